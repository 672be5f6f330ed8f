/*
 * Runs the API layer's reads against a fake server, from cleaned request params through answer
 * checks and page merging to the hooks and providers that hand records to screens. Pure helpers
 * are called directly with literal values. Hooks are rendered inside the app wrapper, where the
 * fake server answers each request and records it in `sent` for later checks. The console is
 * mocked before each test, since many failures are expected and some tests read the logged lines.
 */
import { waitFor } from '@testing-library/react-native';

import { Txt } from '@/ui';
import { configureForTests, DEMO_CONFIG } from '@test/config';
import type { SentRequest } from '@test/fakeServer';
import { installFakeServer } from '@test/fakeServer';
import { renderHookWithApp, renderWithApp } from '@test/render';

import { idSchema, listAnswer, parseEnvelope, shape, UnexpectedAnswerError } from './answer';
import { fetchCurrentCompany, UNEXPECTED_COMPANY_RESPONSE } from './company';
import { CONNECTIONS_COUNT, QUERY_KEYS } from './keys';
import { useCurrentCompany, useCustomFields, UserProvider, useUserState } from './providers';
import { CurrentCompanyProvider } from './providers/CurrentCompanyProvider';
import { CustomFieldsProvider } from './providers/CustomFieldsProvider';
import { cleanParams } from './request';
import { parseError, parseResponse } from './response';
import { getGroupId, mergeUsersPages, useUser } from './users';

type Route = (config: SentRequest) => { status: number; data?: unknown };
/**
 * Drops everything up to and including `api/v2/`, so `api/v2/users/me` becomes `users/me`; a
 * request without a URL gives undefined, which `serve` looks up as the empty path.
 */
const pathOf = (config: SentRequest) => config.url?.replace(/^.*api\/v2\//, '');

beforeEach(() => {
  configureForTests(DEMO_CONFIG);
  // A later `jest.spyOn(console, 'error')` inside a test gets this same mock back, so it also sees
  // the calls made before that line.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('request conventions', () => {
  it('leaves out members without a value and keeps lists as lists', () => {
    // Only null and undefined count as having no value: 0 is falsy but must still be sent.
    expect(cleanParams({ a: 'x', b: undefined, c: null, d: 0, e: ['1', '2'] })).toEqual({
      a: 'x',
      d: 0,
      e: ['1', '2'],
    });
  });

  it('treats an answer carrying `error` as a failure', () => {
    // The `error` member alone decides here: no status is given, and its text becomes the message
    // of the thrown error.
    expect(() => parseResponse({ data: { error: 'Nope' } })).toThrow('Nope');
    expect(parseResponse({ data: { users: [] } })).toEqual({ users: [] });
  });

  // Each row holds a failure and the line it must log. The HTTP row names no method, so the line
  // falls back to GET. The last row cannot be turned into a string, as its `toString` is not
  // callable, so the logger must manage without converting it.
  it.each<[string, unknown, string]>([
    [
      'an HTTP answer',
      { status: 503, config: { url: 'users/me' } },
      'Request failed with status 503 (GET users/me)',
    ],
    ['a transport failure', new Error('Network Error'), 'Network Error'],
    ['a value with its own non-function toString', { toString: 1 }, 'Request failed'],
  ])('parseError logs %s and passes the failure itself on', (_name, failure, line) => {
    const error = jest.spyOn(console, 'error');
    // Caught by hand because `toThrow` compares messages, while this test needs the identity of
    // the thrown value, which may not even be an Error.
    let thrown: unknown;
    try {
      parseError(failure);
    } catch (caught) {
      thrown = caught;
    }
    expect(thrown).toBe(failure);
    expect(error).toHaveBeenLastCalledWith(line);
  });

  it('fails a malformed answer naming where it broke, never the values', () => {
    const error = jest.spyOn(console, 'error');
    const schema = listAnswer('users', shape({ id: idSchema }));
    // `users` holds a string where a list is expected, so the list schema fails at the path
    // `users`, and that path, not the string, ends up in the message.
    expect(() => parseEnvelope(schema, { users: 'ada@example.test' }, 'user')).toThrow(
      new UnexpectedAnswerError('Unexpected user answer at users'),
    );
    // Searches the arguments of every logged call, since the offending value could leak through
    // any of them and not just the message.
    expect(JSON.stringify(error.mock.calls)).not.toContain('ada@example.test');
  });

  it('gives every key its own text', () => {
    const texts = Object.values(QUERY_KEYS);
    // A Set drops duplicates, so equal sizes mean no two keys share a text; queries with equal
    // keys would share one cache entry.
    expect(new Set(texts).size).toBe(texts.length);
    expect(texts.filter((text) => text === CONNECTIONS_COUNT)).toHaveLength(1);
  });
});

describe('users', () => {
  // Builds one page of an answer. The meta says page 1 of 2 whatever the ids are, so only `count`
  // tells two pages apart.
  const page = (ids: number[], count: number) => ({
    users: ids.map((id) => ({ id, first_name: `P${id}` })),
    meta: { users: { page: 1, page_count: 2, count } },
  });

  it('merges pages in order, counting from the first page', () => {
    const first = page([...Array(120).keys()], 240);
    // Holds ids 120 to 239 and a deliberately different count of 999: a total of 240 can then only
    // come from the first page's meta.
    const second = page(
      [...Array(120).keys()].map((i) => i + 120),
      999,
    );
    const merged = mergeUsersPages([first, second], null);
    expect(merged).toMatchObject({ totalCount: 240 });
    expect(merged && merged.userIds).toHaveLength(240);
  });

  // The rows are not all arrays, so Jest wraps each one as a single argument and `[]` arrives as
  // an empty page list, not as a call without arguments.
  it.each([undefined, []])('gives the fallback for pages %p', (pages) => {
    const fallback = { totalCount: 0, userIds: [], usersById: {} };
    // `toBe` asks for the very object passed in, not an equal copy.
    expect(mergeUsersPages(pages, fallback)).toBe(fallback);
  });

  it('lists a repeated id twice and keeps the later record', () => {
    // Ids are appended as they come, giving [1, 1], while the table is keyed by id, so the second
    // page's record replaces the first. `userIds` can therefore be longer than the table.
    const merged = mergeUsersPages(
      [{ users: [{ id: 1, first_name: 'Old' }] }, { users: [{ id: 1, first_name: 'New' }] }],
      null,
    );
    expect(merged).toMatchObject({ userIds: [1, 1], usersById: { 1: { first_name: 'New' } } });
  });

  // The id ends in month and day without the year: 2024-03-07 gives 0307. The second row shows
  // that the date is also found inside a longer key, and that a company id may be a string.
  it.each([
    [42, 'birth_date', '2024-03-07', 'daily_aggregate/42:birth_date:0307'],
    ['7', 'start_date', 'day:2023-12-31:x', 'daily_aggregate/7:start_date:1231'],
  ])('aggregate group id of %p %p %p', (company, groupBy, key, id) => {
    expect(getGroupId(company, groupBy, key)).toBe(id);
  });

  // The hook takes the first record of the list. An empty list is a valid answer with no user, not
  // an error, and `linked` is put on the user only when the answer has it.
  it.each<[string, unknown, unknown]>([
    ['first user', { users: [{ id: 1 }, { id: 2 }] }, { id: 1 }],
    ['no user', { users: [] }, undefined],
    [
      'linked records attached',
      { users: [{ id: 1 }], linked: { groups: [{ id: 9 }] } },
      { id: 1, linked: { groups: [{ id: 9 }] } },
    ],
  ])('useUser("me") gives the %s', async (_name, body, expected) => {
    const { sent } = installFakeServer(() => ({ status: 200, data: body }));
    const { result } = renderHookWithApp(() => useUser('me', { include: 'groups' }));
    // Results are read only after loading ends; before that `user` would be undefined in every row
    // and the empty case would prove nothing.
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toMatchObject({ isError: false });
    expect(result.current.user).toEqual(expected);
    expect(sent[0].url).toBe('api/v2/users/me');
    expect(sent[0].params).toEqual({ include: 'groups' });
    expect(sent[0].headers.get('authorization')).toBe('Bearer test-access');
  });

  it('waits for the signed-in client', () => {
    const { sent } = installFakeServer(() => ({ status: 200, data: { users: [] } }));
    renderHookWithApp(() => useUser('me'), { signedIn: false });
    expect(sent).toHaveLength(0);
  });
});

describe('providers', () => {
  // Answers are looked up by path alone, ignoring method and params, and a repeated request gets
  // the same answer again. A path not in the table gets a 404 with an empty body.
  const serve = (routes: Record<string, ReturnType<Route>>) =>
    installFakeServer((config) => routes[pathOf(config) ?? ''] ?? { status: 404, data: {} });

  it.each([
    [useUserState, 'useUserState must be used within a UserProvider'],
    [useCurrentCompany, 'useCurrentCompany must be used within a CompanyProvider'],
    [useCustomFields, 'useCustomFields must be used within a CustomFieldProvider'],
  ])('a hook outside its provider fails with %#', (hook, message) => {
    // The hook throws while rendering, so the error comes straight out of the render call and
    // nothing has to be awaited.
    expect(() => renderHookWithApp(() => hook())).toThrow(message);
  });

  it('maps the first company and leaves missing members out', async () => {
    serve({
      'companies/my_company': {
        status: 200,
        data: {
          companies: [
            {
              id: 1211,
              name: 'Corvalink Demo',
              feature_data: { whos_who_enabled: true },
              terminology_plural: { department: 'teams' },
            },
          ],
        },
      },
    });
    const { result } = renderHookWithApp(() => useCurrentCompany(), {
      inner: CurrentCompanyProvider,
    });
    await waitFor(() => expect(result.current.currentCompany).toBeDefined());
    expect(result.current.currentCompany).toEqual({
      id: 1211,
      name: 'Corvalink Demo',
      featureData: { whos_who_enabled: true },
      terminologyPlural: { department: 'teams' },
    });
  });

  // The first row answers 200, yet it fails too, because an empty company list is thrown as an
  // error by the fetch.
  it.each([
    ['companies/my_company', { status: 200, data: { companies: [] } }],
    ['companies/my_company', { status: 500, data: { error: 'boom' } }],
    ['field_definitions', { status: 500, data: {} }],
  ])('a failed %s query shows its toast once', async (path, answer) => {
    serve({ [path]: answer });
    // Both providers are mounted but just one path is served, so the other's query gets the 404;
    // the text must still be on screen exactly once.
    const { getAllByText, getByText } = renderWithProviders();
    await waitFor(() =>
      expect(
        getAllByText('Sorry, we were unable to retrieve that info. Please try again.'),
      ).toHaveLength(1),
    );
    // The children still render after a failure, with no company and an empty field list.
    expect(getByText('company: - fields: 0')).toBeTruthy();
  });

  it('fails an empty company answer with its own text', async () => {
    // An empty list passes the shape check, so this error comes from the missing first company and
    // is not an UnexpectedAnswerError.
    serve({ 'companies/my_company': { status: 200, data: { companies: [] } } });
    await expect(fetchCurrentCompany()).rejects.toThrow(UNEXPECTED_COMPANY_RESPONSE);
  });

  it('asks for field definitions in sort order and indexes them by name', async () => {
    const { sent } = serve({
      field_definitions: {
        status: 200,
        data: {
          custom_fields: [
            { field_name: 'skills', field_type: 'array', name: 'Skills' },
            { field_name: 'skills', field_type: 'array', name: 'Skills again' },
          ],
        },
      },
    });
    const { result } = renderHookWithApp(() => useCustomFields(), {
      inner: CustomFieldsProvider,
    });
    await waitFor(() => expect(result.current.customFields).toHaveLength(2));
    // Both definitions stay in the list, but the index has one slot per `field_name`, so the later
    // one wins.
    expect(result.current.fieldsByFieldName.skills.name).toBe('Skills again');
    expect(sent[0].params).toEqual({ order_by: 'sort_order' });
  });
});

// The three providers as the main stack nests them, with a line that shows what they hold.
function renderWithProviders() {
  function Probe() {
    const { currentCompany } = useCurrentCompany();
    const { customFields } = useCustomFields();
    // Built as one string so that `getByText` can match the whole line.
    return <Txt>{`company: ${currentCompany?.name ?? '-'} fields: ${customFields.length}`}</Txt>;
  }
  return renderWithApp(
    <UserProvider>
      <CurrentCompanyProvider>
        <CustomFieldsProvider>
          <Probe />
        </CustomFieldsProvider>
      </CurrentCompanyProvider>
    </UserProvider>,
  );
}
