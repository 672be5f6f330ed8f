/*
 * Drives the search modal through a real stack navigator with fake timers, so the 500 ms debounce
 * between typing and results can be stepped to the millisecond. Typing goes through the field, the
 * settled query reaches renderResults, and each query passed there is recorded for the assertions.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Txt } from '@/ui';
import { renderWithApp } from '@test/render';

import { SearchModalContainer } from './SearchModalContainer';
import { SearchModalFrame } from './SearchModalFrame';

const HINT = 'Try a name.';
const Stack = createNativeStackNavigator();

/**
 * The recording array is created per call, so queries from one test cannot show up in the next.
 * The navigator is needed because SearchInput calls useFocusEffect, which works only inside a
 * screen.
 */
function renderFrame() {
  const asked: string[] = [];
  function SearchScreen() {
    return (
      <SearchModalContainer>
        <SearchModalFrame
          emptyText={HINT}
          placeholder="Search people"
          renderResults={(query) => {
            // Runs during render, so the same query is pushed again on each re-render; compare
            // distinct values, not the length.
            asked.push(query);
            return <Txt>{`results for ${query}`}</Txt>;
          }}
        />
      </SearchModalContainer>
    );
  }
  const view = renderWithApp(
    <Stack.Navigator>
      <Stack.Screen name="SEARCH" component={SearchScreen} />
    </Stack.Navigator>,
    { navigation: true },
  );
  return { ...view, asked };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SearchModalFrame', () => {
  it('asks for results once, with all three letters, 500 ms after the last keystroke', async () => {
    const { asked } = renderFrame();
    expect(await screen.findByText(HINT)).toBeTruthy();

    type('a');
    await wait(300);
    type('ab');
    await wait(300);
    type('abc');
    // The 300 ms gaps are shorter than 500, so neither "a" nor "ab" settles; the wait counts from
    // "abc", and 499 leaves it 1 ms short.
    await wait(499);
    expect(asked).toEqual([]);
    expect(screen.getByText(HINT)).toBeTruthy();

    await wait(1);
    expect(screen.getByText('results for abc')).toBeTruthy();
    expect(new Set(asked)).toEqual(new Set(['abc']));
  });

  it('goes back to the hint 500 ms after the clear control empties the field', async () => {
    renderFrame();
    type('eng');
    await wait(500);
    expect(screen.getByText('results for eng')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Clear Search'));
    // The field empties at once, while the results below still follow the old query until the
    // debounce fires.
    expect(screen.getByTestId('search-input').props.value).toBe('');
    expect(screen.queryByLabelText('Clear Search')).toBeNull();
    await wait(499);
    expect(screen.getByText('results for eng')).toBeTruthy();
    await wait(1);
    expect(screen.getByText(HINT)).toBeTruthy();
  });

  it('keeps the hint for blanks alone, asking for nothing', async () => {
    const { asked } = renderFrame();
    type('   ');
    await wait(500);
    expect(screen.getByText(HINT)).toBeTruthy();
    expect(asked).toEqual([]);
  });

  it('drops a pending query when it goes away', async () => {
    const { asked, unmount } = renderFrame();
    await screen.findByText(HINT);
    // Lets the empty text handed over on mount settle first, so its timer is not part of the
    // baseline count.
    await wait(500);
    const timersBefore = jest.getTimerCount();

    type('bo');
    expect(jest.getTimerCount()).toBe(timersBefore + 1);
    unmount();
    // Checks the timer itself is cleared, since an empty list of queries would also result from a
    // late timer that is merely ignored.
    expect(jest.getTimerCount()).toBe(timersBefore);
    await wait(1000);
    expect(asked).toEqual([]);
  });
});
