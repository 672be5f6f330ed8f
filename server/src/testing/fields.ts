// Field definitions as a company that keeps some fields to their owners would have them.
import { FIELD_DEFINITIONS } from '../seed/fields';
import type { Store } from '../store';

/** Until the test's mocks are restored, coworkers see none of these fields. */
export function hideFromCoworkers(store: Store, fieldNames: string[]) {
  return jest
    .spyOn(store, 'fieldDefinitions')
    .mockReturnValue(
      FIELD_DEFINITIONS.map((field) =>
        fieldNames.includes(field.field_name)
          ? { ...field, visible_to_other: false, visible_to_group: false }
          : field,
      ),
    );
}
