/*
 * Shows a tile with the number of open roles, read from the same query as the list it leads to.
 */
import { COLOR_CLASS_NAMES_HIRING, ICON_NAME_HIRING } from '@/api/constants';
import { CategoryTile } from '@/components/tiles';
import { SCREEN_TITLES } from '@/navigation/routes';
import { LOADING_ERRORS, useToastOnError } from '@/platform/toast';

import { useOpenRolesQuery } from '../hiringRoles';

/** The company's open roles; nothing while there are none to show. */
export function OpenRolesTile({ onPress }: { onPress: () => void }) {
  const { openRoles, isError } = useOpenRolesQuery();
  useToastOnError({ message: LOADING_ERRORS.hiring_roles, trigger: isError });
  // The list is also empty while loading or when the org chart is off, so the tile stays away then
  // too, without a spinner.
  if (isError || openRoles.length === 0) return null;
  return (
    <CategoryTile
      colorClassNames={COLOR_CLASS_NAMES_HIRING}
      count={openRoles.length}
      iconName={ICON_NAME_HIRING}
      onPress={onPress}
      termPlural={SCREEN_TITLES.hiringRoles}
      testID="tile-open-roles"
    />
  );
}
