import React, { Suspense, type ComponentType } from 'react';

import type { ScreenComponent } from '@/navigation/screenComponent';

import { CodeLoadBoundary } from './CodeLoadBoundary';

/**
 * What React.lazy reads as already fulfilled: it calls `then` once with its callbacks and
 * draws without suspending when the answer comes back in that call.
 */
function answeredAtOnce<T>(value: T): Promise<T> {
  const thenable = { then: (fulfil?: (answer: T) => unknown) => void fulfil?.(value) };
  return thenable as unknown as Promise<T>;
}

/** A screen whose code loads on first use; `preload` fetches it ahead of that. */
export type LoadedOnFirstUse = ScreenComponent & { preload: () => Promise<void> };

/**
 * The screen `name` of a module that loads the first time the screen is shown, with
 * `Placeholder` drawn meanwhile.
 * On the web each `import()` is its own file, fetched only then. A failed load (offline) is not
 * remembered: the screen says in its place that it is offline, and asks again on its retry, when
 * the connection returns, or when drawn anew.
 * Once the code is there (drawn before, or preloaded), the screen draws at once: React would
 * otherwise show the placeholder for its fallback minimum (300 ms) while a resolved `import()`
 * is read.
 */
export function loadOnFirstUse<Module, Name extends keyof Module>(
  load: () => Promise<Module>,
  name: Name,
  Placeholder: ComponentType,
): LoadedOnFirstUse {
  let loaded: ScreenComponent | undefined;
  let loading: Promise<ScreenComponent> | undefined;
  const fetchScreen = () => {
    loading ??= load().then(
      (module) => (loaded = module[name] as ScreenComponent),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  const lazyScreen = () =>
    React.lazy(() => {
      const screen = loaded;
      if (screen) return answeredAtOnce({ default: screen });
      return fetchScreen().then(
        (screen) => ({ default: screen }),
        (error: unknown) => {
          Lazy = lazyScreen();
          throw error;
        },
      );
    });
  let Lazy = lazyScreen();

  function OnFirstUse(props: object) {
    return (
      <CodeLoadBoundary>
        {() => (
          <Suspense fallback={<Placeholder />}>
            <Lazy {...props} />
          </Suspense>
        )}
      </CodeLoadBoundary>
    );
  }
  return Object.assign(OnFirstUse, {
    // A failed preload leaves the screen to ask again when it is drawn.
    preload: () =>
      fetchScreen().then(
        () => undefined,
        () => undefined,
      ),
  });
}
