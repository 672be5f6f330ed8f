/*
 * Checks the pure steps between a search answer and its rows: dropping hits that score too low,
 * cleaning highlight field names, and turning a group hit into a row. Hits are built by small
 * helpers that fill in only what a case needs, and no server or screen is involved.
 */
import type { CustomFieldDefinition } from '@/api/records';

import type { GroupHit } from './answers';
import { cleanFieldName, formatGroupResult } from './groupResult';
import { keepCloseHits } from './scoreLimit';

/**
 * Builds hits with a score alone; scoresOf turns the kept ones back into numbers, so a case reads
 * as two plain lists.
 */
const hitsScoring = (...scores: number[]) => scores.map((score) => ({ _score: score }));
const scoresOf = (hits: { _score: number }[]) => hits.map((hit) => hit._score);

describe('keepCloseHits', () => {
  // A best score of 16 sets the limit at 16 / 8 = 2, so 2 stays and 1.99 goes. With 0 or no best
  // score the highest hit, 8, takes its place and the limit is 1.
  it.each([
    ['an eighth of the best or more', 16, [16, 2, 1.99], [16, 2]],
    ['the best score of zero: the hits themselves rank', 0, [8, 1, 0.5], [8, 1]],
    ['no best score: the hits themselves rank', undefined, [8, 1, 0.5], [8, 1]],
    ['nothing to rank by: all, in the server order', 0, [0, 0], [0, 0]],
    ['no hits', 16, [], []],
  ])('keeps %s', (_case, maxScore, scores, kept) => {
    expect(scoresOf(keepCloseHits(maxScore, hitsScoring(...scores)))).toEqual(kept);
  });
});

describe('cleanFieldName', () => {
  // Each suffix is cut where it is found, so "name_month_year" loses "_month" and then "_year".
  it.each([
    // "_folded" goes first, then "_fine_edge_ngram": the combined suffix never matches.
    ['first_name_fine_edge_ngram_folded', 'first_name'],
    ['name_fine_edge_ngram_folded', 'name'],
    ['name_string', 'name'],
    ['custom_fields.name::string', 'custom_fields.name'],
    ['name_month_year', 'name'],
  ])('%s → %s', (field, cleaned) => expect(cleanFieldName(field)).toBe(cleaned));
});

/**
 * The words differ in case on purpose of the check: "TEAM" has to come out as "Team" and "club" as
 * "Club".
 */
const COMPANY = {
  terminology: { department: 'TEAM', group: 'club', location: 'office' },
};
/**
 * Keyed by field name, because the label is looked up with the middle part of the hit's id.
 */
const FIELDS: Record<string, CustomFieldDefinition> = {
  shirt_size: { field_name: 'shirt_size', field_type: 'enum', name: 'Shirt Size' },
};

/**
 * Has neither highlight nor highlights unless extra gives them; source can replace the default
 * group type and members.
 */
function hit(id: string, source: Partial<GroupHit['_source']>, extra: Partial<GroupHit> = {}) {
  return {
    _id: id,
    _score: 1,
    _source: { group_type: 'attribute_aggregate', user_ids: [1, 2], ...source },
    ...extra,
  } as GroupHit;
}

describe('formatGroupResult', () => {
  // The job title highlight is passed over since it does not clean to "name". The two name
  // fragments are joined with a space and lowered, markup included, and color is carried along
  // from the record.
  it('shows a skill in lower case from its name highlight, labelled Skill, opened as a built group', () => {
    const result = formatGroupResult(
      FIELDS,
      hit(
        '7:skills:Machine Learning',
        { name: 'Machine Learning', color: 'blue' },
        {
          highlight: {
            job_title_fine_edge_ngram_folded: ['Engineer'],
            name_fine_edge_ngram_folded: ['<em>Machine</em>', 'Learning'],
          },
          highlights: { name: ['machine'] },
        },
      ),
      COMPANY,
    );
    expect(result).toEqual({
      id: '7:skills:Machine Learning',
      name: '<em>machine</em> learning',
      groupName: 'Skill',
      slug: 'light-bulb',
      type: 'attribute_aggregate',
      group_type: 'attribute_aggregate',
      user_ids: [1, 2],
      color: 'blue',
      routeParams: {
        id: 'attribute_aggregate/7:skills:Machine Learning',
        group_type: 'attribute_aggregate',
      },
    });
  });

  // Real groups keep their bare id for the route; built ones get their type in front.
  // "7:birth_date:03" yields the kind birth_date, hence "Birthdays" and the cake. start_date has
  // an icon but no label, so its raw name shows; pet has neither and takes the default icon.
  it.each([
    ['a department in the company word', 'department', '12', 'Team', 'flag', '12'],
    ['a custom group', 'custom_group', '4', 'Club', 'group', '4'],
    ['a location', 'location', '3', 'Office', 'location-pin', '3'],
    [
      'a birth month',
      'monthly_aggregate',
      '7:birth_date:03',
      'Birthdays',
      'cake',
      'monthly_aggregate/7:birth_date:03',
    ],
    [
      'a start year, no field of that name',
      'yearly_aggregate',
      '7:start_date:2019',
      'start_date',
      'trophy',
      'yearly_aggregate/7:start_date:2019',
    ],
    [
      'a defined custom field',
      'attribute_aggregate',
      '7:shirt_size:M',
      'Shirt Size',
      'people',
      'attribute_aggregate/7:shirt_size:M',
    ],
    [
      'an undefined custom field',
      'attribute_aggregate',
      '7:pet:Cat',
      'pet',
      'people',
      'attribute_aggregate/7:pet:Cat',
    ],
  ])('labels %s', (_case, type, id, label, slug, routeId) => {
    const result = formatGroupResult(FIELDS, hit(id, { name: 'Found', group_type: type }), COMPANY);
    expect([result.groupName, result.slug, result.routeParams]).toEqual([
      label,
      slug,
      { id: routeId, group_type: type },
    ]);
  });

  // The highlight counts only when highlights is present, and an empty object is enough:
  // "name_string" then cleans to "name" and "Other" replaces "Design".
  it('keeps the record name without highlights, or when the hit has no highlights member', () => {
    const highlight = { name_string: ['Other'] };
    expect(
      formatGroupResult(FIELDS, hit('4', { name: 'Design', group_type: 'group' }), COMPANY).name,
    ).toBe('Design');
    expect(
      formatGroupResult(
        FIELDS,
        hit('4', { name: 'Design', group_type: 'group' }, { highlight }),
        COMPANY,
      ).name,
    ).toBe('Design');
    expect(
      formatGroupResult(
        FIELDS,
        hit('4', { name: 'Design', group_type: 'group' }, { highlight, highlights: {} }),
        COMPANY,
      ).name,
    ).toBe('Other');
  });

  // The hit has no name and the company is null, yet a label still comes out.
  it('falls back to the default words before the company has loaded', () => {
    expect(formatGroupResult({}, hit('12', { group_type: 'department' }), null).groupName).toBe(
      'Department',
    );
  });
});
