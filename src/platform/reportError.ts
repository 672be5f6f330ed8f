import type { Notifier } from '@airbrake/browser';

import { getValue } from './config';
import { log } from './log';

let notifier: Notifier | undefined;

// Made on the first report that finds a project key, so a report sent before the build
// configuration is ready cannot leave the app without one; the library loads only then.
function getNotifier(): Notifier | undefined {
  if (notifier) return notifier;
  const projectKey = getValue('AIRBRAKE_PROJECT_KEY');
  if (!projectKey) return undefined;
  const { Notifier } = require('@airbrake/browser') as typeof import('@airbrake/browser');
  notifier = new Notifier({
    projectId: Number(getValue('AIRBRAKE_PROJECT_ID')),
    projectKey,
    environment: 'production',
  });
  return notifier;
}

export function reportError(error: unknown): void {
  try {
    log.error(error);
    getNotifier()
      ?.notify(error as Error)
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
