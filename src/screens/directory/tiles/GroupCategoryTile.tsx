/*
 * Shows one tile for a kind of group, with the company's total and its own word for that kind. The
 * scope is translated to a group type, which selects the data, the colours and the icon, while the
 * scope itself goes back to the caller on a press.
 */
import {
  COLOR_CLASS_NAMES_BY_GROUP_TYPE,
  ICON_NAMES_BY_GROUP_TYPE,
  VIEW_SCOPE_TO_GROUP_TYPE,
} from '@/api/constants';
import { useFetchAllGroups } from '@/api/groups';
import { useCurrentCompany } from '@/api/providers';
import { CategoryTile } from '@/components/tiles';
import { getTermsForScope } from '@/i18n';
import { LOADING_ERRORS, useToastOnError } from '@/platform/toast';

export type GroupScope = keyof typeof VIEW_SCOPE_TO_GROUP_TYPE;

export interface GroupCategoryTileProps {
  /**
   * The term is the singular one and may be undefined, so a receiver needs its own fallback.
   */
  onPress: (scope: GroupScope, term: string | undefined) => void;
  scope: GroupScope;
}

/** Groups, departments or locations, with how many the company has. */
export function GroupCategoryTile({ onPress, scope }: GroupCategoryTileProps) {
  const { currentCompany } = useCurrentCompany();
  const groupType = VIEW_SCOPE_TO_GROUP_TYPE[scope];
  const { allGroups, isError, isLoading } = useFetchAllGroups({ groupType });
  useToastOnError({ message: LOADING_ERRORS.groups, trigger: isError });
  // This exit has to stay below the hooks, which React needs to run in the same order on each
  // render. On an error the toast speaks and the tile disappears.
  if (!currentCompany || isError) return null;
  const { term, termPlural } = getTermsForScope(currentCompany, scope);
  return (
    <CategoryTile
      colorClassNames={COLOR_CLASS_NAMES_BY_GROUP_TYPE[groupType]}
      count={allGroups.totalCount}
      iconName={ICON_NAMES_BY_GROUP_TYPE[groupType]}
      isLoading={isLoading}
      onPress={() => onPress(scope, term)}
      termPlural={termPlural}
      testID={`tile-${scope}`}
    />
  );
}
