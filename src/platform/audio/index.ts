export { playClip } from './playClip';
