// The editor's screens, fetched together when the first of them opens.
export { StatusModalScreen } from './StatusModalScreen';
export { StatusTypePickerScreen } from './StatusTypePickerScreen';
export { StatusesListScreen } from './StatusesListScreen';
