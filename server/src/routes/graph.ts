import type { FastifyPluginAsync } from 'fastify';

import type { RouteContext } from './context';

export const graphRoutes: FastifyPluginAsync<RouteContext> = async () => {};
