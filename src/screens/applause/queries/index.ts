export { buildRecognitions, recognitionsKey, useRecognitions } from './recognitions';
export { NO_DATA_FOR_OPTIMISTIC_UPDATE, useToggleLike, type ToggleLike } from './toggleLike';
