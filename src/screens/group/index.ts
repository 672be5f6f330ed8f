export { GroupScreen, type GroupScreenParams } from './GroupScreen';
export { useFetchGroup, useFetchUsersWithGroupId } from './queries';
