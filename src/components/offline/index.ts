export {
  UNSEEN_OFFLINE_TEXT,
  WaitingOrOffline,
  WaitingSpinner,
  useIsOnline,
} from './WaitingOrOffline';
