import type { FlashListRef } from '@shopify/flash-list';
import { type InfiniteData, useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useRef, useState } from 'react';
import { type FlatList, Platform, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SCREEN_NAME, useAnalytics } from '@/analytics';
import { useCurrentCompany, useUserState } from '@/api/providers';
import type { User } from '@/api/records';
import { useFetchAllUsers, userKeys, type UsersPage } from '@/api/users';
import { WaitingSpinner } from '@/components/offline';
import { FindMeButton } from '@/components/people/FindMeButton';
import { FlatListView } from '@/components/people/FlatListView';
import { PersonListItem } from '@/components/people/PersonListItem';
import { ScreenHeader } from '@/components/people/ScreenHeader';
import { SectionedListFooter } from '@/components/people/SectionedListView';
import { toText } from '@/i18n/toText';
import { LOADING_ERRORS, useToastOnError } from '@/platform/toast';
import { personRowProps } from '@/screens/group';
import { makeStyles, SPACING, Txt, useReducedMotion, useTokens } from '@/ui';

import { CountBar } from './CountBar';
import { EveryoneSectionedList, flattenSections, type SectionedRow } from './EveryoneSectionedList';
import { everyonePageSize } from './pageSize';
import { EveryoneSections, SECTIONED_ABOVE, type PeopleSection } from './sections';

type Person = NonNullable<UsersPage['users']>[number];

const NO_PAGES: readonly UsersPage[] = [];

/**
 * The loaded pages as they sit in the shared cache: unchanged pages keep their identity across
 * refetches, which is what lets the sections grow by the new page alone.
 */
function useLoadedPages(dataVersion: unknown): readonly UsersPage[] {
  const queryClient = useQueryClient();
  return useMemo(
    () => queryClient.getQueryData<InfiniteData<UsersPage>>(userKeys.everyone())?.pages ?? NO_PAGES,
    // Read again whenever the query's merged data changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [queryClient, dataVersion],
  );
}

function renderPerson({ item, index }: { item: Person; index: number }) {
  return <PersonListItem idx={index} {...personRowProps(item as User)} />;
}

const keyOf = (person: Person) => String(person.id);

function SectionHeader({ section }: { section: PeopleSection<Person> }) {
  const styles = useStyles();
  const tokens = useTokens();
  return (
    <View style={styles.sectionHeader}>
      {/* The light text style is too faint on its grey bar to read: one step darker. */}
      <Txt weight="medium" color={tokens.textMuted}>
        {section.title}
      </Txt>
    </View>
  );
}

function Loading() {
  return <WaitingSpinner testID="everyone-loading" />;
}

function Empty() {
  const styles = useStyles();
  const tokens = useTokens();
  return (
    <Txt color={tokens.textMuted} style={styles.empty} testID="everyone-empty">
      Nobody&apos;s home
    </Txt>
  );
}

export const OWN_ROW_NOT_LOADED = "Your row hasn't loaded yet. Try again in a moment.";

/** Everyone in the company: every page loaded one after the other, A–Z for larger companies. */
export function EveryoneScreen() {
  useAnalytics(SCREEN_NAME.USER_LIST_SCREEN);
  const styles = useStyles();
  const tokens = useTokens();
  const animated = !useReducedMotion();
  const { currentCompany } = useCurrentCompany();
  // Kept for the visit: page n of one size and page n + 1 of another would skip or repeat
  // people, which a company count arriving after the first page would otherwise cause.
  const [pageSize] = useState(() => everyonePageSize(currentCompany?.usersCount));
  const { allUsers, fetchNextPage, hasNextPage, isFetchingNextPage, isError, isLoading } =
    useFetchAllUsers({ pageSize });
  useToastOnError({ message: LOADING_ERRORS.users, trigger: isError });

  const pages = useLoadedPages(allUsers);

  // A failed page stops the run: asking again at once would repeat the failure for ever. The
  // page count is a dependency because a quick answer can come and go between two renders,
  // leaving every other flag as it was.
  const loadedPages = pages.length;
  useEffect(() => {
    if (hasNextPage && !isFetchingNextPage && !isError) fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, isError, fetchNextPage, loadedPages]);
  const [sectioner] = useState(() => new EveryoneSections<Person>());
  const sections = useMemo(() => sectioner.update(pages), [sectioner, pages]);

  const count = allUsers.totalCount ?? 0;
  const sectioned = (currentCompany?.usersCount ?? count) > SECTIONED_ABOVE;
  const title = toText(currentCompany?.name);
  const loaded = !isLoading && allUsers.totalCount !== undefined;
  const { user: me } = useUserState();
  const sectionedRef = useRef<FlashListRef<SectionedRow<Person>>>(null);
  const flatRef = useRef<FlatList<Person>>(null);
  const people = useMemo(() => pages.flatMap((page) => page.users ?? []), [pages]);
  const [ownRowMissing, setOwnRowMissing] = useState(false);
  const findMe = () => {
    const mine = (person: Person) => me != null && String(person.id) === String(me.id);
    const index = sectioned
      ? flattenSections(sections).rows.findIndex((row) => row.kind === 'person' && mine(row.person))
      : people.findIndex(mine);
    setOwnRowMissing(index < 0);
    if (index < 0) return;
    if (sectioned) sectionedRef.current?.scrollToIndex({ index, animated, viewPosition: 0.3 });
    else flatRef.current?.scrollToIndex({ index, animated, viewPosition: 0.3 });
  };
  const countBar = (
    <View>
      <View style={styles.bar}>
        <View style={styles.grow}>
          <CountBar count={count} company={currentCompany} />
        </View>
        {me && <FindMeButton onPress={findMe} testID="everyone-find-me" />}
      </View>
      {ownRowMissing && (
        <Txt variant="small" color={tokens.textMuted} style={styles.notice} role="status">
          {OWN_ROW_NOT_LOADED}
        </Txt>
      )}
    </View>
  );

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.screen}>
      {sectioned ? (
        <>
          <ScreenHeader title={title} largeTitle margin={false} />
          {loaded && countBar}
          {isLoading ? (
            <Loading />
          ) : (
            <EveryoneSectionedList
              sections={sections}
              keyOf={keyOf}
              renderPerson={renderPerson}
              SectionHeader={SectionHeader}
              ListEmptyComponent={Empty}
              ListFooterComponent={SectionedListFooter}
              testID="everyone-list"
              listRef={sectionedRef}
            />
          )}
        </>
      ) : isLoading ? (
        <Loading />
      ) : (
        <FlatListView
          listRef={flatRef}
          data={people}
          // A person the server listed twice still gets rows of their own.
          keyExtractor={(person, index) => `${keyOf(person)}:${index}`}
          renderItem={renderPerson}
          ListHeaderComponent={
            <View style={styles.pinned}>
              <ScreenHeader title={title} largeTitle />
              {countBar}
            </View>
          }
          stickyHeaderIndices={[0]}
          ListEmptyComponent={Empty}
          testID="everyone-list"
        />
      )}
    </SafeAreaView>
  );
}

const useStyles = makeStyles((t) => ({
  screen: {
    flex: 1,
    backgroundColor: t.background,
    paddingTop: Platform.OS === 'android' ? SPACING.sm : 0,
  },
  pinned: { backgroundColor: t.background },
  sectionHeader: {
    minHeight: 24,
    paddingHorizontal: 16,
    justifyContent: 'center',
    backgroundColor: t.surfaceMuted,
  },
  empty: { padding: SPACING.md },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: t.background },
  grow: { flex: 1 },
  notice: { paddingHorizontal: SPACING.md, paddingBottom: SPACING.sm },
}));
