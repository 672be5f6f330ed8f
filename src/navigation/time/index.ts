export {
  CurrentTimeProvider,
  DEFAULT_TICK_MS,
  MAIN_TABS_TICK_MS,
  currentTimeText,
  useCurrentDate,
  useMinuteDate,
  useCurrentTime,
} from './CurrentTimeProvider';
