/*
 * Lists the field definitions to a signed-in caller as a single page, in the order the query asks
 * for.
 */
import type { FastifyPluginAsync } from 'fastify';

import { signedIn } from '../auth';
import { listEnvelope, sortRecords } from '../envelope';
import type { RouteContext } from './context';

/**
 * The only names `order_by` may carry; another one, such as `secret`, is answered with 400.
 */
const ORDERABLE = ['sort_order', 'name', 'field_name'];

export const fieldDefinitionRoutes: FastifyPluginAsync<RouteContext> = async (app, { store }) => {
  app.get<{ Querystring: { order_by?: string } }>('/field_definitions', async (request) => {
    // Called for its check alone: the list is the same for every caller, so the result is not
    // used.
    signedIn(store, request);
    const fields = sortRecords(store.fieldDefinitions(), request.query.order_by, ORDERABLE);
    return listEnvelope('custom_fields', fields, {
      page: 1,
      page_count: 1,
      count: fields.length,
    });
  });
};
