import { isAuthReturnWindow } from '@/auth/sso/authWindow';

/**
 * Loaded on demand by the web start, in a window a sign-on opened only. A module of its own, so
 * the export gives it a file of its own that brings the shared code along with it.
 */
export function isSignOnReturn(): boolean {
  return isAuthReturnWindow();
}
