/*
 * Checks how `getGraphSections` turns a raw list of nodes into titled sections for one person.
 * Small hand-built graphs cover the ordinary lines, a shared role, an assistant who is also a leaf
 * report, and input that gives no sections. Several checks go through `labelled`, which reduces
 * the result to titles and names; the others read the rows themselves for job titles, types and
 * hiring marks.
 */
import { getGraphablePrimaryLabel, getGraphableSecondaryLabel, type RawGraphNode } from '@/graph';
import { log } from '@/log/index';
import { node, placeholder, sharedRole, user } from '@test/graph';

import { getGraphSections } from './graphSections';

const mia = user(1, 'Mia', 'Boss');
const dora = user(2, 'Dora', 'Dotted');
const vic = user(3, 'Vic', 'Exec');
/**
 * User ids and node ids are separate: Uma is user 10 but holds nodes 10, 11 and 12 in the whole
 * graph, one for each relation.
 */
const uma = user(10, 'Uma', 'Subject', { job_title: 'Engineer' });
const rex = user(20, 'Rex', 'Report');
const amy = user(30, 'Amy', 'Assistant');
const dan = user(40, 'Dan', 'Dotted');
/**
 * Sam and Lea have job titles while Rex has none, so the title test can tell a lost title from one
 * that was never there.
 */
const sam = user(50, 'Sam', 'Intern', { job_title: 'Design Intern' });
const lea = user(60, 'Lea', 'Lead', { job_title: 'Design Lead' });

/** Uma with a manager, a dotted-line manager, an executive she assists and people of her own. */
const wholeGraph: RawGraphNode[] = [
  node(1, mia),
  node(2, dora),
  node(3, vic),
  node(10, uma, 1, 'reports_to'),
  node(11, uma, 2, 'dotted_line_to'),
  node(12, uma, 3, 'assistant_to'),
  node(20, rex, 10, 'reports_to', { sort_order: 1 }),
  node(21, placeholder(900, 'Designer', { hiring: true }), 10, 'reports_to', { sort_order: 2 }),
  node(30, amy, 10, 'assistant_to'),
  node(40, dan, 10, 'dotted_line_to'),
  // Sam's only place is under Uma as a subordinate; Lea reports to Uma.
  node(50, sam, 10, 'subordinate_of', { sort_order: 3 }),
  node(60, lea, 10, 'reports_to', { sort_order: 4 }),
];

const kim = user(11, 'Kim', 'Partner');
/**
 * No graph holds both Pat and Lea, so their common id 60 does not mix them up.
 */
const pat = user(60, 'Pat', 'Team');
/** Uma and Kim share one role; the role has the manager and the report. */
const sharedRoleGraph: RawGraphNode[] = [
  node(1, mia),
  node(50, sharedRole(500, 'Co-leads', [uma, kim]), 1, 'reports_to'),
  node(51, pat, 50, 'reports_to'),
];

/** Uma is a leaf report of Mia and also her assistant: she is drawn beside Mia, not under her. */
const assistantAndLeafReport: RawGraphNode[] = [
  node(1, mia),
  node(10, uma, 1, 'reports_to'),
  node(12, uma, 1, 'assistant_to'),
];

/**
 * Sections and names keep their order, so comparing with `toEqual` checks the order as well as the
 * content.
 */
const labelled = (subGraph: unknown, userId: number | string = 10) =>
  getGraphSections(subGraph, userId).map(({ title, data }) => [
    title,
    data.map(getGraphablePrimaryLabel),
  ]);

describe('graph sections', () => {
  it('come in their fixed order, each from its own relation', () => {
    // Direct reports follow `sort_order` 1 to 4, which puts Sam, a subordinate, between the open
    // role and Lea. Amy and Dan hang under the same node 10, but their predicates send them to
    // sections of their own.
    expect(labelled(wholeGraph)).toEqual([
      ['Reports To', ['Mia Boss']],
      ['Dotted Line To', ['Dora Dotted']],
      ['Assistant To', ['Vic Exec']],
      ['Direct Reports', ['Rex Report', 'Designer', 'Sam Intern', 'Lea Lead']],
      ['Assistants', ['Amy Assistant']],
      ['Dotted Line Reports', ['Dan Dotted']],
    ]);
  });

  it('show each person with a title, also one placed only as a subordinate', () => {
    const reports = getGraphSections(wholeGraph, 10).find((s) => s.title === 'Direct Reports');
    // Rex and the open role have no title. Lea's is stored through her "reports_to" place, while
    // Sam's is found only by the second reading, which passes the node's id.
    expect(reports?.data.map(getGraphableSecondaryLabel)).toEqual([
      '',
      '',
      'Design Intern',
      'Design Lead',
    ]);
  });

  it('rows keep the type of what they show, and an open role its hiring mark', () => {
    const reports = getGraphSections(wholeGraph, 10).find((s) => s.title === 'Direct Reports');
    // For people the mark is undefined rather than false; `GraphRow` turns it into a boolean.
    expect(reports?.data.map(({ type, hiring }) => [type, hiring])).toEqual([
      ['User', undefined],
      ['Graph::Placeholder', true],
      ['User', undefined],
      ['User', undefined],
    ]);
  });

  it.each([
    ['as a number', 10],
    ['as a text', '10'],
  ])('place a shared role member through the role, the id %s', (_, userId) => {
    // Uma has no node of her own here. Her manager and report come from node 50, which holds the
    // role, and she is left out of the list of those she shares it with. Both forms of the id must
    // match the numeric 10 in the role.
    expect(labelled(sharedRoleGraph, userId)).toEqual([
      ['Shares Role With', ['Kim Partner']],
      ['Reports To', ['Mia Boss']],
      ['Direct Reports', ['Pat Team']],
    ]);
  });

  it('give an assistant who is also a leaf report "Assistant To" and no "Reports To"', () => {
    // Node 10 does name Mia as its parent, but it is not among her visible children, so "Reports
    // To" stays empty. "Assistant To" is read from the parent of node 12 instead.
    expect(labelled(assistantAndLeafReport)).toEqual([['Assistant To', ['Mia Boss']]]);
  });

  it('without a "reports_to" node keep only the sections that do not need it', () => {
    // Managers, reports, assistants and dotted-line reports all start from the "reports_to" node,
    // so they drop out together. Dotted-line parents are read from the person and remain.
    expect(labelled([node(2, dora), node(11, uma, 2, 'dotted_line_to')])).toEqual([
      ['Dotted Line To', ['Dora Dotted']],
    ]);
  });

  it.each([
    ['an unknown predicate', [node(1, mia), node(10, uma, 1, 'boss_of')]],
    ['a body that is not a list', { nodes: wholeGraph }],
    ['no body', undefined],
    ['a graph without the person', [node(1, mia)]],
  ])('are none for %s', (_, subGraph) => {
    // A graph that cannot be normalized is logged as an error before the empty list is returned;
    // the stub keeps that out of the test output.
    jest.spyOn(log, 'error').mockImplementation(() => undefined);
    expect(getGraphSections(subGraph, 10)).toEqual([]);
  });
});
