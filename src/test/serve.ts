// The app configured as in tests over a fake server: one route for every request, or a table of
// routes by path (or any key).
import { resetUrlSchemeForTests } from '@/auth';
import { log } from '@/log/index';

import { configureForTests, DEMO_CONFIG } from './config';
import { type FakeAnswer, type FakeRoute, installFakeServer, type SentRequest } from './fakeServer';

export type ServedRoute = (config: SentRequest) => FakeAnswer | Promise<FakeAnswer>;
export type RouteTable = Record<string, ServedRoute>;
type RequestKey = (config: SentRequest) => string;

/** A request by its path after `api/v2/`: `users/me`. */
export const pathOf: RequestKey = (config) => (config.url ?? '').replace(/^(.*\/)?api\/v2\//, '');

/** A request by its method and path: `GET users/me`. */
export const methodAndPath: RequestKey = (config) =>
  `${(config.method ?? 'get').toUpperCase()} ${pathOf(config)}`;

export interface ServeOptions {
  /** Build values over the demo ones. */
  config?: Record<string, string>;
}

/**
 * The app configured with the demo build values, the log's info and error lines kept out of the
 * output, and a fake server where `route` answers every request.
 */
export function serveRequests(route: FakeRoute, { config }: ServeOptions = {}) {
  configureForTests({ ...DEMO_CONFIG, ...config });
  resetUrlSchemeForTests();
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
  return installFakeServer(route);
}

export interface RoutesOptions extends ServeOptions {
  /** How `routes` names a request; its path unless told. */
  keyOf?: RequestKey;
}

/**
 * As serveRequests, each request answered from `routes` by its key, 404 for the rest. The table
 * is read at each request, so a test may change a route afterwards.
 */
export function serveRoutes(
  routes: RouteTable,
  { keyOf = pathOf, ...options }: RoutesOptions = {},
) {
  const { sent } = serveRequests(
    (request) => routes[keyOf(request)]?.(request) ?? { status: 404 },
    options,
  );
  return { sent, sentTo: (key: string) => sent.filter((request) => keyOf(request) === key) };
}
