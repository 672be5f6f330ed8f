// Switches for tests, registered only with --test-hooks: reset, token expiry, latency, random
// failures and unreadable bodies. Simulations apply to /api/v2 (and latency and malformed bodies
// to /oauth too); /__test__ and pictures are never affected.
import type { FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify';

import { API_PREFIX } from '../auth';
import { errorBody, invalid } from '../envelope';
import type { Store } from '../store';
import type { RouteContext } from './context';

export const TEST_HOOKS_PREFIX = '/__test__';

const isOAuthPath = (path: string) => path.startsWith('/oauth/');
const isApiPath = (path: string) => path === API_PREFIX || path.startsWith(`${API_PREFIX}/`);
/** The route the router chose (decoded), else the path as sent. */
const pathOf = (request: FastifyRequest) =>
  request.routeOptions.url ?? request.url.split('?', 1)[0];
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Root-level hooks that carry out the simulations; install before the token guard. */
export function installSimulations(app: FastifyInstance, store: Store): void {
  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request);
    const api = isApiPath(path);
    if (request.method === 'OPTIONS' || (!api && !isOAuthPath(path))) return;
    const { latencyMs, failureRate } = store.hooks;
    if (latencyMs > 0) await sleep(latencyMs);
    if (api && failureRate > 0 && store.failureRandom.next() < failureRate) {
      return reply.code(500).send(errorBody('Simulated server failure'));
    }
  });

  app.addHook('onSend', async (request, _reply, payload) => {
    const cuttable = typeof payload === 'string' || Buffer.isBuffer(payload);
    if (!store.hooks.malformed || !cuttable) return payload;
    const path = pathOf(request);
    if (!isApiPath(path) && !isOAuthPath(path)) return payload;
    // Half a JSON text never parses, and the status stays what it was.
    const half = Math.max(1, Math.floor(payload.length / 2));
    return typeof payload === 'string' ? payload.slice(0, half) : payload.subarray(0, half);
  });
}

function numberIn(body: unknown, name: string, min: number, max: number): number {
  const value = (body as Record<string, unknown> | undefined)?.[name];
  if (typeof value !== 'number' || !Number.isFinite(value) || value < min || value > max) {
    throw invalid({ [name]: [`must be a number from ${min} to ${max}`] });
  }
  return value;
}

export const testHookRoutes: FastifyPluginAsync<Pick<RouteContext, 'store'>> = async (
  app,
  { store },
) => {
  const state = () => ({
    latency_ms: store.hooks.latencyMs,
    failure_rate: store.hooks.failureRate,
    malformed: store.hooks.malformed,
  });

  app.get('/state', async () => state());

  // The kept data too: the next journey, or a restart, starts from the seed.
  app.post('/reset', async () => {
    store.reset();
    await store.saved();
    return state();
  });

  app.post('/expire-tokens', async () => {
    store.tokens.expireAll();
    return state();
  });

  app.post('/revoke-tokens', async () => {
    store.tokens.revokeAll();
    return state();
  });

  app.post('/latency', async (request) => {
    store.hooks.latencyMs = numberIn(request.body, 'ms', 0, 60_000);
    return state();
  });

  app.post('/failure-rate', async (request) => {
    store.hooks.failureRate = numberIn(request.body, 'rate', 0, 1);
    return state();
  });

  app.post('/malformed', async (request) => {
    const on = (request.body as Record<string, unknown> | undefined)?.on;
    if (typeof on !== 'boolean') throw invalid({ on: ['must be true or false'] });
    store.hooks.malformed = on;
    return state();
  });
};
