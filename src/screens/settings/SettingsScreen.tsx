/*
 * Lists the device's settings as switch rows under a header. The app lock row looks after its own
 * state and appears only where a lock is offered, while the after-hours row is driven from here by
 * a stored flag.
 */
import React, { useEffect } from 'react';
import { ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenHeader } from '@/components/people/ScreenHeader';
import { SCREEN_TITLES } from '@/navigation/routes';
import { LOCK_OFFERED } from '@/platform/lock';
import { skipAfterHoursPrompt } from '@/platform/storage';
import { makeStyles } from '@/ui';

import { LockSettingRow } from './LockSettingRow';
import { SettingRow } from './SettingRow';

export const AFTER_HOURS_SETTING = 'Ask before calling or texting outside working hours';

/** The few things a person can set for themselves on this device. */
export function SettingsScreen() {
  const styles = useStyles();
  // The flag says skip and the label says ask, so both directions negate: a stored true draws the
  // switch off, and switching on stores false.
  const skip = skipAfterHoursPrompt.useValue();
  useEffect(() => {
    void skipAfterHoursPrompt.read();
  }, []);
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <ScreenHeader title={SCREEN_TITLES.settings} largeTitle margin={false} />
      <ScrollView>
        {LOCK_OFFERED && <LockSettingRow />}
        <SettingRow
          label={AFTER_HOURS_SETTING}
          value={!skip}
          onValueChange={(ask) => void skipAfterHoursPrompt.set(!ask)}
          testID="settings-after-hours"
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const useStyles = makeStyles((t) => ({ screen: { flex: 1, backgroundColor: t.background } }));
