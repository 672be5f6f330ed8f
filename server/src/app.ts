// The demo server as a Fastify instance; `main.ts` listens, tests use `inject`.
import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import Fastify, { type FastifyInstance } from 'fastify';

import { API_PREFIX, installTokenGuard } from './auth';
import type { ServerOptions } from './config';
import { errorBody, HttpError } from './envelope';
import { authenticationRoutes } from './routes/authentications';
import { companyRoutes } from './routes/companies';
import { fieldDefinitionRoutes } from './routes/fieldDefinitions';
import { googleChooserRoutes } from './routes/googleChooser';
import { graphRoutes } from './routes/graph';
import { oauthRoutes } from './routes/oauth';
import { photoRoutes } from './routes/photos';
import { ssoRoutes } from './routes/sso';
import { installSimulations, TEST_HOOKS_PREFIX, testHookRoutes } from './routes/testHooks';
import { userRoutes } from './routes/users';
import { Store } from './store';

export interface DemoServer {
  app: FastifyInstance;
  store: Store;
}

export async function buildServer(options: ServerOptions, logger = false): Promise<DemoServer> {
  const store = await Store.create(options);
  const app = Fastify({ logger, bodyLimit: 1024 * 1024 });

  await app.register(cors, {
    origin: (origin, callback) => callback(null, !origin || options.appOrigins.includes(origin)),
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
  });
  await app.register(formbody);

  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof HttpError) {
      return reply
        .code(error.statusCode)
        .send(
          error.errors
            ? { ...errorBody(error.message), errors: error.errors }
            : errorBody(error.message),
        );
    }
    const status = (error as { statusCode?: number }).statusCode;
    if (status && status >= 400 && status < 500) {
      return reply.code(status).send(errorBody((error as Error).message));
    }
    app.log.error(error);
    return reply.code(500).send(errorBody('Internal server error'));
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send(errorBody('Not found')));

  if (options.testHooks) {
    installSimulations(app, store);
    await app.register(testHookRoutes, { prefix: TEST_HOOKS_PREFIX, store, options });
  }
  installTokenGuard(app, store);

  const context = { store, options };
  for (const routes of [oauthRoutes, ssoRoutes, googleChooserRoutes, photoRoutes]) {
    await app.register(routes, context);
  }
  for (const routes of [
    authenticationRoutes,
    userRoutes,
    companyRoutes,
    fieldDefinitionRoutes,
    graphRoutes,
  ]) {
    await app.register(routes, { ...context, prefix: API_PREFIX });
  }
  return { app, store };
}
