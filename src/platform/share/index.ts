export { shareLink, type SharedLink, type ShareOutcome } from './shareLink';
