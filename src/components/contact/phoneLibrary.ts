import { useSyncExternalStore } from 'react';

// The phone-number library and its metadata are a large part of the bundle and only needed
// once a phone field is shown, so they load on first use; until then numbers show as stored.
export type PhoneLibrary = typeof import('libphonenumber-js/min');

let library: PhoneLibrary | undefined;
let loading: Promise<PhoneLibrary> | undefined;
const listeners = new Set<() => void>();

export function loadPhoneLibrary(): Promise<PhoneLibrary> {
  loading ??= import('libphonenumber-js/min').then((loaded) => {
    library = loaded;
    listeners.forEach((listener) => listener());
    return loaded;
  });
  return loading;
}

/** The library if it has arrived; asking starts the load. */
export function phoneLibrary(): PhoneLibrary | undefined {
  if (!library) {
    loadPhoneLibrary().catch(() => {
      // Offline while the chunk was fetched: the next number asks again.
      loading = undefined;
    });
  }
  return library;
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const isLoaded = () => library !== undefined;

/** Draws again once the library is in, so numbers shown as stored get their formatting. */
export function usePhoneLibrary(): boolean {
  return useSyncExternalStore(subscribe, isLoaded, isLoaded);
}
