// What other features use of a group; the screen itself loads on first use (src/app).
export { useFetchGroup, useFetchUsersWithGroupId } from './groups';
export { personRowProps } from './personRow';
