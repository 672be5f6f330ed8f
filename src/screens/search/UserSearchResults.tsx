/*
 * Turns a query into rows of people. The search hook supplies the results and the loading flag,
 * and the list component chooses between loading rows, the empty message and the people. In the
 * preview form its button opens the show-all screen with the same query, and that screen renders
 * this component again with showAll set.
 */
import { SCREEN_NAME } from '@/analytics';
import { SCOPES } from '@/api/constants';
import { useCurrentCompany } from '@/api/providers';
import * as PersonCard from '@/components/people/PersonCard';
import { PersonListItem } from '@/components/people/PersonListItem';
import { getTermsForScope } from '@/i18n/text';
import { toText } from '@/i18n/toText';
import { SEARCH_RESULTS_SCREEN } from '@/navigation/routes';
import { useDirectoryNavigation } from '@/screens/directory';

import type { PersonSource } from './answers';
import { useSearchUsers } from './search';
import { SearchResultsList } from './SearchResultsList';

export interface SearchResultsSectionProps {
  query: string;
  /**
   * When set, no show-more handler is passed on, and its absence is what makes the list draw every
   * result instead of the first five.
   */
  showAll?: boolean;
}

function renderPerson(person: PersonSource, index: number) {
  return (
    <PersonListItem
      id={person.id}
      idx={index}
      name={toText(person.name)}
      job_title={toText(person.job_title)}
      avatar_urls={{ medium: person.avatar_url }}
      presenter={SCREEN_NAME.SEARCH_SCREEN}
    />
  );
}

/** The people found for the query; a failed search reads as nobody found. */
export function UserSearchResults({ query, showAll = false }: SearchResultsSectionProps) {
  const navigation = useDirectoryNavigation();
  const { currentCompany } = useCurrentCompany();
  const { results, isLoading } = useSearchUsers(query);
  // A plural of "colleagues" gives 'No colleagues found for "ann"' and also names the view-all
  // button.
  const termPlural = toText(getTermsForScope(currentCompany, SCOPES.users).termPlural);
  return (
    <SearchResultsList
      results={results}
      renderItem={renderPerson}
      keyOf={(person) => String(person.id)}
      isLoading={isLoading}
      Loader={PersonCard.Placeholder}
      termPlural={termPlural}
      emptyMessage={`No ${termPlural} found for "${query}"`}
      onPressShowMore={
        showAll
          ? undefined
          : () => navigation.navigate(SEARCH_RESULTS_SCREEN, { query, type: 'users' })
      }
      testID="user-search-results"
    />
  );
}
