import { Notifier } from '@airbrake/browser';

import { getValue } from './config';
import { log } from './log';

let notifier: Notifier | null | undefined;

// Created on first use, after the build configuration is ready; none without a project key.
function getNotifier(): Notifier | null {
  if (notifier !== undefined) return notifier;
  const projectKey = getValue('AIRBRAKE_PROJECT_KEY');
  notifier = null;
  if (projectKey) {
    try {
      notifier = new Notifier({
        projectId: Number(getValue('AIRBRAKE_PROJECT_ID')),
        projectKey,
        environment: 'production',
      });
    } catch (error) {
      log.error(error);
    }
  }
  return notifier;
}

export function reportError(error: unknown): void {
  try {
    log.error(error);
    getNotifier()?.notify(error as Error).catch(() => undefined);
  } catch {
    // Reporting must never become the failure.
  }
}

/** Test seam: forget the notifier so the next report reads the configuration again. */
export function resetErrorReporterForTests(): void {
  notifier = undefined;
}
