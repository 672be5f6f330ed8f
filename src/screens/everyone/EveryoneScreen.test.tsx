/*
 * Renders the everyone screen against a served company and a served list of people, whose sizes
 * are set separately. The cases cover the change from one list to sections between 50 and 51
 * people, the loading of all pages, the page size asked for, the singular count, dark colours and
 * a failed request.
 */
import { screen, waitFor, within } from '@testing-library/react-native';

import { DIRECTORY_EVERYONE_SCREEN } from '@/navigation/routes';
import { onADarkPhone, unreadableInDark } from '@test/colours';
import { company, ok, renderDirectoryScreen } from '@test/directory';
import { serveRoutes } from '@test/serve';

import { EveryoneScreen } from './EveryoneScreen';

const me = () => ok({ users: [{ id: 1, first_name: 'Ada' }] });

/** `count` people served `perPage` a page, whatever page size is asked. */
function people(count: number, perPage: number, firstNames: string[] = []) {
  // Ids start at 1, and a person without a given first name becomes "Zed" plus the id, so unnamed
  // people sort after the named ones.
  const all = Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    first_name: firstNames[index] ?? `Zed${index + 1}`,
    last_name: 'Lee',
  }));
  // Rounded up so that a part-filled last page counts: 51 people at 17 a page make 3 pages, 50 at
  // 120 make 1.
  const pageCount = Math.ceil(count / perPage);
  return ({ params }: { params: { page: number } }) =>
    ok({
      users: all.slice((params.page - 1) * perPage, params.page * perPage),
      meta: { users: { page: params.page, page_count: pageCount, count } },
    });
}

/**
 * The first argument is the count on the company record; the people served, and the count in their
 * meta, come from the second.
 */
function serve(usersCount: number, users: ReturnType<typeof people> | (() => object)) {
  return serveRoutes({
    'users/me': me,
    'companies/my_company': () => ok({ companies: [company({ users_count: usersCount })] }),
    users: users as never,
  });
}

afterEach(() => jest.restoreAllMocks());

describe('EveryoneScreen', () => {
  // 51 people give the sectioned form and 3 the plain one. At 60 a page, either fits on a single
  // page.
  it.each([
    ['in sections', 51, 'A'],
    ['in one list', 3, '3 people'],
  ])('on a dark phone draws no bright fill and no dark text %s', async (_form, count, shown) => {
    onADarkPhone();
    serve(count, people(count, 60, ['Ada']));
    renderDirectoryScreen(DIRECTORY_EVERYONE_SCREEN, EveryoneScreen);
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(await screen.findByText('Ada Lee')).toBeTruthy();
    expect(unreadableInDark(screen.toJSON())).toEqual([]);
  });

  it('loads every page one after the other and sections a company of 51, odd first letters under "#"', async () => {
    // The names cover a digit, an accented letter and a lower-case "ada", which belongs under "A".
    const { sentTo } = serve(51, people(51, 17, ['Bea', '7even', 'Émile', 'ada']));
    const { analytics } = renderDirectoryScreen(DIRECTORY_EVERYONE_SCREEN, EveryoneScreen);

    expect(await screen.findByText('51 people')).toBeTruthy();
    await waitFor(() => expect(sentTo('users')).toHaveLength(3));
    // Each request asks for 120 although 17 come back, so the next page must follow from the page
    // count in the answer, not from how full a page was.
    expect(sentTo('users').map(({ params }) => [params.page, params.page_size])).toEqual([
      [1, 120],
      [2, 120],
      [3, 120],
    ]);
    expect(analytics.screen).toHaveBeenCalledWith('User List Screen', undefined);

    const list = screen.getByTestId('everyone-list');
    const titles = ['#', 'A', 'B'].map((title) => within(list).getByText(title));
    expect(titles).toHaveLength(3);
    expect(within(list).getByText('7even Lee')).toBeTruthy();
    expect(within(list).getByText('Émile Lee')).toBeTruthy();
    expect(screen.getByText('Corvalink Demo')).toBeTruthy();
  });

  it('keeps one page size for the whole list when the company count arrives after the first page', async () => {
    // The company record says 6000 while 60 people are served in three pages of 20, so a page size
    // that followed the company count would show as a change between requests.
    const { sentTo } = serve(6000, people(60, 20));
    renderDirectoryScreen(DIRECTORY_EVERYONE_SCREEN, EveryoneScreen);
    // The bar shows the 60 of the answer, not the 6000 of the company record.
    expect(await screen.findByText('60 people')).toBeTruthy();
    await waitFor(() => expect(sentTo('users')).toHaveLength(3));
    expect(sentTo('users').map(({ params }) => params.page_size)).toEqual([120, 120, 120]);
  });

  it('lists a company of 50 without sections, under its name and count', async () => {
    // 50 is the largest size tested without sections; one more person and the list is divided.
    serve(50, people(50, 120, ['Bea']));
    renderDirectoryScreen(DIRECTORY_EVERYONE_SCREEN, EveryoneScreen);

    expect(await screen.findByText('Bea Lee')).toBeTruthy();
    expect(screen.getByText('50 people')).toBeTruthy();
    expect(screen.getByText('Corvalink Demo')).toBeTruthy();
    // A string matches the whole text, so "Bea Lee" does not count as "B"; only a section title
    // would.
    expect(screen.queryByText('B')).toBeNull();
  });

  it('counts one person in the singular', async () => {
    serve(1, people(1, 120, ['Ada']));
    renderDirectoryScreen(DIRECTORY_EVERYONE_SCREEN, EveryoneScreen);
    expect(await screen.findByText('1 person')).toBeTruthy();
  });

  it('says so when the list fails, then shows nobody', async () => {
    const { sentTo } = serve(300, () => ({ status: 500 }));
    renderDirectoryScreen(DIRECTORY_EVERYONE_SCREEN, EveryoneScreen);
    expect(
      await screen.findByText("Sorry, we didn't find any employees. Please try again."),
    ).toBeTruthy();
    expect(screen.getByText("Nobody's home")).toBeTruthy();
    // One request means that the failed one was not sent again by the time the message showed.
    expect(sentTo('users')).toHaveLength(1);
  });
});
