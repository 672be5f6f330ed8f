// The web export leaves the code that later screens share out of the page; a one-line script names
// its file in a global instead (scripts/webSharedCode.js). It comes with the first file loaded on
// demand, fetched side by side with it, so the first screen never waits for it.
type BundleLoader = (path: string) => Promise<void>;

const scope = globalThis as Record<string, unknown>;
const SHARED_CODE_GLOBAL = '__lindenfoldSharedCode';

let sharedLoad: Promise<void> | undefined;
// The page's own list of what it fetched has room for a few hundred entries, and the scripts of
// these files leave the page once run: the files to keep offline are noted here.
const loadedPaths = new Set<string>();

/** The files loaded on demand so far, the shared one included, as addresses on this origin. */
export function filesLoadedOnDemand(): string[] {
  return [...loadedPaths];
}

function noted(loader: BundleLoader): BundleLoader {
  return (path) =>
    loader(path).then(() => {
      loadedPaths.add(path);
    });
}

function withSharedCode(loader: BundleLoader, sharedPath: string): BundleLoader {
  const loadShared = () => {
    // A failed fetch (offline) is asked for again with the next file.
    sharedLoad ??= loader(sharedPath).catch((error: unknown) => {
      sharedLoad = undefined;
      throw error;
    });
    return sharedLoad;
  };
  return (path) => Promise.all([loadShared(), loader(path)]).then(() => undefined);
}

/**
 * Makes every file loaded on demand bring the shared code along. Expo's runtime may set its
 * loader after this runs, so the global is taken over either way.
 */
export function loadSharedCodeOnDemand(): void {
  const sharedPath = scope[SHARED_CODE_GLOBAL];
  if (typeof sharedPath !== 'string') return;
  const name = `${typeof scope.__METRO_GLOBAL_PREFIX__ === 'string' ? scope.__METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  let current: BundleLoader | undefined;
  const adopt = (loader: unknown) => {
    current =
      typeof loader === 'function'
        ? withSharedCode(noted(loader as BundleLoader), sharedPath)
        : undefined;
  };
  adopt(scope[name]);
  Object.defineProperty(scope, name, {
    configurable: true,
    get: () => current,
    set: adopt,
  });
}
