/*
 * Checks the small text helpers: joining a list into a sentence, capitalising a first letter, and
 * looking up a company's own words for a scope. Each table includes empty or missing input,
 * because these helpers return values instead of throwing there.
 */
import { getTermsForScope, joinInSentence, upperFirst } from './text';

describe('joinInSentence', () => {
  it.each([
    [[], ''],
    [['A'], 'A'],
    [['A', 'B'], 'A and B'],
    [['A', 'B', 'C'], 'A, B, and C'],
    [['A', 'B', 'C', 'D'], 'A, B, C, and D'],
  ])('%j gives %j', (texts, expected) => {
    expect(joinInSentence(texts)).toBe(expected);
  });
});

describe('upperFirst', () => {
  it.each([
    ['departments', 'Departments'],
    ['Team', 'Team'],
    ['équipe rouge', 'Équipe rouge'],
    ['x', 'X'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j gives %j', (text, expected) => {
    expect(upperFirst(text)).toBe(expected);
  });
});

describe('getTermsForScope', () => {
  // Has no "location", which separates two outcomes: a known scope the company has no word for
  // gives undefined, while an unknown scope or a missing company gives "". An empty company object
  // counts as present, so its terms are undefined too.
  const company = {
    terminology: { department: 'team', group: 'circle', user: 'member' },
    terminologyPlural: { department: 'teams', group: 'circles', user: 'members' },
  };

  it.each([
    ['departments', company, { term: 'team', termPlural: 'teams' }],
    ['groups', company, { term: 'circle', termPlural: 'circles' }],
    ['users', company, { term: 'member', termPlural: 'members' }],
    // The company's map lacks "location".
    ['locations', company, { term: undefined, termPlural: undefined }],
    ['departments', undefined, { term: '', termPlural: '' }],
    ['departments', null, { term: '', termPlural: '' }],
    ['toString', company, { term: '', termPlural: '' }],
    ['unknown', company, { term: '', termPlural: '' }],
    ['users', {}, { term: undefined, termPlural: undefined }],
  ])('%s with %j', (scope, currentCompany, expected) => {
    expect(getTermsForScope(currentCompany, scope)).toEqual(expected);
  });
});
