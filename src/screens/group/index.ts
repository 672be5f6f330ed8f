export { GroupScreen } from './GroupScreen';
export { useFetchGroup, useFetchUsersWithGroupId } from './groups';
