/*
 * Runs the settings screen against the app's own stored flags, with the phone's owner check
 * mocked. Each case starts from emptied storage, flips a switch, then checks both what is drawn
 * and what was stored. The after-hours case also mounts a call button, to show that the switch
 * governs the prompt a caller meets.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import type { User } from '@/api/records';
import { useAfterHoursPrompt } from '@/components/contact/useAfterHoursPrompt';
import { confirmOwner, lockSupport } from '@/platform/lock';
import {
  appLockSetting,
  getData,
  PREF_APP_LOCK,
  PREF_SKIP_AFTER_HOURS_PROMPT,
  skipAfterHoursPrompt,
} from '@/platform/storage';
import { Button } from '@/ui';
import { renderWithApp } from '@test/render';

import { LOCK_NOTE, LOCK_SETTING, NO_BIOMETRICS_NOTE, NOT_CONFIRMED_NOTE } from './LockSettingRow';
import { AFTER_HOURS_SETTING, SettingsScreen } from './SettingsScreen';

/**
 * The "mock" prefix is required: jest hoists the factory below above the imports and rejects
 * outside variables named otherwise.
 */
let mockOffered = true;
// The phone's owner check, and whether this build offers the lock (the web's stand-in does not).
jest.mock('@/platform/lock/deviceAuth', () => ({
  // A getter, so each read sees the current mockOffered; a plain property would keep the value
  // from when the factory ran.
  get LOCK_OFFERED() {
    return mockOffered;
  },
  lockSupport: jest.fn(),
  confirmOwner: jest.fn(),
}));

// 11:40 PM in Tokyo, where Kenji works nine to five.
const KENJI = {
  id: 3,
  first_name: 'Kenji',
  time_zone: 'Asia/Tokyo',
  working_hours: { days: [1, 2, 3, 4, 5].map((day) => ({ day, start: '09:00', end: '17:00' })) },
} as unknown as User;
/**
 * 14:40 UTC plus Tokyo's nine hours is 23:40 on the same Wednesday: a working day, but long past
 * 17:00.
 */
const LATE_FOR_KENJI = new Date('2026-06-17T14:40:00Z');

function CallKenji() {
  const { reach } = useAfterHoursPrompt(KENJI);
  return <Button title="Call Kenji" onPress={() => reach('Call', () => undefined)} />;
}

async function showSettings(withCall = false) {
  renderWithApp(
    <>
      <SettingsScreen />
      {withCall && <CallKenji />}
    </>,
    { navigation: true },
  );
  // The after-hours row is drawn with or without the lock, so it is the one to wait for.
  await screen.findByLabelText(AFTER_HOURS_SETTING);
}

beforeEach(async () => {
  mockOffered = true;
  jest.mocked(confirmOwner).mockClear();
  // Storage is emptied before the flags are read back; the other order would load the previous
  // case's values.
  await AsyncStorage.clear();
  // The flags outlive a render, as they do in the app: start each case from the device.
  await Promise.all([skipAfterHoursPrompt.read(), appLockSetting.read()]);
});

describe('Settings', () => {
  it.each([
    ['on phones', true, [LOCK_SETTING, AFTER_HOURS_SETTING]],
    ['on the web', false, [AFTER_HOURS_SETTING]],
  ])('%s shows its switches', async (_where, isOffered, labels) => {
    // Must come before rendering, since the screen looks at the flag as it draws.
    mockOffered = isOffered;
    await showSettings();
    const switches = screen.getAllByRole('switch');
    expect(switches.map((item) => item.props.accessibilityLabel)).toEqual(labels);
  });

  it('turns the after-hours question back on, and off again', async () => {
    // These two stay real so that awaited work can still settle while the clock is faked.
    jest.useFakeTimers({ now: LATE_FOR_KENJI, doNotFake: ['queueMicrotask', 'nextTick'] });
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    try {
      await skipAfterHoursPrompt.set(true);
      await showSettings(true);
      const ask = screen.getByLabelText(AFTER_HOURS_SETTING);
      // The stored flag is the inverse of the switch: skip is true, so the switch is off and the
      // call raises no alert.
      expect(ask.props.value).toBe(false);
      fireEvent.press(screen.getByText('Call Kenji'));
      expect(alert).not.toHaveBeenCalled();

      await act(() => fireEvent(ask, 'valueChange', true));
      expect(await getData(PREF_SKIP_AFTER_HOURS_PROMPT)).toBe(false);
      fireEvent.press(screen.getByText('Call Kenji'));
      expect(alert).toHaveBeenCalledWith(
        "It's 11:40 PM for Kenji. Call anyway?",
        undefined,
        expect.any(Array),
      );

      await act(() => fireEvent(screen.getByLabelText(AFTER_HOURS_SETTING), 'valueChange', false));
      expect(await getData(PREF_SKIP_AFTER_HOURS_PROMPT)).toBe(true);
    } finally {
      // In finally, so a failed expectation cannot leave the spy or the fake clock to later cases.
      alert.mockRestore();
      jest.useRealTimers();
    }
  });

  // Each row gives the support level, the owner check's answer, the expected switch position and
  // the expected note. The first two rows answer 'success', so it is the support level alone that
  // keeps the switch off.
  it.each([
    ['no biometrics: explains and stays off', 'passcode', 'success', false, NO_BIOMETRICS_NOTE],
    ['nothing enrolled at all', 'none', 'success', false, NO_BIOMETRICS_NOTE],
    ['the owner is not confirmed', 'biometric', 'failed', false, NOT_CONFIRMED_NOTE],
    ['enrolment vanished while asking', 'biometric', 'unavailable', false, NO_BIOMETRICS_NOTE],
    ['the owner is confirmed', 'biometric', 'success', true, LOCK_NOTE],
  ] as const)('the lock switch: %s', async (_name, support, outcome, on, note) => {
    jest.mocked(lockSupport).mockResolvedValue(support);
    jest.mocked(confirmOwner).mockResolvedValue(outcome);
    await showSettings();
    await act(() => fireEvent(screen.getByLabelText(LOCK_SETTING), 'valueChange', true));
    // The switch is disabled during the attempt, so its being enabled again marks the end of it.
    await waitFor(() => expect(screen.getByLabelText(LOCK_SETTING).props.disabled).toBeFalsy());
    expect(screen.getByLabelText(LOCK_SETTING).props.value).toBe(on);
    expect(screen.getByTestId('settings-app-lock-note')).toHaveTextContent(note);
    // Compared with true, so a value that was never written counts as off too.
    expect((await getData(PREF_APP_LOCK)) === true).toBe(on);
  });

  it('turns the lock off without asking', async () => {
    await appLockSetting.set(true);
    await showSettings();
    await act(() => fireEvent(screen.getByLabelText(LOCK_SETTING), 'valueChange', false));
    expect(await getData(PREF_APP_LOCK)).toBe(false);
    // Depends on the mockClear in beforeEach: calls recorded by the cases above would fail it.
    expect(confirmOwner).not.toHaveBeenCalled();
  });
});
