/*
 * Gathers the values of user-type fields across a generated seed and checks that each is the
 * numeric id of someone in the holder's own company.
 */
import { FIELD_DEFINITIONS } from './fields';
import { generateSeed } from './generate';

describe('seeded field values', () => {
  it('fill every "user" field with the id of a coworker of the same company', () => {
    const { people } = generateSeed({
      seed: 1,
      people: 200,
      today: { year: 2024, month: 3, day: 7 },
    });
    const companyOf = new Map(people.map((person) => [person.id, person.company_id]));
    const userFields = FIELD_DEFINITIONS.filter((field) => field.field_type === 'user');
    const values = people.flatMap((person) =>
      userFields.flatMap((field) =>
        field.field_name in person.custom_fields
          ? [{ person, value: person.custom_fields[field.field_name] }]
          : [],
      ),
    );
    // People without the field were skipped, so an empty list would otherwise pass the loop
    // unnoticed.
    expect(values.length).toBeGreaterThan(10);
    for (const { person, value } of values) {
      expect(typeof value).toBe('number');
      // An id nobody has looks up as undefined and fails too.
      expect(companyOf.get(value as number)).toBe(person.company_id);
    }
  });
});
