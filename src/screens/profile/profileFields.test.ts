/*
 * Checks which field definitions become rows of a profile and how a value is read from the user
 * record. Each case gives one definition to `getProfileRows` together with the shared `USER`, and
 * the outcome depends on the value, the visibility flags and whether the field is standard. The
 * last tests cover the order and shape of the rows and the reading of absent members.
 */
import type { User } from '@/api/records';

import { getFieldValue, getProfileRows, type ProfileFieldDefinition } from './profileFields';

const everyone = { visible_to_other: true, visible_to_group: true, visible_to_owner: true };
/**
 * A custom field that everyone may see, unless `extra` says otherwise. It is spread last so that a
 * case can override any default, the visibility flags included.
 */
const field = (
  field_name: string,
  extra: Partial<ProfileFieldDefinition> = {},
): ProfileFieldDefinition => ({
  field_name,
  field_type: 'string',
  name: field_name,
  ...everyone,
  ...extra,
});

/**
 * Standard fields sit on the record itself and the others under `custom_fields`. A definition's
 * `standard` flag decides where its value is looked up, so 'team' marked as standard finds
 * nothing.
 */
const USER: User = {
  id: 1,
  first_name: 'Ada',
  nickname: 'Addie',
  job_title: 'Engineer',
  email: 'ada@example.com',
  reports_to_id: 9,
  custom_fields: {
    team: 'Platform',
    buddy: 'Grace',
    skills: ['Go'],
    no_skills: [],
    employee_id: 'E-1',
    personal_email: 'ada@home.example',
    hidden: 'secret',
    remote: false,
    missing: null,
  },
};

// An owner-only field is drawn when the owner cannot edit it and left out when they can. The same
// holds for an e-mail: one visible to others is left to the contact items, while the owner-only,
// uneditable one becomes a row.
describe('profile rows', () => {
  // [why, drawn, definition]
  it.each<[string, boolean, ProfileFieldDefinition]>([
    ['a field everyone sees', true, field('team')],
    ['a field the group sees', true, field('buddy', { visible_to_other: false })],
    ['a list with items', true, field('skills', { field_type: 'array' })],
    ['an empty list', false, field('no_skills', { field_type: 'array' })],
    ['false reads as empty', false, field('remote', { field_type: 'boolean' })],
    ['null reads as empty', false, field('missing')],
    ['a header field', false, field('nickname', { standard: true })],
    ['another header field', false, field('job_title', { standard: true })],
    ['reports_to_id', false, field('reports_to_id', { standard: true, field_type: 'user' })],
    [
      'a visible e-mail is a contact item',
      false,
      field('email', { standard: true, field_type: 'email' }),
    ],
    [
      'owner only, not editable by the owner',
      true,
      field('employee_id', {
        visible_to_other: false,
        visible_to_group: false,
        editable_by_owner: false,
      }),
    ],
    [
      'an owner-only e-mail the owner cannot edit',
      true,
      field('personal_email', {
        field_type: 'email',
        visible_to_other: false,
        visible_to_group: false,
        editable_by_owner: false,
      }),
    ],
    [
      'owner only and editable by the owner',
      false,
      field('employee_id', {
        visible_to_other: false,
        visible_to_group: false,
        editable_by_owner: true,
      }),
    ],
    [
      'hidden from everyone',
      false,
      field('hidden', {
        visible_to_other: false,
        visible_to_group: false,
        visible_to_owner: false,
      }),
    ],
    ['a custom value read as standard is not there', false, field('team', { standard: true })],
  ])('%s: drawn %s', (_why, drawn, definition) => {
    // One definition gives at most one row, so the result is either its name alone or an empty
    // list.
    expect(getProfileRows(USER, [definition]).map((row) => row.fieldName)).toEqual(
      drawn ? [definition.field_name] : [],
    );
  });

  it('keeps the order of the definitions and carries name, value and type', () => {
    // The record lists 'team' before 'buddy', so getting 'buddy' first shows that the definitions
    // set the order. `multiple` comes out as false although the definition does not mention it.
    const rows = getProfileRows(USER, [field('buddy'), field('team', { name: 'Team' })]);
    expect(rows).toEqual([
      expect.objectContaining({ fieldName: 'buddy', value: 'Grace' }),
      { name: 'Team', value: 'Platform', fieldName: 'team', fieldType: 'string', multiple: false },
    ]);
  });

  it('never reads a member the record does not own', () => {
    // Every plain object inherits `toString`, so a simple property read would return a function
    // here and a row could be drawn from it.
    expect(getFieldValue(USER, field('toString', { standard: true }))).toBeUndefined();
    // A record without `custom_fields` must give undefined rather than throw.
    expect(getFieldValue({ id: 2 }, field('team'))).toBeUndefined();
  });
});
