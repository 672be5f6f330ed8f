/*
 * Follows graph records on their way to display text: references are resolved to graphables, the
 * job title is chosen for the node at hand, and names and labels are built from the result. The
 * sorting tests then cover the order in which such records are listed, ending with random lists
 * checked against a plain field-by-field comparison. The tables are normalized once and shared, so
 * tests must not change them.
 */
import * as fc from 'fast-check';

import { department, node, placeholder, sharedRole, user } from '@test/graph';

import { getGraphable, getGraphableGlobalId, getGraphables, getJobTitle } from './graphables';
import {
  getFullName,
  getGraphablePrimaryLabel,
  getGraphableSecondaryLabel,
  getMatchIndex,
  userToString,
} from './names';
import { normalizeGraph } from './normalize';
import { getSortOrder, sortByFirstName, sortByKey } from './sort';
import type { JobTitle } from './types';

/**
 * User 1 holds nodes 10 and 15 under different titles, which is what makes a title depend on the
 * node. Role 31 has no members and Di has an empty last name, for the fallbacks in the labels.
 */
const tables = normalizeGraph([
  node(10, user(1, 'Ann', 'Lee', { job_title: 'CEO' })),
  node(11, sharedRole(30, 'Co-CTO', [user(3, 'Cy', 'Ode'), user(4, 'Di', '')]), 10),
  node(12, sharedRole(31, 'Vacant seat', []), 10),
  node(13, placeholder(50, 'Designer'), 10),
  node(14, department(60, 'Sales'), 10, 'led_by'),
  node(15, user(1, 'Ann', 'Lee', { job_title: 'Acting CFO' }), 10, 'assistant_to'),
]);
/**
 * Fills in the node's data but not its parents. Passing the node id on is what selects the title
 * for that position; the id must be in the tables, as the lookup is not checked.
 */
const hydrated = (id: number) => {
  const record = tables.nodesById.get(id)!;
  return { ...record, data: getGraphable(tables, record.data, id) };
};

describe('getJobTitle', () => {
  // The cast lets in entries the type would refuse, such as a text id or a missing title.
  const entry = (id: unknown, jobTitle?: string) => ({ id, jobTitle }) as unknown as JobTitle;
  it.each([
    [
      'the stored title without a node',
      { job_title: 'CEO', jobTitles: [entry(7, 'X')] },
      undefined,
      'CEO',
    ],
    ['the node title', { job_title: 'CEO', jobTitles: [entry(7, 'X')] }, 7, 'X'],
    ['no match for a text id', { job_title: 'CEO', jobTitles: [entry('7', 'X')] }, 7, 'CEO'],
    ['"" for an entry without title', { job_title: 'CEO', jobTitles: [entry(7)] }, 7, ''],
    [
      'a shared role its own title',
      { type: 'Graph::SharedRole', job_title: 'Co', jobTitles: [entry(7, 'X')] },
      7,
      'Co',
    ],
    ['"" for nothing', undefined, 7, ''],
  ])('gives %s', (_name, graphable, nodeId, title) => {
    // Ids are compared strictly, so "7" does not match 7 and the stored title is used. An entry
    // that does match wins even without a title, giving "" and not the stored one. A shared role
    // ignores the list.
    expect(getJobTitle(graphable, nodeId)).toBe(title);
  });
});

describe('getGraphable and getGraphables', () => {
  it('hydrates titles per node', () => {
    const ann = getGraphable(tables, { id: 1, schema: 'User' }, 15);
    expect(ann.job_title).toBe('Acting CFO');
    // The position added later, node 15, comes first in the list.
    expect(ann.jobTitles.map((t) => t.id)).toEqual([15, 10]);
  });

  it('gives an empty record for an unknown reference', () => {
    // An unknown reference still yields a record, so its titles can be read without a check for
    // undefined.
    expect(getGraphable(tables, { id: 999, schema: 'User' })).toEqual({
      jobTitles: [],
      job_title: '',
    });
  });

  it.each([
    ['a shared role its members', 11, ['Cy', 'Di']],
    ['a shared role without members nothing', 12, []],
    ['a user itself', 10, ['Ann']],
  ])('lists for %s', (_name, id, names) => {
    // A shared role without members gives an empty list, not the role itself.
    expect(getGraphables(hydrated(id)).map((g) => g.first_name)).toEqual(names);
  });

  it('lists nothing for no node or a node without data', () => {
    expect(getGraphables(undefined)).toEqual([]);
    expect(getGraphables({ data: undefined })).toEqual([]);
  });

  it.each([
    [{ data: { id: 42, schema: 'User' } }, 'gid://corvalink/User/42'],
    [{ id: 60, type: 'Department' }, 'gid://corvalink/Department/60'],
    [{ id: 60 }, undefined],
    [{ type: 'User' }, undefined],
  ])('global id of %j is %s', (x, gid) => {
    // The type may come from `schema` on a node's data or from `type` on the graphable itself;
    // without an id or a type there is no global id.
    expect(getGraphableGlobalId(x)).toBe(gid);
  });
});

describe('names and labels', () => {
  it.each([
    [{ first_name: 'Ann', last_name: 'Lee' }, 'Ann Lee'],
    [{ first_name: 'Ann', last_name: '' }, 'Ann'],
    [{ first_name: 'Ann' }, 'Ann'],
  ])('full name of %j is %s', (person, name) => {
    // A missing or empty last name must not leave a trailing space.
    expect(getFullName(person)).toBe(name);
  });

  it.each([
    [undefined, ''],
    [{ first_name: 'Ann', last_name: 'Lee', name: 'x' }, 'Ann Lee'],
    [{ first_name: '', name: 'Sales' }, 'Sales'],
    [{ name: '' }, ''],
  ])('userToString of %j is %s', (record, text) => {
    // `name` counts only when there is no personal name: "x" is ignored beside Ann Lee, while an
    // empty first name falls through to "Sales".
    expect(userToString(record)).toBe(text);
  });

  it.each([
    ['a user', 10, 'Ann Lee', 'CEO'],
    ['a user in another position', 15, 'Ann Lee', 'Acting CFO'],
    ['a shared role', 11, 'Cy Ode & Di', 'Co-CTO'],
    ['a shared role without members', 12, 'Vacant seat', ''],
    ['a placeholder', 13, 'Designer', ''],
    ['a department', 14, 'Sales', ''],
  ])('labels %s', (_name, id, primary, secondary) => {
    // A shared role is labelled by its members, joined with "&", and its own title moves to the
    // secondary label. With no members the title becomes the primary label and the secondary one
    // stays empty.
    expect(getGraphablePrimaryLabel(hydrated(id))).toBe(primary);
    expect(getGraphableSecondaryLabel(hydrated(id))).toBe(secondary);
  });

  it('labels a graphable given without its node, and nothing', () => {
    expect(getGraphablePrimaryLabel(getGraphable(tables, { id: 1, schema: 'User' }))).toBe(
      'Ann Lee',
    );
    expect(getGraphablePrimaryLabel(undefined)).toBe('');
    expect(getGraphableSecondaryLabel(undefined)).toBe('');
  });

  it.each([
    ['Ann Lee', 'LEE', 4],
    ['Ann Lee', 'x', -1],
    ['Ann', '', 0],
    [undefined, 'a', -1],
  ])('finds %s in %s at %i', (text, query, index) => {
    // Case is ignored and the index counts from 0, so "LEE" is found at 4. An empty query matches
    // at 0, but missing text gives -1.
    expect(getMatchIndex(text, query)).toBe(index);
  });
});

describe('sorting', () => {
  it('compares with the locale collation, ignoring case', () => {
    // Code point order would put "É" after "z".
    expect(getSortOrder('Émile', 'zoe')).toBeLessThan(0);
    expect(getSortOrder('ANN', 'ann')).toBe(0);
    expect(getSortOrder(undefined, 'a')).toBeLessThan(0);
  });

  it('builds one collator for all comparisons', () => {
    // The module is loaded afresh after the spy is set. The copy imported at the top may already
    // hold its collator, and creating that one would go uncounted.
    jest.isolateModules(() => {
      const spy = jest.spyOn(Intl, 'Collator');
      const sort = require('./sort') as typeof import('./sort');
      sort.sortByFirstName([{ first_name: 'b' }, { first_name: 'a' }, { first_name: 'c' }]);
      sort.getSortOrder('a', 'b');
      expect(spy).toHaveBeenCalledTimes(1);
      spy.mockRestore();
    });
  });

  it('sorts by first name, last name, then title; missing fields first', () => {
    const people = [
      { id: 1, first_name: 'bo', last_name: 'Zed' },
      { id: 2, first_name: 'Bo', last_name: 'Adams', job_title: 'Lead' },
      { id: 3, first_name: 'Bo', last_name: 'adams' },
      { id: 4, last_name: 'Nobody' },
      { id: 5, first_name: 'Ál', last_name: 'Ba' },
    ];
    const sorted = sortByFirstName(people);
    // 4 has no first name and leads, then Ál. The three Bos tie regardless of case, so last names
    // put Zed at the end, and between the two Adams the one without a title goes first.
    expect(sorted.map((p) => p.id)).toEqual([4, 5, 3, 2, 1]);
    // The input keeps its order, so the sort works on a copy.
    expect(people.map((p) => p.id)).toEqual([1, 2, 3, 4, 5]);
  });

  it('sorts by one key, job_title by default, keeping ties in order', () => {
    const roles = [{ job_title: 'b' }, { job_title: '' }, { job_title: 'A' }, { job_title: 'a' }];
    // "A" and "a" compare as equal, so they stay in input order.
    expect(sortByKey(undefined, roles)).toEqual([roles[1], roles[2], roles[3], roles[0]]);
    expect(sortByKey('name', [{ name: 'z' }, { name: 'y' }])).toEqual([
      { name: 'y' },
      { name: 'z' },
    ]);
  });

  it('orders like a field-by-field comparison with getSortOrder', () => {
    // So few values make ties frequent, which brings the later fields and the order of equal
    // records into play.
    const text = fc.oneof(fc.constantFrom(undefined, '', 'a', 'A', 'á', 'b', 'B b', 'Ab', 'ab'));
    const record = fc.record({ id: fc.nat(), first_name: text, last_name: text, job_title: text });
    // Missing and empty text are equal to each other and come before any other text.
    const compareField = (x?: string, y?: string) =>
      !x ? (!y ? 0 : -1) : !y ? 1 : getSortOrder(x, y);
    fc.assert(
      fc.property(fc.array(record, { maxLength: 40 }), (people) => {
        // A result of 0 passes on to the next field. The built-in sort is stable, so full ties
        // keep their input order, and `sortByFirstName` has to do the same to match.
        const expected = [...people].sort(
          (x, y) =>
            compareField(x.first_name, y.first_name) ||
            compareField(x.last_name, y.last_name) ||
            compareField(x.job_title, y.job_title),
        );
        expect(sortByFirstName(people)).toEqual(expected);
      }),
      { numRuns: 200 },
    );
  });
});
