/*
 * Checks the holiday list against a server whose current day is fixed, so the dates written out
 * below do not depend on when the tests run. The cases widen from a single day to a week and then
 * a year, narrow the year to one location, and finish with the second company and refused queries.
 * Ids are looked up by location name in the store, while holiday names and dates are compared
 * literally.
 */
import type { DemoServer } from '../app';
import { SECOND_COMPANY_ID } from '../seed/companies';
import { apiGet, signIn, signInTo, testServer } from '../testing/server';

// A Thursday.
const TODAY = '2024-03-07';

interface Holiday {
  id: number;
  name: string;
  starts_at: string;
  ends_at: string;
  company_wide: boolean;
  location_ids: number[];
}

let server: DemoServer;
let token: string;
const get = (path: string, as = token) => apiGet(server.app, path, as);
/**
 * Can be called only inside a test, since it reads the running server's store; an unknown name
 * throws on `.id`.
 */
const locationId = (name: string) =>
  server.store.locations(1211).find((location) => location.name === name)!.id;
const names = (holidays: Holiday[]) => holidays.map((holiday) => holiday.name);

beforeAll(async () => {
  server = await testServer({ today: TODAY });
  token = (await signIn(server.app)).access_token;
});
afterAll(() => server.app.close());

describe('holidays', () => {
  it('answers a day’s holidays with every location of the company in meta', async () => {
    // The same day at both ends is a valid range, because both ends are included.
    const answer = await get(`holidays?starts_at=${TODAY}&ends_at=${TODAY}`);
    expect(answer.statusCode).toBe(200);
    const body = answer.json();
    expect(body.holidays).toEqual([
      {
        id: expect.any(Number),
        name: "Founders' Day",
        starts_at: TODAY,
        ends_at: TODAY,
        company_wide: true,
        location_ids: [],
      },
    ]);
    expect(body.meta.holidays).toEqual({ page: 1, page_count: 1, count: 1 });
    // All of the company's locations are expected even though the one holiday found has none.
    expect(body.meta.locations).toEqual(
      server.store.locations(1211).map(({ id, name }) => ({ id, name })),
    );
  });

  it('has a company-wide and a location holiday in the week', async () => {
    // Monday to Sunday around TODAY: Founders' Day falls on the 7th and Volunteer Day on the 8th.
    const { holidays } = (await get('holidays?starts_at=2024-03-04&ends_at=2024-03-10')).json();
    expect(holidays).toEqual([
      expect.objectContaining({ name: "Founders' Day", company_wide: true }),
      expect.objectContaining({
        name: 'Volunteer Day',
        starts_at: '2024-03-08',
        company_wide: false,
        location_ids: [locationId('San Francisco HQ')],
      }),
    ]);
  });

  it('narrows a year to one location and the company-wide ones, by the dates as sent', async () => {
    // The app sends the range as midnight UTC; the dates count, not the server's zone.
    const range = 'starts_at=2024-03-07T00:00:00.000Z&ends_at=2025-03-07T00:00:00.000Z';
    const all = (await get(`holidays?${range}`)).json().holidays as Holiday[];
    const london = (await get(`holidays?${range}&location_ids[]=${locationId('London')}`)).json()
      .holidays as Holiday[];
    expect(names(all)).toEqual(expect.arrayContaining(['Tag der Arbeit', 'Juneteenth']));
    expect(london.length).toBeLessThan(all.length);
    // Narrowing to London must keep company-wide holidays, so each result has to be one of those
    // or name London among its locations.
    for (const holiday of london) {
      expect(holiday.company_wide || holiday.location_ids.includes(locationId('London'))).toBe(
        true,
      );
    }
    expect(names(london)).toContain('Spring Bank Holiday');
    // Spans December and January; and the range is in order of start.
    expect(london).toContainEqual(
      expect.objectContaining({
        name: 'Winter Break',
        starts_at: '2024-12-24',
        ends_at: '2025-01-02',
      }),
    );
    // Dates written as year, month and day sort as text in date order. The spread makes a copy,
    // because `sort` would otherwise reorder `starts` itself and the comparison would always hold.
    const starts = all.map((holiday) => holiday.starts_at);
    expect(starts).toEqual([...starts].sort());
    // The route also keeps a holiday that began before the range and ends within it, so this holds
    // only while the seed has none running into 7 March.
    expect(starts[0] >= '2024-03-07' && starts.at(-1)! <= '2025-03-07').toBe(true);
  });

  it('gives the second company its own holidays and locations', async () => {
    const { access_token } = await signInTo(server, SECOND_COMPANY_ID);
    // Uses the second company's token; its range covers four days and must show none of the first
    // company's holidays.
    const body = (await get(`holidays?starts_at=${TODAY}&ends_at=2024-03-10`, access_token)).json();
    expect(names(body.holidays)).toEqual(['Northwind Day', 'Austin Site Day']);
    expect(body.meta.locations.map((location: { name: string }) => location.name)).toEqual([
      'Seattle Lab',
      'Austin',
    ]);
  });

  // 2024-13-01 has the shape of a date but no such month exists. The last case mixes a plain date
  // with a date-time, and the two must still be compared by day.
  it.each([
    ['a location that is not an id', 'location_ids[]=london'],
    ['a start that is not a date', 'starts_at=2024-13-01'],
    ['an end before the start', 'starts_at=2024-03-07&ends_at=2024-03-01T00:00:00Z'],
  ])('refuses %s with 400 and an error', async (_case, query) => {
    const answer = await get(`holidays?${query}`);
    expect(answer.statusCode).toBe(400);
    expect(answer.json().error).toEqual(expect.any(String));
  });
});
