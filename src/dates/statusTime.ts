// The time fields of the status editor and the rules that change them.
import { addDays } from 'date-fns/addDays';
import { addHours } from 'date-fns/addHours';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { endOfDay } from 'date-fns/endOfDay';
import { isSameDay } from 'date-fns/isSameDay';
import { roundToNearestMinutes } from 'date-fns/roundToNearestMinutes';
import { set } from 'date-fns/set';
import { startOfDay } from 'date-fns/startOfDay';

import { isValidDate } from './dayKeys';

export interface StatusTimeState {
  all_day: boolean;
  starts_at: Date;
  ends_at: Date;
  /** Whether the user chose the end; an end not chosen follows the start. */
  hasSetEndsAt: boolean;
}

export type StatusTimeAction =
  | { type: 'TOGGLE_ALL_DAY'; current: Date; value: boolean }
  | { type: 'SET_START'; value: Date }
  | { type: 'SET_END'; value: Date }
  | { type: 'RESET'; state: StatusTimeState };

const WORKDAY_START = { hours: 9, minutes: 0, seconds: 0, milliseconds: 0 };
const WORKDAY_END = { hours: 17, minutes: 0, seconds: 0, milliseconds: 0 };

/** A new status: all day today, its end not chosen yet. */
export function getInitialState(current: Date): StatusTimeState {
  return {
    all_day: true,
    starts_at: startOfDay(current),
    ends_at: endOfDay(current),
    hasSetEndsAt: false,
  };
}

// Leaving all-day keeps the days and picks times: today from the next half hour, another day from
// 9 AM; the end an hour later, or 5 PM on a later end day the user chose.
function withTimes(state: StatusTimeState, current: Date): StatusTimeState {
  const starts_at = isSameDay(state.starts_at, current)
    ? roundToNearestMinutes(current, { nearestTo: 30, roundingMethod: 'ceil' })
    : set(state.starts_at, WORKDAY_START);
  const laterEndDay = state.hasSetEndsAt && differenceInCalendarDays(state.ends_at, starts_at) > 0;
  const ends_at = laterEndDay ? set(state.ends_at, WORKDAY_END) : addHours(starts_at, 1);
  return { ...state, all_day: false, starts_at, ends_at };
}

// An end the user has not chosen keeps the span: in whole days for all-day statuses, in time
// otherwise. A chosen end stays where it is (validation reports an end before the start).
function withStart(state: StatusTimeState, value: Date): StatusTimeState {
  const starts_at = state.all_day ? startOfDay(value) : value;
  if (state.hasSetEndsAt) return { ...state, starts_at };
  const ends_at = state.all_day
    ? endOfDay(
        addDays(starts_at, Math.max(0, differenceInCalendarDays(state.ends_at, state.starts_at))),
      )
    : new Date(
        starts_at.getTime() + Math.max(0, state.ends_at.getTime() - state.starts_at.getTime()),
      );
  return { ...state, starts_at, ends_at };
}

/** The editor's time rules; an action carrying an invalid date leaves the state unchanged. */
export function statusTimeReducer(
  state: StatusTimeState,
  action: StatusTimeAction,
): StatusTimeState {
  switch (action.type) {
    case 'RESET':
      return action.state;
    case 'TOGGLE_ALL_DAY':
      if (action.value === state.all_day) return state;
      if (!action.value)
        return isValidDate(action.current) ? withTimes(state, action.current) : state;
      return {
        ...state,
        all_day: true,
        starts_at: startOfDay(state.starts_at),
        ends_at: endOfDay(state.ends_at),
      };
    case 'SET_START':
      return isValidDate(action.value) ? withStart(state, action.value) : state;
    case 'SET_END':
      if (!isValidDate(action.value)) return state;
      return {
        ...state,
        ends_at: state.all_day ? endOfDay(action.value) : action.value,
        hasSetEndsAt: true,
      };
    default:
      return state;
  }
}
