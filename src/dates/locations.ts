import { joinInSentence } from '@/i18n/text';
import { toText } from '@/i18n/toText';

import { ownValue, type HolidayDates } from './records';

/**
 * Where a holiday applies: "All " and the company's plural word for locations when company-wide
 * ("All offices"; "All locations" without one), else the names of its known locations in a
 * sentence ("Austin and Berlin"). Ids missing from the map are skipped; none known gives "".
 */
export function formatLocations(
  holiday: HolidayDates | undefined,
  locationsById: Readonly<Record<string, unknown>> | undefined,
  // The company's word table; only its plural for locations is read.
  terminologyPlural?: { location?: string } | null,
): string {
  if (holiday?.company_wide === true) {
    return `All ${toText(terminologyPlural?.location) || 'locations'}`;
  }
  const ids = Array.isArray(holiday?.location_ids) ? holiday.location_ids : [];
  const names = ids.map((id) => toText(ownValue(locationsById, id))).filter(Boolean);
  return joinInSentence([...new Set(names)]);
}
