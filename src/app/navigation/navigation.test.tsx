/*
 * Draws the signed-in app against a fake server and checks what the user sees of its navigation:
 * which tabs show, when the bar hides, the colour of the Who's Who dot, and the help screen. Each
 * test first sets its answers with `serve`, then renders, waits for the tab it needs, and
 * navigates through the shared navigationRef. Answers are functions, so a test can hold one back
 * or never give it and look at the state in between.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { analyticsClient, SCREEN_NAME } from '@/analytics';
import { navigationRef } from '@/navigation/navigationRef';
import {
  CALENDAR_SCREEN,
  CALENDAR_SELECT_STATUS_TYPE,
  CALENDAR_TAB,
  DIRECTORY_GROUPS_LIST_SCREEN,
  DIRECTORY_MODAL_STACK,
  DIRECTORY_TAB,
  GLOBAL_SEARCH_MODAL,
  ORG_CHART_SCREEN,
  ORG_CHART_TAB,
  PROFILE_SCREEN,
  WHOS_WHO_SCREEN,
  WHOS_WHO_TAB,
  ZENDESK_HELP_SCREEN,
} from '@/navigation/routes';
import { color, TRANSPARENT } from '@/ui';
import { configureForTests, DEMO_CONFIG } from '@test/config';
import { type FakeAnswer, installFakeServer, type SentRequest } from '@test/fakeServer';
import { renderWithApp } from '@test/render';

import { HomeStack } from './HomeStack';

jest.mock('react-native-webview', () => require('@test/webView'));

type Answer = () => FakeAnswer | Promise<FakeAnswer>;
const pathOf = (config: SentRequest) => config.url?.replace(/^.*api\/v2\//, '');

/**
 * Paths not listed get a 404, so each test names only the answers it depends on.
 */
function serve(answers: Record<string, Answer>) {
  return installFakeServer((config) => {
    const answer = answers[pathOf(config) ?? ''];
    return answer ? answer() : { status: 404, data: { error: 'Not found' } };
  });
}

/**
 * The id 7 is what makes the app ask for `whos_who/users/7`, the path the history answers are
 * served under.
 */
const ME: Answer = () => ({ status: 200, data: { users: [{ id: 7, first_name: 'Sam' }] } });
const company =
  (whos_who_enabled: boolean): Answer =>
  () => ({
    status: 200,
    data: { companies: [{ id: 1, name: 'Acme', feature_data: { whos_who_enabled } }] },
  });
/**
 * Only the high score varies between tests; the streak stays at 2, so any change of the dot comes
 * from the score.
 */
const history =
  (high_score: number): Answer =>
  () => ({ status: 200, data: { states: [{ user_id: 7, high_score, longest_streak: 2 }] } });

/**
 * In the order of the bar, with the optional tab last; `slice(0, 3)` below relies on that to mean
 * the tabs without Who's Who.
 */
const TAB_IDS = ['tab-directory', 'tab-calendar', 'tab-org-chart', 'tab-whos-who'];
const shownTabs = () => TAB_IDS.filter((id) => screen.queryByTestId(id));
/**
 * The Directory button stands for the whole bar. Hidden elements are included so that the lookup
 * still finds it when the bar is hidden and leaves the verdict to `toBeVisible`.
 */
const tabBar = () => screen.getByTestId('tab-directory', { includeHiddenElements: true });

function renderHome() {
  return renderWithApp(
    <NavigationContainer ref={navigationRef}>
      <HomeStack />
    </NavigationContainer>,
  );
}

// Opens a route through the nested navigators named in `path`, e.g. [modal stack, search].
// The routes that cannot open without parameters get the ones they declare.
const ROUTE_PARAMS: Record<string, object> = {
  [DIRECTORY_GROUPS_LIST_SCREEN]: { scope: 'groups' },
};

const go = (tab: string, path: string[]) => {
  // Works from the innermost route outwards, and only that one can take declared parameters, as
  // the outer ones already carry the nested route. [DIRECTORY_GROUPS_LIST_SCREEN] gives { screen:
  // DIRECTORY_GROUPS_LIST_SCREEN, params: { scope: 'groups' } }.
  const params = path.reduceRight<object | undefined>(
    (inner, screen) => ({ screen, params: inner ?? ROUTE_PARAMS[screen] }),
    undefined,
  );
  // Typed navigation needs the nested param lists; the tests only need the names.
  const navigate = navigationRef.navigate as (name: string, params?: object) => void;
  act(() => navigate(tab, params));
};

beforeEach(() => {
  // Gives each test a help-centre host; the test for a build without one configures again before
  // it renders.
  configureForTests({ ...DEMO_CONFIG, ZENDESK_URL: 'help.corvalink.example' });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('tab set', () => {
  it.each([
    [false, ['tab-directory', 'tab-calendar', 'tab-org-chart']],
    [true, TAB_IDS],
  ])('with whos_who_enabled %s, shows %j once the company arrives', async (enabled, tabs) => {
    let answerCompany: () => void = () => undefined;
    // The promise runs its callback at once, so `answerCompany` is the real resolver before the
    // request is made, and the company stays unknown until the test calls it.
    const companyArrives = new Promise<FakeAnswer>((resolve) => {
      answerCompany = () => resolve(company(enabled)());
    });
    serve({ 'users/me': ME, 'companies/my_company': () => companyArrives });
    renderHome();

    await screen.findByTestId('tab-directory');
    // Both cases start with three tabs: an unknown company counts as one without the feature.
    expect(shownTabs()).toEqual(TAB_IDS.slice(0, 3));

    await act(async () => answerCompany());
    // Waiting for the company's name proves the answer was taken in. Without it the case with the
    // feature off would pass on the state before the answer.
    expect(await screen.findByText('Acme')).toBeTruthy();
    expect(shownTabs()).toEqual(tabs);
  });

  // [tab, its first screen, the route opened over it (a list goes into nested stacks), hidden]
  it.each([
    [DIRECTORY_TAB, DIRECTORY_MODAL_STACK, [PROFILE_SCREEN], true],
    [CALENDAR_TAB, CALENDAR_SCREEN, [PROFILE_SCREEN], true],
    [ORG_CHART_TAB, ORG_CHART_SCREEN, [PROFILE_SCREEN], true],
    [WHOS_WHO_TAB, WHOS_WHO_SCREEN, [PROFILE_SCREEN], true],
    [DIRECTORY_TAB, DIRECTORY_MODAL_STACK, [DIRECTORY_MODAL_STACK, GLOBAL_SEARCH_MODAL], true],
    [DIRECTORY_TAB, DIRECTORY_MODAL_STACK, [DIRECTORY_GROUPS_LIST_SCREEN], false],
    [CALENDAR_TAB, CALENDAR_SCREEN, [CALENDAR_SELECT_STATUS_TYPE], true],
  ])('in %s over %s, opening %j hides the bar: %s', async (tab, first, path, hidden) => {
    serve({
      'users/me': ME,
      'companies/my_company': company(true),
      'whos_who/users/7': history(0.5),
    });
    renderHome();
    // The Who's Who tab appears only with the company's answer, and navigating to it earlier would
    // find no such route.
    await screen.findByTestId('tab-whos-who');
    // Opens the tab on its first screen, so that the next route lands on top of it rather than
    // being the stack's starting point.
    go(tab, [first]);

    go(tab, path);
    // The tab's stack may still be loading, so the innermost route is waited for before the bar is
    // judged.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(path.at(-1)));
    if (hidden) expect(tabBar()).not.toBeVisible();
    else expect(tabBar()).toBeVisible();
  });

  it('shows the bar again on the way back from a profile', async () => {
    serve({ 'users/me': ME, 'companies/my_company': company(false) });
    renderHome();
    go(DIRECTORY_TAB, [PROFILE_SCREEN]);
    // Confirms that the bar did hide first; otherwise its being visible after the press would
    // prove nothing.
    await waitFor(() => expect(tabBar()).not.toBeVisible());

    fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
    await waitFor(() => expect(tabBar()).toBeVisible());
  });
});

describe("Who's Who badge", () => {
  const badgeColour = () => {
    // The badge is the tab's only text without content.
    const dot = screen
      .getByTestId('tab-whos-who')
      .findAll((node) => typeof node.type === 'string' && node.props.children === '');
    // Only host elements, whose type is a string, were matched, so wrapping components with the
    // same children do not count. With no dot found the result is undefined, which equals none of
    // the expected colours.
    return StyleSheet.flatten(dot[0]?.props.style)?.backgroundColor;
  };

  // A score of 0 and an empty history both give red, while a failed request stays transparent: not
  // knowing the score is not treated as never having scored.
  it.each([
    ['has never scored', history(0), color('red', 50)],
    ['has no history at all', () => ({ status: 200, data: { states: [] } }), color('red', 50)],
    ['history fails to load', () => ({ status: 500, data: { error: 'down' } }), TRANSPARENT],
    ['has a high score', history(0.43), TRANSPARENT],
  ])('when the player %s, the dot has the right colour', async (_case, answer, expected) => {
    serve({ 'users/me': ME, 'companies/my_company': company(true), 'whos_who/users/7': answer });
    renderHome();
    await screen.findByTestId('tab-whos-who');
    // The red cases need the wait, since the dot is transparent until the history has arrived.
    await waitFor(() => expect(badgeColour()).toBe(expected));
  });

  it('stays transparent while the history is being fetched', async () => {
    serve({
      'users/me': ME,
      'companies/my_company': company(true),
      'whos_who/users/7': () => new Promise<FakeAnswer>(() => undefined),
    });
    const { queryClient } = renderHome();
    await screen.findByTestId('tab-whos-who');
    // Makes sure the request is under way, so the colour is read during the fetch and not before
    // it began.
    await waitFor(() =>
      expect(queryClient.isFetching({ queryKey: ['whos-who-user-hist'] })).toBe(1),
    );
    expect(badgeColour()).toBe(TRANSPARENT);
  });

  it('stays transparent while the player is not known yet', async () => {
    // The user never arrives, while the history on offer would turn the dot red; it stays
    // transparent because BottomTabs has no user id to pass on.
    serve({
      'users/me': () => new Promise<FakeAnswer>(() => undefined),
      'companies/my_company': company(true),
      'whos_who/users/7': history(0),
    });
    renderHome();
    await screen.findByTestId('tab-whos-who');
    expect(badgeColour()).toBe(TRANSPARENT);
  });
});

describe('help screen', () => {
  it('opens over the Who\'s Who tab under the header "Support" with its own back button', async () => {
    // The spy is in place before rendering, so the screen view sent when help opens is caught.
    const screenView = jest.spyOn(analyticsClient, 'screen');
    serve({
      'users/me': ME,
      'companies/my_company': company(true),
      'whos_who/users/7': history(0),
    });
    renderHome();
    fireEvent.press(await screen.findByTestId('tab-whos-who'));
    go(WHOS_WHO_TAB, [ZENDESK_HELP_SCREEN]);

    const web = await screen.findByTestId('help-webview');
    expect(web.props.source).toEqual({ uri: 'https://help.corvalink.example' });
    // Checks just these three settings; other props on the web view may change freely.
    expect(web.props).toMatchObject({
      scrollEnabled: true,
      pullToRefreshEnabled: true,
      allowsBackForwardNavigationGestures: false,
    });
    expect(screen.UNSAFE_getByProps({ title: 'Support' })).toBeTruthy();
    expect(screenView).toHaveBeenCalledWith(SCREEN_NAME.HELP_SCREEN, undefined);

    fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
    // Going back has to remove the web view altogether, not just cover it.
    await waitFor(() => expect(screen.queryByTestId('help-webview')).toBeNull());
  });

  it('says help is unavailable in a build without a help-centre host', async () => {
    // Replaces the configuration from `beforeEach`, and must come before rendering.
    configureForTests(DEMO_CONFIG);
    serve({ 'users/me': ME, 'companies/my_company': company(false) });
    renderHome();
    // With the feature off there is no Who's Who tab, so help is opened in the Directory tab.
    go(DIRECTORY_TAB, [ZENDESK_HELP_SCREEN]);
    expect(
      await screen.findByText("Help isn't available in this version of the app."),
    ).toBeTruthy();
    expect(screen.queryByTestId('help-webview')).toBeNull();
  });
});
