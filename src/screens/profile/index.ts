// What other features use of the profile; its screens load through src/app on first use.
export { getGroups, type GroupRecord } from './reporting/groups';
export { useLogout } from './useLogout';
