export { ApplauseItem, type ApplauseItemProps } from './ApplauseItem';
export { ApplauseList, type ApplauseListProps } from './ApplauseList';
export { ApplauseTile } from './ApplauseTile';
export { LikeButton } from './LikeButton';
export { ProfileApplauseTab, type ProfileApplauseTabProps } from './ProfileApplauseTab';
export { RecentApplauseScreen } from './RecentApplauseScreen';
export { RecognitionLoader, RecognitionTileLoader } from './RecognitionLoader';
export { useRecognitions, useToggleLike } from '@/api/recognitions';
export {
  fetchRecognitions,
  likeRecognition,
  postRecognition,
  RECOGNITION_DEFAULT_OPTIONS,
  unlikeRecognition,
} from '@/api/recognitions';
export type { Recognition, RecognitionsResult } from '@/api/recognitions';
