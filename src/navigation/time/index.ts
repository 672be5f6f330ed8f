export {
  CurrentTimeProvider,
  DEFAULT_TICK_MS,
  MAIN_TABS_TICK_MS,
  currentTimeText,
  useCurrentDate,
  useCurrentTime,
} from './CurrentTimeProvider';
