import { HttpClient } from './http';

/**
 * A request with no answer by then fails like any other (its toast and error state): a server
 * that never answers must not leave a screen blank for good.
 */
export const REQUEST_TIMEOUT_MS = 30_000;

/** The one HTTP client; the auth state arms it with interceptors (see src/auth/interceptors.ts). */
export const apiClient = new HttpClient({
  headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
  timeout: REQUEST_TIMEOUT_MS,
});
