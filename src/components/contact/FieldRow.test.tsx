/*
 * Renders field rows with the phone's link opening, the analytics client and the server replaced
 * by fakes, then checks what each kind of field draws and what its buttons do. The action tests
 * share one table and run it twice, once with a phone that can open the link and once with one
 * that cannot. Fields that point to a person go through the user lookup, and the requests it sends
 * are counted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { log } from '@/log/index';
import { Txt } from '@/ui';
import { installFakeServer } from '@test/fakeServer';
import { fakeAnalytics, peopleProviders } from '@test/people';
import { renderWithApp } from '@test/render';

import { callNumber } from './actions';
import { FieldRow, type FieldRowProps, type PersonRow } from './FieldRow';

// Fixes the region to the United States, so a number without a country code, such as 4155552671,
// is formatted the same way on whatever machine runs the tests.
jest.mock('expo-localization', () => ({ getLocales: () => [{ regionCode: 'US' }] }));

/**
 * Ten digits, then an extension after the semicolon: the sms: and telprompt: links keep the value
 * as it is, while the row shows the extension as x204.
 */
const PHONE = { name: 'Mobile', fieldName: 'phone', fieldType: 'phone', value: '4155552671;204' };
const EMAIL = {
  name: 'Email',
  fieldName: 'email',
  fieldType: 'email',
  value: 'ada@corvalink.test',
};
/**
 * A raw "&" in the team id would end the query parameter early, so the expected link holds it as
 * T%261.
 */
const SLACK = {
  name: 'Slack',
  fieldName: 'slack',
  fieldType: 'slack',
  value: { slack_handle: 'ada', slack_team_id: 'T&1', slack_id: 'U1' },
};

let logError: jest.SpyInstance;
let canOpen: jest.SpyInstance;
let openURL: jest.SpyInstance;
beforeEach(() => {
  logError = jest.spyOn(log, 'error').mockImplementation(() => undefined);
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockClear();
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

/** Stands in for the person row that the caller hands in, showing what it was given. */
const PersonRowStandIn: PersonRow = ({ id, name, job_title, idx, padding }) => (
  <Txt testID="person-row">{JSON.stringify({ id, name, job_title, idx, padding })}</Txt>
);

type RowProps = Omit<FieldRowProps, 'PersonRow'>;

function renderRow(props: RowProps) {
  const analytics = fakeAnalytics();
  renderWithApp(<FieldRow {...props} PersonRow={PersonRowStandIn} />, {
    navigation: true,
    inner: peopleProviders(analytics),
  });
  return analytics;
}

/**
 * Each row: action, field props, label of the button to press, link, analytics event, and the log
 * text for a phone that cannot open the link.
 */
const ACTIONS = [
  ['text', PHONE, 'Text Mobile', 'sms:4155552671;204', 'Mobile SMS Opened', 'SMS is not available'],
  [
    'call',
    PHONE,
    'Call Mobile',
    'telprompt:4155552671;204',
    'Mobile Dialer Opened',
    'Phone calls are not available',
  ],
  [
    'e-mail',
    EMAIL,
    'Email address',
    'mailto:ada@corvalink.test',
    'Mobile Email Opened',
    'Email is not available',
  ],
  [
    'Slack',
    SLACK,
    '@ada',
    'slack://user?team=T%261&id=U1',
    'Mobile Slack Opened',
    'slack is not available',
  ],
] as const;

describe('contact actions', () => {
  it.each(ACTIONS)('%s: sends its event, then opens %#', async (_, props, label, url, event) => {
    canOpen.mockResolvedValue(true);
    const analytics = renderRow(props);
    fireEvent.press(screen.getByLabelText(label));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(url));
    expect(canOpen).toHaveBeenCalledWith(url);
    expect(analytics.track).toHaveBeenCalledTimes(1);
    expect(analytics.track).toHaveBeenCalledWith(event);
    // Jest numbers the calls of its mocks in one shared sequence, so a smaller number proves that
    // the event went out before the link was opened.
    expect(analytics.track.mock.invocationCallOrder[0]).toBeLessThan(
      openURL.mock.invocationCallOrder[0],
    );
    expect(logError).not.toHaveBeenCalled();
  });

  it.each(ACTIONS)(
    '%s on a phone that cannot open it: one log line and nothing else',
    async (action, props, label, _url, event, logText) => {
      canOpen.mockResolvedValue(false);
      const analytics = renderRow(props);
      fireEvent.press(screen.getByLabelText(label));
      // The phone is asked asynchronously, so the log line comes after the press has returned;
      // waiting for it first gives the "not called" checks below their meaning.
      await waitFor(() => expect(logError).toHaveBeenCalledTimes(1));
      expect(logError).toHaveBeenCalledWith(logText);
      expect(openURL).not.toHaveBeenCalled();
      // Only the call button tells analytics before asking the phone.
      if (action === 'call') expect(analytics.track).toHaveBeenCalledWith(event);
      else expect(analytics.track).not.toHaveBeenCalled();
    },
  );

  it('shows the formatted number with its extension', async () => {
    renderRow(PHONE);
    expect(await screen.findByText('(415) 555-2671 x204')).toBeTruthy();
  });

  it('dials with tel: on Android', async () => {
    canOpen.mockResolvedValue(true);
    // Without this the call would open telprompt:, as in the table above. The restore in afterEach
    // also undoes replaced properties.
    jest.replaceProperty(Platform, 'OS', 'android');
    await callNumber('123');
    expect(openURL).toHaveBeenCalledWith('tel:123');
  });
});

describe('each type draws as its own kind of row', () => {
  const row = (fieldType: string, value: unknown, fieldName = 'about') => ({
    name: 'About',
    fieldName,
    fieldType,
    value,
  });
  // Each row: case, field props, texts that must show, texts that must not. A string bio loses its
  // "**" marks as Markdown, while the same marks in an array stay, because a bio of chips is still
  // drawn as chips.
  it.each([
    [
      'key_value, as sorted key:value lines',
      row('key_value', [
        { key: 'b', value: '2' },
        { key: 'a', value: '1' },
      ]),
      ['a:1', 'b:2'],
      [],
    ],
    ['array, as one chip a value', row('array', ['Go', 'Rust']), ['Go', 'Rust'], []],
    ['enum, as a chip', row('enum', 'Remote'), ['Remote'], []],
    ['a bio, as Markdown', row('string', '**Hi** there', 'bio'), ['Hi'], ['**Hi** there']],
    ['a bio of chips, as chips', row('array', ['**Hi**'], 'bio'), ['**Hi**'], []],
    ['url, without its scheme', row('url', 'https://corvalink.test/a'), ['corvalink.test/a'], []],
    ['url with no address, not at all', row('url', ''), [], ['About']],
    ['any other type, as its text', row('float', 3.5), ['About', '3.5'], []],
  ])('%s', async (_case, props, shown, hidden) => {
    renderRow(props);
    for (const text of shown) expect(await screen.findByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });
});

describe('a "user" field', () => {
  const BUDDY = { name: 'Onboarding Buddy', fieldName: 'buddy', fieldType: 'user' };

  let sent: { url?: string }[];
  // The server knows one person, id 9, and answers other requests with a 404. The list of sent
  // requests tells a lookup that found nobody from one that was never made.
  beforeEach(() => {
    ({ sent } = installFakeServer((config) =>
      config.url?.endsWith('/users/9')
        ? {
            status: 200,
            data: {
              users: [{ id: 9, first_name: 'Grace', last_name: 'Hopper', job_title: 'Admiral' }],
            },
          }
        : { status: 404, data: { error: 'Not found' } },
    ));
  });

  // A number and its digits lead to the same person. The row takes the id from the server's
  // record, so the value "9" also comes out as the number 9.
  it.each([9, '9'])('draws the person %p with the row it was handed', async (value) => {
    renderRow({ ...BUDDY, value });
    const row = await screen.findByTestId('person-row');
    expect(JSON.parse(String(row.props.children))).toEqual({
      id: 9,
      name: 'Grace Hopper',
      job_title: 'Admiral',
      idx: 0,
      padding: { paddingHorizontal: 0, paddingTop: 8 },
    });
    expect(screen.getByText('Onboarding Buddy')).toBeTruthy();
  });

  // The last column counts requests: 404 is a well-formed id that the server does not know, while
  // an object or a name is no id and must not be asked for.
  it.each([
    ['nobody comes back', 404, 1],
    ['the value is not an id', { id: 9 }, 0],
    ['the value is a name', 'Grace Hopper', 0],
  ])('is left out, title and all, when %s', async (_case, value, requests) => {
    renderRow({ ...BUDDY, value });
    // Lets the event loop turn once so the lookup can be answered; otherwise the row could be
    // absent merely because it was still loading.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(sent).toHaveLength(requests);
    if (requests === 0) expect(logError).not.toHaveBeenCalled();
    expect(screen.queryByText('Onboarding Buddy')).toBeNull();
    expect(screen.queryByTestId('person-row')).toBeNull();
  });
});
