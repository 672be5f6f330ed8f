// The demo server as a Fastify instance; `main.ts` listens, tests use `inject`.
import compress from '@fastify/compress';
import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';

import { API_PREFIX, installTokenGuard } from './auth';
import type { ServerOptions } from './config';
import { errorBody, HttpError } from './envelope';
import { createFailedSignIns, type FailedSignIns } from './failedSignIns';
import { saveAfterWrites } from './persistence';
import { authenticationRoutes } from './routes/authentications';
import { companyRoutes } from './routes/companies';
import type { RouteContext } from './routes/context';
import { fieldDefinitionRoutes } from './routes/fieldDefinitions';
import { googleChooserRoutes } from './routes/googleChooser';
import { graphRoutes } from './routes/graph';
import { groupRoutes } from './routes/groups';
import { helpCentreRoutes } from './routes/helpCentre';
import { holidayRoutes } from './routes/holidays';
import { nameClipRoutes } from './routes/nameClips';
import { oauthRoutes } from './routes/oauth';
import { photoRoutes } from './routes/photos';
import { recognitionRoutes } from './routes/recognitions';
import { searchRoutes } from './routes/search';
import { ssoRoutes } from './routes/sso';
import { statusRoutes } from './routes/statuses';
import { installSimulations, TEST_HOOKS_PREFIX, testHookRoutes } from './routes/testHooks';
import { userRoutes } from './routes/users';
import { wellKnownRoutes } from './routes/wellKnown';
import { whosWhoRoutes, whosWhoTestHookRoutes } from './routes/whosWho';
import { Store } from './store';
import { createWriteGuard } from './writeGuard';

export interface DemoServer {
  app: FastifyInstance;
  store: Store;
  failedSignIns: FailedSignIns;
}

/** Bodies larger than this are refused with 413; the app's biggest is a few kilobytes. */
export const BODY_LIMIT = 1024 * 1024;

/**
 * Slow clients are cut off: the headers must arrive within 10 s and the whole request within
 * 30 s (Node looks once a second). Answers are not timed, so a large graph answer streams for as
 * long as the client keeps reading it.
 */
export const CONNECTION_TIMEOUTS = { headersMs: 10_000, requestMs: 30_000, checkEveryMs: 1_000 };

export async function buildServer(
  options: ServerOptions,
  logger = false,
  timeouts = CONNECTION_TIMEOUTS,
): Promise<DemoServer> {
  const store = await Store.create(options);
  const app = Fastify({
    logger,
    bodyLimit: BODY_LIMIT,
    requestTimeout: timeouts.requestMs,
    http: {
      headersTimeout: timeouts.headersMs,
      connectionsCheckingInterval: timeouts.checkEveryMs,
    },
    // An address that cannot be decoded never reaches a route; it is refused like the rest.
    frameworkErrors: (error, _request, reply) =>
      (reply as FastifyReply).code(error.statusCode ?? 400).send(errorBody(error.message)),
  });

  await app.register(cors, {
    origin: (origin, callback) => callback(null, !origin || options.appOrigins.includes(origin)),
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
    // The app tells a slowed-down sign-in how long to wait.
    exposedHeaders: ['Retry-After'],
  });
  await app.register(formbody);
  // Limits only where a route asks (the write limits), never globally.
  await app.register(rateLimit, { global: false });

  // Fastify's own refusals (unreadable bodies, bodies too large, bad addresses) carry their 4xx
  // status; they answer with an `error` body like every other refusal.
  app.setErrorHandler((error: FastifyError | HttpError, _request, reply) => {
    if (error instanceof HttpError) {
      return reply
        .code(error.statusCode)
        .send(
          error.errors
            ? { ...errorBody(error.message), errors: error.errors }
            : errorBody(error.message),
        );
    }
    const status = error.statusCode;
    if (status && status >= 400 && status < 500) {
      return reply.code(status).send(errorBody(error.message));
    }
    app.log.error(error);
    return reply.code(500).send(errorBody('Internal server error'));
  });
  const notFound = () => errorBody('Not found');
  app.setNotFoundHandler((_request, reply) => reply.code(404).send(notFound()));

  if (options.testHooks) {
    // Before compression, so that a cut body is cut as text.
    installSimulations(app, store);
    await app.register(testHookRoutes, { prefix: TEST_HOOKS_PREFIX, store });
    await app.register(whosWhoTestHookRoutes, { prefix: TEST_HOOKS_PREFIX, store });
  }
  // Answers compressed as a production API's are; the app never compresses what it sends.
  await app.register(compress, { globalDecompression: false });

  if (store.dataFile) saveAfterWrites(app, store.dataFile);
  const stopPruning = store.tokens.startPruning();
  app.addHook('onClose', async () => stopPruning());

  const context: RouteContext = {
    store,
    options,
    failedSignIns: createFailedSignIns((address) => store.accountsFor(address).length > 0),
    writes: createWriteGuard(app, store),
  };
  for (const routes of [
    oauthRoutes,
    ssoRoutes,
    googleChooserRoutes,
    photoRoutes,
    nameClipRoutes,
    helpCentreRoutes,
    wellKnownRoutes,
  ]) {
    await app.register(routes, context);
  }
  // The token guard belongs to this scope, so it covers exactly what the router sends here.
  await app.register(
    async (api) => {
      installTokenGuard(api, store);
      api.setNotFoundHandler((_request, reply) => reply.code(404).send(notFound()));
      for (const routes of [
        authenticationRoutes,
        userRoutes,
        companyRoutes,
        fieldDefinitionRoutes,
        graphRoutes,
        groupRoutes,
        statusRoutes,
        holidayRoutes,
        recognitionRoutes,
        searchRoutes,
        whosWhoRoutes,
      ]) {
        await api.register(routes, context);
      }
    },
    { prefix: API_PREFIX },
  );
  return { app, store, failedSignIns: context.failedSignIns };
}
