// Every screen's address. A link's values are checked here, once: what reaches a screen has the
// shape its route declares, and a link that doesn't fit opens the Directory home instead.
import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { REAL_GROUP_TYPES } from '@/api/constants';

import {
  ALL_CONNECTIONS_SCREEN,
  ARMING_SCREEN,
  BOTTOM_TABS,
  CALENDAR_ANNIVERSARIES_LIST_SCREEN,
  CALENDAR_HOLIDAY_LIST_SCREEN,
  CALENDAR_NEW_HIRES_LIST_SCREEN,
  CALENDAR_SCREEN,
  CALENDAR_SELECT_STATUS_TYPE,
  CALENDAR_STATUS_MODAL,
  CALENDAR_STATUSES_LIST_SCREEN,
  CALENDAR_TAB,
  COMPANY_SELECT_MODAL,
  CREATE_RECOGNITION_MODAL,
  DIRECTORY_EVERYONE_SCREEN,
  DIRECTORY_GROUP_SCREEN,
  DIRECTORY_GROUPS_LIST_SCREEN,
  DIRECTORY_HIRING_ROLES_LIST_SCREEN,
  DIRECTORY_MODAL_STACK,
  DIRECTORY_MY_GROUPS_LIST_SCREEN,
  DIRECTORY_TAB,
  FORGOT_PASSWORD_SCREEN,
  GLOBAL_SEARCH_MODAL,
  GROUP_SCOPES,
  HIRING_ROLES_SCREEN,
  HOME_SCREEN,
  HOME_STACK,
  LOGIN_SCREEN,
  LOGIN_STACK,
  LOGIN_WEBVIEW_SCREEN,
  ORG_CHART_DOTTED_LINES_SCREEN,
  ORG_CHART_SCREEN,
  ORG_CHART_SEARCH_MODAL,
  ORG_CHART_TAB,
  PRE_LOGIN_SCREEN,
  PROFILE_SCREEN,
  PROFILE_SEGMENT_SLUGS,
  RECENT_RECOGNITIONS_SCREEN,
  type RootStackParamList,
  SEARCH_RESULTS_SCREEN,
  SETTINGS_SCREEN,
  WHOS_WHO_FILTER_SCREEN,
  WHOS_WHO_QUESTION_SCREEN,
  WHOS_WHO_SCORES_SCREEN,
  WHOS_WHO_SCREEN,
  WHOS_WHO_TAB,
  ZENDESK_HELP_SCREEN,
} from './routes';

export const APP_SCHEME = 'com.corvalink.lindenfold';

type Params = Record<string, unknown>;
/** A route's parameters as a link gives them: the checked values, or null when one is unusable. */
type Check = (params: Params) => Params | null;

const MAX_TEXT = 200;
// Controls, and the characters that would turn a value into markup or another path.
const UNSAFE_TEXT = /[\u0000-\u001f\u007f<>/\\]/;

function id(value: unknown): number | null {
  return typeof value === 'string' && /^[1-9]\d{0,14}$/.test(value) ? Number(value) : null;
}

function text(value: unknown, unsafe = UNSAFE_TEXT): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed !== '' && trimmed.length <= MAX_TEXT && !unsafe.test(trimmed) ? trimmed : null;
}

// A group built from a profile field is named "<field>/<value>"; it only ever travels as a
// query value, never as a path, so its slash is kept.
const UNSAFE_FIELD_GROUP = /[\u0000-\u001f\u007f<>\\]/;

function day(value: unknown): string | null {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return null;
  const [y, m, d] = value.split('-').map(Number);
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d
    ? value
    : null;
}

function oneOf<T extends string>(values: readonly T[]) {
  return (value: unknown): T | null =>
    typeof value === 'string' && (values as readonly string[]).includes(value)
      ? (value as T)
      : null;
}

/** Required values must check out; optional ones may be absent but never malformed. */
function shape(
  required: Record<string, (v: unknown) => unknown>,
  optional = {} as typeof required,
) {
  return (params: Params): Params | null => {
    const out: Params = {};
    for (const [key, read] of Object.entries(required)) {
      const value = read(params[key]);
      if (value === null) return null;
      out[key] = value;
    }
    for (const [key, read] of Object.entries(optional)) {
      if (params[key] === undefined) continue;
      const value = read(params[key]);
      if (value === null) return null;
      out[key] = value;
    }
    return out;
  };
}

function groupParams(params: Params): Params | null {
  const type = typeof params.type === 'string' && /^[a-z_]{1,64}$/.test(params.type);
  if (!type) return null;
  const real = REAL_GROUP_TYPES.includes(params.type as string);
  // A group built from a profile field is named by its value; the others by their number.
  const groupId = real ? id(params.groupId) : text(params.groupId, UNSAFE_FIELD_GROUP);
  if (groupId === null) return null;
  const title = params.title === undefined ? undefined : text(params.title);
  if (title === null) return null;
  return { type: params.type, groupId, ...(title === undefined ? {} : { title }) };
}

const none = shape({});
const profile = shape({ userId: id }, { segment: oneOf(PROFILE_SEGMENT_SLUGS) });

/** Each route's check; a route that is missing here opens from no link at all. */
const CHECKS: Record<string, Check> = {
  [ARMING_SCREEN]: none,
  [PRE_LOGIN_SCREEN]: none,
  [FORGOT_PASSWORD_SCREEN]: none,
  // The Directory's first screen, put under a linked one without a state of its own.
  [DIRECTORY_MODAL_STACK]: none,
  [HOME_SCREEN]: none,
  [GLOBAL_SEARCH_MODAL]: shape({}, { q: text }),
  [CREATE_RECOGNITION_MODAL]: none,
  [RECENT_RECOGNITIONS_SCREEN]: none,
  [DIRECTORY_GROUPS_LIST_SCREEN]: shape({ scope: oneOf(GROUP_SCOPES) }),
  [DIRECTORY_MY_GROUPS_LIST_SCREEN]: none,
  [DIRECTORY_EVERYONE_SCREEN]: none,
  [DIRECTORY_HIRING_ROLES_LIST_SCREEN]: none,
  [SEARCH_RESULTS_SCREEN]: shape({ type: oneOf(['users', 'groups'] as const), query: text }),
  [PROFILE_SCREEN]: profile,
  [DIRECTORY_GROUP_SCREEN]: groupParams,
  [ZENDESK_HELP_SCREEN]: none,
  [SETTINGS_SCREEN]: none,
  [CALENDAR_SCREEN]: shape({}, { day }),
  [CALENDAR_STATUS_MODAL]: shape({}, { id }),
  [CALENDAR_STATUSES_LIST_SCREEN]: shape({ startDate: day }),
  [CALENDAR_ANNIVERSARIES_LIST_SCREEN]: shape({
    startDate: day,
    type: oneOf(['birth_date', 'start_date'] as const),
  }),
  [CALENDAR_NEW_HIRES_LIST_SCREEN]: shape({ startDate: day }),
  [CALENDAR_HOLIDAY_LIST_SCREEN]: shape({ selectedDate: day }),
  [ORG_CHART_SCREEN]: shape({}, { initialSelectedNodeId: id }),
  [ORG_CHART_SEARCH_MODAL]: none,
  [ORG_CHART_DOTTED_LINES_SCREEN]: shape({ nodeId: id }),
  [HIRING_ROLES_SCREEN]: shape({ id }, { title: text }),
  [WHOS_WHO_SCREEN]: none,
  [WHOS_WHO_SCORES_SCREEN]: none,
  [WHOS_WHO_FILTER_SCREEN]: shape({ scope: oneOf(GROUP_SCOPES) }, { term: text }),
  [WHOS_WHO_QUESTION_SCREEN]: shape({}, { filterById: id }),
};

// Steps that work on the screen under them and cannot stand alone: their address opens that
// screen instead (the status type picker belongs to the status being written).
const OPENS_INSTEAD: Record<string, string> = {
  [CALENDAR_SELECT_STATUS_TYPE]: CALENDAR_STATUS_MODAL,
};

// Handed over in memory (people lists, tokens, the sign-on page's keys) or only a refresh
// signal: never written into an address.
const UNWRITTEN_PARAMS = new Set([
  'users',
  'recipient',
  'data',
  'auth',
  'accessToken',
  'codeChallenge',
  'email',
  'timeStamp',
]);

const ANNIVERSARY_SLUGS: Record<string, string> = {
  birthdays: 'birth_date',
  'work-anniversaries': 'start_date',
};
const anniversarySlug = (type: string) =>
  Object.keys(ANNIVERSARY_SLUGS).find((slug) => ANNIVERSARY_SLUGS[slug] === type) ?? type;

/** The screens every tab opens over itself, under that tab's own address. */
function sharedScreens(prefix: string) {
  const at = (path: string) => (prefix ? `${prefix}/${path}` : path);
  return {
    [PROFILE_SCREEN]: { path: at('people/:userId/:segment?'), exact: true },
    [ALL_CONNECTIONS_SCREEN]: { path: at('connections'), exact: true },
    [DIRECTORY_GROUP_SCREEN]: { path: at('groups/:type/:groupId'), exact: true },
    [ZENDESK_HELP_SCREEN]: { path: at('help'), exact: true },
    [SETTINGS_SCREEN]: { path: at('settings'), exact: true },
    [CREATE_RECOGNITION_MODAL]: { path: at('applaud'), exact: true },
  };
}

export const LINKING_CONFIG: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  screens: {
    [ARMING_SCREEN]: 'signing-in',
    [LOGIN_STACK]: {
      screens: {
        [PRE_LOGIN_SCREEN]: 'sign-in',
        [LOGIN_SCREEN]: 'sign-in/password',
        [FORGOT_PASSWORD_SCREEN]: 'sign-in/forgot-password',
        [LOGIN_WEBVIEW_SCREEN]: 'sign-in/single-sign-on',
        [COMPANY_SELECT_MODAL]: 'sign-in/company',
      },
    },
    [HOME_STACK]: {
      screens: {
        [BOTTOM_TABS]: {
          screens: {
            // Each tab's first screen lies under a linked one, so Back leads somewhere.
            [DIRECTORY_TAB]: {
              initialRouteName: DIRECTORY_MODAL_STACK,
              screens: {
                [DIRECTORY_MODAL_STACK]: {
                  screens: {
                    [HOME_SCREEN]: '',
                    [GLOBAL_SEARCH_MODAL]: 'search',
                    [CREATE_RECOGNITION_MODAL]: 'applause/new',
                  },
                },
                [RECENT_RECOGNITIONS_SCREEN]: 'applause',
                [DIRECTORY_GROUPS_LIST_SCREEN]: 'browse/:scope',
                [DIRECTORY_MY_GROUPS_LIST_SCREEN]: 'my-groups',
                [DIRECTORY_EVERYONE_SCREEN]: 'people',
                [DIRECTORY_HIRING_ROLES_LIST_SCREEN]: 'open-roles',
                [SEARCH_RESULTS_SCREEN]: 'search/:type',
                ...sharedScreens(''),
              },
            },
            [CALENDAR_TAB]: {
              path: 'calendar',
              initialRouteName: CALENDAR_SCREEN,
              screens: {
                [CALENDAR_SCREEN]: ':day?',
                [CALENDAR_STATUS_MODAL]: 'my-status/:id?',
                [CALENDAR_SELECT_STATUS_TYPE]: 'my-status/type',
                [CALENDAR_STATUSES_LIST_SCREEN]: ':startDate/statuses',
                [CALENDAR_ANNIVERSARIES_LIST_SCREEN]: {
                  path: ':startDate/:type',
                  parse: { type: (slug: string) => ANNIVERSARY_SLUGS[slug] ?? slug },
                  stringify: { type: anniversarySlug },
                },
                [CALENDAR_NEW_HIRES_LIST_SCREEN]: ':startDate/new-hires',
                [CALENDAR_HOLIDAY_LIST_SCREEN]: ':selectedDate/holidays',
                ...sharedScreens('calendar'),
              },
            },
            [ORG_CHART_TAB]: {
              path: 'org-chart',
              initialRouteName: ORG_CHART_SCREEN,
              screens: {
                [ORG_CHART_SCREEN]: ':initialSelectedNodeId?',
                [ORG_CHART_SEARCH_MODAL]: 'search',
                [ORG_CHART_DOTTED_LINES_SCREEN]: ':nodeId/dotted-lines',
                [HIRING_ROLES_SCREEN]: { path: 'open-roles/:id', exact: true },
                ...sharedScreens('org-chart'),
              },
            },
            [WHOS_WHO_TAB]: {
              path: 'whos-who',
              initialRouteName: WHOS_WHO_SCREEN,
              screens: {
                [WHOS_WHO_SCREEN]: '',
                [WHOS_WHO_SCORES_SCREEN]: 'scores',
                [WHOS_WHO_FILTER_SCREEN]: 'play/:scope',
                [WHOS_WHO_QUESTION_SCREEN]: 'play',
                ...sharedScreens('whos-who'),
              },
            },
          },
        },
      },
    },
  },
};

type AnyState = PartialState<NavigationState> | NavigationState;

/** The state of the Directory home, where a link that cannot be opened lands. */
export const HOME_LINK_STATE: PartialState<NavigationState> = {
  routes: [
    {
      name: HOME_STACK,
      state: {
        routes: [
          {
            name: BOTTOM_TABS,
            state: {
              routes: [
                {
                  name: DIRECTORY_TAB,
                  state: {
                    routes: [
                      { name: DIRECTORY_MODAL_STACK, state: { routes: [{ name: HOME_SCREEN }] } },
                    ],
                  },
                },
              ],
            },
          },
        ],
      },
    },
  ],
};

const SIGN_IN_LINK_STATE: PartialState<NavigationState> = {
  routes: [{ name: LOGIN_STACK, state: { routes: [{ name: PRE_LOGIN_SCREEN }] } }],
};

/** Checks every route of a state from a link; null when any value is unusable. */
export function checkLinkState(state: AnyState): AnyState | null {
  const routes = [];
  for (const route of state.routes) {
    if (route.state) {
      // A navigator: its child state carries the screens to check.
      const nested = checkLinkState(route.state as AnyState);
      if (nested === null) return null;
      routes.push({ ...route, state: nested as PartialState<NavigationState> });
      continue;
    }
    const instead = Object.prototype.hasOwnProperty.call(OPENS_INSTEAD, route.name)
      ? OPENS_INSTEAD[route.name]
      : undefined;
    if (instead) {
      routes.push({ ...route, name: instead, params: undefined });
      continue;
    }
    const check = Object.prototype.hasOwnProperty.call(CHECKS, route.name)
      ? CHECKS[route.name]
      : undefined;
    const checked = check?.({ ...((route.params as Params | undefined) ?? {}) }) ?? null;
    if (checked === null) return null;
    routes.push({ ...route, params: Object.keys(checked).length > 0 ? checked : undefined });
  }
  return { ...state, routes } as AnyState;
}

type LinkIssueListener = () => void;
let linkIssueListener: LinkIssueListener | undefined;
let returnAfterSignIn = true;

/** The person chose to sign out: the next sign-in starts at the Directory home. */
export function signOutWithoutReturn() {
  returnAfterSignIn = false;
}

/** Whether a sign-out that just happened should bring its screen back after the next sign-in. */
export function takeReturnAfterSignIn(): boolean {
  const answer = returnAfterSignIn;
  returnAfterSignIn = true;
  return answer;
}
let untold = false;

/** Told whenever a link could not be opened (the root shows the toast), and of one before. */
export function onUnusableLink(listener: LinkIssueListener | undefined) {
  linkIssueListener = listener;
  if (listener && untold) {
    untold = false;
    listener();
  }
}

function tellUnusableLink() {
  if (linkIssueListener) linkIssueListener();
  else untold = true;
}

/** A link's path as navigation state: checked, or the Directory home when it cannot be opened. */
export function linkState(
  path: string,
  options?: Parameters<typeof stateFromPath>[1],
): ReturnType<typeof stateFromPath> {
  const base = path.split(/[?#]/)[0].replace(/\/+$/, '');
  // The start page and the sign-on's return are no links to a screen.
  if (base === '' || base === '/' || base.startsWith('/oauth/')) return undefined;
  let state: AnyState | undefined;
  try {
    state = stateFromPath(path, options);
  } catch {
    state = undefined;
  }
  const checked = state ? checkLinkState(state) : null;
  if (checked) return checked as ReturnType<typeof stateFromPath>;
  // A sign-in step reloaded without what the step before handed over starts the sign-in again.
  if (state?.routes[0]?.name === LOGIN_STACK) return SIGN_IN_LINK_STATE;
  tellUnusableLink();
  return HOME_LINK_STATE;
}

/** Strips what must never show in an address before the state becomes one. */
function withoutUnwritten(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = route.params as Params | undefined;
      const kept = params
        ? Object.fromEntries(Object.entries(params).filter(([key]) => !UNWRITTEN_PARAMS.has(key)))
        : undefined;
      return {
        ...route,
        params: kept && Object.keys(kept).length > 0 ? kept : undefined,
        ...(route.state ? { state: withoutUnwritten(route.state as AnyState) } : {}),
      };
    }),
  } as AnyState;
}

export function linkPath(state: AnyState, options?: Parameters<typeof pathFromState>[1]): string {
  return pathFromState(withoutUnwritten(state) as NavigationState, options);
}

/** The app's own scheme, and https on the company sites (`<company>.<web domain>`). */
export function linkPrefixes(webDomain: string | undefined, origin?: string): string[] {
  const prefixes = [`${APP_SCHEME}://`];
  const domain = (webDomain ?? '').trim().toLowerCase();
  if (/^[a-z0-9.-]+$/.test(domain)) prefixes.push(`https://${domain}`, `https://*.${domain}`);
  if (origin) prefixes.push(origin);
  return prefixes;
}
