/*
 * Loads the custom field definitions and shares them in two forms, the list and a lookup derived
 * from it by field name. Both come from one memo, so they change together, and a failure raises a
 * toast and leaves both without definitions.
 */
import { type ReactNode, useMemo } from 'react';

import { LOADING_ERRORS, useToastOnError } from '@/platform/toast';

import { byFieldName, useCustomFieldsQuery } from '../customFields';
import type { CustomFieldDefinition } from '../records';
import { createRequiredContext } from './contextHook';

interface CustomFieldsValue {
  customFields: CustomFieldDefinition[];
  fieldsByFieldName: Record<string, CustomFieldDefinition>;
}

const [CustomFieldsContext, useCustomFields] = createRequiredContext<CustomFieldsValue>(
  'useCustomFields must be used within a CustomFieldProvider',
);
export { useCustomFields };

/**
 * One shared array, because a new `[]` on each draw would defeat the memo below and redraw the
 * readers.
 */
const NO_FIELDS: CustomFieldDefinition[] = [];

export function CustomFieldsProvider({ children }: { children: ReactNode }) {
  const { data, isError } = useCustomFieldsQuery();
  useToastOnError({ message: LOADING_ERRORS.fields, trigger: isError });
  const customFields = (!isError && data) || NO_FIELDS;
  const value = useMemo(
    () => ({ customFields, fieldsByFieldName: byFieldName(customFields) }),
    [customFields],
  );
  return <CustomFieldsContext.Provider value={value}>{children}</CustomFieldsContext.Provider>;
}
