import { ScrollView } from 'react-native';

import { SCREEN_NAME, useAnalytics } from '@/analytics';
import { SearchModalContainer, SearchModalFrame } from '@/components/search-frame';
import type { GLOBAL_SEARCH_MODAL, ScreenProps } from '@/navigation';

import { GroupSearchResults } from './GroupSearchResults';
import { UserSearchResults } from './UserSearchResults';

/** People and groups of the whole company, found by the server as the user types. */
export function GlobalSearchScreen({ route, navigation }: ScreenProps<typeof GLOBAL_SEARCH_MODAL>) {
  useAnalytics(SCREEN_NAME.SEARCH_SCREEN);
  return (
    <SearchModalContainer>
      <SearchModalFrame
        // The query is in the address, so a reload or a shared link searches again.
        initialQuery={route.params?.q}
        onQueryChange={(q) => navigation.setParams({ q: q.trim() === '' ? undefined : q })}
        renderResults={(query) => (
          <ScrollView keyboardShouldPersistTaps="handled" testID="global-search-results">
            <UserSearchResults query={query} />
            <GroupSearchResults query={query} />
          </ScrollView>
        )}
      />
    </SearchModalContainer>
  );
}
