export { AllConnectionsScreen } from './AllConnectionsScreen';
export { ProfileConnectionsTab, type ProfileConnectionsTabProps } from './ProfileConnectionsTab';
