import React, { Suspense, type ComponentType } from 'react';

import type { ScreenComponent } from './types';

/**
 * A screen whose code loads the first time it is shown, with `placeholder` drawn meanwhile.
 * On the web each `import()` is its own file, fetched only then. A failed load (offline) is not
 * remembered: the error screen's refresh draws the screen again, and that asks again.
 */
export function loadOnFirstUse(
  load: () => Promise<ScreenComponent>,
  Placeholder: ComponentType,
): ScreenComponent {
  const lazyScreen = () =>
    React.lazy(() =>
      load().then(
        (component) => ({ default: component }),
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
