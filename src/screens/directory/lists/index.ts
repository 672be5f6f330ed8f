export { GroupsListScreen } from './GroupsListScreen';
export { HiringRolesListScreen } from './HiringRolesListScreen';
export { MyGroupsListScreen } from './MyGroupsListScreen';
