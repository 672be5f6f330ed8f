import { create } from 'axios';

/** The one HTTP client; the auth state arms it with interceptors (see src/auth/interceptors.ts). */
export const apiClient = create({
  headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
});
