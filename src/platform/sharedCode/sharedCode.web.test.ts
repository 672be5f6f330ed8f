/**
 * Checks that loading a file on demand also brings the shared code, using fresh module copies and
 * a fake loader in place of Expo's. Assigning that loader to the global runs the setter the module
 * installed, which wraps it; reading the global back gives the wrapped one, and that is what
 * `load` calls. The global name has no prefix here, so the tests count on
 * `__METRO_GLOBAL_PREFIX__` being unset or empty.
 */
type Loader = (path: string) => Promise<void>;
const scope = globalThis as unknown as Record<string, unknown>;
const LOADER = '__loadBundleAsync';
const SHARED = '/shared.js';

/**
 * A fresh copy of the module installed over a loader that Expo's runtime sets afterwards; the
 * loader records each path asked for and fails those in `failing`.
 */
function install(failing: Set<string>) {
  const asked: string[] = [];
  scope.__lindenfoldSharedCode = SHARED;
  let loaded: () => string[] = () => [];
  // The pending shared load and the noted paths live in the module, so each install needs its own
  // copy.
  jest.isolateModules(() => {
    const sharedCode = require('./index.web') as typeof import('./index.web');
    sharedCode.loadSharedCodeOnDemand();
    loaded = sharedCode.filesLoadedOnDemand;
  });
  scope[LOADER] = (path: string) => {
    asked.push(path);
    return failing.has(path) ? Promise.reject(new Error(`no ${path}`)) : Promise.resolve();
  };
  return { asked, loaded, load: (path: string) => (scope[LOADER] as Loader)(path) };
}

afterEach(() => {
  // Possible because the module defines the property as configurable; otherwise its accessor would
  // stay for the next test.
  delete scope[LOADER];
  delete scope.__lindenfoldSharedCode;
});

describe('loadSharedCodeOnDemand', () => {
  it('fetches the shared code once, beside the first file, and only the file afterwards', async () => {
    const { asked, load } = install(new Set());
    await load('/a.js');
    await load('/b.js');
    expect(asked).toEqual([SHARED, '/a.js', '/b.js']);
  });

  it('fails a file whose shared code could not come, and asks for it again with the next', async () => {
    const failing = new Set([SHARED]);
    const { asked, loaded, load } = install(failing);
    await expect(load('/a.js')).rejects.toThrow(`no ${SHARED}`);
    // Only what came is noted for keeping offline.
    expect(loaded()).toEqual(['/a.js']);
    failing.clear();
    await load('/a.js');
    expect(asked).toEqual([SHARED, '/a.js', SHARED, '/a.js']);
    // The retry fetches `/a.js` again, but the paths are a set: it is listed once, in its first
    // place.
    expect(loaded()).toEqual(['/a.js', SHARED]);
  });

  it('leaves the loader alone in an export without shared code', () => {
    delete scope.__lindenfoldSharedCode;
    const loader: Loader = () => Promise.resolve();
    scope[LOADER] = loader;
    jest.isolateModules(() => {
      (require('./index.web') as typeof import('./index.web')).loadSharedCodeOnDemand();
    });
    expect(scope[LOADER]).toBe(loader);
  });
});
