export {
  INITIAL_CONNECTIVITY,
  NetInfoProvider,
  isOffline,
  useNetInfo,
  type ConnectivityState,
} from './NetInfoProvider';
export { followConnectivity, onReconnect } from './queryConnectivity';
