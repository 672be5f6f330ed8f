/*
 * Draws the people or open roles at one graph node as a pressable card, with chips counting dotted
 * lines and direct reports. The card receives only an id and reads the node and its dotted lines
 * through hooks, so the caller passes no records. A press hands the node to the caller; a long
 * press builds the detail links and either follows the only one or keeps them in state, which
 * opens the sheet until it is closed.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  getGraphablePrimaryLabel,
  getGraphables,
  getGraphableSecondaryLabel,
  type HydratedGraphable,
  type HydratedNode,
} from '@/graph';
import { Icon, PALETTE, PRIMARY, TEXT_SECONDARY, Txt, WHITE } from '@/ui';

import { PersonListItem } from '../people/PersonListItem';
import { buildDetailsItems, isOpenRole, type Navigation } from './detailsItems';
import { NodeCardFrame } from './NodeCardFrame';
import { NodeDetailsSheet } from './NodeDetailsSheet';
import { useDottedLines, useNode } from './queries';

export interface NodeCardProps {
  nodeId: number;
  /** The department colour of the node's hat. */
  color?: string;
  isSelected?: boolean;
  /**
   * Receives the hydrated node, not the id. While the node is missing, the card installs no press
   * handler at all.
   */
  onPress?: (node: HydratedNode) => void;
}

/**
 * Kept outside the component so that every row gets the same object on every render.
 */
const ROW_PADDING = { padding: 8 };

function Chip({
  count,
  kind,
  isSelected,
}: {
  count: number;
  kind: 'dotted' | 'reports';
  isSelected: boolean;
}) {
  // Only the reports chip is filled, and it turns to the primary colour with white text when
  // selected; the dotted chip looks the same either way.
  const reports = kind === 'reports';
  return (
    <View
      style={[
        styles.chip,
        reports ? styles.reportsChip : styles.dottedChip,
        reports && { backgroundColor: isSelected ? PRIMARY : PALETTE.gray[30] },
      ]}
      testID={`${kind}-chip`}
    >
      <Txt variant="caption" color={reports && isSelected ? WHITE : TEXT_SECONDARY}>
        {count}
      </Txt>
    </View>
  );
}

/**
 * The labels come from the graphable helpers, so a person and an open role go through the same
 * row.
 */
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
      padding={ROW_PADDING}
    />
  );
}

/** Drawn again only when its own props or its node's records change. */
export const NodeCard = memo(function NodeCard({
  nodeId,
  color,
  isSelected = false,
  onPress,
}: NodeCardProps) {
  const node = useNode(nodeId);
  const dottedLines = useDottedLines(nodeId);
  const navigation = useNavigation() as Navigation;
  // Null means the sheet is closed. The items are those built at the long press and do not follow
  // later changes to the node.
  const [sheetItems, setSheetItems] = useState<ReturnType<typeof buildDetailsItems> | null>(null);

  const graphables = getGraphables(node);
  // Only the first graphable decides this, so an open role listed behind a person does not show
  // the icon.
  const openRole = isOpenRole(graphables[0]);
  // Falls back to 0 while the node is missing, which hides the chip.
  const reports = node?.directReports.length ?? 0;
  // Chips are positioned absolutely over the card's right corner, so the rows must narrow to five
  // sixths of the width whenever one is shown, or long names would run beneath them.
  const hasFlags = openRole || dottedLines.length > 0 || reports > 0;

  const onLongPress = () => {
    const items = buildDetailsItems(nodeId, graphables, dottedLines.length, navigation);
    // A single item skips the sheet and runs at once; with no items a long press does nothing.
    if (items.length === 1) items[0].action();
    else if (items.length > 1) setSheetItems(items);
  };

  return (
    <>
      <Pressable
        onPress={node && onPress ? () => onPress(node) : undefined}
        onLongPress={onLongPress}
        accessibilityLabel={node ? getGraphablePrimaryLabel(node) : undefined}
        testID={`node-card-${nodeId}`}
      >
        <NodeCardFrame color={color} isSelected={isSelected}>
          <View style={hasFlags ? styles.rowsNarrow : styles.rowsFull}>
            {graphables.map((graphable, index) => (
              <GraphableRow key={`${String(graphable.id)}-${index}`} graphable={graphable} />
            ))}
          </View>
          {hasFlags && (
            <View style={styles.chips}>
              {openRole && <Icon name="paragraph" size={16} color={TEXT_SECONDARY} />}
              {dottedLines.length > 0 && (
                <Chip count={dottedLines.length} kind="dotted" isSelected={isSelected} />
              )}
              {reports > 0 && <Chip count={reports} kind="reports" isSelected={isSelected} />}
            </View>
          )}
        </NodeCardFrame>
      </Pressable>
      {sheetItems && <NodeDetailsSheet navItems={sheetItems} close={() => setSheetItems(null)} />}
    </>
  );
});

const styles = StyleSheet.create({
  rowsFull: { width: '100%' },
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
  dottedChip: { borderStyle: 'dotted', borderColor: PALETTE.gray[40] },
  reportsChip: { borderColor: 'transparent' },
});
