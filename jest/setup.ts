require('react-native-gesture-handler/jestSetup');

// Native modules get stand-ins here. jest-expo's automocks keep no state, so the stores that
// tests rely on are small in-memory maps.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const entries = new Map<string, string>();
  return {
    __entries: entries,
    getItemAsync: jest.fn(async (key: string) => entries.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void entries.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void entries.delete(key)),
  };
});

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Loading Segment starts its native storage and queue timers; tests that look at analytics
// give createClient a fake of their own.
jest.mock('@segment/analytics-react-native', () => ({ createClient: jest.fn() }));

jest.mock('react-native-webview', () => require('@test/webView'));

// expo-audio's native player class does not load under Jest: a player whose play can be watched.
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => ({
    play: jest.fn(),
    remove: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  })),
}));

// expo-contacts' class-based module ships no stand-in: the system form, as a function to watch.
jest.mock('expo-contacts', () => ({
  Contact: { presentCreateForm: jest.fn(async () => true) },
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, accessPrivileges: 'all' })),
}));

// expo-file-system's native module is absent under Jest: a download that fetches nothing.
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache/' },
  File: Object.assign(
    jest.fn((dir: string, name: string) => ({ uri: `${dir}${name}` })),
    { downloadFileAsync: jest.fn(async (_url: string, file: { uri: string }) => file) },
  ),
}));
