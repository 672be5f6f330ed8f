import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Alert, Modal, Platform, StyleSheet, View } from 'react-native';

import type { User } from '@/api/records';
import { getData, PREF_SKIP_AFTER_HOURS_PROMPT, storeData } from '@/platform/storage';
import { Button, SPACING, Txt, WHITE } from '@/ui';

import { afterHoursQuestion, type ReachVerb } from './afterHours';

interface Asking {
  question: string;
  verb: ReachVerb;
  action: () => void;
}

export interface AfterHoursPrompt {
  /** Runs `action` at once, or after the user agrees when it is outside the person's hours. */
  reach: (verb: ReachVerb, action: () => void) => void;
  /** The web's dialog while it asks; null on phones, where the system alert asks. */
  dialog: ReactNode;
}

export function useAfterHoursPrompt(person: User | undefined): AfterHoursPrompt {
  const [skip, setSkip] = useState(false);
  const [asking, setAsking] = useState<Asking | null>(null);

  useEffect(() => {
    let live = true;
    getData<boolean>(PREF_SKIP_AFTER_HOURS_PROMPT).then((value) => {
      if (live && value === true) setSkip(true);
    });
    return () => {
      live = false;
    };
  }, []);

  const stopAsking = useCallback(() => {
    setSkip(true);
    void storeData(PREF_SKIP_AFTER_HOURS_PROMPT, true);
  }, []);

  const reach = useCallback(
    (verb: ReachVerb, action: () => void) => {
      const question = skip ? null : afterHoursQuestion(person, verb, new Date());
      if (!question) {
        action();
        return;
      }
      if (Platform.OS !== 'web') {
        Alert.alert(question, undefined, [
          { text: 'Cancel', style: 'cancel' },
          {
            text: `${verb} and stop asking`,
            onPress: () => {
              stopAsking();
              action();
            },
          },
          { text: verb, onPress: action },
        ]);
        return;
      }
      setAsking({ question, verb, action });
    },
    [person, skip, stopAsking],
  );

  const close = () => setAsking(null);
  const dialog = asking ? (
    <Modal
      transparent
      visible
      onRequestClose={close}
      animationType="fade"
      aria-label={asking.question}
    >
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID="after-hours-prompt">
          <Txt weight="semibold" align="center" accessibilityRole="header">
            {asking.question}
          </Txt>
          <View style={styles.buttons}>
            <Button
              title={asking.verb}
              fullWidth
              onPress={() => {
                close();
                asking.action();
              }}
            />
            <Button
              title={`${asking.verb} and stop asking`}
              variant="subtle"
              fullWidth
              onPress={() => {
                close();
                stopAsking();
                asking.action();
              }}
            />
            <Button title="Cancel" variant="ghost" fullWidth onPress={close} />
          </View>
        </View>
      </View>
    </Modal>
  ) : null;

  return { reach, dialog };
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
    padding: SPACING.lg,
  },
  dialog: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: WHITE,
    borderRadius: 14,
    padding: SPACING.md,
  },
  buttons: { gap: SPACING.sm, marginTop: SPACING.md },
});
