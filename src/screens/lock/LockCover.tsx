import React from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Logo } from '@/images/Logo';
import { Button, makeStyles, SPACING, Txt, useTokens } from '@/ui';

export const LOCKED_TEXT = 'Lindenfold is locked';
export const NOT_UNLOCKED_TEXT = 'Not unlocked. Try again, or sign out.';

interface Props {
  /** Without it the cover is plain: the logo on the app's background, for the app switcher. */
  lock?: {
    busy: boolean;
    failed: boolean;
    onUnlock: () => void;
    onSignOut: () => void;
  };
}

/** Drawn over the whole app while it is locked or away, so nothing of it shows. */
export function LockCover({ lock }: Props) {
  const tokens = useTokens();
  const styles = useStyles();
  return (
    <SafeAreaView
      style={styles.cover}
      accessibilityViewIsModal
      testID={lock ? 'app-lock' : 'app-cover'}
    >
      <View style={styles.middle}>
        <Logo ink={tokens.text} />
        {lock && (
          <Txt
            weight="medium"
            color={tokens.textMuted}
            align="center"
            style={styles.message}
            accessibilityLiveRegion="polite"
          >
            {lock.failed ? NOT_UNLOCKED_TEXT : LOCKED_TEXT}
          </Txt>
        )}
      </View>
      {lock && (
        <View style={styles.actions}>
          <Button
            title="Unlock"
            fullWidth
            size="lg"
            disabled={lock.busy}
            onPress={lock.onUnlock}
            testID="app-lock-unlock"
          />
          {/* Always reachable: nobody stays shut out of their own app. */}
          <Button
            title="Sign out"
            variant="ghost"
            fullWidth
            onPress={lock.onSignOut}
            testID="app-lock-sign-out"
          />
        </View>
      )}
    </SafeAreaView>
  );
}

const useStyles = makeStyles((t) => ({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: t.background,
    zIndex: 1000,
  },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACING.lg },
  message: { marginTop: SPACING.lg },
  actions: { paddingHorizontal: SPACING.lg, paddingBottom: SPACING.xl, gap: SPACING.sm },
}));
