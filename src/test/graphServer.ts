// For the org chart's screen tests: the app configured as in tests, its graph answered by the
// test, every other path 404.
import type { FakeAnswer } from './fakeServer';
import { serveRoutes } from './serve';

export function serveGraph(answer: () => FakeAnswer | Promise<FakeAnswer>) {
  return serveRoutes({ 'graph/services/fetch_graph': () => answer() });
}
