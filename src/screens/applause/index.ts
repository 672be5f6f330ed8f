// What other features use of applause; its screen loads on first use (src/app).
export { ApplauseItem, type ApplauseItemProps } from './ApplauseItem';
export { ApplauseList, type ApplauseListProps } from './ApplauseList';
export { ApplauseTile } from './ApplauseTile';
export { LikeButton } from './LikeButton';
export { ProfileApplauseTab, type ProfileApplauseTabProps } from './ProfileApplauseTab';
export { RecognitionLoader, RecognitionTileLoader } from './RecognitionLoader';
export { useRecognitions, useToggleLike } from '@/api/recognitions';
export {
  fetchRecognitions,
  likeRecognition,
  postRecognition,
  type NewRecognition,
  RECOGNITION_DEFAULT_OPTIONS,
  unlikeRecognition,
} from '@/api/recognitions';
export type { Recognition, RecognitionsResult } from '@/api/recognitions';
