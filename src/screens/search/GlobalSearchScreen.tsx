import { ScrollView } from 'react-native';

import { SCREEN_NAME, useAnalytics } from '@/analytics';
import { SearchModalContainer, SearchModalFrame } from '@/components/search-frame';

import { GroupSearchResults } from './GroupSearchResults';
import { UserSearchResults } from './UserSearchResults';

/** People and groups of the whole company, found by the server as the user types. */
export function GlobalSearchScreen() {
  useAnalytics(SCREEN_NAME.SEARCH_SCREEN);
  return (
    <SearchModalContainer>
      <SearchModalFrame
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
