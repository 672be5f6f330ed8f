export { confirmOwner, LOCK_OFFERED, lockSupport, type LockSupport } from './deviceAuth';
export {
  INITIAL_LOCK_STATE,
  LOCK_AFTER_MS,
  lockView,
  nextLockState,
  type AppStatus,
  type AuthOutcome,
  type LockEvent,
  type LockState,
  type LockView,
} from './lockMachine';
