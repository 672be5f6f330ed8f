// What the Calendar tab's stack needs at once: the shared editor state and the modal's header.
export { SaveStatusProvider, useSaveStatusContext } from './SaveStatusProvider';
export { HeaderLeft, HeaderRight, HeaderTitle } from './StatusModalHeader';
