// For the org chart's screen tests: the app configured as in tests, its graph answered by the
// test, every other path 404.
import { resetUrlSchemeForTests } from '@/auth';
import { log } from '@/log/index';

import { configureForTests, DEMO_CONFIG } from './config';
import { type FakeAnswer, installFakeServer } from './fakeServer';

export function serveGraph(answer: () => FakeAnswer | Promise<FakeAnswer>) {
  configureForTests(DEMO_CONFIG);
  resetUrlSchemeForTests();
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  return installFakeServer((config) =>
    config.url?.endsWith('graph/services/fetch_graph') ? answer() : { status: 404, data: {} },
  );
}
