import { useMutation } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard } from 'react-native';

import { useUserState } from '@/api/providers';
import { RECOGNITION_TOAST, useShowToast } from '@/platform/toast';
import { postRecognition } from '@/screens/applause/requests';

import { newRecognition, type RecognitionFormValues } from './recognitionForm';
import { RecognitionFields } from './RecognitionFields';

/** The applause form: its fields, the submit action and where the post stands. */
export function useRecognitionForm(initial: RecognitionFormValues, onSuccess: () => void) {
  const { user } = useUserState();
  const form = useForm<RecognitionFormValues>({ defaultValues: initial });
  const showSent = useShowToast({ message: RECOGNITION_TOAST.success, theme: 'success' });
  const showFailed = useShowToast({ message: RECOGNITION_TOAST.error, theme: 'error' });
  const { mutateAsync, isPending, isSuccess } = useMutation({ mutationFn: postRecognition });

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
          await mutateAsync(newRecognition(values, user?.id));
        } catch {
          // Everything typed stays for another try.
          showFailed();
          return;
        }
        sent.current = true;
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
