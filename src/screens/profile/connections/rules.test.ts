/*
 * Runs the decisions in ./rules against data built by the real toConnectionsData, so the reshaping
 * of an answer and the rules that read it are tested together. One fixture supplies three values,
 * one each for a list field, a single-valued field and a multiple-choice field, and the tests vary
 * only what the viewer already has. Entries are picked by position, so the order of the fixture's
 * connections matters.
 */
import { toConnectionsData } from './connections';
import { addMeVariables, canAddMe, entryText, inCommonSentence } from './rules';

/**
 * The three definitions cover each way a field counts as a list or not: SKILLS by its type
 * 'array', LANGUAGES by multiple: true although its type is 'enum', and TEAM, an 'enum' without
 * that flag, takes a single value.
 */
const SKILLS = { id: 1, field_name: 'skills', field_type: 'array', name: 'skills' };
const TEAM = { id: 2, field_name: 'team_sport', field_type: 'enum', name: 'team sport' };
const LANGUAGES = {
  id: 3,
  field_name: 'languages',
  field_type: 'enum',
  name: 'Languages',
  multiple: true,
};

const VIEWER = 9;

/**
 * Go, Rugby and Welsh must stay at indexes 0, 1 and 2, because the tests below destructure or
 * index them.
 */
function fixture(viewerFields: { field_id: number; field_name: string; field_value: unknown }[]) {
  return toConnectionsData(
    {
      connections: [
        { custom_field_id: 1, match_value: 'Go', users: [] },
        { custom_field_id: 2, match_value: 'Rugby', users: [] },
        { custom_field_id: 3, match_value: 'Welsh', users: [] },
      ],
      custom_fields: [SKILLS, TEAM, LANGUAGES],
      viewer_fields: viewerFields,
    },
    VIEWER,
  );
}

describe('the in-common sentence', () => {
  it.each([
    [0, 'You and Bob have 0 things in common'],
    [1, 'You and Bob have 1 thing in common'],
    [2, 'You and Bob have 2 things in common'],
  ])('%i', (count, sentence) => {
    expect(inCommonSentence('Bob', count)).toBe(sentence);
  });
});

describe('who may add themselves', () => {
  const withValues = fixture([
    { field_id: 1, field_name: 'skills', field_value: ['Rust'] },
    { field_id: 2, field_name: 'team_sport', field_value: 'Cricket' },
    { field_id: 3, field_name: 'languages', field_value: ['Irish'] },
  ]);
  const withNone = fixture([]);
  const [go, rugby, welsh] = withValues.connectionsWithField;
  // With no connecting values held, canAddMe gets past its "already holds it" check, so the table
  // below turns only on the kind of field and on the viewer's stored value.
  const nothingHeld = new Map<string, string[]>();

  // Rugby shows the single-value rule: with Cricket stored, adding would replace it, so the answer
  // is false; with nothing stored the lookup is undefined and the answer is true.
  it.each([
    ['a list field the viewer has items in', go, withValues, true],
    ['a multiple-choice field the viewer has items in', welsh, withValues, true],
    ['a single-valued field the viewer already has a value in', rugby, withValues, false],
    ['a single-valued field the viewer has no value in', rugby, withNone, true],
  ])('%s', (_why, entry, data, allowed) => {
    expect(canAddMe(entry, { isOwnProfile: false, byField: nothingHeld, data })).toBe(allowed);
  });

  it('is never offered on one’s own profile, nor for a value the viewer already holds', () => {
    expect(canAddMe(go, { isOwnProfile: true, byField: nothingHeld, data: withNone })).toBe(false);
    // Skills is a list field and would otherwise be allowed, so the false can only come from Go
    // being found under 'skills' in this map.
    const holdsGo = new Map([['skills', ['Go']]]);
    expect(canAddMe(go, { isOwnProfile: false, byField: holdsGo, data: withNone })).toBe(false);
  });

  it('is not offered for an entry whose field the answer did not describe', () => {
    const orphan = { field: undefined, match_value: 'Go', users: [] };
    expect(canAddMe(orphan, { isOwnProfile: false, byField: nothingHeld, data: withNone })).toBe(
      false,
    );
  });
});

describe('the value Add Me sends', () => {
  // The new list passes through a Set, which keeps first-seen order: Go, Rust, Rust plus the added
  // Go becomes Go, Rust.
  it.each([
    ['keeps the viewer’s items and appends the value', ['Rust', 'Java'], ['Rust', 'Java', 'Go']],
    ['adds the value once when it is already listed', ['Go', 'Rust', 'Rust'], ['Go', 'Rust']],
    ['starts a list when the viewer has none', undefined, ['Go']],
  ])('a list field %s', (_why, current, expected) => {
    const data = fixture(
      current ? [{ field_id: 1, field_name: 'skills', field_value: current }] : [],
    );
    // addMeVariables requires an entry whose field is present, so the definition is set explicitly
    // to satisfy the type.
    const entry = { ...data.connectionsWithField[0], field: SKILLS };
    expect(addMeVariables(entry, VIEWER, data)).toEqual({
      changedUser: { user_id: VIEWER, skills: expected },
      newValue: expected,
      matchValue: 'Go',
      fieldName: 'skills',
    });
  });

  it('a single-valued field sends the value itself', () => {
    const data = fixture([]);
    const entry = { ...data.connectionsWithField[1], field: TEAM };
    expect(addMeVariables(entry, VIEWER, data).changedUser).toEqual({
      user_id: VIEWER,
      team_sport: 'Rugby',
    });
  });
});

describe('entry texts', () => {
  // The last two rows have no field type and skip formatField; the number 42 is turned into text
  // first.
  it.each([
    [SKILLS, 'machine learning', 'Machine Learning'],
    [TEAM, 'team sport', 'Team Sport'],
    [undefined, 'odd value', 'Odd Value'],
    [{ id: 4, field_name: 'x' }, 42, '42'],
  ])('%# capitalizes every word', (field, text, shown) => {
    expect(entryText(field, text)).toBe(shown);
  });
});
