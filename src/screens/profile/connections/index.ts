export { AllConnectionsScreen, type AllConnectionsParams } from './AllConnectionsScreen';
export { ProfileConnectionsTab, type ProfileConnectionsTabProps } from './ProfileConnectionsTab';
