/*
 * Searches a small index of three people to check that accents are folded on both sides, that
 * every word must match, and that highlights keep the stored spelling. The index is built once and
 * only read, so the tests do not affect each other.
 */
import { FieldVisibility } from '../fieldVisibility';
import { FIELD_DEFINITIONS } from '../seed/fields';
import type { SeedPerson } from '../seed/types';
import { PeopleSearch } from './peopleSearch';

/**
 * Holds just the fields these searches need; the cast hides the rest.
 */
const person = (id: number, first_name: string, last_name: string): SeedPerson =>
  ({
    id,
    first_name,
    last_name,
    nickname: null,
    job_title: 'Analyst',
    custom_fields: {},
  }) as unknown as SeedPerson;

const search = new PeopleSearch(
  [person(1, 'José', 'Núñez'), person(2, 'Zoë', 'Straße'), person(3, 'Jo', 'Nunes')],
  ['skills'],
);
const found = (text: string) =>
  search.search(text, new FieldVisibility(FIELD_DEFINITIONS, 99)).map((hit) => hit.person.id);

describe('people search', () => {
  it.each([
    ['plain letters find accented names', 'jose nunez', [1]],
    ['accented letters find plain names, then one letter off', 'nuñes', [3, 1]],
    ['the start of a folded word', 'zoe str', [2]],
    ['every word must match', 'zoe nunez', []],
  ])('%s', (_, text, ids) => {
    // The order counts: for 'nuñes' the exact Nunes comes before Núñez, which is one letter off.
    expect(found(text)).toEqual(ids);
  });

  it('highlights the value as stored, accents and all', () => {
    const [hit] = search.search('nunez', new FieldVisibility(FIELD_DEFINITIONS, 99));
    expect(hit.highlight).toEqual({ last_name_fine_edge_ngram_folded: ['Núñez'] });
  });
});
