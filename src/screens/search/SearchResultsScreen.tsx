/*
 * Shows one section of a search in full, on a screen of its own. The route params choose the
 * section and carry the query, which is searched again through the section's own hook and also
 * fills the header title.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { toText } from '@/i18n/toText';
import { WHITE } from '@/ui';

import { GroupSearchResults } from './GroupSearchResults';
import { UserSearchResults } from './UserSearchResults';

export interface SearchResultsParams {
  query?: string;
  type?: 'users' | 'groups';
}

/** Every result of one section of a search, under the query as typed. */
export function SearchResultsScreen({ route }: { route: { params?: SearchResultsParams } }) {
  const navigation = useNavigation();
  const query = toText(route.params?.query);
  // A missing type falls to people; only "groups" picks the other section.
  const Results = route.params?.type === 'groups' ? GroupSearchResults : UserSearchResults;

  // A layout effect, so the title is set before the screen is painted, and again if the query
  // changes.
  useLayoutEffect(() => {
    navigation.setOptions({ title: `Results for "${query}"` });
  }, [navigation, query]);

  return (
    <ScrollView style={styles.screen} testID="search-results-screen">
      <Results query={query} showAll />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
});
