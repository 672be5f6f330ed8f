// Connections of a profile, and "Add Me": the signed-in person joining a value they share.
import type { InjectOptions } from 'fastify';

import type { DemoServer } from '../app';
import { photoUrl } from '../records';
import { MAIN_COMPANY_ID } from '../seed/companies';
import { FIELD_DEFINITIONS } from '../seed/fields';
import type { SeedPerson } from '../seed/types';
import { hideFromCoworkers } from '../testing/fields';
import { apiGet, bearer, signIn, testServer } from '../testing/server';

interface Connection {
  custom_field_id: number;
  field_name: string;
  match_value: string;
  users: { id: number; name: string; avatar_url: string; job_title?: string }[];
}

let server: DemoServer;
let token: string;
let me: SeedPerson;
let people: readonly SeedPerson[];

// Builds a new server for each test because the PATCH cases change people in the store. `people`
// and `me` are the store's own records, not copies, so a test sees a change on them directly. `me`
// has to be the person that `signIn` picks when given no address.
beforeEach(async () => {
  server = await testServer({ today: '2024-03-07' });
  token = (await signIn(server.app)).access_token;
  people = server.store.people(MAIN_COMPANY_ID);
  me = people[0];
});
afterEach(async () => {
  jest.restoreAllMocks();
  await server.app.close();
});

/**
 * A person without the field counts as holding an empty list, so callers need no check of their
 * own.
 */
const listOf = (person: SeedPerson, field: string) =>
  (person.custom_fields[field] as string[] | undefined) ?? [];
const fieldId = (name: string) => FIELD_DEFINITIONS.find((f) => f.field_name === name)!.id;
/** Someone sharing a skill with the viewer and holding one the viewer lacks. */
const coworker = () =>
  people.find(
    (p) =>
      p !== me &&
      listOf(p, 'skills').some((s) => listOf(me, 'skills').includes(s)) &&
      listOf(p, 'skills').some((s) => !listOf(me, 'skills').includes(s)),
  )!;
/**
 * Asks for skills and interests unless told otherwise, and fails at once on any status but 200, so
 * refusals are requested through `apiGet` instead.
 */
const connections = async (id: number, query = 'field_names[]=skills&field_names[]=interests') => {
  const answer = await apiGet(server.app, `users/${id}/connections?${query}`, token);
  expect(answer.statusCode).toBe(200);
  return answer.json();
};
/**
 * Takes `unknown` as payload so that malformed bodies can be sent too.
 */
const patch = (id: number | string, payload: unknown, as = token) =>
  server.app.inject({
    method: 'PATCH',
    url: `/api/v2/users/${id}`,
    headers: bearer(as),
    payload: payload as InjectOptions['payload'],
  });

describe('users/:id/connections', () => {
  it('lists each shared value with the coworkers holding it and the viewer’s own values', async () => {
    const other = coworker();
    const body = await connections(other.id);
    const expected = ['skills', 'interests'].flatMap((field) =>
      listOf(other, field).map((value) => ({
        custom_field_id: fieldId(field),
        field_name: field,
        match_value: value,
        users: people
          .filter((p) => p !== other && listOf(p, field).includes(value))
          .map((p) => ({
            id: p.id,
            name: `${p.first_name} ${p.last_name}`,
            job_title: p.job_title,
            avatar_url: photoUrl('http://demo.test', 1211, p.id, 128),
          })),
      })),
    );
    expect(body.connections).toEqual(expected);
    expect(body.connection_counts).toEqual(
      expected.map(({ field_name, match_value, users }) => ({
        field_name,
        match_value,
        count: users.length,
      })),
    );
    expect(body.in_common_count).toBe(
      expected.filter((entry) => entry.users.some((user) => user.id === me.id)).length,
    );
    expect(body.viewer_fields).toContainEqual({
      field_id: fieldId('skills'),
      field_name: 'skills',
      field_value: listOf(me, 'skills'),
    });
    expect(body.custom_fields.map((f: { field_name: string }) => f.field_name)).toEqual([
      'skills',
      'interests',
    ]);
  });

  it.each([
    ['a field people do not connect by', 'field_names[]=bio'],
    ['an owner-only field', 'field_names[]=employee_id'],
    ['an unknown field', 'field_names[]=shoe_size'],
  ])('refuses %s', async (_, query) => {
    const answer = await apiGet(server.app, `users/${coworker().id}/connections?${query}`, token);
    expect(answer.statusCode).toBe(400);
    expect(answer.json().error).toEqual(expect.any(String));
  });

  it('refuses a field coworkers may not see', async () => {
    // Skills are accepted by the other tests, so the 400 below is due to this change of visibility
    // alone.
    hideFromCoworkers(server.store, ['skills']);
    const answer = await apiGet(
      server.app,
      `users/${coworker().id}/connections?field_names[]=skills`,
      token,
    );
    expect(answer.statusCode).toBe(400);
  });
});

describe('PATCH users/:id ("Add Me")', () => {
  it('adds the value, and every later load shows it', async () => {
    const other = coworker();
    // Always found, because `coworker` only picks someone with a skill the viewer lacks.
    const skill = listOf(other, 'skills').find((s) => !listOf(me, 'skills').includes(s))!;
    // Loads the connections anew on every call, so the same helper shows the state before and
    // after the change.
    const entryOf = async () =>
      ((await connections(other.id)).connections as Connection[]).find(
        (entry) => entry.match_value === skill,
      )!;
    const searchFor = async (kind: string) =>
      (await apiGet(server.app, `search/${kind}?q=${encodeURIComponent(skill)}`, token)).json().hits
        .hits as { _id: string; _source: { user_ids?: number[] } }[];
    // Searched once before, so the indexes exist and must follow the change.
    expect((await searchFor('users')).map((hit) => hit._id)).not.toContain(String(me.id));
    const before = await connections(other.id);
    // Leaves out the coworker, who is never listed among their own connections, and the viewer,
    // who does not have the skill yet.
    const countBefore = (await entryOf()).users.length;
    const value = [...listOf(me, 'skills'), skill];

    // Sends the new skill twice to show that duplicates are dropped: with A and B held and C
    // added, the request carries A, B, C, C and the record keeps A, B, C. The list replaces the
    // old one, so the skills already held must be sent along.
    const answer = await patch('me', { users: { user_id: me.id, skills: [...value, skill] } });
    expect(answer.statusCode).toBe(200);
    expect(answer.json().users[0].custom_fields.skills).toEqual(value);

    const after = await connections(other.id);
    // Rises by exactly one, since the added skill is the only value that became shared.
    expect(after.in_common_count).toBe(before.in_common_count + 1);
    expect((await entryOf()).users.map((user) => user.id)).toContain(me.id);
    const counts = (await apiGet(server.app, `users/${other.id}/connections/count`, token)).json();
    expect(counts.connection_counts).toContainEqual({
      field_name: 'skills',
      match_value: skill,
      count: countBefore + 1,
    });
    const groupId = `attribute_aggregate/${MAIN_COMPANY_ID}:skills:${skill}`;
    // The large page keeps the viewer from being missed merely because they fall on a later page.
    const members = await apiGet(
      server.app,
      `users?group_id=${encodeURIComponent(groupId)}&page_size=1000`,
      token,
    );
    expect(members.json().users.map((user: { id: number }) => user.id)).toContain(me.id);
    const group = (await searchFor('groups')).find(
      (hit) => hit._id === `${MAIN_COMPANY_ID}:skills:${skill}`,
    )!;
    expect(group._source.user_ids).toContain(me.id);
    // The group holds everyone with the skill, so the coworker missing from `countBefore` is added
    // along with the viewer: 4 before makes 4 + 1 + 1 = 6.
    expect(group._source.user_ids).toHaveLength(countBefore + 2);
    expect((await searchFor('users')).map((hit) => hit._id)).toContain(String(me.id));
  });

  // Case is ignored when matching an option, and the option's own spelling is stored: GERMAN
  // becomes German. An empty list removes the property altogether instead of leaving an empty
  // array behind.
  it('keeps a language as the company spells it, and clears a field with an empty list', async () => {
    const answer = await patch(me.id, {
      users: { languages: ['GERMAN', 'French'], interests: [] },
    });
    expect(answer.statusCode).toBe(200);
    expect(me.custom_fields.languages).toEqual(['German', 'French']);
    expect(me.custom_fields).not.toHaveProperty('interests');
  });

  // Each request is a function because `people` is filled only in beforeEach. The 403 rows name
  // another person, in the path or in the record. The row with nothing to change names the
  // viewer's own id, so it passes that check and then has no field left. The row pairing skills
  // with bio shows that one refused field stops the whole update.
  it.each<[string, () => [number | string, unknown], number, Record<string, string[]> | undefined]>(
    [
      [
        'another person’s profile',
        () => [people[1].id, { users: { skills: ['Go'] } }],
        403,
        { id: expect.any(Array) },
      ],
      [
        'another person named in the record',
        () => ['me', { users: { user_id: people[1].id, skills: ['Go'] } }],
        403,
        { user_id: expect.any(Array) },
      ],
      [
        'a field that is no list field',
        () => ['me', { users: { job_title: 'CEO' } }],
        422,
        { job_title: ['This field cannot be changed here.'] },
      ],
      [
        'an owner-only field',
        () => ['me', { users: { employee_id: 'E-1' } }],
        422,
        { employee_id: ['This field cannot be changed here.'] },
      ],
      [
        'a good field beside a refused one',
        () => ['me', { users: { skills: ['Go'], bio: 'Hi' } }],
        422,
        { bio: ['This field cannot be changed here.'] },
      ],
      [
        'a language that is no option',
        () => ['me', { users: { languages: ['Klingon'] } }],
        422,
        { languages: [expect.stringContaining('Please choose from')] },
      ],
      [
        'a list of numbers',
        () => ['me', { users: { skills: [1, 2] } }],
        422,
        { skills: [expect.any(String)] },
      ],
      [
        'one text where a list belongs',
        () => ['me', { users: { skills: 'Go' } }],
        422,
        { skills: [expect.any(String)] },
      ],
      [
        'nothing to change',
        () => ['me', { users: { user_id: 1 } }],
        422,
        { users: ['Nothing to change.'] },
      ],
      ['a body without a user record', () => ['me', { skills: ['Go'] }], 400, undefined],
      ['someone unknown', () => [424242, { users: { skills: ['Go'] } }], 404, undefined],
    ],
  )('refuses %s and changes nothing', async (_, request, status, errors) => {
    // Compares text, because `people` is the live array and a reference to it would change along
    // with the records.
    const snapshot = JSON.stringify(people);
    const [id, payload] = request();
    const answer = await patch(id, payload);
    expect(answer.statusCode).toBe(status);
    expect(answer.json().error).toEqual(expect.any(String));
    // Rows with undefined here check only the general `error` text and say nothing about a map by
    // field.
    if (errors) expect(answer.json().errors).toEqual(errors);
    expect(JSON.stringify(people)).toBe(snapshot);
  });
});
