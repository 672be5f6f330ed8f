/**
 * A server value as display text. Values come from JSON and may be anything: an object, even one
 * whose own `toString` member is not a function, gives the empty text instead of breaking a screen.
 */
export function toText(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'object':
      if (value === null) return '';
      // Lists read as String() reads them, each entry made safe.
      if (Array.isArray(value)) return value.map(toText).join(',');
      return objectText(value);
    default:
      return '';
  }
}

function objectText(value: object): string {
  const own = (value as { toString?: unknown }).toString;
  // A plain JSON object has no text of its own: "[object Object]" helps no reader.
  if (typeof own !== 'function' || own === Object.prototype.toString) return '';
  try {
    return String(value);
  } catch {
    return '';
  }
}
