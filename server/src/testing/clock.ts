// Pins the date alone: timers, ticks and immediates run as they would, so in-process requests
// and password hashing go on while every "now" is the pinned one.
const NOT_FAKED = [
  'nextTick',
  'setImmediate',
  'clearImmediate',
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'queueMicrotask',
  'hrtime',
  'performance',
] as const;

export function pinDate(now: number): void {
  jest.useFakeTimers({ now, doNotFake: [...NOT_FAKED] });
}
