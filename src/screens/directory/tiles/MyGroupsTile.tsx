import { SCREEN_NAME, useAnalytics } from '@/analytics';
import { COLOR_CLASS_NAMES_MY_GROUPS } from '@/api/constants';
import { useUserState } from '@/api/providers';
import { CategoryTile } from '@/components/tiles';
import { SCREEN_TITLES } from '@/navigation/routes';

import { myGroupsCount } from '../myGroups';

export function MyGroupsTile({ onPress }: { onPress: () => void }) {
  const { user } = useUserState();
  // Nothing before the record arrives: "--" is for a record that has no links.
  if (!user) return null;
  const count = myGroupsCount(user);
  if (count === 0) return null;
  return <ShownMyGroupsTile count={count} onPress={onPress} />;
}

// Its own component, so that the screen view goes out only once the tile is really shown.
function ShownMyGroupsTile({ count, onPress }: { count: number | string; onPress: () => void }) {
  useAnalytics(SCREEN_NAME.MY_GROUPS_SCREEN);
  return (
    <CategoryTile
      colorClassNames={COLOR_CLASS_NAMES_MY_GROUPS}
      count={count}
      iconName="bookmark"
      onPress={onPress}
      termPlural={SCREEN_TITLES.myGroups}
      testID="tile-my-groups"
    />
  );
}
