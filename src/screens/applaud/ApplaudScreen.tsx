/*
 * Draws the screen where applause is written and sent: a header with close and send buttons above
 * a scrolling body. The form's state lives in `useRecognitionForm`, which hands back ready-made
 * fields for the body, a submit action for the header button and two status flags. After a
 * successful post that hook calls `onSent`, which records the event and closes the screen.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Platform, ScrollView, View } from 'react-native';
import { type Edge, SafeAreaView } from 'react-native-safe-area-context';

import { interaction, SCREEN_NAME, useAnalytics, WIDGET_VALUE } from '@/analytics';
import { Button, Heading2, makeStyles, SPACING, Txt, useTokens } from '@/ui';

import { initialValues } from './recognitionForm';
import { useRecognitionForm } from './useRecognitionForm';

export const APPLAUD_TITLE = 'Applaud a Coworker';
export const EMAIL_NOTE = "We'll send the recipient and their manager an email to let them know.";

// Android's modal starts under the status bar; elsewhere the sheet is already clear of it.
const EDGES: Edge[] = Platform.OS === 'android' ? ['top', 'left', 'right'] : ['left', 'right'];

/** The form that sends a coworker applause, optionally with the coworker already chosen. */
export function ApplaudScreen() {
  const analytics = useAnalytics(SCREEN_NAME.CREATE_RECOGNITION_MODAL_SCREEN);
  const navigation = useNavigation();
  const { params } = useRoute();
  const tokens = useTokens();
  const styles = useStyles();
  // The route's recipient is read once: the form owns the choice from then on.
  const [initial] = useState(() => initialValues(params));

  // Tracking comes before the focus check, so applause that went through is counted even if the
  // user has already closed the screen.
  const onSent = useCallback(() => {
    analytics.track(
      SCREEN_NAME.CREATE_RECOGNITION_MODAL_SCREEN,
      interaction(WIDGET_VALUE.ADD_RECOGNITION_BUTTON),
    );
    // Closed while sending: going back now would leave the screen under it.
    if (navigation.isFocused()) navigation.goBack();
  }, [analytics, navigation]);

  // Both arguments need a steady identity: a new `initial` object would run the hook's
  // draft-restoring effect again, and a new `onSent` would rebuild its submit callback.
  const { fields, submit, isSubmitting, isSubmitSuccessful } = useRecognitionForm(initial, onSent);
  // Success counts as sending too, so the button stays disabled between the end of the post and
  // the screen closing. After a failure both flags are false and "Send" can be pressed again.
  const sending = isSubmitting || isSubmitSuccessful;

  return (
    <SafeAreaView edges={EDGES} style={styles.screen} testID="applaud-screen">
      <View style={styles.header}>
        <Button
          variant="ghost"
          color="gray"
          icon="times"
          accessibilityLabel="Close"
          onPress={() => navigation.canGoBack() && navigation.goBack()}
          testID="applaud-close"
        />
        <Heading2 align="center" style={styles.title}>
          {APPLAUD_TITLE}
        </Heading2>
        <Button
          variant="ghost"
          title={sending ? 'Sending' : 'Send'}
          disabled={sending}
          onPress={() => void submit()}
          style={styles.send}
          testID="applaud-send"
        />
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {fields}
        <Txt size="sm" color={tokens.textMuted} style={styles.note}>
          {EMAIL_NOTE}
        </Txt>
      </ScrollView>
    </SafeAreaView>
  );
}

const useStyles = makeStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.xs,
    minHeight: 56,
  },
  title: { flex: 1 },
  send: { minWidth: 88 },
  content: { paddingBottom: SPACING.xl },
  note: { paddingHorizontal: SPACING.md },
}));
