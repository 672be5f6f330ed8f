export { Avatar, type AvatarProps } from './Avatar';
export { AvatarFallback, type AvatarFallbackProps } from './AvatarFallback';
export { getContainerStyle, DEFAULT_ROW_PADDING, type SpacingStyle } from './containerStyle';
export { FlatListView, ListFooter } from './FlatListView';
export { GroupListItem, type GroupListItemProps } from './GroupListItem';
export { HiringTag } from './HiringTag';
export { ListEmptyState } from './ListEmptyState';
export {
  PersonDetails,
  type PersonDetailsProps,
  type PersonDisplayProps,
  type PersonType,
} from './PersonDetails';
export * as PersonCard from './PersonCard';
export { PersonListItem, type PersonListItemProps } from './PersonListItem';
export { PersonRowPlaceholder } from './PersonRowPlaceholder';
export { PlaceholderAvatar, SplitAvatar } from './PositionAvatars';
export { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';
export { SectionedListView } from './SectionedListView';
export { TIP_TEXT, TipBubble } from './TipBubble';
export {
  UserTipProvider,
  useUserTipContext,
  type TipPersonId,
  type UserTipContextValue,
} from './UserTipProvider';
export { useUserTip, type UserTipBinding } from './useUserTip';
