/**
 * A server value as display text. Values come from JSON and may be anything: an object
 * whose own `toString` member is not a function must not break a screen.
 */
export function toText(value: unknown): string {
  if (value == null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  try {
    return String(value);
  } catch {
    return '';
  }
}

/**
 * An empty list gives the empty string.
 */
export function joinTexts(items: readonly unknown[], separator = ', '): string {
  return items.map(toText).join(separator);
}
