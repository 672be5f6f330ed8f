import type { FastifyInstance } from 'fastify';

import { MAIN_COMPANY_ID, SECOND_COMPANY_FIRST_USER_ID } from '../seed/companies';
import type { Store } from '../store';
import { apiGet, signIn, testServer } from '../testing/server';

let app: FastifyInstance;
let store: Store;
let token: string;

beforeAll(async () => {
  ({ app, store } = await testServer());
  token = (await signIn(app)).access_token;
});
afterAll(() => app.close());

describe('users/me and users/:id', () => {
  it('answers the signed-in person as a list of one with the standard members', async () => {
    const answer = await apiGet(app, 'users/me', token);
    expect(answer.statusCode).toBe(200);
    const body = answer.json();
    expect(body.meta.users).toEqual({ page: 1, page_count: 1, count: 1 });
    expect(body).not.toHaveProperty('linked');
    const [me] = body.users;
    expect(me).toMatchObject({
      id: 1,
      first_name: 'Alex',
      last_name: 'Morgan',
      roles: expect.any(Array),
      licensed: true,
      birth_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      start_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      apps: { slack: { slack_id: expect.any(String), slack_team_id: 'T0CORVA01' } },
      custom_fields: expect.any(Object),
      links: {
        departments: [expect.any(Number)],
        groups: expect.any(Array),
        locations: [expect.any(Number)],
      },
    });
    expect(me.avatar_urls.xxlarge).toBe('http://demo.test/photos/1211/1.png?size=512');
  });

  it('links the own department first, then its parents upwards, plus groups and locations', async () => {
    // Infrastructure sits under Platform, Engineering and Executive.
    const infra = store.people(MAIN_COMPANY_ID).find((person) => {
      const department = store.group(MAIN_COMPANY_ID, person.department_ids[0]);
      return department?.name === 'Infrastructure' && person.group_ids.length > 0;
    })!;
    const answer = await apiGet(
      app,
      `users/${infra.id}?include=departments,groups,locations`,
      token,
    );
    const { users, linked } = answer.json();
    expect(users[0].id).toBe(infra.id);
    expect(linked.departments.map((group: { name: string }) => group.name)).toEqual([
      'Infrastructure',
      'Platform',
      'Engineering',
      'Executive',
    ]);
    expect(linked.departments[0]).toMatchObject({ type: 'department', group_type: 'department' });
    expect(linked.groups.map((group: { id: number }) => group.id)).toEqual(infra.group_ids);
    expect(linked.groups[0]).toMatchObject({ type: 'group', group_type: 'custom_group' });
    expect(linked.locations[0]).toMatchObject({
      id: infra.location_ids[0],
      type: 'location',
      memberships_count: expect.any(Number),
    });
    expect(linked.groups[0]).not.toHaveProperty('company_id');
  });

  it.each([
    ['an unknown id', '999999'],
    ['a person of the other company', String(SECOND_COMPANY_FIRST_USER_ID)],
    ['an id that is not a number', 'abc'],
  ])('answers 404 with an error body for %s', async (_case, id) => {
    const answer = await apiGet(app, `users/${id}`, token);
    expect(answer.statusCode).toBe(404);
    expect(answer.json()).toHaveProperty('error');
  });
});
