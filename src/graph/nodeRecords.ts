// Record copies for a normalization. A whole company passes through here on every fetch, in
// whatever shape its server sends: fields are copied one by one into a fresh object and the
// app's own fields are then stored by name. On V8 that is several times faster than a spread
// followed by more stores, whose copies share the parsed records' layout and keep changing it.
import type { ParentKey } from './types';

export type Draft = Record<string, unknown>;

function setField(copy: Draft, field: string, value: unknown): void {
  // A plain store under "__proto__" would replace the prototype instead of adding a field.
  if (field === '__proto__') {
    Object.defineProperty(copy, field, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  } else {
    copy[field] = value;
  }
}

const hasOwn = Object.prototype.hasOwnProperty;

/** The record's own fields in their order, less `skip`. */
export function copyFields(record: Draft, skip?: string): Draft {
  const copy: Draft = {};
  for (const field in record) {
    if (field !== skip && hasOwn.call(record, field)) setField(copy, field, record[field]);
  }
  return copy;
}

/** Sets `parent` and the predicate's own parent key on a node copy, by name. */
export function setParent(
  copy: Draft,
  predicate: unknown,
  parentId: unknown,
  parentKey: ParentKey,
): void {
  copy.predicate = predicate;
  copy.parent = parentId;
  switch (parentKey) {
    case 'reportsTo':
      copy.reportsTo = parentId;
      break;
    case 'assistantTo':
      copy.assistantTo = parentId;
      break;
    case 'ledBy':
      copy.ledBy = parentId;
      break;
    case 'dottedLineTo':
      copy.dottedLineTo = parentId;
      break;
    case 'subordinateOf':
      copy.subordinateOf = parentId;
      break;
  }
}

/** A parent that no record has delivered yet; `empty` is the shared empty list. */
export function bareNode(id: unknown, empty: unknown[]): Draft {
  return {
    id,
    directReports: empty,
    assistants: empty,
    departments: empty,
    dottedLineChildren: empty,
    allChildren: empty,
    subordinates: empty,
  };
}
