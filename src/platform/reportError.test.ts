/*
 * Runs reportError against a mocked Airbrake library and a spied log. The tests set the
 * configuration, report, and wait with `settle` before looking at the notifier, since logging
 * happens at once but sending follows in later promise turns. The module remembers its notifier
 * between calls, so that is forgotten before each test.
 */
import { Notifier } from '@airbrake/browser';

import { log } from '@/log/index';
import { configureForTests } from '@test/config';

import { SecureConfig } from './config';
import { reportError, resetErrorReporterForTests } from './reportError';

// Jest lifts this above the imports; `mockNotify` is read only when a notifier is made, by which
// time the constant below is set.
jest.mock('@airbrake/browser', () => ({
  Notifier: jest.fn().mockImplementation(() => ({ notify: mockNotify })),
}));
const mockNotify = jest.fn(() => Promise.resolve({}));
const NotifierMock = Notifier as unknown as jest.Mock;

const AIRBRAKE = { AIRBRAKE_PROJECT_ID: '4711', AIRBRAKE_PROJECT_KEY: 'project-key' };
const failure = new Error('boom');
// The library arrives through `import()`, so the notifier answers a few turns later.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let logged: unknown[];
beforeEach(() => {
  resetErrorReporterForTests();
  NotifierMock.mockClear();
  mockNotify.mockClear();
  logged = [];
  jest.spyOn(log, 'error').mockImplementation((...args) => void logged.push(...args));
});
afterEach(() => jest.restoreAllMocks());

describe('reportError', () => {
  it('only logs without a project key', () => {
    configureForTests({ AIRBRAKE_PROJECT_ID: '4711' });
    reportError(failure);
    expect(logged).toEqual([failure]);
    expect(NotifierMock).not.toHaveBeenCalled();
  });

  it('sends to one production notifier of the configured project', async () => {
    configureForTests(AIRBRAKE);
    reportError(failure);
    // Sent while the library is still loading: both reports wait on the same promise, so one
    // notifier gets two calls.
    reportError(failure);
    await settle();
    expect(NotifierMock).toHaveBeenCalledTimes(1);
    expect(NotifierMock).toHaveBeenCalledWith({
      projectId: 4711,
      projectKey: 'project-key',
      environment: 'production',
    });
    expect(mockNotify.mock.calls).toEqual([[failure], [failure]]);
    expect(logged).toEqual([failure, failure]);
  });

  it('still sends once configured when a report came before the configuration', async () => {
    SecureConfig.configure(undefined, undefined);
    reportError(failure);
    configureForTests(AIRBRAKE);
    reportError(failure);
    await settle();
    // The early report found no key and was only logged; it is not queued, so two reports give one
    // call.
    expect(mockNotify).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'the notifier cannot be made',
      () =>
        NotifierMock.mockImplementationOnce(() => {
          throw new Error('airbrake: projectId and projectKey are required');
        }),
    ],
    [
      'the notifier refuses',
      () => mockNotify.mockImplementationOnce(() => Promise.reject(new Error('offline'))),
    ],
  ])('never fails when %s', async (_case, breakIt) => {
    configureForTests(AIRBRAKE);
    breakIt();
    expect(() => reportError(failure)).not.toThrow();
    await settle();
    // Only the first entry is compared: a notifier that cannot be made logs its own error second,
    // while a refused `notify` is swallowed.
    expect(logged[0]).toBe(failure);
  });

  it('makes the notifier again on the next report when it could not be made', async () => {
    configureForTests(AIRBRAKE);
    NotifierMock.mockImplementationOnce(() => {
      throw new Error('airbrake: projectId and projectKey are required');
    });
    reportError(failure);
    // The rejection has to clear the remembered promise first; a report sent before that would
    // share the failed one.
    await settle();
    reportError(failure);
    await settle();
    expect(NotifierMock).toHaveBeenCalledTimes(2);
    expect(mockNotify.mock.calls).toEqual([[failure]]);
  });
});
