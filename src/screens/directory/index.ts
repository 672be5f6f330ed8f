// What other features use of the directory; its screens load through src/app on first use.
export { useDirectoryNavigation, type DirectoryNavigation } from './navigation';
export { GroupCategoryTile, type GroupScope } from './tiles/GroupCategoryTile';
