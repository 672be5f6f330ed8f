import React, { Suspense, type ComponentType } from 'react';

import type { ScreenComponent } from './types';

/**
 * The screen `name` of a module that loads the first time the screen is shown, with
 * `Placeholder` drawn meanwhile.
 * On the web each `import()` is its own file, fetched only then. A failed load (offline) is not
 * remembered: the error screen's refresh draws the screen again, and that asks again.
 */
export function loadOnFirstUse<Module, Name extends keyof Module>(
  load: () => Promise<Module>,
  name: Name,
  Placeholder: ComponentType,
): ScreenComponent {
  const lazyScreen = () =>
    React.lazy(() =>
      load().then(
        (module) => ({ default: module[name] as ScreenComponent }),
        (error: unknown) => {
          Lazy = lazyScreen();
          throw error;
        },
      ),
    );
  let Lazy = lazyScreen();

  function OnFirstUse(props: object) {
    return (
      <Suspense fallback={<Placeholder />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return OnFirstUse;
}
