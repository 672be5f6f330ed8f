import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useRef, useState, type Ref } from 'react';
import { Platform, Pressable, View, type AccessibilityActionEvent } from 'react-native';

import { AFTER_HOURS_LABEL, AfterHoursCue, useAfterHours } from '@/components/people/AfterHoursCue';
import { PersonListItem } from '@/components/people/PersonListItem';
import {
  type ChartMove,
  getGraphablePrimaryLabel,
  getGraphables,
  getGraphableSecondaryLabel,
  type HydratedGraphable,
  type HydratedNode,
} from '@/graph';
import { Icon, makeStyles, Txt, useTokens } from '@/ui';

import { buildDetailsItems, isOpenRole, type Navigation } from './detailsItems';
import { NodeCardFrame } from './NodeCardFrame';
import { NodeDetailsSheet } from './NodeDetailsSheet';
import {
  DrawnGraphProvider,
  useDrawnDottedLines,
  useDrawnNode,
  useHasDrawnGraph,
  useQueriedGraphState,
} from './orgChart';

export interface NodeCardProps {
  nodeId: number;
  /** The department colour of the node's hat. */
  color?: string;
  isSelected?: boolean;
  onPress?: (node: HydratedNode) => void;
  /** An arrow key on the card, with the card's node; without it the arrows do nothing. */
  onMove?: (node: HydratedNode, move: ChartMove) => void;
  /** False for a card only glimpsed at the edge (a neighbouring branch): no focus, not announced. */
  focusable?: boolean;
  /** The card's own element, for putting the keyboard focus on it. */
  cardRef?: Ref<View>;
}

const ARROW_MOVES: Readonly<Record<string, ChartMove>> = {
  ArrowLeft: 'previous',
  ArrowRight: 'next',
  ArrowUp: 'up',
  ArrowDown: 'down',
};

interface CardKeyEvent {
  key?: string;
  repeat?: boolean;
  preventDefault: () => void;
  stopPropagation: () => void;
}

const counted = (count: number, one: string, many: string) =>
  count === 0 ? '' : `${count} ${count === 1 ? one : many}`;

const joined = (parts: readonly string[]) => parts.filter((part) => part !== '').join(', ');

/** Who sits in a card and their title, as a screen reader names the card. */
export function cardLabel(node: HydratedNode | undefined): string | undefined {
  if (!node) return undefined;
  return joined([getGraphablePrimaryLabel(node), getGraphableSecondaryLabel(node)]);
}

/** In words, what a card's chips show. */
export function chipWords(openRole: boolean, dottedLines: number, reports: number): string {
  return joined([
    openRole ? 'open role' : '',
    counted(dottedLines, 'dotted line', 'dotted lines'),
    counted(reports, 'direct report', 'direct reports'),
  ]);
}

// A browser names the card from what it shows, which also keeps the name matching the text for
// voice control; a phone's screen reader is given the same words as one label.
const NAMED_FROM_CONTENT = Platform.OS === 'web';
// The label stands in for the cue's own name, which a phone does not read inside the card; a
// browser reads the cue itself, so its cards skip the clock.
const useLabelAfterHours = NAMED_FROM_CONTENT ? () => false : useAfterHours;

function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/** Puts the keyboard focus on a card, leaving the scrolling to the chart. Only browsers have one. */
export function focusCard(element: View | null) {
  if (Platform.OS === 'web')
    (element as unknown as HTMLElement | null)?.focus({ preventScroll: true });
}

/**
 * Kept outside the component so that every row gets the same object on every render.
 */
const ROW_PADDING = { padding: 8 };

// The chips sit in a corner of a card whose height the chart's layout fixes, and the card's lines
// share that height.
const COUNT_MAX_SCALE = 1.3;

function Chip({
  count,
  kind,
  isSelected,
}: {
  count: number;
  kind: 'dotted' | 'reports';
  isSelected: boolean;
}) {
  const reports = kind === 'reports';
  const styles = useStyles();
  const t = useTokens();
  const ink = isSelected ? { txt: t.onPrimary, bg: t.primarySolid } : t.chart.count;
  return (
    <View
      style={[
        styles.chip,
        reports ? styles.reportsChip : styles.dottedChip,
        reports && { backgroundColor: ink.bg },
      ]}
      testID={`${kind}-chip`}
    >
      <Txt
        variant="caption"
        color={reports ? ink.txt : t.textMuted}
        maxFontSizeMultiplier={COUNT_MAX_SCALE}
      >
        {count}
      </Txt>
    </View>
  );
}

function GraphableRow({ graphable }: { graphable: HydratedGraphable }) {
  return (
    <PersonListItem
      id={graphable.id}
      avatar_urls={graphable.avatar_urls}
      hiring={graphable.hiring}
      type={graphable.type}
      name={getGraphablePrimaryLabel(graphable)}
      job_title={getGraphableSecondaryLabel(graphable)}
      disable
      shouldWrap={false}
      maxFontSizeMultiplier={COUNT_MAX_SCALE}
      padding={ROW_PADDING}
    />
  );
}

/** A card where no screen hands on its graph: it reads the query itself. */
function QueriedCard(props: NodeCardProps) {
  const graph = useQueriedGraphState();
  return (
    <DrawnGraphProvider value={graph}>
      <CardBody {...props} />
    </DrawnGraphProvider>
  );
}

/**
 * Drawn again only when its own props or its node's records change. In the chart it reads the
 * tables its screen hands on, with no query subscription of its own.
 */
export const NodeCard = memo(function NodeCard(props: NodeCardProps) {
  return useHasDrawnGraph() ? <CardBody {...props} /> : <QueriedCard {...props} />;
});

function CardBody({
  nodeId,
  color,
  isSelected = false,
  onPress,
  onMove,
  focusable = true,
  cardRef,
}: NodeCardProps) {
  const node = useDrawnNode(nodeId);
  const dottedLines = useDrawnDottedLines(nodeId);
  const navigation = useNavigation() as Navigation;
  const styles = useStyles();
  const { textMuted } = useTokens();
  const [sheetItems, setSheetItems] = useState<ReturnType<typeof buildDetailsItems> | null>(null);
  const ownRef = useRef<View | null>(null);
  const setRefs = useCallback(
    (element: View | null) => {
      ownRef.current = element;
      assignRef(cardRef, element);
    },
    [cardRef],
  );

  const graphables = getGraphables(node);
  const openRole = isOpenRole(graphables[0]);
  const reports = node?.directReports.length ?? 0;
  const hasFlags = openRole || dottedLines.length > 0 || reports > 0;
  const chips = chipWords(openRole, dottedLines.length, reports);
  // Only a person's card, and only with their zone and hours, can say it is after hours.
  const person = graphables.length === 1 ? graphables[0] : undefined;
  const afterHours = useLabelAfterHours(person?.time_zone, person?.working_hours);

  const items = buildDetailsItems(nodeId, graphables, dottedLines.length, navigation);
  const showDetails = () => {
    if (items.length === 1) items[0].action();
    else if (items.length > 1) setSheetItems(items);
  };
  // Cancel or Escape hands the keyboard back to the card the sheet came from.
  const closeSheet = () => {
    setSheetItems(null);
    requestAnimationFrame(() => focusCard(ownRef.current));
  };

  // Captured before the press handling of react-native-web, which would make Enter a tap:
  // Enter and Space open what a long press opens, the arrows move about the chart.
  const onKeyDownCapture = (event: CardKeyEvent) => {
    const key = event.key ?? '';
    const move = ARROW_MOVES[key];
    if (key === 'Enter' || key === ' ') {
      event.preventDefault();
      event.stopPropagation();
      if (!event.repeat) showDetails();
    } else if (move && onMove && node) {
      event.preventDefault();
      event.stopPropagation();
      onMove(node, move);
    }
  };

  const detailsAction =
    items.length === 0
      ? []
      : [{ name: 'longpress', label: items.length === 1 ? `View ${items[0].title}` : 'More Info' }];
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'longpress') showDetails();
  };

  return (
    <>
      <Pressable
        ref={setRefs}
        onPress={node && onPress ? () => onPress(node) : undefined}
        onLongPress={showDetails}
        accessibilityRole="button"
        accessibilityLabel={
          NAMED_FROM_CONTENT
            ? undefined
            : joined([cardLabel(node) ?? '', afterHours ? AFTER_HOURS_LABEL : '', chips])
        }
        accessibilityActions={detailsAction}
        onAccessibilityAction={onAccessibilityAction}
        tabIndex={focusable ? 0 : -1}
        {...{ onKeyDownCapture }}
        testID={`node-card-${nodeId}`}
      >
        <NodeCardFrame color={color} isSelected={isSelected}>
          <View style={hasFlags ? styles.rowsNarrow : styles.rowsFull}>
            {graphables.map((graphable, index) => (
              <GraphableRow key={`${String(graphable.id)}-${index}`} graphable={graphable} />
            ))}
          </View>
          {person?.time_zone != null && person.working_hours != null && (
            <View style={styles.cue}>
              <AfterHoursCue
                compact
                time_zone={person.time_zone}
                working_hours={person.working_hours}
              />
            </View>
          )}
          {NAMED_FROM_CONTENT && chips !== '' && <Txt style={styles.unseen}>{chips}</Txt>}
          {hasFlags && (
            <View style={styles.chips} aria-hidden>
              {openRole && <Icon name="paragraph" size={16} color={textMuted} />}
              {dottedLines.length > 0 && (
                <Chip count={dottedLines.length} kind="dotted" isSelected={isSelected} />
              )}
              {reports > 0 && <Chip count={reports} kind="reports" isSelected={isSelected} />}
            </View>
          )}
        </NodeCardFrame>
      </Pressable>
      {sheetItems && (
        <NodeDetailsSheet
          navItems={sheetItems}
          close={() => setSheetItems(null)}
          onCancel={closeSheet}
        />
      )}
    </>
  );
}

const useStyles = makeStyles((t) => ({
  rowsFull: { width: '100%' },
  cue: { position: 'absolute', top: 8, right: 8 },
  // Read out, never seen: the chips' numbers in words.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  rowsNarrow: { width: '83.333%' },
  chips: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  chip: {
    minWidth: 24,
    borderRadius: 999,
    borderWidth: 2,
    paddingHorizontal: 4,
    paddingVertical: 2,
    alignItems: 'center',
    marginLeft: 4,
  },
  dottedChip: { borderStyle: 'dotted', borderColor: t.borderStrong },
  reportsChip: { borderColor: 'transparent' },
}));
