/*
 * Lets the user choose one person, with the choice itself held by the parent. Without a value it
 * shows a search: typed text is debounced into a query, `Results` looks that up, and pressing a
 * row passes the person to `onChange`. Once the parent hands that person back as `value`, the
 * search gives way to their row and a clear button, which sends null to return to searching.
 */
import { type ReactNode, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDebounce } from 'use-debounce';

import * as PersonCard from '@/components/people/PersonCard';
import { PersonListItem } from '@/components/people/PersonListItem';
import { SEARCH_DEBOUNCE_MS, SearchInput } from '@/components/search-frame';
import { toText } from '@/i18n/toText';
import { useSearchUsers } from '@/screens/search';
import { Button, makeStyles, SPACING, Txt, useTokens } from '@/ui';

import type { Recipient } from './recognitionForm';

/**
 * On Android a child drawn outside its parent's bounds gets no touches, so a panel hanging below
 * the picker's box could be seen but not pressed. There the panel stays in the normal layout
 * instead.
 */
const isAndroid = Platform.OS === 'android';
// Room for about four people.
export const RESULTS_PANEL_HEIGHT = 240;
/**
 * One shared object, so the `padding` prop keeps the same reference on each render.
 */
const NO_PADDING = { padding: 0 };

export interface RecipientPickerProps {
  accessibilityLabel: string;
  placeholder: string;
  /**
   * Decides what is drawn: null gives the search, a person gives their row with the clear button.
   */
  value: Recipient | null;
  onChange: (recipient: Recipient | null) => void;
  /** What is wrong with the choice, drawn under it and above the results. */
  problem?: ReactNode;
}

/**
 * Serves both the result list and the chosen person, who has no `idx`. A missing or empty
 * `avatar_url` leaves `avatar_urls` undefined rather than passing an object without a usable
 * address.
 */
function PersonRow({ person, idx }: { person: Recipient; idx?: number }) {
  return (
    <PersonListItem
      disable
      id={person.id}
      idx={idx}
      name={toText(person.name)}
      job_title={toText(person.job_title)}
      avatar_urls={person.avatar_url ? { medium: person.avatar_url } : undefined}
      padding={NO_PADDING}
    />
  );
}

/**
 * Mounted only while the debounced query holds more than blanks, so the user search is not asked
 * for an empty name from here.
 */
function Results({ query, onPick }: { query: string; onPick: (person: Recipient) => void }) {
  const { results, isLoading } = useSearchUsers(query);
  const tokens = useTokens();
  const styles = useStyles();
  let body;
  // Loading is tested before the empty list; the other way round, a search still under way with no
  // results yet would claim that nobody was found.
  if (isLoading) {
    body = (
      <>
        <PersonCard.Placeholder />
        <PersonCard.Placeholder />
      </>
    );
  } else if (results.length === 0) {
    // A failed search reads as nobody found.
    body = (
      <Txt color={tokens.textMuted} style={styles.none} testID="recipient-none">
        {`No users found for "${query}"`}
      </Txt>
    );
  } else {
    body = results.map((person, index) => (
      <Pressable
        key={String(person.id)}
        accessibilityRole="button"
        onPress={() => onPick(person)}
        style={({ pressed }) => [styles.result, pressed && styles.pressed]}
        testID={`recipient-${String(person.id)}`}
      >
        <PersonRow person={person} idx={index} />
      </Pressable>
    ));
  }
  // The panel has a fixed height and scrolls inside, so placeholders, the empty text and long
  // lists all take the same room. With taps "handled", the first press on a row reaches it while
  // the keyboard is up instead of only dismissing the keyboard.
  return (
    <View style={styles.panel} testID="recipient-results">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list}>
        {body}
      </ScrollView>
    </View>
  );
}

/** The chosen person with a way to undo the choice, or a people search to choose from. */
export function RecipientPicker({
  accessibilityLabel,
  placeholder,
  value,
  onChange,
  problem,
}: RecipientPickerProps) {
  const [text, setText] = useState('');
  // `query` follows `text` once typing pauses: "a", "an" and "ann" typed within the delay lead to
  // one search, for "ann".
  const [query] = useDebounce(text, SEARCH_DEBOUNCE_MS);
  const styles = useStyles();

  // This return must stay below the hooks above, which have to run in the same order whether or
  // not someone is chosen.
  if (value) {
    return (
      <>
        <View style={styles.chosen} testID="recipient-chosen">
          <View style={styles.grow}>
            <PersonRow person={value} />
          </View>
          <Button
            variant="ghost"
            color="gray"
            icon="times"
            round
            accessibilityLabel="Clear selection"
            onPress={() => onChange(null)}
            testID="recipient-clear"
          />
        </View>
        {problem}
      </>
    );
  }

  // The results hang from the bottom of this box: below the problem, which stays readable.
  return (
    <View>
      <SearchInput
        placeholder={placeholder}
        accessibilityLabel={accessibilityLabel}
        setQuery={setText}
        style={styles.input}
      />
      {problem}
      {query.trim() !== '' && (
        <Results
          query={query}
          onPick={(person) => {
            // `text` outlives the switch to the chosen view. Left as it was, it would still be the
            // query when the choice is cleared, and the old results would open again.
            setText('');
            onChange(person);
          }}
        />
      )}
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  chosen: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  grow: { flex: 1 },
  input: { minHeight: 44 },
  panel: {
    height: RESULTS_PANEL_HEIGHT,
    backgroundColor: t.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: t.border,
    borderRadius: 8,
    marginTop: SPACING.xs,
    // Android pushes the message down; elsewhere the panel lies over it.
    ...(isAndroid
      ? {}
      : {
          position: 'absolute',
          top: '100%',
          left: 0,
          right: 0,
          shadowColor: t.shadow,
          shadowOpacity: 0.15,
          shadowRadius: 8,
          shadowOffset: { width: 0, height: 4 },
        }),
  },
  list: { paddingVertical: SPACING.xs },
  result: { paddingHorizontal: SPACING.sm, paddingVertical: SPACING.xs },
  pressed: { backgroundColor: t.surfaceMuted },
  none: { padding: SPACING.md },
}));
