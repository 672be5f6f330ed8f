/*
 * Checks that people search folds accents, matches word beginnings, tolerates a letter's
 * difference and finds people by workplace, running each query against one small index built once
 * and shared by the tests.
 */
import { FieldVisibility } from '../fieldVisibility';
import { FIELD_DEFINITIONS } from '../seed/fields';
import type { SeedGroup, SeedPerson } from '../seed/types';
import { PeopleSearch } from './peopleSearch';

/**
 * The cast lets a partial record stand in for a full person, so a field the index starts reading
 * must be added here too.
 */
const person = (
  id: number,
  first_name: string,
  last_name: string,
  department_ids: number[] = [],
  location_ids: number[] = [],
): SeedPerson =>
  ({
    id,
    first_name,
    last_name,
    nickname: null,
    job_title: 'Analyst',
    custom_fields: {},
    department_ids,
    location_ids,
  }) as unknown as SeedPerson;

const groups = [
  { id: 50, name: 'Customer Success' },
  { id: 60, name: 'Berlin' },
] as SeedGroup[];

const search = new PeopleSearch(
  [
    person(1, 'José', 'Núñez', [50], [60]),
    person(2, 'Zoë', 'Straße', [50]),
    person(3, 'Jo', 'Nunes'),
  ],
  ['skills'],
  groups,
);
/**
 * Ids keep the order of the hits, so the expectations below check ranking as well as matching.
 */
const found = (text: string) =>
  search.search(text, new FieldVisibility(FIELD_DEFINITIONS, 99)).map((hit) => hit.person.id);

describe('people search', () => {
  // For example, "nuñes" folds to "nunes", which equals person 3's surname but is one letter off
  // person 1's "nunez", hence 3 before 1.
  it.each([
    ['plain letters find accented names', 'jose nunez', [1]],
    ['accented letters find plain names, then one letter off', 'nuñes', [3, 1]],
    ['the start of a folded word', 'zoe str', [2]],
    ['every word must match', 'zoe nunez', []],
    ['the location people work at', 'berlin', [1]],
    ['the department they belong to, by the start of its words', 'customer succ', [1, 2]],
    ['a name and a place together', 'zoe customer', [2]],
  ])('%s', (_, text, ids) => {
    expect(found(text)).toEqual(ids);
  });

  it('highlights the value as stored, accents and all', () => {
    const [hit] = search.search('nunez', new FieldVisibility(FIELD_DEFINITIONS, 99));
    expect(hit.highlight).toEqual({ last_name_fine_edge_ngram_folded: ['Núñez'] });
  });
});
