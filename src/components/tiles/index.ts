export { CategoryIconBadge, type CategoryIconBadgeProps } from './CategoryIconBadge';
export { CategoryTile, type CategoryTileProps } from './CategoryTile';
export { UsersTile, type UsersTileProps } from './UsersTile';
