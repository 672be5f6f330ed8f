// The tab's screens, fetched together with the vector drawing they share.
export { PoolFilterScreen } from './PoolFilterScreen';
export { QuestionScreen } from './QuestionScreen';
export { ScoreboardScreen } from './ScoreboardScreen';
export { WhosWhoMenu } from './WhosWhoMenu';
