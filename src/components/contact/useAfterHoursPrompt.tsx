/*
 * Puts a question in front of a call or text made outside the person's hours. The caller hands its
 * action to reach, which runs it at once when there is nothing to ask. Otherwise phones show a
 * system alert, while on the web the question and action wait in state until a dialog button is
 * pressed. The caller must render the returned dialog, or the web question never appears.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Alert, Platform } from 'react-native';

import type { User } from '@/api/records';
import { skipAfterHoursPrompt } from '@/platform/storage';
import { Button, WebDialog } from '@/ui';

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
  // Shared with the Settings switch, which can turn the question back on.
  const skip = skipAfterHoursPrompt.useValue();
  const [asking, setAsking] = useState<Asking | null>(null);

  useEffect(() => {
    void skipAfterHoursPrompt.read();
  }, []);

  // The result of set is dropped, so the action that follows does not wait for it.
  const stopAsking = useCallback(() => void skipAfterHoursPrompt.set(true), []);

  const reach = useCallback(
    (verb: ReachVerb, action: () => void) => {
      // The time is taken at the press, not at render, so a screen left open still judges the
      // current hour.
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
      // The action travels inside an object: a bare function given to setAsking would be called by
      // React as a state updater.
      setAsking({ question, verb, action });
    },
    [person, skip, stopAsking],
  );

  const close = () => setAsking(null);
  const dialog = asking ? (
    <WebDialog visible title={asking.question} onClose={close} stacked testID="after-hours-prompt">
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
    </WebDialog>
  ) : null;

  return { reach, dialog };
}
