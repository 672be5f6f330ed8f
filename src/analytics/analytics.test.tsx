/*
 * These tests render the analytics layer around a tiny screen, with a client made of mocks, and
 * check which calls reach that client and how often. The write key comes from the test
 * configuration, which is read during rendering, so `configureForTests` has to run before
 * `render`. The Segment wrapper and the traits are tested without rendering, by passing in a fake
 * factory, a fixed time and a platform name.
 */
import { render } from '@testing-library/react-native';
import React, { StrictMode } from 'react';

import { configureForTests } from '@test/config';

import { AnalyticsLayer, useAnalytics } from './AnalyticsContext';
import { createAnalyticsClient } from './segmentClient';
import { buildTraits } from './traits';
import type { AnalyticsClient, AnalyticsProperties } from './types';

// Segment's client reaches for native storage at load; the app's own layer is under test.
jest.mock('@segment/analytics-react-native', () => ({ createClient: jest.fn() }));

/**
 * Made anew in each test, so call counts start at zero. Unlike the real client, it records calls
 * even when `setup` never ran.
 */
const fakeClient = (): jest.Mocked<AnalyticsClient> => ({
  setup: jest.fn(),
  identify: jest.fn(),
  screen: jest.fn(),
  track: jest.fn(),
});

const USER = { id: 42, email: 'ada@corvalink.example', roles: ['manager'] };
const COMPANY = { id: 7 };

function Screen({ name, options }: { name?: string; options?: AnalyticsProperties }) {
  useAnalytics(name, options);
  return null;
}

/**
 * The defaults replace only undefined, so a test can pass null to stand for a record that hasn't
 * loaded. Reusing the same `USER` and `COMPANY` objects also keeps the identify effect from
 * running again on a rerender.
 */
function layer(client: AnalyticsClient, content: React.ReactNode, user = USER, company = COMPANY) {
  return (
    <AnalyticsLayer client={client} user={user} company={company}>
      {content}
    </AnalyticsLayer>
  );
}

describe('set-up', () => {
  it.each([
    ['missing', {}],
    ['empty', { SEGMENT_WRITE_KEY: '' }],
  ])('never sets the client up when the write key is %s', (_, config) => {
    configureForTests(config);
    const client = fakeClient();
    render(layer(client, null));
    expect(client.setup).not.toHaveBeenCalled();
  });

  it('sets the client up with the write key before the first screen view', () => {
    configureForTests({ SEGMENT_WRITE_KEY: 'wk-123' });
    const client = fakeClient();
    render(layer(client, <Screen name="Home Screen" />));
    expect(client.setup).toHaveBeenCalledWith('wk-123');
    // Jest numbers calls across all mocks, so the two orders can be compared. React runs a child's
    // effects before its parent's, so a set-up moved into an effect of the layer would come after
    // the screen's view and fail here.
    expect(client.setup.mock.invocationCallOrder[0]).toBeLessThan(
      client.screen.mock.invocationCallOrder[0],
    );
  });
});

describe('Segment client', () => {
  const segment = () => ({
    identify: jest.fn(async () => undefined),
    screen: jest.fn(async () => undefined),
    track: jest.fn(async () => {
      // Thrown in an async function, this becomes a rejected promise, the case that the wrapper's
      // `catch` has to absorb.
      throw new Error('offline');
    }),
  });

  it('drops calls before set-up, creates Segment once and swallows failed deliveries', async () => {
    const instance = segment();
    const create = jest.fn(() => instance);
    const client = createAnalyticsClient(create as never);

    // This view is dropped, not queued: after set-up, `instance.screen` is expected to have been
    // called once, for the group screen alone.
    client.screen('Home Screen');
    expect(create).not.toHaveBeenCalled();

    client.setup('wk-123');
    // The second set-up returns early because a Segment client already exists.
    client.setup('wk-123');
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith({ writeKey: 'wk-123', trackAppLifecycleEvents: true });

    client.screen('Group Screen', { groupId: 3 });
    client.track('Mobile Dialer Opened');
    // Lets the rejection of `track` be handled before the checks below.
    await Promise.resolve();
    expect(instance.screen).toHaveBeenCalledTimes(1);
    expect(instance.screen).toHaveBeenCalledWith('Group Screen', { groupId: 3 });
    expect(instance.track).toHaveBeenCalledWith('Mobile Dialer Opened', undefined);
  });
});

describe('traits', () => {
  // Month 2 is March. Building the date in UTC gives the same ISO text in whatever time zone the
  // tests run.
  const now = new Date(Date.UTC(2024, 2, 7, 15, 4, 5, 6));

  // The comparison is strict, so a trait that doesn't apply must be absent, not merely undefined:
  // without the admin role there may be no `company_admin` key. Null roles must work too, and web
  // is expected to use the iOS key.
  it.each([
    [['manager'], 'android', { android_last_seen: '2024-03-07T15:04:05.006Z' }],
    [[], 'ios', { iOS_last_seen: '2024-03-07T15:04:05.006Z' }],
    [
      ['company_admin', 'manager'],
      'ios',
      { company_admin: true, iOS_last_seen: '2024-03-07T15:04:05.006Z' },
    ],
    [null, 'web', { iOS_last_seen: '2024-03-07T15:04:05.006Z' }],
  ])('roles %j on %s', (roles, os, extra) => {
    expect(buildTraits({ ...USER, roles }, COMPANY, now, os)).toStrictEqual({
      email: 'ada@corvalink.example',
      company_id: 7,
      ...extra,
    });
  });
});

describe('identification', () => {
  it('waits for both records and sends the user id, not the e-mail', () => {
    configureForTests({});
    const client = fakeClient();
    // First the company is missing, then the user; neither record alone may identify anyone.
    const view = render(layer(client, null, USER, null as never));
    view.rerender(layer(client, null, null as never, COMPANY));
    expect(client.identify).not.toHaveBeenCalled();

    view.rerender(layer(client, null));
    expect(client.identify).toHaveBeenCalledTimes(1);
    expect(client.identify).toHaveBeenCalledWith(
      '42',
      expect.objectContaining({ email: 'ada@corvalink.example', company_id: 7 }),
    );

    // Same records: nothing new. A replaced record: identified again.
    view.rerender(layer(client, null));
    // The copy has equal contents but is a new object, and React compares effect dependencies by
    // identity, so the count goes from 1 to 2.
    view.rerender(layer(client, null, { ...USER }));
    expect(client.identify).toHaveBeenCalledTimes(2);
  });
});

describe('screen views', () => {
  beforeEach(() => configureForTests({}));

  it('sends one view per screen instance, with its properties', () => {
    const client = fakeClient();
    const options = { groupId: 3, title: 'Design', type: 'department' };
    const view = render(layer(client, <Screen key="a" name="Group Screen" options={options} />));
    // Equal options in a new object, under the same key: the instance and its `sent` ref stay, so
    // no second view goes out.
    view.rerender(layer(client, <Screen key="a" name="Group Screen" options={{ ...options }} />));
    view.rerender(layer(client, <Screen key="a" name="Group Screen" options={options} />));
    expect(client.screen).toHaveBeenCalledTimes(1);
    expect(client.screen).toHaveBeenCalledWith('Group Screen', options);

    // A new instance (another group pushed) sends again.
    view.rerender(layer(client, <Screen key="b" name="Group Screen" options={options} />));
    // Changing the key from "a" to "b" mounts a new instance with its own refs, which brings the
    // count to 2.
    expect(client.screen).toHaveBeenCalledTimes(2);
  });

  // Strict mode runs a new component's effects twice; without the `sent` ref the count would be 2.
  it('sends once even under development double effects', () => {
    const client = fakeClient();
    render(<StrictMode>{layer(client, <Screen name="Profile Screen" />)}</StrictMode>);
    expect(client.screen).toHaveBeenCalledTimes(1);
  });

  it('sends nothing without a screen name', () => {
    const client = fakeClient();
    render(layer(client, <Screen />));
    expect(client.screen).not.toHaveBeenCalled();
  });

  it('useAnalytics outside its provider fails', () => {
    // React reports errors thrown while rendering through `console.error`; the mock keeps this
    // expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Screen name="Home Screen" />)).toThrow(
      'useAnalytics must be within AnalyticsProvider',
    );
  });
});
