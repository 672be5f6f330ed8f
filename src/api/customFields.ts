import { boolean, number, string } from 'valibot';

import { listAnswer, member, readAnswer, shape } from './answer';
import { CUSTOM_FIELDS } from './keys';
import { useAuthedQuery } from './ready';
import type { CustomFieldDefinition } from './records';
import { apiGet } from './request';

export const FIELD_DEFINITIONS = 'field_definitions';

/** A definition needs its name, kind and label; the rest is optional. */
export const fieldDefinitionSchema = shape({
  field_name: string(),
  field_type: string(),
  name: string(),
  visible_to_other: member(boolean()),
  visible_to_group: member(boolean()),
  sort_order: member(number()),
});

export const customFieldKeys = { all: () => [CUSTOM_FIELDS] as const };

export const fieldDefinitionsAnswerSchema = listAnswer('custom_fields', fieldDefinitionSchema);

export function getCustomFields() {
  return apiGet<unknown>(FIELD_DEFINITIONS, { order_by: 'sort_order' });
}

export async function fetchCustomFields(): Promise<CustomFieldDefinition[]> {
  const body = await readAnswer(
    getCustomFields(),
    fieldDefinitionsAnswerSchema,
    'field definitions',
  );
  return body.custom_fields ?? [];
}

/** A later definition with the same name replaces an earlier one. */
export function byFieldName(fields: readonly CustomFieldDefinition[]) {
  // No prototype: a field named "__proto__" or "toString" is a field like any other.
  const map: Record<string, CustomFieldDefinition> = Object.create(null);
  for (const field of fields) map[field.field_name] = field;
  return map;
}

export function useCustomFieldsQuery() {
  return useAuthedQuery({
    queryKey: customFieldKeys.all(),
    queryFn: fetchCustomFields,
    // Fetched once per cache life.
    refetchOnMount: false,
  });
}
