// Calling or texting someone outside their working hours asks first, unless the user said to
// stop asking.
import type { User } from '@/api/records';
import { clockText, weekTimeIn, workingStateIn } from '@/dates';

import { toText } from './text';

export type ReachVerb = 'Call' | 'Text';

/** "It's 11:40 PM for Kenji. Call anyway?" when it is outside their hours; null otherwise or unknown. */
export function afterHoursQuestion(
  person: User | undefined,
  verb: ReachVerb,
  now: Date,
): string | null {
  if (!person) return null;
  const state = workingStateIn(person.working_hours, person.time_zone, now);
  const time = weekTimeIn(person.time_zone, now);
  if (!state || state.working || !time) return null;
  const name = toText(person.first_name).trim() || 'them';
  return `It's ${clockText(time.minutes)} for ${name}. ${verb} anyway?`;
}
