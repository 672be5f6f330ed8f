/*
 * Checks the company record and the list of field definitions as a signed-in person receives them.
 * One server serves all the tests, and each test signs in for itself and sends the token it got.
 * After signing in they only read, so their order does not matter.
 */
import type { DemoServer } from '../app';
import { SECOND_COMPANY_ID } from '../seed/companies';
import { apiGet, signIn, signInTo, testServer } from '../testing/server';

let server: DemoServer;

beforeAll(async () => {
  server = await testServer();
});
afterAll(() => server.app.close());

describe('companies/my_company', () => {
  // Sign-in is wrapped in functions because `server` is assigned only in beforeAll, after this
  // table has been read.
  it.each([
    [
      'the main company',
      () => signIn(server.app),
      {
        id: 1211,
        subdomain: 'corvalink-demo',
        users_count: 120,
        feature_data: {
          whos_who_enabled: true,
          orgchart_enabled: true,
          employee_recognition_enabled: true,
          status_enabled: true,
        },
        terminology: expect.objectContaining({ department: 'department' }),
      },
    ],
    [
      'the second company, with Who’s Who off and its own terms',
      () => signInTo(server, SECOND_COMPANY_ID),
      {
        id: SECOND_COMPANY_ID,
        users_count: 40,
        feature_data: expect.objectContaining({ whos_who_enabled: false }),
        terminology: expect.objectContaining({ department: 'team' }),
        terminology_plural: expect.objectContaining({ department: 'teams' }),
      },
    ],
  ])('answers %s of the signed-in account', async (_case, grant, expected) => {
    const { access_token } = await grant();
    const answer = await apiGet(server.app, 'companies/my_company', access_token);
    expect(answer.statusCode).toBe(200);
    const [company] = answer.json().companies;
    // Matches a subset at every depth, so the record may carry more properties than the row names.
    expect(company).toMatchObject(expected);
    expect(company.logo_urls.small).toMatch(/^http:\/\/demo\.test\/logos\//);
    // The everyone tile's count is the everyone list's.
    const everyone = await apiGet(server.app, 'users?page_size=1', access_token);
    // One person per page keeps the answer small, yet the count in `meta` covers the whole list:
    // 120 for the main company, though a single user comes back.
    expect(everyone.json().meta.users.count).toBe(company.users_count);
  });
});

describe('field_definitions', () => {
  it('answers every kind of field in sort order, with visibility flags', async () => {
    const { access_token } = await signIn(server.app);
    const answer = await apiGet(server.app, 'field_definitions?order_by=sort_order', access_token);
    const fields: { field_name: string; field_type: string; sort_order: number }[] =
      answer.json().custom_fields;
    const orders = fields.map((field) => field.sort_order);
    // Sorts a copy, since `sort` works in place and would otherwise compare the array with itself.
    // Equal neighbours pass: 1, 1, 2 counts as ordered.
    expect(orders).toEqual([...orders].sort((a, b) => a - b));
    const types = new Set(fields.map((field) => field.field_type));
    for (const type of ['string', 'enum', 'phone', 'email', 'array', 'date', 'url', 'key_value']) {
      expect(types).toContain(type);
    }
    expect(types).toContain('user');
    // The two visibility flags need only be present as booleans; their values are left open.
    expect(fields.find((field) => field.field_name === 'birth_date')).toMatchObject({
      name: 'Birthday',
      field_type: 'date',
      standard: true,
      visible_to_other: expect.any(Boolean),
      visible_to_group: expect.any(Boolean),
    });
  });

  // The name is not among the keys the route accepts for sorting, so it is refused rather than
  // ignored.
  it('refuses an unknown order', async () => {
    const { access_token } = await signIn(server.app);
    const answer = await apiGet(server.app, 'field_definitions?order_by=secret', access_token);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toHaveProperty('error');
  });
});
