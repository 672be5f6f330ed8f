/*
 * Works out what a long press on a card can offer, as a list of items that each carry their own
 * picture and action. buildDetailsItems goes through the people or placeholders on the card, uses
 * isOpenRole to pick between the open role screen and a profile, and adds a dotted-lines entry
 * last. Nothing is opened while the list is built: navigation happens only when an item's action
 * is called.
 */
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Avatar } from '@/components/people/Avatar';
import { getGraphablePrimaryLabel, type HydratedGraphable } from '@/graph';
import {
  HIRING_ROLES_SCREEN,
  ORG_CHART_DOTTED_LINES_SCREEN,
  PROFILE_SCREEN,
} from '@/navigation/routes';
import { Icon, makeStyles, Txt, useTokens } from '@/ui';

export interface DetailsItem {
  key: string;
  /** Shown after "View ". */
  title: string;
  /** Whose item it is, when the card holds more than one person. */
  subtitle?: string;
  img: ReactNode;
  action: () => void;
}

export type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch'>;

/** An open role: a placeholder being recruited, with a description to show. */
export function isOpenRole(graphable: HydratedGraphable | undefined): boolean {
  // A missing graphable, and a null or empty description, all give false.
  return graphable?.hiring === true && !!graphable.description;
}

export function DottedLinesCount({ count }: { count: number }) {
  const styles = useStyles();
  return (
    <View style={styles.dottedCircle}>
      <Txt variant="caption">{count}</Txt>
    </View>
  );
}

function OpenRoleMark() {
  const styles = useStyles();
  const { primary } = useTokens();
  return (
    <View style={styles.iconCircle}>
      <Icon name="paragraph" size={20} color={primary} />
    </View>
  );
}

/** What a card offers on a long press: each person's profile or open role, then dotted lines. */
export function buildDetailsItems(
  nodeId: number,
  graphables: readonly HydratedGraphable[],
  dottedLineCount: number,
  navigation: Navigation,
): DetailsItem[] {
  const items: DetailsItem[] = [];
  // A shared role's card offers one profile per member: each row says whose it is.
  const named = graphables.length > 1;
  // Members keep the card's order. For two users, Ivy and Jo, with one dotted line, the result is
  // Ivy's profile, Jo's profile, then the dotted lines.
  graphables.forEach((graphable, index) => {
    const openRole = isOpenRole(graphable);
    // A placeholder that is no open role has neither a person nor a description to show, so it
    // adds no row.
    if (graphable.type === 'Graph::Placeholder' && !openRole) return;
    // Without an id the place in the list stands in, so two such members still get different keys,
    // "member-0" and "member-1".
    const key = String(graphable.id ?? `member-${index}`);
    // An empty label becomes undefined, so the item has no subtitle instead of a blank one.
    const subtitle = named ? getGraphablePrimaryLabel(graphable) || undefined : undefined;
    if (openRole) {
      items.push({
        key,
        title: 'Profile',
        subtitle,
        img: <OpenRoleMark />,
        action: () =>
          navigation.navigate(HIRING_ROLES_SCREEN, {
            id: graphable.id,
            title: graphable.job_title,
          }),
      });
    } else {
      items.push({
        key,
        title: 'Profile',
        subtitle,
        img: <Avatar src={graphable.avatar_urls?.medium} size={40} rounded />,
        // A push adds a new profile screen even when the stack already holds one for someone else;
        // navigate could reuse an existing screen.
        action: () =>
          navigation.dispatch(StackActions.push(PROFILE_SCREEN, { userId: graphable.id })),
      });
    }
  });
  if (dottedLineCount > 0) {
    items.push({
      key: 'dotted-lines',
      title: 'Dotted Lines',
      img: <DottedLinesCount count={dottedLineCount} />,
      // Passes the node, not a person: dotted lines are looked up from a position in the chart.
      action: () => navigation.navigate(ORG_CHART_DOTTED_LINES_SCREEN, { nodeId }),
    });
  }
  // Can be empty, for instance for a lone placeholder that is not recruiting and has no dotted
  // lines.
  return items;
}

const useStyles = makeStyles((t) => ({
  iconCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.primaryFill,
  },
  dottedCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    borderStyle: 'dotted',
    borderColor: t.borderStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
