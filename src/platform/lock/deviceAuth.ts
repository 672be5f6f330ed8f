// The phone's own owner check (Face ID, fingerprint, or the device passcode) through
// expo-local-authentication; deviceAuth.web.ts stands in on the web, which offers no lock.
import * as LocalAuthentication from 'expo-local-authentication';

import { reportError } from '../reportError';
import type { AuthOutcome } from './lockMachine';

/** Whether this build offers the app lock at all. */
export const LOCK_OFFERED = true;

/** What the phone can confirm its owner with: biometrics, only its passcode, or nothing. */
export type LockSupport = 'biometric' | 'passcode' | 'none';

export async function lockSupport(): Promise<LockSupport> {
  try {
    const [hardware, enrolled, level] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
      LocalAuthentication.getEnrolledLevelAsync(),
    ]);
    if (hardware && enrolled) return 'biometric';
    return level >= LocalAuthentication.SecurityLevel.SECRET ? 'passcode' : 'none';
  } catch (error) {
    reportError(error);
    return 'none';
  }
}

// The phone refuses with these when it has no way left to confirm anyone.
const NOTHING_TO_CHECK_WITH = new Set(['not_enrolled', 'not_available', 'passcode_not_set']);

/**
 * Asks the phone to confirm its owner, biometrics first with the passcode as fallback. Only a
 * phone with neither answers "unavailable"; anything else that goes wrong may be tried again.
 */
export async function confirmOwner(promptMessage: string): Promise<AuthOutcome> {
  try {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage,
      cancelLabel: 'Cancel',
      disableDeviceFallback: false,
    });
    if (result.success) return 'success';
    if (NOTHING_TO_CHECK_WITH.has(result.error))
      return (await lockSupport()) === 'none' ? 'unavailable' : 'failed';
    return 'failed';
  } catch (error) {
    reportError(error);
    return 'failed';
  }
}
