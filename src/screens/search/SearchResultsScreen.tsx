/*
 * Shows one section of a search in full: the route's type picks the groups or the people list, and
 * the route's query feeds both that list and the header title.
 */
import { useLayoutEffect } from 'react';
import { ScrollView } from 'react-native';

import type { ScreenProps, SEARCH_RESULTS_SCREEN } from '@/navigation';
import { makeStyles } from '@/ui';

import { GroupSearchResults } from './GroupSearchResults';
import { UserSearchResults } from './UserSearchResults';

/** Every result of one section of a search, under the query as typed. */
export function SearchResultsScreen({
  route,
  navigation,
}: ScreenProps<typeof SEARCH_RESULTS_SCREEN>) {
  const styles = useStyles();
  const { query } = route.params;
  // Any type other than 'groups' falls to the people list.
  const Results = route.params.type === 'groups' ? GroupSearchResults : UserSearchResults;

  // A layout effect runs before paint, so the title is in place first.
  useLayoutEffect(() => {
    navigation.setOptions({ title: `Results for "${query}"` });
  }, [navigation, query]);

  return (
    <ScrollView style={styles.screen} testID="search-results-screen">
      <Results query={query} showAll />
    </ScrollView>
  );
}

const useStyles = makeStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.background },
}));
