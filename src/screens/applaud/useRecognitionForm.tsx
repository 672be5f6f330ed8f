import { useCallback, useEffect, useRef } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard } from 'react-native';

import { isOfflineRefusal } from '@/api/offlineWrites';
import { useUserState } from '@/api/providers';
import { useSendRecognition } from '@/api/recognitions';
import { sameId } from '@/api/records';
import { OFFLINE_WRITE_MSG, RECOGNITION_TOAST, useShowToast } from '@/platform/toast';

import { pendingApplause } from './drafts';
import { RecognitionFields } from './RecognitionFields';
import { newRecognition, type RecognitionFormValues } from './recognitionForm';

/** The applause form: its fields, the submit action and where the post stands. */
export function useRecognitionForm(initial: RecognitionFormValues, onSuccess: () => void) {
  const { user } = useUserState();
  const form = useForm<RecognitionFormValues>({ defaultValues: initial });
  const showSent = useShowToast({ message: RECOGNITION_TOAST.success, theme: 'success' });
  const showFailed = useShowToast({ message: RECOGNITION_TOAST.error, theme: 'error' });
  const { mutateAsync, isPending, isSuccess } = useSendRecognition();

  // Applause the signed-in person sent and never saw go through (the session ended on the way,
  // say) comes back, unless this form was opened for someone else or has been typed in.
  const { getValues, reset } = form;
  useEffect(() => {
    const draft = pendingApplause.draftFor(user?.id);
    if (!draft || getValues('message') !== initial.message) return;
    if (initial.recipient && !sameId(initial.recipient.id, draft.recipient?.id)) return;
    reset(draft);
  }, [user?.id, initial, getValues, reset]);

  // Set at the press itself: the disabled "Sending" only arrives with the next drawing, and a
  // sent applause is never sent twice.
  const busy = useRef(false);
  const sent = useRef(false);
  const { handleSubmit } = form;
  const submit = useCallback(async () => {
    Keyboard.dismiss();
    if (busy.current || sent.current) return;
    busy.current = true;
    try {
      await handleSubmit(async (values) => {
        try {
          const recognition = newRecognition(values, user?.id);
          const key = await pendingApplause.keyFor(user?.id, values, recognition);
          await mutateAsync({ recognition, key });
        } catch (failure) {
          // Everything typed stays for another try.
          showFailed(isOfflineRefusal(failure) ? OFFLINE_WRITE_MSG : undefined);
          return;
        }
        sent.current = true;
        pendingApplause.sent();
        showSent();
        onSuccess();
      })();
    } finally {
      busy.current = false;
    }
  }, [handleSubmit, mutateAsync, user?.id, showFailed, showSent, onSuccess]);

  return {
    fields: (
      <RecognitionFields control={form.control} errors={form.formState.errors} myId={user?.id} />
    ),
    submit,
    isSubmitting: isPending,
    isSubmitSuccessful: isSuccess,
  };
}
