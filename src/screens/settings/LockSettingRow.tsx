/*
 * Draws the app lock switch and the note beneath it. The switch position comes from the stored
 * setting, not from the tap, so it goes on only after turnOn has passed both checks and written
 * the value; a refusal changes just the note. Turning off writes at once.
 */
import React, { useEffect, useState } from 'react';

import { confirmOwner, lockSupport } from '@/platform/lock';
import { appLockSetting } from '@/platform/storage';

import { SettingRow } from './SettingRow';

export const LOCK_SETTING = 'Require Face ID / fingerprint to open Lindenfold';
export const LOCK_NOTE =
  'Lindenfold asks again after five minutes in the background. Your phone’s passcode also unlocks it.';
export const NO_BIOMETRICS_NOTE =
  'Set up Face ID or a fingerprint in your phone’s settings first, then turn this on.';
export const NOT_CONFIRMED_NOTE = 'Not turned on: your phone did not confirm it’s you.';

/** The app lock's switch (phones only): it turns on only once the phone has confirmed its owner. */
export function LockSettingRow() {
  const enabled = appLockSetting.useValue();
  const [busy, setBusy] = useState(false);
  const [note, setNote] = useState(LOCK_NOTE);

  useEffect(() => {
    void appLockSetting.read();
  }, []);

  const turnOn = async () => {
    // With only a passcode, the set-up note appears and no prompt opens.
    if ((await lockSupport()) !== 'biometric') return setNote(NO_BIOMETRICS_NOTE);
    const outcome = await confirmOwner('Turn on the app lock');
    // Enrolment can vanish after the support check, so 'unavailable' is handled here too.
    if (outcome !== 'success')
      return setNote(outcome === 'unavailable' ? NO_BIOMETRICS_NOTE : NOT_CONFIRMED_NOTE);
    setNote(LOCK_NOTE);
    await appLockSetting.set(true);
  };

  const onValueChange = (on: boolean) => {
    if (!on) {
      setNote(LOCK_NOTE);
      void appLockSetting.set(false);
      return;
    }
    // Disabled until the attempt settles; finally frees the switch even when a step rejects.
    setBusy(true);
    void turnOn().finally(() => setBusy(false));
  };

  return (
    <SettingRow
      label={LOCK_SETTING}
      value={enabled}
      onValueChange={onValueChange}
      disabled={busy}
      note={note}
      testID="settings-app-lock"
    />
  );
}
