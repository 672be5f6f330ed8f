/*
 * Tests the directory's data hooks without any screen, by running them inside the app's providers
 * against a fake server. A test fills `routes` with its answers, renders a hook, and then checks
 * two sides: what the hook returns and, through `sent`, which requests went out with which
 * parameters. The paging tests look hardest at when to stop, since a wrong page number or count
 * from the server must not lead to further requests. The open roles tests also need the company,
 * whose feature flag decides whether the roles are requested.
 */
import { act, waitFor } from '@testing-library/react-native';

import { useFetchAllGroups } from '@/api/groups';
import { ALL_USERS } from '@/api/keys';
import { CurrentCompanyProvider, useCurrentCompany } from '@/api/providers';
import { useFetchAllUsers } from '@/api/users';
import type { FakeAnswer, SentRequest } from '@test/fakeServer';
import { renderHookWithApp } from '@test/render';
import { pathOf, serveRoutes } from '@test/serve';

import { useOpenRolesQuery } from './hiringRoles';

type Route = (config: SentRequest) => FakeAnswer | Promise<FakeAnswer>;
let routes: Record<string, Route>;
let sent: SentRequest[];

/**
 * Narrows the log to one path, so requests made by the surrounding providers do not disturb the
 * counts.
 */
const sentTo = (path: string) => sent.filter((config) => pathOf(config) === path);

beforeEach(() => {
  // `serveRoutes` receives this very object, and the tests add their handlers to it afterwards. A
  // test must therefore set members and not assign a new object, or the server would not see its
  // routes.
  routes = {};
  ({ sent } = serveRoutes(routes));
});
afterEach(() => jest.restoreAllMocks());

const ok = (data: unknown) => ({ status: 200, data });
/**
 * The paging block as the server nests it, under the name of the list: `meta('users', 1, 3, 250)`
 * gives `{ users: { page: 1, page_count: 3, count: 250 } }`.
 */
const meta = (name: string, page: number, page_count: number, count: number) => ({
  [name]: { page, page_count, count },
});

describe('useFetchAllUsers', () => {
  it('asks for pages 2 and 3 after a first page of three, then none; the count is the first page’s', async () => {
    // One user a page, with the page number as id, so the ids [1, 2, 3] prove both that the pages
    // arrived and that they were kept in order. The counts run 250, 251, 252, so a total taken
    // from a later page would show.
    routes.users = ({ params }) => ({
      status: 200,
      data: {
        users: [{ id: params.page, first_name: `P${params.page}` }],
        // Later pages count differently: the total stays the first page's.
        meta: meta('users', params.page, 3, 250 + params.page - 1),
      },
    });
    const { result, queryClient } = renderHookWithApp(() => useFetchAllUsers({ pageSize: 500 }));
    await waitFor(() => expect(result.current.allUsers.totalCount).toBe(250));
    expect(result.current.hasNextPage).toBe(true);

    for (const page of [2, 3]) {
      act(() => result.current.fetchNextPage());
      await waitFor(() => expect(result.current.allUsers.userIds).toHaveLength(page));
    }
    expect(result.current.hasNextPage).toBe(false);
    // One call too many on purpose: the log below must still hold exactly three requests.
    act(() => result.current.fetchNextPage());

    expect(sentTo('users').map((config) => config.params)).toEqual(
      [1, 2, 3].map((page) => ({ page, page_size: 500, sort: 'first_name,last_name' })),
    );
    expect(result.current.allUsers).toMatchObject({ totalCount: 250, userIds: [1, 2, 3] });
    // The page size is not part of the key.
    expect(
      queryClient
        .getQueryCache()
        .findAll()
        .map((query) => query.queryKey),
    ).toEqual([[ALL_USERS]]);
  });
});

describe('useFetchAllGroups', () => {
  it.each([
    [false, ''],
    [true, 'whos_who_score'],
  ])('asks ten groups a page (whos_who_score %s)', async (includeWhosWhoScore, include) => {
    routes.groups = ({ params }) => ({
      status: 200,
      data: { groups: [{ id: params.page, name: 'G' }], meta: meta('groups', params.page, 2, 12) },
    });
    const { result } = renderHookWithApp(() =>
      useFetchAllGroups({ groupType: 'department', includeWhosWhoScore }),
    );
    await waitFor(() => expect(result.current.allGroups.totalCount).toBe(12));
    act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.allGroups.groups).toHaveLength(2));
    // Twelve groups at ten a page make two pages, and the second request must repeat the first
    // one's parameters with nothing but `page` changed.
    expect(sentTo('groups').map((config) => config.params)).toEqual(
      [1, 2].map((page) => ({
        with: include,
        page,
        page_size: 10,
        sort: 'name',
        type: 'department',
      })),
    );
  });

  // The refresh and the next page belong to the same query, so a refresh that never ends would
  // block paging if the hook waited for it.
  it('asks for the next page even while the pages there are being refreshed', async () => {
    let refreshing = false;
    // The flag is raised after the first load, so page 1 answers once normally and hangs from then
    // on, while page 2 stays answerable.
    routes.groups = async ({ params }) => {
      // The refresh of page 1 hangs until the test ends.
      if (refreshing && params.page === 1) await new Promise(() => undefined);
      return ok({ groups: [{ id: params.page }], meta: meta('groups', params.page, 2, 2) });
    };
    const { result, queryClient } = renderHookWithApp(() =>
      useFetchAllGroups({ groupType: 'department' }),
    );
    await waitFor(() => expect(result.current.allGroups.groups).toHaveLength(1));
    refreshing = true;
    // `void` drops the promise so that `act` gets nothing to wait for; awaiting this refetch would
    // hang the test, as page 1 never answers.
    act(() => void queryClient.refetchQueries());
    act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.allGroups.groups).toHaveLength(2));
  });

  // All three answers have status 200, so it is the check of the body's shape that has to turn
  // them into errors. The hook then gives its empty object and not a half-read list.
  it.each([
    ['groups is an object', { groups: { id: 1 } }],
    ['groups is a text', { groups: 'Sales' }],
    ['the body is a list', [{ id: 1 }]],
  ])('fails cleanly when %s', async (_case, data) => {
    routes.groups = () => ({ status: 200, data });
    const { result } = renderHookWithApp(() => useFetchAllGroups({ groupType: 'location' }));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.allGroups).toEqual({});
  });

  // Each meta fails to confirm that page 1 was followed by another: there is none, its numbers are
  // texts, or it speaks of page 4 when page 1 was asked for. The groups received are kept all the
  // same.
  it.each([
    ['without meta', undefined],
    ['with a meta without numbers', { groups: { page: '1', page_count: '9', count: 'x' } }],
    ['with a meta naming another page', meta('groups', 4, 9, 90)],
  ])('stops after one page %s', async (_case, pageMeta) => {
    routes.groups = () => ({
      status: 200,
      data: { groups: [{ id: 1 }, { id: 2 }], meta: pageMeta },
    });
    const { result } = renderHookWithApp(() => useFetchAllGroups({ groupType: 'location' }));
    await waitFor(() => expect(result.current.allGroups.groups).toHaveLength(2));
    expect(result.current.hasNextPage).toBe(false);
    act(() => result.current.fetchNextPage());
    expect(sentTo('groups')).toHaveLength(1);
  });
});

describe('useOpenRolesQuery', () => {
  // Returns a handler, not an answer, so that it can be assigned to a route directly.
  const company = (orgchart_enabled: boolean) => () => ({
    status: 200,
    data: { companies: [{ id: 7, feature_data: { orgchart_enabled } }] },
  });

  it('asks nothing while the company has its org chart off', async () => {
    routes['companies/my_company'] = company(false);
    const { result } = renderHookWithApp(
      () => ({ ...useOpenRolesQuery(), company: useCurrentCompany().currentCompany }),
      { inner: CurrentCompanyProvider },
    );
    // The company must have arrived first: before that the roles query is idle in any case, and
    // zero requests would say nothing about the flag.
    await waitFor(() => expect(result.current.company).toBeDefined());
    expect(sentTo('graph/services/fetch_hiring_roles')).toHaveLength(0);
    expect(result.current).toMatchObject({ openRoles: [], isError: false, isLoading: false });
  });

  it('keeps the roles in order as the app reads them, dropping records without an id', async () => {
    routes['companies/my_company'] = company(true);
    // Three records cover three outcomes: a full one is renamed to camel case, one without an id
    // is dropped, and one whose `job_title` is the number 7 stays but loses the title.
    routes['graph/services/fetch_hiring_roles'] = () => ({
      status: 200,
      data: [
        {
          id: 900,
          graphable_id: 40,
          predicate: 'reports_to',
          job_title: 'Staff Engineer',
          updated_at: '2024-03-01T10:00:00Z',
          department_ids: [3],
          location_ids: [5],
        },
        { job_title: 'No id' },
        { id: 901, job_title: 7 },
      ],
    });
    const { result } = renderHookWithApp(useOpenRolesQuery, { inner: CurrentCompanyProvider });
    await waitFor(() => expect(result.current.openRoles).toHaveLength(2));
    // `toEqual` treats an undefined member as absent, so the second role may carry an undefined
    // `jobTitle`. Its id lists, missing in the answer, must be empty lists.
    expect(result.current.openRoles).toEqual([
      {
        id: 900,
        jobTitle: 'Staff Engineer',
        updatedAt: '2024-03-01T10:00:00Z',
        departmentIds: [3],
        locationIds: [5],
        graphableId: 40,
        predicate: 'reports_to',
      },
      { id: 901, departmentIds: [], locationIds: [] },
    ]);
  });
});
