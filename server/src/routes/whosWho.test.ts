/*
 * Plays the who's who game through its endpoints: asking for cards, answering them, and reading
 * standings and group scores. Questions and answers belong together, because the server counts a
 * streak from the cards it handed out itself. All cases share one server and one token, while the
 * store is reset before each, so no standing carries over from one case to the next.
 */
import type { DemoServer } from '../app';
import { MAIN_COMPANY_ID, SECOND_COMPANY_ID } from '../seed/companies';
import { apiGet, bearer, signIn, signInTo, testServer } from '../testing/server';

let server: DemoServer;
let token: string;

beforeAll(async () => {
  server = await testServer();
  token = (await signIn(server.app)).access_token;
});
afterAll(() => server.app.close());
// Clears what the previous case played. The token is fetched once in beforeAll, so it has to
// outlive the reset.
beforeEach(() => server.store.reset());

/**
 * Sends one answer, by default as the demo account. The payload is unknown and cast, so that cases
 * can send bodies of the wrong shape.
 */
const answer = (payload: unknown, as = token) =>
  server.app.inject({
    method: 'PATCH',
    url: '/api/v2/whos_who/answer',
    headers: bearer(as),
    payload: payload as Record<string, unknown>,
  });
/**
 * Takes a position in the company's list, not a person's id.
 */
const coworker = (index: number) => server.store.people(MAIN_COMPANY_ID)[index];

describe('whos_who/questions', () => {
  it('gives ten cards, each with four names of which exactly one is the subject', async () => {
    const reply = await apiGet(server.app, 'whos_who/questions?page_size=10', token);
    expect(reply.statusCode).toBe(200);
    const { cards } = reply.json();
    expect(cards).toHaveLength(10);
    for (const card of cards) {
      const right = card.choices.filter((choice: { correct: boolean }) => choice.correct);
      expect(card.choices).toHaveLength(4);
      // Comparing the whole filtered list proves both points at once: there is exactly one correct
      // choice, and it carries the subject's name.
      expect(right).toEqual([{ text: card.subject.name, correct: true }]);
      // Four distinct texts are needed, since two equal names on a card would leave the player
      // unable to tell the right one.
      expect(new Set(card.choices.map((choice: { text: string }) => choice.text)).size).toBe(4);
      expect(card.subject.avatar_url).toMatch(/\/photos\//);
    }
    const kinds = new Set(
      cards.map(
        (card: { factoid: { field?: { field_type: string } } }) => card.factoid.field?.field_type,
      ),
    );
    // The factoids of a round must vary in kind. A card whose factoid has no field counts as a
    // kind too, as undefined.
    expect(kinds.size).toBeGreaterThan(1);
  });

  it('leaves out the excluded ids and the player, and keeps to a group', async () => {
    const excluded = server.store
      .people(MAIN_COMPANY_ID)
      .slice(0, 100)
      .map((p) => p.id);
    const reply = await apiGet(
      server.app,
      `whos_who/questions?exclude_user_ids=${excluded.join(',')}`,
      token,
    );
    const ids = reply.json().cards.map((card: { subject: { id: number } }) => card.subject.id);
    // No page_size is sent, so ten cards is the default. The round must still be full with a
    // hundred people excluded.
    expect(ids).toHaveLength(10);
    expect(ids.filter((id: number) => excluded.includes(id))).toEqual([]);

    const group = server.store.groups(MAIN_COMPANY_ID).find((g) => g.type === 'department')!;
    const inGroup = await apiGet(server.app, `whos_who/questions?group_id=${group.id}`, token);
    for (const card of inGroup.json().cards) {
      // Looks each subject up in the store, as membership is checked against the person's own
      // departments.
      expect(server.store.person(MAIN_COMPANY_ID, card.subject.id)?.department_ids).toContain(
        group.id,
      );
    }
  });
});

describe('whos_who/answer', () => {
  // Asks for a round and returns the ids of its subjects. The call also changes the server's
  // state: without exclusions it starts the run over, with them it carries the run on.
  const questions = async (size: number, excluded: number[] = []) => {
    const exclude = excluded.length ? `&exclude_user_ids=${excluded.join(',')}` : '';
    const reply = await apiGet(server.app, `whos_who/questions?page_size=${size}${exclude}`, token);
    return reply.json().cards.map((card: { subject: { id: number } }) => card.subject.id);
  };
  /** Answers in turn, each with the app's own count of the run; the last standing. */
  const play = async (answers: [id: number, right: boolean][], claim = 1_000_000) => {
    let state;
    // Answers go out one after another, because a streak depends on their order.
    for (const [id, right] of answers) {
      const key = right ? 'known_user' : 'unknown_user';
      const reply = await answer({ answer: { [key]: id, current_streak: claim } });
      expect(reply.statusCode).toBe(200);
      [state] = reply.json().states;
    }
    return state;
  };
  // The tuple type is spelled out because TypeScript would otherwise infer an array of mixed
  // numbers and booleans, which play does not accept.
  const right = (ids: number[]) => ids.map((id): [number, boolean] => [id, true]);

  it('adds a known coworker to the share and takes a missed one out', async () => {
    // The player is not among the people to be known, so with 120 people one known coworker would
    // be a share of 1/119.
    const others = server.store.people(MAIN_COMPANY_ID).length - 1;
    expect(await play([[coworker(5).id, true]])).toEqual({
      user_id: 1,
      high_score: 1 / others,
      // Never asked: no run, whatever the app claims.
      longest_streak: 0,
    });
    expect(await play([[coworker(5).id, false]])).toMatchObject({ high_score: 0 });
  });

  it('counts the streak from the answers to the questions it asked, not the claim', async () => {
    const [first, second, ...rest] = await questions(6);
    // An answer given twice counts once; a miss ends the run.
    const answers = [...right([first, first, second]), [second, false], ...right(rest)];
    // The run reaches 2, as the repeated first answer adds nothing, falls to 0 at the miss, then
    // climbs through the four remaining cards to 4.
    expect(await play(answers as [number, boolean][])).toMatchObject({ longest_streak: 4 });
    // The best run stays on record after a later answer that does not lengthen it.
    expect(await play([[coworker(5).id, true]], 1)).toMatchObject({ longest_streak: 4 });
  });

  it('starts the run over with a new round, and carries it on through bonus play', async () => {
    await play(right(await questions(3)));
    const round = await questions(4);
    // The three right answers of the earlier round are not added: the result is 4, not 7.
    expect(await play(right(round))).toMatchObject({ longest_streak: 4 });
    // Excluding the subjects already seen marks this as more of the same round, so two further
    // right answers make 4 + 2 = 6.
    const bonus = await questions(2, round);
    expect(await play(right(bonus))).toMatchObject({ longest_streak: 6 });
  });

  // The last column is the member the error must be filed under: 'answer' when the shape is wrong,
  // otherwise the key that holds the bad value. The player's own id is refused like a stranger's.
  it.each([
    ['no answer', {}, 'answer'],
    ['both keys', { answer: { known_user: 5, unknown_user: 6 } }, 'answer'],
    ['an unknown subject', { answer: { known_user: 999_999 } }, 'known_user'],
    ['the player', { answer: { unknown_user: 1 } }, 'unknown_user'],
    ['another company’s person', { answer: { known_user: 900_002 } }, 'known_user'],
    ['a negative streak', { answer: { known_user: 5, current_streak: -1 } }, 'current_streak'],
    ['a streak as text', { answer: { known_user: 5, current_streak: '3' } }, 'current_streak'],
  ])('refuses %s with 422 and errors', async (_case, payload, member) => {
    const reply = await answer(payload);
    expect(reply.statusCode).toBe(422);
    expect(reply.json().errors).toHaveProperty(member);
  });
});

describe('whos_who/scores', () => {
  // The const assertion keeps the two keys as literal types instead of plain strings.
  it.each(['high_score', 'longest_streak'] as const)(
    'sorts by -%s with the linked users',
    async (key) => {
      const reply = await apiGet(server.app, `whos_who/scores?sort=-${key}&page_size=20`, token);
      expect(reply.statusCode).toBe(200);
      const { states, linked } = reply.json();
      expect(states).toHaveLength(20);
      const values = states.map((state: Record<string, number>) => state[key]);
      expect(values).toEqual([...values].sort((a, b) => b - a));
      // The linked users must come in the order of the standings, one for each, not merely be
      // present.
      expect(linked.users.map((user: { id: number }) => user.id)).toEqual(
        states.map((state: { user_id: number }) => state.user_id),
      );
    },
  );

  it('refuses a sort it does not know', async () => {
    expect((await apiGet(server.app, 'whos_who/scores?sort=-name', token)).statusCode).toBe(400);
  });
});

describe('whos_who/users/:id', () => {
  // Having no score yet is not an error: the account exists, so it gets a list of one with zeros.
  it('answers the demo account, who never played, as a standing of zero', async () => {
    const reply = await apiGet(server.app, 'whos_who/users/1', token);
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({
      states: [{ user_id: 1, high_score: 0, longest_streak: 0 }],
      meta: { states: { page: 1, page_count: 1, count: 1 } },
    });
    // Coworkers have scores straight from the seed, with nothing played in this case.
    const player = (await apiGet(server.app, `whos_who/users/${coworker(1).id}`, token)).json();
    expect(player.states[0].high_score).toBeGreaterThan(0);
  });

  // The ids are functions because the table is built before beforeAll has started the server. 'me'
  // is refused here, though the users endpoints accept it.
  it.each([
    ['someone of another company', () => server.store.people(SECOND_COMPANY_ID)[1].id],
    ['an unknown id', () => 999_999],
    ['something that is not an id', () => 'me'],
  ])('answers 404 for %s', async (_case, id) => {
    const reply = await apiGet(server.app, `whos_who/users/${id()}`, token);
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toHaveProperty('error');
  });

  // The company is taken from the token, so the same paths that work for the demo account are not
  // found here.
  it('answers 404 in a company without the game', async () => {
    const { access_token } = await signInTo(server, SECOND_COMPANY_ID);
    for (const path of ['whos_who/users/1', 'whos_who/questions', 'whos_who/scores']) {
      expect((await apiGet(server.app, path, access_token)).statusCode).toBe(404);
    }
  });
});

describe('the group score', () => {
  it('is the share of the group the player knows', async () => {
    const group = server.store.groups(MAIN_COMPANY_ID).find((g) => g.type === 'department')!;
    const member = server.store
      .people(MAIN_COMPANY_ID)
      .find((person) => person.id !== 1 && person.department_ids.includes(group.id))!;
    await answer({ answer: { known_user: member.id } });
    const reply = await apiGet(server.app, `groups/${group.id}?with=whos_who_score`, token);
    // The share is taken over the members of the department without the player: with 8 others, one
    // known coworker gives 1/8, or 0.125.
    const others = server.store
      .people(MAIN_COMPANY_ID)
      .filter((person) => person.id !== 1 && person.department_ids.includes(group.id));
    expect(reply.json().groups[0].whos_who_score).toBe(1 / others.length);
  });
});

describe('the right choice for browser journeys', () => {
  it('is told in test mode only', async () => {
    const path = `/__test__/whos-who/right-choice/${coworker(3).id}`;
    // The shared server was started without test hooks, so the route does not exist on it.
    expect((await server.app.inject({ method: 'GET', url: path })).statusCode).toBe(404);

    // A second server is needed because the option is set at the start. The id and the expected
    // name still come from the first server's store, so both must hold the same seed.
    const testMode = await testServer({ testHooks: true });
    const reply = await testMode.app.inject({ method: 'GET', url: path });
    expect(reply.json()).toEqual({
      text: `${coworker(3).first_name} ${coworker(3).last_name}`,
    });
    // afterAll closes the shared server alone, so this one is closed here.
    await testMode.app.close();
  });
});
