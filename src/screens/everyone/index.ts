export { EveryoneScreen } from './EveryoneScreen';
