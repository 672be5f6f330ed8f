/*
 * Runs createContactItems directly, without the hook, on a small set of definitions covering both
 * visibility flags, other field types and empty values.
 */
import type { CustomFieldDefinition } from '@/api';

import { createContactItems } from './useCreateContactItems';

/**
 * A third argument replaces the default flags and is not merged with them, so office_phone is
 * visible to its group only.
 */
const def = (
  field_name: string,
  field_type: string,
  visible: Partial<CustomFieldDefinition> = { visible_to_other: true },
): CustomFieldDefinition => ({
  field_name,
  field_type,
  name: field_name.toUpperCase(),
  ...visible,
});

const DEFINITIONS = [
  def('email', 'email'),
  def('office_phone', 'phone', { visible_to_group: true }),
  def('home_phone', 'phone'),
  def('secret_phone', 'phone', { visible_to_other: false, visible_to_group: false }),
  def('nickname', 'string'),
  def('work_mail', 'email'),
];

describe('createContactItems', () => {
  it('has nothing without a user', () => {
    expect(createContactItems(undefined, DEFINITIONS)).toEqual([]);
  });

  it('reads own properties and custom fields, keeps visible e-mail and phone fields in order', () => {
    const user = {
      id: 1,
      email: 'ada@corvalink.test',
      office_phone: '555 0100',
      // A custom field named like an own property is not read for it.
      custom_fields: {
        office_phone: 'ignored',
        home_phone: '555 0199',
        secret_phone: '555 0000',
        nickname: 'Ace',
        work_mail: '',
      },
    };
    // secret_phone drops out because both flags are false, nickname because of its type and
    // work_mail because its value is empty.
    expect(createContactItems(user, DEFINITIONS).map((item) => [item.key, item.value])).toEqual([
      ['email', 'ada@corvalink.test'],
      ['office_phone', '555 0100'],
      ['home_phone', '555 0199'],
    ]);
  });

  // office_phone is read from the record alone, so the custom field of that name is no fallback.
  it('skips an office phone the record itself does not carry', () => {
    const user = { id: 1, custom_fields: { office_phone: '555 0100' } };
    expect(createContactItems(user, DEFINITIONS)).toEqual([]);
  });
});
