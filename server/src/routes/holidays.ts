// Company holidays over a range of days, optionally narrowed to locations.
import type { FastifyPluginAsync } from 'fastify';

import { signedIn } from '../auth';
import { idListParam, listEnvelope, paginate, parsePaging } from '../envelope';
import { dateRange } from '../queryDates';
import { serializeHoliday } from '../records';
import type { RouteContext } from './context';

type Query = { Querystring: Record<string, unknown> };

// A year of holidays fits one page.
const HOLIDAY_PAGING = { defaultSize: 100, maxSize: 500 };

export const holidayRoutes: FastifyPluginAsync<RouteContext> = async (app, { store }) => {
  // Holidays are plain dates, so the range is compared by the dates the client wrote: a
  // date-time sent as midnight UTC means that date wherever the server is.
  app.get<Query>('/holidays', async (request) => {
    const { company } = signedIn(store, request);
    const { from, to } = dateRange(request.query);
    const locationIds = idListParam(request.query, 'location_ids');
    const paging = parsePaging(request.query, HOLIDAY_PAGING);
    const matching = store
      .holidays(company.id)
      .filter(
        (holiday) =>
          (!from || holiday.ends_at >= from.day) &&
          (!to || holiday.starts_at <= to.day) &&
          (locationIds.length === 0 ||
            holiday.company_wide ||
            holiday.location_ids.some((id) => locationIds.includes(id))),
      );
    const { records, meta } = paginate(matching, paging);
    const body = listEnvelope('holidays', records.map(serializeHoliday), meta);
    // Every location of the company, so the app can name any holiday's places.
    const locations = store.locations(company.id).map(({ id, name }) => ({ id, name }));
    return { ...body, meta: { ...body.meta, locations } };
  });
};
