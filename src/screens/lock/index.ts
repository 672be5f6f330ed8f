// What other parts of the app use of the lock: the wrapper the root puts around the signed-in app.
export { AppLock } from './AppLock';
