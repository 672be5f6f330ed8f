// Every read that exists today, fed malformed bodies, inside the providers as the main stack
// nests them and under the app's error boundary: each case must end in its query's error flag
// (and its toast where it has one) or in a usable result, never in the error fallback.
import { waitFor } from '@testing-library/react-native';

import { AnalyticsProvider } from '@/analytics';
import { CUSTOM_FIELDS, MY_COMPANY, USER, WHOS_WHO_USER_HIST } from '@/api/keys';
import {
  CurrentCompanyProvider,
  CustomFieldsProvider,
  useCustomFields,
  UserProvider,
} from '@/api/providers';
import { mergeUsersPages, prepareUserData } from '@/api/users';
import { ErrorBoundary } from '@/app/ErrorBoundary';
import { useWhosWhoBadgeStyle } from '@/app/tabs/whosWhoBadge';
import { Txt } from '@/ui';
import { configureForTests, DEMO_CONFIG } from '@test/config';
import type { SentRequest } from '@test/fakeServer';
import { installFakeServer } from '@test/fakeServer';
import { renderWithApp } from '@test/render';
import { SignedInProbe } from '@test/SignedInProbe';

const TOAST = 'Sorry, we were unable to retrieve that info. Please try again.';
const FALLBACK = 'Oops! Something went wrong.';
const PLAYER_ID = 1;

/**
 * 'error' means the query fails, 'empty' that it succeeds without a usable record, and 'kept' that
 * it succeeds with one.
 */
type Outcome = 'error' | 'empty' | 'kept';

/**
 * One read under test: where it is requested, where its result is cached, which member of the body
 * holds its records, and what a good record looks like.
 */
interface Target {
  path: string;
  key: readonly unknown[];
  list: string;
  good: Record<string, unknown>;
  /** Whether a failure shows the loading error toast. */
  toast: boolean;
  /** What an answer without a usable record gives: the company cannot do without one. */
  withoutRecord: Outcome;
  /** Members holding an object with its own non-function toString. */
  odd: Record<string, unknown>;
  /**
   * Tells 'kept' from 'empty', so it is asked only after the query has succeeded.
   */
  hasRecord: (data: unknown) => boolean;
}

/**
 * Turning this into text throws a TypeError: its `toString` is not callable and the inherited
 * `valueOf` gives back the object. A value like this that reaches a template string would break
 * the draw.
 */
const BAD_TEXT = { toString: 1 };

const TARGETS: Record<string, Target> = {
  'signed-in user': {
    path: 'users/me',
    key: [USER, 'me'],
    list: 'users',
    good: { id: PLAYER_ID, first_name: 'Ada', email: 'ada@example.test', roles: ['company_admin'] },
    toast: false,
    withoutRecord: 'empty',
    odd: { first_name: BAD_TEXT, email: BAD_TEXT },
    // A user answer without a record is held as null, while the lists and maps below are held
    // empty, hence a different test for each target.
    hasRecord: (data) => data !== null,
  },
  company: {
    path: 'companies/my_company',
    key: [MY_COMPANY],
    list: 'companies',
    good: { id: 5, name: 'Demo Co', feature_data: { whos_who_enabled: true } },
    toast: true,
    withoutRecord: 'error',
    odd: { name: BAD_TEXT },
    // For the company a missing record is already an error, so this is reached only by the 'kept'
    // cases.
    hasRecord: (data) => data !== undefined,
  },
  'field definitions': {
    path: 'field_definitions',
    key: [CUSTOM_FIELDS],
    list: 'custom_fields',
    good: { field_name: 'skills', field_type: 'array', name: 'Skills' },
    toast: true,
    withoutRecord: 'empty',
    odd: { name: BAD_TEXT },
    hasRecord: (data) => (data as unknown[]).length > 0,
  },
  "Who's Who history": {
    path: `whos_who/users/${PLAYER_ID}`,
    key: [WHOS_WHO_USER_HIST, PLAYER_ID],
    list: 'states',
    good: { user_id: PLAYER_ID, high_score: 0.5 },
    toast: false,
    withoutRecord: 'empty',
    odd: { high_score: BAD_TEXT },
    hasRecord: (data) => Object.keys(data as object).length > 0,
  },
};

/**
 * Cut off in the middle of a name and passed on as a plain string, as a body that could not be
 * parsed.
 */
const TRUNCATED = '{"users":[{"id":1,"first_na';
// A value of each kind a broken server or proxy sends; `none` is what it means as a list member.
const MALFORMED: [string, unknown, 'none' | 'broken' | 'no records'][] = [
  ['null', null, 'none'],
  ['a number', 42, 'broken'],
  ['a text', 'Service Unavailable', 'broken'],
  ['a list of nulls', [null, null], 'no records'],
  ['an object with `length`', { length: 1 }, 'broken'],
  ['truncated JSON', TRUNCATED, 'broken'],
];

/**
 * The outcome is a function because the same body can mean different things: `"users" is null`
 * gives 'empty', but `"companies" is null` gives 'error'.
 */
type Case = [target: string, body: string, answer: unknown, outcome: (t: Target) => Outcome];

/**
 * Six bad bodies, six bad lists and two bad records make 14 cases for each of the four targets, 56
 * in all. A new target or malformed value is combined with the others without further code.
 */
const CASES: Case[] = Object.entries(TARGETS).flatMap(([name, target]): Case[] => [
  // The whole body: only a JSON object is an answer; one without the list holds no record.
  ...MALFORMED.map(([label, value]): Case => [
    name,
    `body is ${label}`,
    value,
    (t) => (label === 'an object with `length`' ? t.withoutRecord : 'error'),
  ]),
  // The list member: a missing list holds no record, anything but a list breaks the answer.
  ...MALFORMED.map(([label, value, meaning]): Case => [
    name,
    `"${target.list}" is ${label}`,
    { [target.list]: value },
    (t) => (meaning === 'broken' ? 'error' : t.withoutRecord),
  ]),
  [
    name,
    `"${target.list}" holds null before a record`,
    { [target.list]: [null, target.good] },
    () => 'kept',
  ],
  [
    name,
    'a record holds an object with its own non-function toString',
    { [target.list]: [{ ...target.good, ...target.odd }] },
    // A field definition without a usable label is dropped; elsewhere the member reads as missing.
    (t) => (t.list === 'custom_fields' ? 'empty' : 'kept'),
  ],
]);

// Failing queries are expected here, so the console is muted; the tests judge by query state and
// drawn text instead.
beforeEach(() => {
  configureForTests(DEMO_CONFIG);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Joining the names turns each into text during the draw, so a name that cannot be converted would
 * bring up the error fallback.
 */
function FieldsProbe() {
  const { customFields, fieldsByFieldName } = useCustomFields();
  return (
    <Txt>{`fields: ${customFields.map((field) => field.name).join(', ')} ${Object.keys(fieldsByFieldName).length}`}</Txt>
  );
}

/**
 * `String` also draws a missing colour as text, so a style without one is not a failure in itself.
 */
function BadgeProbe() {
  const { backgroundColor } = useWhosWhoBadgeStyle(PLAYER_ID);
  return <Txt>{`badge: ${String(backgroundColor)}`}</Txt>;
}

/**
 * `onRefresh` does nothing, so a fallback that was drawn once stays up and the later check cannot
 * miss it.
 */
function renderMainStack() {
  return renderWithApp(
    <ErrorBoundary onRefresh={() => undefined}>
      <UserProvider>
        <CurrentCompanyProvider>
          <AnalyticsProvider>
            <CustomFieldsProvider>
              <SignedInProbe />
              <FieldsProbe />
              <BadgeProbe />
            </CustomFieldsProvider>
          </AnalyticsProvider>
        </CurrentCompanyProvider>
      </UserProvider>
    </ErrorBoundary>,
  );
}

describe('malformed answers', () => {
  // Spoils one read at a time: the target gets the malformed answer, the other targets get their
  // good record and any other path gets a 404. The prefix is cut off first, so `api/v2/users/me`
  // is compared as `users/me`.
  const answerFor = (config: SentRequest, target: Target, answer: unknown) => {
    const path = config.url?.replace(/^.*api\/v2\//, '');
    if (path === target.path) return { status: 200, data: answer };
    const other = Object.values(TARGETS).find((each) => each.path === path);
    return other
      ? { status: 200, data: { [other.list]: [other.good] } }
      : { status: 404, data: {} };
  };

  it.each(CASES)('%s: %s', async (name, _label, answer, outcomeOf) => {
    const target = TARGETS[name];
    const expected = outcomeOf(target);
    installFakeServer((config) => answerFor(config, target, answer));
    const { queryByText, queryAllByText, queryClient } = renderMainStack();

    // With `exact: false` the key matches as a prefix, so a query whose key has further parts is
    // found too.
    const queryOf = (key: readonly unknown[]) =>
      queryClient.getQueryCache().find({ queryKey: key, exact: false });
    // A query that has not been created yet counts as 'absent', which keeps the wait going instead
    // of passing early.
    const settled = (key: readonly unknown[]) =>
      ['success', 'error'].includes(queryOf(key)?.state.status ?? 'absent');
    // Waits for all the targets, not just the spoiled one, because a provider may draw its
    // children only after its own answer has come.
    await waitFor(() => expect(Object.values(TARGETS).every(({ key }) => settled(key))).toBe(true));
    // A function, so that each check reads the current state of the query.
    const query = () => queryOf(target.key);

    expect(queryByText(FALLBACK)).toBeNull();
    expect(query()?.state.status).toBe(expected === 'error' ? 'error' : 'success');
    if (expected === 'error' && target.toast) {
      // The toast can appear after the query has failed, hence the wait; a length of one also
      // rules out a repeated toast.
      await waitFor(() => expect(queryAllByText(TOAST)).toHaveLength(1));
    } else {
      expect(queryByText(TOAST)).toBeNull();
    }
    if (expected !== 'error') {
      // The status alone cannot separate 'empty' from 'kept', since both are successes.
      expect(target.hasRecord(query()?.state.data)).toBe(expected === 'kept');
    }
  });
});

describe('users lists', () => {
  const ada = { id: 1, first_name: 'Ada' };
  it.each<[string, unknown[], number[]]>([
    ['null entries', [null, ada, null], [1]],
    ['entries without an id or with an object id', [{ first_name: 'X' }, { id: {} }, ada], [1]],
    ['texts and numbers', ['x', 42, ada], [1]],
  ])('prepareUserData leaves out %s', (_name, users, ids) => {
    // The count follows the users that were kept, not the entries passed in: `[null, ada, null]`
    // gives 1. Ids are compared as text below because object keys are strings.
    const normalized = prepareUserData(users);
    expect(normalized).toMatchObject({ userIds: ids, totalCount: ids.length });
    expect(Object.keys(normalized.usersById)).toEqual(ids.map(String));
  });

  // The bad page comes first and a good one second, so the merge has to get past the first to
  // reach user 1. Each malformed value is tried both as the page and as its list, 12 cases in all.
  it.each<[string, unknown]>(
    MALFORMED.flatMap(([label, value]): [string, unknown][] => [
      [`a page that is ${label}`, [value, { users: [ada] }]],
      [`"users" that is ${label}`, [{ users: value }, { users: [ada] }]],
    ]),
  )('mergeUsersPages keeps the usable users past %s', (_name, pages) => {
    const merged = mergeUsersPages(pages as Parameters<typeof mergeUsersPages>[0], null);
    expect(merged).toMatchObject({ userIds: [1], totalCount: 1 });
  });

  // The count here is the text '9', so the total falls back to the one usable user.
  it('takes the count from the first page only when it is a number', () => {
    const pages = [{ users: [ada], meta: { users: { count: '9' } } }];
    expect(mergeUsersPages(pages as never, null)).toMatchObject({ totalCount: 1 });
  });
});
