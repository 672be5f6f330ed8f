/*
 * Answers the company of the signed-in account, which comes from the request's sign-in and not
 * from a parameter, so a caller cannot name another company.
 */
import type { FastifyPluginAsync } from 'fastify';

import { signedIn } from '../auth';
import { singleEnvelope } from '../envelope';
import { serializeCompany } from '../records';
import type { RouteContext } from './context';

export const companyRoutes: FastifyPluginAsync<RouteContext> = async (app, { store, options }) => {
  app.get('/companies/my_company', async (request) => {
    const { company } = signedIn(store, request);
    return singleEnvelope('companies', serializeCompany(company, options.publicUrl));
  });
};
