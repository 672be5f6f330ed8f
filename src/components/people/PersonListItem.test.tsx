import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { PROFILE_SCREEN } from '@/navigation/routes';
import { Txt } from '@/ui';
import { renderScreen } from '@test/screen';
import { serveRoutes } from '@test/serve';

import { PersonListItem } from './PersonListItem';
import { TIP_TEXT } from './TipBubble';
import { useUserTipContext } from './UserTipProvider';

/**
 * The tests both read and seed this key, so it has to match the one the tip code stores under.
 */
const STORED_FLAG = '@pref-dismiss-user-long-press-tip';
const photo = (name: string) => ({ medium: `https://img.test/${name}.png` });

// Storage is cleared first because a tip dismissed in one test would stay hidden in the next. Only
// person 7 is served, so tests that open the contact sheet use that id.
beforeEach(async () => {
  await AsyncStorage.clear();
  const phone = { field_name: 'phone', field_type: 'phone', name: 'Phone', visible_to_other: true };
  serveRoutes({
    field_definitions: () => ({ status: 200, data: { custom_fields: [phone] } }),
    'users/7': () => ({
      status: 200,
      data: { users: [{ id: 7, first_name: 'Ada', last_name: 'Lee', phone: '+442079460958' }] },
    }),
  });
});
// Puts console.error back after the test that silences it, even when that test fails.
afterEach(() => jest.restoreAllMocks());

/**
 * Printing the route parameter lets a test check that the right person was opened, not merely that
 * some screen was pushed.
 */
function ProfileStandIn({ route }: { route: { params?: { userId?: unknown } } }) {
  return <Txt>{`profile of ${String(route.params?.userId)}`}</Txt>;
}

/** The rows on a screen of their own, with a stand-in profile to push. */
function renderRows(rows: ComponentProps<typeof PersonListItem>[], { customFields = false } = {}) {
  // Rows are keyed by index because one test draws the same person twice, and keys made from ids
  // would clash.
  const List = () => (
    <>
      {rows.map((row, index) => (
        <PersonListItem key={index} {...row} />
      ))}
    </>
  );
  return renderScreen(List, {
    name: 'LIST',
    screens: { [PROFILE_SCREEN]: ProfileStandIn },
    screenOptions: { headerShown: false },
    customFields,
  });
}

/** Lets the stored flag be read. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// Each case lists just the facts it cares about; a key left out of the expectation is not checked.
// With three members, for example, the first has a photo, the second has none and the third is
// dropped, giving one photo and one fallback.
describe('what a row shows', () => {
  it.each([
    [
      'a person with a photo',
      { type: 'User', avatar_urls: photo('ada'), name: 'Ada Lee', job_title: 'CEO' },
      { photos: 1, fallbacks: 0, texts: ['Ada Lee', 'CEO'] },
    ],
    ['a person without a photo', { type: 'User', name: 'Bo' }, { photos: 0, fallbacks: 1 }],
    [
      'a shared role with one member: left half only',
      { type: 'Graph::SharedRole', graphables: [{ avatar_urls: photo('a') }] },
      { split: true, photos: 1, fallbacks: 0 },
    ],
    [
      'a shared role with three members: the first two',
      {
        type: 'Graph::SharedRole',
        graphables: [{ avatar_urls: photo('a') }, {}, { avatar_urls: photo('c') }],
      },
      { split: true, photos: 1, fallbacks: 1 },
    ],
    [
      'a shared role without members: its own photo',
      { type: 'Graph::SharedRole', graphables: [], avatar_urls: photo('role') },
      { split: false, photos: 1 },
    ],
    [
      'an open position being recruited',
      { type: 'Graph::Placeholder', hiring: true },
      { tag: true, mark: false, photos: 0 },
    ],
    [
      'an open position not recruited yet',
      { type: 'Graph::Placeholder' },
      { tag: false, mark: true, photos: 0, fallbacks: 0 },
    ],
    [
      'a row without name or title',
      { name: '', job_title: '', supportingInfo: 'On leave' },
      { texts: ['On leave'], textCount: 1 },
    ],
  ] as const)('%s', async (_, inputs, expected) => {
    // Disabled rows draw their content without the link or the tip, so the counts below see the
    // person's details alone.
    renderRows([{ id: 1, disable: true, ...inputs }]);
    await settle();
    const count = (id: string) => screen.queryAllByTestId(id).length;
    if ('photos' in expected) expect(count('avatar-photo')).toBe(expected.photos);
    if ('fallbacks' in expected) expect(count('avatar-fallback')).toBe(expected.fallbacks);
    if ('split' in expected) expect(count('split-avatar')).toBe(expected.split ? 1 : 0);
    // The tag and the mark exclude each other: an open position shows the tag while hiring and the
    // mark otherwise.
    if ('tag' in expected) expect(count('hiring-tag')).toBe(expected.tag ? 1 : 0);
    // The mark is decoration beside the role's title: hidden from screen readers.
    const marks = screen.queryAllByTestId('open-role-mark', { includeHiddenElements: true });
    if ('mark' in expected) expect(marks).toHaveLength(expected.mark ? 1 : 0);
    for (const text of 'texts' in expected ? expected.texts : []) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Empty name and title draw no (blank) lines of their own.
    if ('textCount' in expected)
      expect(screen.queryAllByText(/.*/)).toHaveLength(expected.textCount);
  });

  // Supporting info takes no line limit, so it keeps wrapping even when shouldWrap is false.
  it('cuts only name and title to one line when not wrapping', async () => {
    renderRows([{ id: 1, name: 'N', job_title: 'T', supportingInfo: 'S', shouldWrap: false }]);
    await settle();
    expect(screen.getByText('N').props.numberOfLines).toBe(1);
    expect(screen.getByText('T').props.numberOfLines).toBe(1);
    expect(screen.getByText('S').props.numberOfLines).toBeUndefined();
  });

  it('while loading shows only the placeholder, and still opens the profile', async () => {
    renderRows([{ id: 7, name: 'Ada', isLoading: true }]);
    await settle();
    expect(screen.getByTestId('person-row-placeholder')).toBeTruthy();
    expect(screen.queryByText('Ada')).toBeNull();
    // The placeholder holds no text to name the row by, so a loading row carries an explicit label
    // built from the name.
    fireEvent.press(screen.getByLabelText('Open user Ada profile'));
    expect(await screen.findByText('profile of 7')).toBeTruthy();
  });
});

describe('tap and long press', () => {
  it('is named by what it shows, name and title first, so a screen reader reads the row', async () => {
    renderRows([{ id: 7, name: 'Ada Lee', job_title: 'Engineer', supportingInfo: 'London' }]);
    await settle();
    const row = screen.getByRole('button', { name: 'Ada Lee' });
    // An explicit label would replace the row's text for screen readers, and the title and
    // supporting info would go unread.
    expect(row.props.accessibilityLabel).toBeUndefined();
    const lines = within(row)
      .getAllByText(/./)
      .map((line) => line.props.children);
    expect(lines).toEqual(['Ada Lee', 'Engineer', 'London']);
  });

  it('sends the presenter event on tap, then pushes the profile', async () => {
    const { analytics } = renderRows([{ id: 7, name: 'Ada', presenter: 'Search Screen' }]);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: /^Ada/ }));
    // The presenter is the event's name; the payload is the same fixed pair for a tap on a row.
    expect(analytics.track).toHaveBeenCalledWith('Search Screen', {
      ACTION_KEY: 'single_tap',
      WIDGET_KEY: 'user_list_item',
    });
    expect(await screen.findByText('profile of 7')).toBeTruthy();
  });

  // The profile is awaited before the check, so the tap has been fully handled by the time the
  // tracker is found unused.
  it('sends nothing on tap without a presenter', async () => {
    const { analytics } = renderRows([{ id: 7, name: 'Ada' }]);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: /^Ada/ }));
    await screen.findByText('profile of 7');
    expect(analytics.track).not.toHaveBeenCalled();
  });

  it('opens the contact sheet on a long press and dismisses the tip for good', async () => {
    // Index 0 makes this row the one that takes the tip, so there is something for the long press
    // to dismiss.
    renderRows([{ id: 7, name: 'Ada', idx: 0 }], { customFields: true });
    expect(await screen.findByText(TIP_TEXT)).toBeTruthy();
    fireEvent(screen.getByRole('button', { name: /^Ada/ }), 'longPress');
    // The row was given only "Ada"; the full name comes from the served user, which shows that the
    // sheet loaded its own data.
    expect(await screen.findByLabelText('Contact info for Ada Lee')).toBeTruthy();
    // The number is served without spaces and shown grouped.
    expect(await screen.findByText('+44 20 7946 0958')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText(TIP_TEXT)).toBeNull());
    // Opening the sheet counts as having learned the gesture, so the flag is stored just as if the
    // tip had been closed by hand.
    expect(await AsyncStorage.getItem(STORED_FLAG)).toBe('true');
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('contact-sheet')).toBeNull();
  });
});

describe('the long-press tip', () => {
  it('shows under the first row and is stored as dismissed once closed', async () => {
    renderRows([
      { id: 1, name: 'One', idx: 0 },
      { id: 2, name: 'Two', idx: 1 },
    ]);
    // Both rows are enabled, yet only the one at index 0 gets the tip.
    expect(await screen.findAllByText(TIP_TEXT)).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Dismiss tip'));
    await waitFor(() => expect(screen.queryByText(TIP_TEXT)).toBeNull());
    expect(await AsyncStorage.getItem(STORED_FLAG)).toBe('true');
  });

  it('stays hidden when dismissed before', async () => {
    // The flag has to be stored before rendering, since the row reads it once it is on screen.
    await AsyncStorage.setItem(STORED_FLAG, 'true');
    renderRows([{ id: 1, name: 'One', idx: 0 }]);
    // Without this wait the tip would be absent simply because the flag had not been read yet, and
    // the test would prove nothing.
    await settle();
    expect(screen.queryByText(TIP_TEXT)).toBeNull();
  });

  it('is never taken by a disabled first row', async () => {
    renderRows([{ id: 1, name: 'One', idx: 0, disable: true }]);
    await settle();
    expect(screen.queryByText(TIP_TEXT)).toBeNull();
  });

  // The second row sits at index 3 and still shows the tip, so the tip follows the person who took
  // it rather than the position.
  it('shows under every row of the same person', async () => {
    renderRows([
      { id: 1, name: 'One', idx: 0 },
      { id: 1, name: 'One', idx: 3 },
    ]);
    expect(await screen.findAllByText(TIP_TEXT)).toHaveLength(2);
  });

  it('fails loudly outside its provider', () => {
    // React logs errors thrown while rendering; muting the log keeps this expected failure out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Probe = () => {
      useUserTipContext();
      return null;
    };
    expect(() => render(<Probe />)).toThrow('useUserTip must be used within a UserTipProvider');
  });
});
