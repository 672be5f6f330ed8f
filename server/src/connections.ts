// Connection counts: for each value of a person's list fields (skills, interests, languages), how
// many coworkers hold it too, and which of those values the viewer holds.
import type { FieldVisibility } from './fieldVisibility';
import type { FieldDefinition, SeedPerson } from './seed/types';

const CONNECTING_TYPES = new Set(['array', 'enum']);

export interface ConnectionCount {
  field_name: string;
  match_value: string;
  count: number;
}

const valuesOf = (person: SeedPerson, field: string): string[] => {
  const value = person.custom_fields[field];
  const list = Array.isArray(value) ? value : [value];
  return [...new Set(list.filter((item): item is string => typeof item === 'string'))];
};

/** Holders of each value of each field, per company list of people (rebuilt after a reset). */
const holders = new WeakMap<readonly SeedPerson[], Map<string, Map<string, number>>>();

function holdersOf(people: readonly SeedPerson[], field: string): Map<string, number> {
  let fields = holders.get(people);
  if (!fields) holders.set(people, (fields = new Map()));
  let counts = fields.get(field);
  if (!counts) {
    counts = new Map();
    for (const person of people) {
      for (const value of valuesOf(person, field)) counts.set(value, (counts.get(value) ?? 0) + 1);
    }
    fields.set(field, counts);
  }
  return counts;
}

export function connectionCounts(
  definitions: readonly FieldDefinition[],
  visibility: FieldVisibility,
  people: readonly SeedPerson[],
  person: SeedPerson,
  viewer: SeedPerson,
) {
  // Only fields coworkers see: counting others' owner-only values would give them away.
  const fields = definitions.filter(
    (field) =>
      !field.standard &&
      CONNECTING_TYPES.has(field.field_type) &&
      visibility.coworkersSee(field.field_name),
  );
  const connection_counts: ConnectionCount[] = [];
  const viewer_connections: { field_id: number; field_name: string; field_value: string }[] = [];
  const involved: FieldDefinition[] = [];
  for (const field of fields) {
    const values = valuesOf(person, field.field_name);
    if (values.length === 0) continue;
    involved.push(field);
    const counts = holdersOf(people, field.field_name);
    const viewerValues = new Set(valuesOf(viewer, field.field_name));
    for (const value of values) {
      // Everyone else who holds it; the person themself is no connection.
      connection_counts.push({
        field_name: field.field_name,
        match_value: value,
        count: (counts.get(value) ?? 1) - 1,
      });
      if (viewerValues.has(value)) {
        viewer_connections.push({
          field_id: field.id,
          field_name: field.field_name,
          field_value: value,
        });
      }
    }
  }
  return {
    connection_counts,
    viewer_connections,
    custom_fields: involved.map(({ id, field_name, field_type, name, multiple }) => ({
      id,
      field_name,
      field_type,
      name,
      multiple,
    })),
  };
}
