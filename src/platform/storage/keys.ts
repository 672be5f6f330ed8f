// Alone, so the start of the app can look for a kept session without the storage's libraries.
export const AUTH_STATE_KEY = 'auth-state';
