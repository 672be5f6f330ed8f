// Connections: the values of a person's list fields (skills, interests, languages) that coworkers
// hold too, how many hold each, and which of them the viewer holds.
import type { FieldVisibility } from './fieldVisibility';
import { profileValues as valuesOf } from './profileValues';
import type { FieldDefinition, SeedPerson } from './seed/types';

const CONNECTING_TYPES = new Set(['array', 'enum']);

/** Custom list fields: shared values connect people, and owners may join one ("Add Me"). */
export const isConnectable = (field: FieldDefinition) =>
  !field.standard && CONNECTING_TYPES.has(field.field_type);

/**
 * The connectable fields the viewer may compare; only those coworkers see, since counting others'
 * owner-only values would give them away.
 */
export const connectableFields = (
  definitions: readonly FieldDefinition[],
  visibility: FieldVisibility,
) =>
  definitions.filter((field) => isConnectable(field) && visibility.coworkersSee(field.field_name));

export interface ConnectionCount {
  field_name: string;
  match_value: string;
  count: number;
}

/** Holders of each value of each field, per company list of people. */
const holders = new WeakMap<readonly SeedPerson[], Map<string, Map<string, SeedPerson[]>>>();

function holdersOf(people: readonly SeedPerson[], field: string): Map<string, SeedPerson[]> {
  let fields = holders.get(people);
  if (!fields) holders.set(people, (fields = new Map()));
  let byValue = fields.get(field);
  if (!byValue) {
    byValue = new Map();
    for (const person of people) {
      for (const value of valuesOf(person, field)) {
        const list = byValue.get(value);
        if (list) list.push(person);
        else byValue.set(value, [person]);
      }
    }
    fields.set(field, byValue);
  }
  return byValue;
}

/** After someone's values changed: the company's holders are counted again on next use. */
export function forgetHolders(people: readonly SeedPerson[]): void {
  holders.delete(people);
}

const definitionsOf = (fields: readonly FieldDefinition[]) =>
  fields.map(({ id, field_name, field_type, name, multiple }) => ({
    id,
    field_name,
    field_type,
    name,
    multiple,
  }));

/** Each of the person's values with everyone else who holds it (the person is no connection). */
function sharedValues(people: readonly SeedPerson[], person: SeedPerson, field: FieldDefinition) {
  const byValue = holdersOf(people, field.field_name);
  return valuesOf(person, field.field_name).map((value) => ({
    value,
    others: (byValue.get(value) ?? []).filter((holder) => holder.id !== person.id),
  }));
}

export function connectionCounts(
  definitions: readonly FieldDefinition[],
  visibility: FieldVisibility,
  people: readonly SeedPerson[],
  person: SeedPerson,
  viewer: SeedPerson,
) {
  const connection_counts: ConnectionCount[] = [];
  const viewer_connections: { field_id: number; field_name: string; field_value: string }[] = [];
  const involved: FieldDefinition[] = [];
  for (const field of connectableFields(definitions, visibility)) {
    const shared = sharedValues(people, person, field);
    if (shared.length === 0) continue;
    involved.push(field);
    const viewerValues = new Set(valuesOf(viewer, field.field_name));
    for (const { value, others } of shared) {
      connection_counts.push({
        field_name: field.field_name,
        match_value: value,
        count: others.length,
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
  return { connection_counts, viewer_connections, custom_fields: definitionsOf(involved) };
}

/**
 * The person's values in the given fields with the coworkers holding each (the viewer among them
 * when they hold it), and the viewer's own values of those fields.
 */
export function connectionsOf<U>(
  fields: readonly FieldDefinition[],
  people: readonly SeedPerson[],
  person: SeedPerson,
  viewer: SeedPerson,
  asUser: (holder: SeedPerson) => U,
) {
  const connections = fields.flatMap((field) =>
    sharedValues(people, person, field).map(({ value, others }) => ({
      custom_field_id: field.id,
      field_name: field.field_name,
      match_value: value,
      users: others.map(asUser),
      viewer_holds: others.some((holder) => holder.id === viewer.id),
    })),
  );
  const viewer_fields = fields.flatMap((field) => {
    const field_value = viewer.custom_fields[field.field_name];
    return field_value === undefined
      ? []
      : [{ field_id: field.id, field_name: field.field_name, field_value }];
  });
  return {
    connections: connections.map(({ viewer_holds: _held, ...entry }) => entry),
    connection_counts: connections.map(({ field_name, match_value, users }) => ({
      field_name,
      match_value,
      count: users.length,
    })),
    in_common_count: connections.filter((entry) => entry.viewer_holds).length,
    custom_fields: definitionsOf(fields),
    viewer_fields,
  };
}
