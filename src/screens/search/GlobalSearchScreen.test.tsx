/*
 * Renders the search screen with its real results screen over fake server routes and follows a
 * query from typing to rows, navigation and requests. Fake timers control the pause between the
 * last keystroke and the search, so tests type, advance the clock and then await the rows. The
 * cases also cover cached answers, failures, a lost connection and the encoding of the query.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiClient } from '@/api/client';
import {
  DIRECTORY_GROUP_SCREEN,
  GLOBAL_SEARCH_MODAL,
  PROFILE_SCREEN,
  SEARCH_RESULTS_SCREEN,
} from '@/navigation/routes';
import { Txt } from '@/ui';
import { company, ok, type Route } from '@test/directory';
import type { FakeAnswer } from '@test/fakeServer';
import { renderScreen } from '@test/screen';
import { serveRoutes } from '@test/serve';

import { GlobalSearchScreen } from './GlobalSearchScreen';
import { SearchResultsScreen } from './SearchResultsScreen';

function renderSearch() {
  return renderScreen(GlobalSearchScreen, {
    name: GLOBAL_SEARCH_MODAL,
    screens: { [SEARCH_RESULTS_SCREEN]: SearchResultsScreen },
    standIns: [DIRECTORY_GROUP_SCREEN, PROFILE_SCREEN],
    // The title as the header draws it, so a test can read it.
    screenOptions: { headerTitle: ({ children }) => <Txt testID="header-title">{children}</Txt> },
    company: true,
    customFields: true,
  });
}

/**
 * Each person scores 10, equal to the default best score in `hits`, so the score cut keeps them.
 */
const person = (id: number) => ({
  _id: String(id),
  _score: 10,
  _source: { id, name: `Engineer ${id}`, job_title: 'Engineer' },
  highlight: {},
});

const hits = (list: object[], maxScore = 10) => ok({ hits: { max_score: maxScore, hits: list } });

/**
 * The name differs in case between `_source` and `highlights`; the row and the title are expected
 * to show the highlighted "engineering". The three `user_ids` give the "3 members" of the label.
 */
const SKILL = {
  _id: '7:skills:Engineering',
  _score: 4,
  _source: { name: 'Engineering', group_type: 'attribute_aggregate', user_ids: [1, 2, 3] },
  highlight: { name_fine_edge_ngram_folded: ['Engineering'] },
  highlights: { name: ['engineering'] },
};

/**
 * Serves people numbered from 1 up to `people`, plus number 99 with score 1, which is under 10 / 8
 * = 1.25 and so must not show. A route in `extra` replaces the default of the same key.
 */
function routes(people: number, extra: Record<string, Route> = {}): Record<string, Route> {
  return {
    'companies/my_company': () => ok({ companies: [company()] }),
    field_definitions: () => ok({ custom_fields: [] }),
    'search/users': () =>
      hits([
        ...Array.from({ length: people }, (_, index) => person(index + 1)),
        { ...person(99), _score: 1 },
      ]),
    'search/groups': () => hits([SKILL], 4),
    ...extra,
  };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);
/**
 * The clock moves inside act so that state set by a timer is rendered before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** Types `text` and lets the search field's pause run out. */
const search = async (text: string) => {
  type(text);
  await wait(500);
};
// The fake server awaits what a route gives, so a promise that never settles is an answer that
// never comes.
const NEVER = new Promise<never>(() => undefined);
const HINT = "If it's in Corvalink, you can search for it, from job titles to skills.";

beforeEach(() => jest.useFakeTimers());
// onlineManager is shared by the whole module, so a test that went offline would leave later ones
// waiting for a connection.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  onlineManager.setOnline(true);
});

describe('GlobalSearchScreen', () => {
  it('shows five people and View All for six, the rest on the results screen, under the query as typed', async () => {
    serveRoutes(routes(6));
    const { analytics } = renderSearch();
    await search('eng');
    expect(await screen.findByText('Engineer 5')).toBeTruthy();
    expect(screen.queryByText('Engineer 6')).toBeNull();
    // Below an eighth of the best score.
    expect(screen.queryByText('Engineer 99')).toBeNull();
    expect(analytics.screen).toHaveBeenCalledWith('Search Screen', undefined);

    fireEvent.press(screen.getByLabelText('View All People'));
    expect(await screen.findByText('Engineer 6')).toBeTruthy();
    // The search screen may still be mounted underneath with its own header, so the last title is
    // that of the screen just opened.
    expect(screen.getAllByTestId('header-title').at(-1)).toHaveTextContent('Results for "eng"');
  });

  // The server sends six hits here, but the sixth is the low-scoring 99: the limit of five applies
  // to what is left after the score cut.
  it('offers no View All for exactly five people', async () => {
    serveRoutes(routes(5));
    renderSearch();
    await search('eng');
    expect(await screen.findByText('Engineer 5')).toBeTruthy();
    expect(screen.queryByLabelText('View All People')).toBeNull();
  });

  it('opens a skill as a built group, under its kind, after its event', async () => {
    serveRoutes(routes(1));
    const { analytics } = renderSearch();
    await search('eng');
    const row = await screen.findByLabelText('Skill, engineering, 3 members');
    expect(screen.getByText('Skill')).toBeTruthy();
    fireEvent.press(row);
    expect(analytics.track).toHaveBeenCalledWith('Search Screen', {
      ACTION_KEY: 'single_tap',
      WIDGET_KEY: 'group_list_item',
    });
    expect(
      await screen.findByText(
        `GROUP_SCREEN ${JSON.stringify({
          groupId: 'attribute_aggregate/7:skills:Engineering',
          title: 'Skill: engineering',
          type: 'attribute_aggregate',
        })}`,
      ),
    ).toBeTruthy();
  });

  it('asks once for three letters typed without a pause, and shows the hint again after a clear', async () => {
    const { sentTo } = serveRoutes(routes(2));
    renderSearch();
    // Each 300 ms gap is shorter than the 500 ms pause, so every keystroke starts the wait again;
    // only the last one is followed by a full pause.
    type('e');
    await wait(300);
    type('en');
    await wait(300);
    type('eng');
    await wait(499);
    expect(sentTo('search/users')).toEqual([]);
    await wait(1);
    expect(await screen.findByText('Engineer 2')).toBeTruthy();
    expect(sentTo('search/users').map((config) => config.params.q)).toEqual(['eng']);
    expect(sentTo('search/groups').map((config) => config.params.q)).toEqual(['eng']);

    // Clearing goes through the same pause: the old rows stay for 499 ms, then the hint returns
    // without another request.
    fireEvent.press(screen.getByLabelText('Clear Search'));
    await wait(499);
    expect(screen.getByText('Engineer 2')).toBeTruthy();
    await wait(1);
    expect(screen.getByText(HINT)).toBeTruthy();
    expect(sentTo('search/users')).toHaveLength(1);
  });

  it('shows an earlier query from the cache at once, while it asks again', async () => {
    const asked: string[] = [];
    serveRoutes(
      routes(0, {
        'search/users': ({ params }) => {
          asked.push(params.q);
          if (params.q === 'en') return hits([{ ...person(3), _source: { id: 3, name: 'Enid' } }]);
          // Asked again, the answer never comes: what shows is the cached one.
          return asked.length > 1 ? (NEVER as unknown as FakeAnswer) : hits([person(2)]);
        },
      }),
    );
    renderSearch();
    await search('eng');
    expect(await screen.findByText('Engineer 2')).toBeTruthy();
    await search('en');
    expect(await screen.findByText('Enid')).toBeTruthy();
    await search('eng');
    // Read with getBy rather than findBy: the row has to be there already, since the second answer
    // for "eng" never arrives.
    expect(screen.getByText('Engineer 2')).toBeTruthy();
    expect(screen.queryByTestId('person-row-placeholder')).toBeNull();
    expect(asked).toEqual(['eng', 'en', 'eng']);
  });

  it('reads a failed people search as nobody found and a failed group search as none, without a toast', async () => {
    serveRoutes(
      routes(0, {
        'search/users': () => ({ status: 500 }),
        'search/groups': () => ({ status: 500 }),
      }),
    );
    renderSearch();
    await search('eng');
    expect(await screen.findByText('No people found for "eng"')).toBeTruthy();
    expect(screen.queryByTestId('group-search-result')).toBeNull();
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('waits for the connection with loading rows, never nobody found, and searches when it returns', async () => {
    const { sentTo } = serveRoutes(routes(2));
    // Offline before the first render, so the query is paused from the start rather than sent and
    // failed.
    onlineManager.setOnline(false);
    renderSearch();
    await search('ibrahim');
    expect(screen.getAllByTestId('person-row-placeholder')).toHaveLength(2);
    expect(screen.queryByText('No people found for "ibrahim"')).toBeNull();
    expect(sentTo('search/users')).toEqual([]);

    await act(async () => onlineManager.setOnline(true));
    expect(await screen.findByText('Engineer 2')).toBeTruthy();
    expect(sentTo('search/users').map((config) => config.params.q)).toEqual(['ibrahim']);
  });

  it('sends nothing for blanks, and odd or very long text as one encoded parameter', async () => {
    const { sentTo } = serveRoutes(routes(0));
    renderSearch();
    await search('   ');
    await wait(500);
    expect(sentTo('search/users')).toEqual([]);
    expect(sentTo('search/groups')).toEqual([]);

    // Left unencoded, `&` would start a new parameter and `#` would cut the query off.
    const odd = `50% & #1 "quoted" 'single' 😀 ${'x'.repeat(1000)}`;
    await search(odd);
    expect(await screen.findByText(`No people found for "${odd}"`)).toBeTruthy();
    const [sent] = sentTo('search/users');
    expect(sent.params.q).toBe(odd);
    // getUri builds the address as the client would send it; the second argument only serves as a
    // base should that address be relative. A single key `q` shows that nothing in the text split
    // it.
    const address = new URL(apiClient.getUri(sent), 'https://demo.test');
    expect(address.searchParams.get('q')).toBe(odd);
    expect([...address.searchParams.keys()]).toEqual(['q']);
  });
});
