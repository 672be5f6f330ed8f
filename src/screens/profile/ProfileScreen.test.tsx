/*
 * Renders the whole profile screen against a fake server and checks what a person would see: the
 * segments, the loading and failure states, the options menu, sharing and adding to contacts. Each
 * test starts from a fresh route table and may replace single answers before the request for them
 * goes out. Requests are recorded in sent, so a test can also check what left the app. Time is
 * faked throughout, and native events such as layout and menu presses are fired by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Contact, requestPermissionsAsync } from 'expo-contacts';
import type { ReactNode } from 'react';
import { Share } from 'react-native';

import { useAuthState } from '@/auth';
import { PROFILE_SCREEN, ZENDESK_HELP_SCREEN } from '@/navigation/routes';
import { ADD_TO_CONTACTS_TOAST } from '@/platform/toast';
import { Txt } from '@/ui';
import { configureForTests, DEMO_CONFIG } from '@test/config';
import type { FakeAnswer, SentRequest } from '@test/fakeServer';
import { renderScreen } from '@test/screen';
import { methodAndPath, serveRoutes } from '@test/serve';

import { ProfileScreen } from './ProfileScreen';

/**
 * Months count from zero, so this is 7 March 2024, 9:30 local time.
 */
const NOW = new Date(2024, 2, 7, 9, 30);
/**
 * Ada is also the answer to users/me, so profile 1 is one's own and profile 2, Bob's, is somebody
 * else's.
 */
const ADA = { id: 1, first_name: 'Ada', last_name: 'Lee', job_title: 'Engineer' };
const BOB = { id: 2, first_name: 'Bob', last_name: 'Ray', job_title: 'Designer' };

/**
 * Gets the request, so an answer can depend on its parameters, and may return a promise to hold
 * the answer back.
 */
type Route = (config: SentRequest) => FakeAnswer | Promise<FakeAnswer>;
let routes: Record<string, Route>;
let sent: SentRequest[];

/**
 * Gives a route, not an answer: the data is fixed now and returned at each request.
 */
const ok = (data: unknown) => () => ({ status: 200, data });
/**
 * One connection field with the given count; Ada gets 0 and Bob 3, which is why only Bob has the
 * Connections segment.
 */
const counts = (count: number) =>
  ok({ connection_counts: [{ field_name: 'skills', match_value: 'Go', count }] });
/**
 * The feature data is the part that varies, as it decides whether Applause is offered.
 */
const company = (feature_data: object) =>
  ok({ companies: [{ id: 7, name: 'Acme', subdomain: 'acme', feature_data }] });

const routeOf = methodAndPath;

// Runs before the beforeEach of a nested describe, so routes replaced there are not overwritten
// here.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  routes = {
    'GET users/me': ok({ users: [ADA] }),
    'GET users/1': ok({ users: [ADA] }),
    'GET users/2': ok({ users: [BOB] }),
    'GET users/1/connections/count': counts(0),
    'GET users/2/connections/count': counts(3),
    'GET companies/my_company': company({}),
    'GET field_definitions': ok({ custom_fields: [] }),
    'GET statuses': ok({ statuses: [] }),
    'GET holidays': ok({ holidays: [] }),
    'POST oauth/revoke': () => ({ status: 200, data: {} }),
  };
  // The server keeps this very object, so tests must change its entries; giving the variable a new
  // object would go unnoticed.
  ({ sent } = serveRoutes(routes, {
    keyOf: routeOf,
    config: { WEB_DOMAIN: 'corvalink.example' },
  }));
});
// Also undoes spies such as the one on Share.share, so they do not reach the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function HelpStandIn() {
  return <Txt>Help centre</Txt>;
}

/**
 * Puts the sign-in state on the screen as text, so the logout tests can read it without reaching
 * into the auth code.
 */
function SignedInProbe() {
  return <Txt>{useAuthState().apiAuthReady ? 'signed in' : 'signed out'}</Txt>;
}

function WithSignedInProbe({ children }: { children: ReactNode }) {
  return (
    <>
      <SignedInProbe />
      {children}
    </>
  );
}

/**
 * The help route is registered with a simple screen of its own, and the probe is wrapped around
 * everything, so it stays readable whatever the profile shows.
 */
function renderProfile(userId: number) {
  renderScreen(ProfileScreen, {
    name: PROFILE_SCREEN,
    params: { userId },
    screens: { [ZENDESK_HELP_SCREEN]: HelpStandIn },
    screenOptions: { headerShown: false },
    clock: true,
    user: true,
    company: true,
    customFields: true,
    around: WithSignedInProbe,
  });
}

/**
 * Reads the labels from the control's props, in their order, since the native control does not
 * draw them as text here.
 */
const segmentsShown = () => screen.getByTestId('profile-segment-control').props.values as string[];

// Only an explicit false removes Applause; an absent or null setting keeps it. Connections depends
// on the count alone.
describe('profile segments', () => {
  it.each<[string, number, object, string[]]>([
    ['with connections', 2, {}, ['Profile', 'Connections', 'Applause', 'Reporting']],
    ['without connections', 1, {}, ['Profile', 'Applause', 'Reporting']],
    [
      'with applause switched off',
      2,
      { employee_recognition_enabled: false },
      ['Profile', 'Connections', 'Reporting'],
    ],
    [
      'with applause not switched off',
      1,
      { employee_recognition_enabled: null },
      ['Profile', 'Applause', 'Reporting'],
    ],
  ])('%s', async (_why, userId, featureData, expected) => {
    // Set before rendering, because the company is requested as soon as the screen mounts.
    routes['GET companies/my_company'] = company(featureData);
    renderProfile(userId);
    await waitFor(() => expect(segmentsShown()).toEqual(expected));
  });

  // A failed count still lets the profile through, with the segments of someone who has no
  // connections.
  it('hides Connections when the count fails to load', async () => {
    routes['GET users/2/connections/count'] = () => ({ status: 500 });
    renderProfile(2);
    await waitFor(() => expect(segmentsShown()).toEqual(['Profile', 'Applause', 'Reporting']));
  });

  it('switches the tab below and keeps the header', async () => {
    renderProfile(2);
    // No real layout happens in tests. The screen holds the tab back until its header band reports
    // a height, so without this event the contact tab would never appear.
    fireEvent(await screen.findByTestId('profile-band'), 'layout', {
      nativeEvent: { layout: { width: 390, height: 420 } },
    });
    await screen.findByTestId('profile-contact-tab');
    const header = screen.getByTestId('profile-header');
    // Answered only from here on, because the applause tab sends its request once it is chosen.
    routes['GET recognitions'] = ok({ recognitions: [], linked: { users: [] } });
    fireEvent(screen.getByTestId('profile-segment-control'), 'change', {
      nativeEvent: { value: 'Applause', selectedSegmentIndex: 2 },
    });
    expect(
      await screen.findByText(
        'Has Bob gone above and beyond recently? Applaud them to show your appreciation!',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('profile-contact-tab')).toBeNull();
    // The same header, never swapped for "Loading..." while the tab's own query runs.
    expect(screen.getByTestId('profile-header')).toBe(header);
  });
});

describe('profile screen', () => {
  // The count's own failure toast comes last here: the profile's must not be lost under it.
  it.each<[string, FakeAnswer]>([
    ['answers', { status: 200, data: { connection_counts: [] } }],
    ['fails too, after the person', { status: 500 }],
  ])(
    'keeps "Loading..." with the profile toast when the person fails and the count %s',
    async (_, countAnswer) => {
      // A placeholder until the count is requested; the route below then swaps in the function
      // that resolves its promise.
      let answerCount: (answer: FakeAnswer) => void = () => undefined;
      routes['GET users/2'] = () => ({ status: 500 });
      routes['GET users/2/connections/count'] = () =>
        new Promise((resolve) => (answerCount = resolve));
      renderProfile(2);
      // Both requests must be out first. Answering the count any earlier would call the
      // placeholder, and the real promise would stay pending.
      await waitFor(() =>
        expect(sent.map(routeOf)).toEqual(
          expect.arrayContaining(['GET users/2', 'GET users/2/connections/count']),
        ),
      );
      // Moves the fake clock on by 50 ms inside act, which lets pending answers and the renders
      // they cause finish.
      const settle = () =>
        act(async () => {
          await jest.advanceTimersByTimeAsync(50);
        });
      // The person's failure lands here while the count is still open; only then is the count
      // answered, which fixes the order being tested.
      await settle();
      answerCount(countAnswer);
      await settle();
      expect(
        await screen.findByText(
          'Sorry, we were unable to retrieve that profile. Please try again.',
        ),
      ).toBeTruthy();
      // In the second case the count has failed as well, and its message must not be the one left
      // showing.
      expect(screen.queryByText(/unable to retrieve that status/)).toBeNull();
      expect(screen.getByText('Loading...')).toBeTruthy();
      expect(screen.queryByTestId('profile-header')).toBeNull();
    },
  );

  it("offers Edit on one's own profile only, and Help, Settings and Logout only in one's own options", async () => {
    // The titles are read from the actions handed to the native menu, so it need not be opened.
    const menuTitles = () =>
      (screen.getByTestId('profile-options').props.actions as { title: string }[]).map(
        ({ title }) => title,
      );
    renderProfile(2);
    await screen.findByText('Bob Ray');
    expect(screen.queryByLabelText('Edit Profile')).toBeNull();
    expect(menuTitles()).toEqual(['Share Profile', 'Add to Contacts']);

    // A second render: from here on, screen looks at Ada's profile and no longer at Bob's.
    renderProfile(1);
    expect(await screen.findByLabelText('Edit Profile')).toBeTruthy();
    expect(screen.getByLabelText('Options menu')).toBeTruthy();
    expect(menuTitles()).toEqual([
      'Share Profile',
      'Add to Contacts',
      'Help',
      'Settings',
      'Logout',
    ]);
  });

  // Signing out must not hang on the server's reply, so the same steps run with a revocation that
  // succeeds and one that fails.
  it.each([
    ['answers', () => ({ status: 200, data: {} })],
    ['fails', () => ({ status: 500 })],
  ])('Logout signs out when the revocation %s', async (_why, revoke) => {
    routes['POST oauth/revoke'] = revoke;
    renderProfile(1);
    const menu = await screen.findByTestId('profile-options');
    expect(screen.getByText('signed in')).toBeTruthy();

    // The event carries the item's id, as the native menu would send it. The async act waits for
    // the work that the logout starts.
    await act(async () => {
      fireEvent(menu, 'pressAction', { nativeEvent: { event: 'logout' } });
    });
    expect(await screen.findByText('Log out successful.')).toBeTruthy();
    expect(screen.getByText('signed out')).toBeTruthy();
    // The request body is JSON text, so it is parsed before the token in it is compared.
    const revocation = sent.find((config) => routeOf(config) === 'POST oauth/revoke');
    expect(JSON.parse(revocation?.data as string)).toMatchObject({ token: 'test-access' });
  });
});

describe('Share Profile and Add to Contacts', () => {
  const press = async (event: string) => {
    const menu = await screen.findByTestId('profile-options');
    await act(async () => {
      fireEvent(menu, 'pressAction', { nativeEvent: { event } });
    });
  };
  // An office phone is defined although Bob's record holds none, which lets the form test prove
  // that an empty field adds no number.
  const DEFINITIONS = [
    { field_name: 'email', field_type: 'email', name: 'Email', visible_to_other: true },
    { field_name: 'phone', field_type: 'phone', name: 'Mobile', visible_to_other: true },
    { field_name: 'office_phone', field_type: 'phone', name: 'Office', visible_to_other: true },
  ];
  // The comma belongs to the name and must reach the form unsplit.
  const DEPARTMENT = { id: 30, name: 'Design, Brand', type: 'department' };

  beforeEach(() => {
    // Forgets calls from earlier tests, on which the call counts below depend.
    jest.mocked(Contact.presentCreateForm).mockClear();
    routes['GET field_definitions'] = ok({ custom_fields: DEFINITIONS });
    // Bob's record with his groups when asked for them, as the Reporting tab asks.
    routes['GET users/2'] = (config) =>
      ok({
        users: [{ ...BOB, email: 'bob@acme.example', phone: '+1 415 555 0102' }],
        ...(config.params?.include ? { linked: { departments: [DEPARTMENT] } } : {}),
      })();
  });

  // The share sheet is replaced by a spy that answers at once. The link is put together from the
  // company's subdomain, the configured web domain and the person's id.
  it("shares the person's name and link through the phone's share sheet", async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    renderProfile(2);
    await press('share');
    expect(share).toHaveBeenCalledWith(
      { title: 'Bob Ray', message: 'Bob Ray', url: 'https://acme.corvalink.example/people/2' },
      expect.anything(),
    );
  });

  it("opens the system's new-contact form filled in with what the server sent", async () => {
    renderProfile(2);
    await press('contacts');
    await waitFor(() => expect(Contact.presentCreateForm).toHaveBeenCalledTimes(1));
    // No office phone came, so none is made up; the department comes from the linked groups.
    expect(jest.mocked(Contact.presentCreateForm).mock.calls[0][0]).toEqual({
      givenName: 'Bob',
      familyName: 'Ray',
      jobTitle: 'Designer',
      company: 'Acme',
      department: 'Design, Brand',
      phones: [{ label: 'mobile', number: '+1 415 555 0102' }],
      emails: [{ label: 'work', address: 'bob@acme.example' }],
      urlAddresses: [{ label: 'profile', url: 'https://acme.corvalink.example/people/2' }],
    });
  });

  it('says how to allow contacts when iOS access is refused, and opens no form', async () => {
    // Refuses the next permission request only; later ones get the mock's usual answer.
    jest
      .mocked(requestPermissionsAsync)
      .mockResolvedValueOnce({ granted: false, accessPrivileges: 'none' } as never);
    renderProfile(2);
    await press('contacts');
    expect(await screen.findByText(ADD_TO_CONTACTS_TOAST.denied)).toBeTruthy();
    expect(Contact.presentCreateForm).not.toHaveBeenCalled();
  });

  it('offers no Share Profile without a company site to link to', async () => {
    // Replaces the configuration set in beforeEach, so it must come before the render. Add to
    // Contacts stays, as it does not need the link.
    configureForTests(DEMO_CONFIG);
    renderProfile(2);
    const menu = await screen.findByTestId('profile-options');
    expect(menu.props.actions).toEqual([{ id: 'contacts', title: 'Add to Contacts' }]);
  });
});
