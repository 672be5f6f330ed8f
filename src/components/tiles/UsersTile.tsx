/*
 * Feeds the current company's head count and its word for people into a CategoryTile, and draws
 * nothing while there is no current company.
 */
import { COLOR_CLASS_NAMES_USERS, ICON_NAME_USERS, SCOPES } from '@/api/constants';
import { useCurrentCompany } from '@/api/providers';
import { getTermsForScope } from '@/i18n';

import { CategoryTile } from './CategoryTile';

export interface UsersTileProps {
  onPress: () => void;
  scope?: typeof SCOPES.users;
  /** Wins over the company's own word for its people. */
  term?: string;
}

/** Everyone in the company, with its head count. */
export function UsersTile({ onPress, scope = SCOPES.users, term }: UsersTileProps) {
  const { currentCompany } = useCurrentCompany();
  if (!currentCompany) return null;
  const { usersCount } = currentCompany;
  // A count of 0 or a missing one becomes an empty string, so the tile shows no "0" and its label
  // is the name alone. An empty term still wins, because only null or undefined falls through to
  // the company's word.
  return (
    <CategoryTile
      colorClassNames={COLOR_CLASS_NAMES_USERS}
      count={usersCount ? usersCount : ''}
      iconName={ICON_NAME_USERS}
      onPress={onPress}
      termPlural={term ?? getTermsForScope(currentCompany, scope).termPlural}
      testID="tile-users"
    />
  );
}
