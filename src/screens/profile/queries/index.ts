export {
  fetchConnectionsCount,
  toConnectionsCountData,
  useConnectionsCount,
  type ConnectionCount,
  type ConnectionsCountData,
} from './connectionsCount';
export { fetchProfileStatuses, profileStatusesKey, useProfileStatuses } from './statuses';
