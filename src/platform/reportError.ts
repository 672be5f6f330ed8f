import type { Notifier } from '@airbrake/browser';

import { log } from '@/log/index';

import { getValue } from './config';

let notifier: Promise<Notifier> | undefined;

// Made on the first report that finds a project key, so a report sent before the build
// configuration is ready cannot leave the app without one. The library is its own file on the
// web, fetched only then.
function getNotifier(): Promise<Notifier> | undefined {
  if (notifier) return notifier;
  const projectKey = getValue('AIRBRAKE_PROJECT_KEY');
  if (!projectKey) return undefined;
  const projectId = Number(getValue('AIRBRAKE_PROJECT_ID'));
  const made = import('@airbrake/browser').then(
    ({ Notifier }) => new Notifier({ projectId, projectKey, environment: 'production' }),
  );
  notifier = made;
  // A library that cannot load or a notifier that cannot be made is tried again next time.
  made.catch((failure: unknown) => {
    if (notifier === made) notifier = undefined;
    log.error(failure);
  });
  return made;
}

export function reportError(error: unknown): void {
  try {
    log.error(error);
    getNotifier()
      ?.then((made) => made.notify(error as Error))
      .catch(() => undefined);
  } catch (failure) {
    // Reporting must never become the failure.
    log.error(failure);
  }
}

/** Test seam: forget the notifier so the next report reads the configuration again. */
export function resetErrorReporterForTests(): void {
  notifier = undefined;
}
