export {
  connectionsKey,
  fetchConnections,
  toConnectionsData,
  updateUser,
  useAddMeToConnection,
  useConnections,
  withViewerAdded,
  type AddMeVariables,
  type ConnectionsData,
  type ConnectionsField,
  type ConnectionUser,
  type ConnectionWithField,
  type ViewerFieldValue,
} from './connections';
export {
  connectedFieldNames,
  fetchConnectionsCount,
  toConnectionsCountData,
  useConnectionsCount,
  type ConnectionCount,
  type ConnectionField,
  type ConnectionsCountData,
} from './connectionsCount';
export { fetchProfileStatuses, profileStatusesKey, useProfileStatuses } from './statuses';
