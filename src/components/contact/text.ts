/*
 * Joins values of unknown type into one text through toText.
 */
import { toText } from '@/i18n/toText';

export { toText };

export function joinTexts(items: readonly unknown[], separator = ', '): string {
  return items.map(toText).join(separator);
}
