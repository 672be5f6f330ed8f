/*
 * Drives loadUserSubGraph against a fake server whose answers have status 200, so each failure has
 * to come from what the body holds or lacks.
 */
import { resetUrlSchemeForTests } from '@/auth';
import { log } from '@/log/index';
import { DEMO_CONFIG, configureForTests } from '@test/config';
import { installFakeServer } from '@test/fakeServer';

import { loadUserSubGraph } from './subGraphs';

// The log is silenced because the failures here are expected.
beforeEach(() => {
  configureForTests(DEMO_CONFIG);
  resetUrlSchemeForTests();
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('loadUserSubGraph', () => {
  it.each([
    ['a text', 'graph offline', 'graph offline'],
    ['a number', 503, '503'],
  ])("fails with the body's error as its message when it is %s", async (_, error, message) => {
    installFakeServer(() => ({ status: 200, data: { error } }));
    // Given an Error, toThrow compares the whole message; given a text, as in the last test, it
    // accepts a part.
    await expect(loadUserSubGraph(10)).rejects.toThrow(new Error(message));
  });

  it('fails without a body', async () => {
    installFakeServer(() => ({ status: 200, data: undefined }));
    await expect(loadUserSubGraph(10)).rejects.toThrow('Unexpected subgraph answer');
  });
});
