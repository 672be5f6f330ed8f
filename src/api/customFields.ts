import { useQuery } from '@tanstack/react-query';

import { useAuthState } from '@/auth';

import { CUSTOM_FIELDS } from './keys';
import type { CustomFieldDefinition } from './records';
import { apiGet } from './request';
import { parseError, parseResponse } from './response';

export const FIELD_DEFINITIONS = 'field_definitions';

export function getCustomFields() {
  return apiGet<{ custom_fields?: CustomFieldDefinition[] }>(FIELD_DEFINITIONS, {
    order_by: 'sort_order',
  });
}

async function fetchCustomFields(): Promise<CustomFieldDefinition[]> {
  const body = parseResponse(await getCustomFields().catch(parseError));
  return body?.custom_fields?.length ? body.custom_fields : [];
}

/** A later definition with the same name replaces an earlier one. */
export function byFieldName(fields: readonly CustomFieldDefinition[]) {
  const map: Record<string, CustomFieldDefinition> = {};
  for (const field of fields) map[field.field_name] = field;
  return map;
}

export function useCustomFieldsQuery() {
  const { apiAuthReady } = useAuthState();
  return useQuery({
    queryKey: [CUSTOM_FIELDS],
    queryFn: fetchCustomFields,
    enabled: apiAuthReady,
    // Fetched once per cache life.
    refetchOnMount: false,
  });
}
