// What a person may change of their own profile here: the values of connectable list fields
// (joining a skill or interest from a coworker's profile). Anything else is refused by name and
// nothing changes.
import { HttpError, badRequest, invalid } from './envelope';
import type { CustomFieldValue, FieldDefinition, SeedPerson } from './seed/types';

const MAX_ITEMS = 50;
const MAX_ITEM_LENGTH = 100;
/** Members naming whose record it is, rather than a field. */
const OWNER_MEMBERS = ['id', 'user_id'];

const idText = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : undefined;

/** A field's new value, or an error text; null or an empty list clears it. */
function readValue(
  field: FieldDefinition,
  value: unknown,
): { value: CustomFieldValue | undefined } | { error: string } {
  const listed = field.field_type === 'array' || field.multiple;
  if (value === null || (Array.isArray(value) && value.length === 0)) return { value: undefined };
  const items = listed ? value : [value];
  if (
    !Array.isArray(items) ||
    items.length > MAX_ITEMS ||
    !items.every(
      (item) =>
        typeof item === 'string' && item.trim() !== '' && item.trim().length <= MAX_ITEM_LENGTH,
    )
  ) {
    return {
      error: listed
        ? `Please give a list of up to ${MAX_ITEMS} texts of up to ${MAX_ITEM_LENGTH} characters.`
        : `Please give a text of up to ${MAX_ITEM_LENGTH} characters.`,
    };
  }
  let texts = (items as string[]).map((item) => item.trim());
  if (field.options) {
    // Options are matched in any case and stored as the company spells them.
    const byCase = new Map(field.options.map((option) => [option.toLocaleLowerCase('en'), option]));
    const chosen = texts.map((text) => byCase.get(text.toLocaleLowerCase('en')));
    if (chosen.some((option) => option === undefined)) {
      return { error: `Please choose from: ${field.options.join(', ')}.` };
    }
    texts = chosen as string[];
  }
  const once = [...new Set(texts)];
  return { value: listed ? once : once[0] };
}

/** The checked changes of a PATCH body for the viewer's own record. */
export function readProfileChanges(
  body: unknown,
  viewer: SeedPerson,
  editable: readonly FieldDefinition[],
): Record<string, CustomFieldValue | undefined> {
  const users = (body as { users?: unknown } | null)?.users;
  const record: unknown = Array.isArray(users) && users.length === 1 ? users[0] : users;
  if (!record || typeof record !== 'object' || Array.isArray(record)) {
    throw badRequest('users must hold one user record');
  }
  const entries = Object.entries(record as Record<string, unknown>);
  for (const [name, value] of entries) {
    if (OWNER_MEMBERS.includes(name) && idText(value) !== String(viewer.id)) {
      throw new HttpError(403, 'Only your own profile can be changed', {
        [name]: ['Only your own profile can be changed.'],
      });
    }
  }
  const changes: Record<string, CustomFieldValue | undefined> = {};
  const errors: Record<string, string[]> = {};
  for (const [name, value] of entries) {
    if (OWNER_MEMBERS.includes(name)) continue;
    const field = editable.find((candidate) => candidate.field_name === name);
    const read = field ? readValue(field, value) : { error: 'This field cannot be changed here.' };
    if ('error' in read) errors[name] = [read.error];
    else changes[name] = read.value;
  }
  if (Object.keys(errors).length > 0) throw invalid(errors);
  if (Object.keys(changes).length === 0) throw invalid({ users: ['Nothing to change.'] });
  return changes;
}
