// One editor state for the whole Calendar tab: the form survives between openings of the editor
// until Cancel, the system's back, a save or a delete resets it.
import {
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  type Dispatch,
} from 'react';
import {
  type FieldErrors,
  type Resolver,
  useForm,
  type UseFormReturn,
  useWatch,
} from 'react-hook-form';
import { Keyboard } from 'react-native';

import { interaction, SCREEN_NAME, useAnalytics, WIDGET_VALUE } from '@/analytics';
import { PendingCreate } from '@/api/createOnce';
import { isOfflineRefusal } from '@/api/offlineWrites';
import { useUserState } from '@/api/providers';
import { createRequiredContext } from '@/api/providers/contextHook';
import type { ID_TYPE } from '@/api/records';
import {
  type StatusRecord,
  type StatusTypeRecord,
  useSaveStatus,
  useStatusTypesQuery,
} from '@/api/statuses';
import {
  getInitialState,
  type StatusTimeAction,
  statusTimeReducer,
  type StatusTimeState,
} from '@/dates';
import { OFFLINE_WRITE_MSG, SAVE_STATUS_TOAST, useShowToast } from '@/platform/toast';

import {
  failureBody,
  newStatusValues,
  serverFieldErrors,
  statusBody,
  type StatusFormValues,
  statusValues,
  timeStateOf,
  validateTimes,
} from './statusForm';

export interface SaveStatusContextValue {
  statusTypes: StatusTypeRecord[];
  form: UseFormReturn<StatusFormValues>;
  dispatchStatusTimeUpdate: Dispatch<StatusTimeAction>;
  setStatusTypeId: (id: ID_TYPE) => void;
  reset: (status?: StatusRecord) => void;
  /**
   * A failed save resolves as well, so callers learn of success through `onSuccess` and not from
   * the promise settling.
   */
  submit: (onSuccess: (saved: StatusRecord | undefined) => void) => Promise<void>;
  isSaving: boolean;
}

const [SaveStatusContext, useSaveStatusContext] = createRequiredContext<SaveStatusContextValue>(
  'useSaveStatusContext must be used within a SaveStatusProvider',
);
export { useSaveStatusContext };

const TIME_FIELDS = ['all_day', 'starts_at', 'ends_at', 'hasSetEndsAt'] as const;

/** The status sent last and not yet seen through, kept beyond the tab (and its session). */
export const pendingStatus = new PendingCreate<StatusFormValues>();
const CHECKED_TIME_FIELDS = ['starts_at', 'ends_at'] as const;

// The time rules, against the clock at the moment they run.
const resolver: Resolver<StatusFormValues> = async (values) => {
  const messages = validateTimes(values, new Date());
  const errors: FieldErrors<StatusFormValues> = {};
  for (const [name, message] of Object.entries(messages)) {
    errors[name] = { type: 'validate', message };
  }
  // One message is enough to empty the values, which keeps `handleSubmit` from calling its save
  // callback.
  return Object.keys(errors).length > 0 ? { values: {}, errors } : { values, errors: {} };
};

export function SaveStatusProvider({ children }: { children: ReactNode }) {
  const { user } = useUserState();
  const { statusTypes } = useStatusTypesQuery();
  const analytics = useAnalytics();
  const showSaved = useShowToast({ message: SAVE_STATUS_TOAST.success, theme: 'success' });
  const showFailed = useShowToast({ message: SAVE_STATUS_TOAST.error, theme: 'error' });

  const [time, dispatchStatusTimeUpdate] = useReducer(statusTimeReducer, undefined, () =>
    getInitialState(new Date()),
  );
  const firstTypeId = statusTypes[0]?.id;
  const form = useForm<StatusFormValues>({
    defaultValues: newStatusValues(time, firstTypeId),
    resolver,
  });
  const { getValues, setValue, trigger } = form;

  // The types may arrive after the form starts or after a reset: the first one is the default.
  const statusTypeId = useWatch({ control: form.control, name: 'status_type_id' });
  useEffect(() => {
    // Read afresh: a reset in the same commit (a child's effect runs first) may have set one.
    if (firstTypeId != null && getValues('status_type_id') == null) {
      setValue('status_type_id', firstTypeId);
    }
  }, [firstTypeId, statusTypeId, getValues, setValue]);

  // Every time change reaches the form and is checked at once, so errors come and go with it.
  useEffect(() => {
    for (const name of TIME_FIELDS) setValue(name, time[name]);
    void trigger([...CHECKED_TIME_FIELDS]);
  }, [time, setValue, trigger]);

  const reset = useCallback(
    (status?: StatusRecord) => {
      const now = new Date();
      const next: StatusTimeState = status ? timeStateOf(status, now) : getInitialState(now);
      dispatchStatusTimeUpdate({ type: 'RESET', state: next });
      form.reset(status ? statusValues(status, next) : newStatusValues(next), {
        keepDefaultValues: true,
      });
    },
    [form],
  );

  // A new status the signed-in person sent and never saw go through (the session ended on the
  // way, say) is back in the form when the tab starts again for them.
  useEffect(() => {
    const draft = pendingStatus.draftFor(user?.id);
    if (!draft || draft.id != null) return;
    const { all_day, starts_at, ends_at, hasSetEndsAt } = draft;
    dispatchStatusTimeUpdate({
      type: 'RESET',
      state: { all_day, starts_at, ends_at, hasSetEndsAt },
    });
    form.reset(draft, { keepDefaultValues: true });
  }, [user?.id, form]);

  const setStatusTypeId = useCallback(
    (id: ID_TYPE) => setValue('status_type_id', id, { shouldValidate: true }),
    [setValue],
  );

  const { mutateAsync, isPending } = useSaveStatus();
  const inFlight = useRef(false);
  const submit = useCallback(
    async (onSuccess: (saved: StatusRecord | undefined) => void) => {
      Keyboard.dismiss();
      // A second press while the first save runs sends nothing.
      if (inFlight.current) return;
      inFlight.current = true;
      try {
        await form.handleSubmit(async (values) => {
          let saved: StatusRecord | undefined;
          try {
            const status = statusBody(values, user?.id);
            const key = await pendingStatus.keyFor(user?.id, values, status);
            saved = (await mutateAsync({ status, key })).statuses?.[0];
          } catch (failure) {
            const fieldErrors = serverFieldErrors(failureBody(failure));
            for (const [name, message] of Object.entries(fieldErrors)) {
              form.setError(name, { type: 'invalid_request', message });
            }
            showFailed(isOfflineRefusal(failure) ? OFFLINE_WRITE_MSG : undefined);
            return;
          }
          pendingStatus.sent();
          analytics.track(
            SCREEN_NAME.CREATE_STATUS_SCREEN,
            interaction(WIDGET_VALUE.ADD_STATUS_BUTTON),
          );
          onSuccess(saved);
          showSaved();
        })();
      } finally {
        inFlight.current = false;
      }
    },
    [form, mutateAsync, user?.id, analytics, showSaved, showFailed],
  );

  const value = useMemo(
    () => ({
      statusTypes,
      form,
      dispatchStatusTimeUpdate,
      setStatusTypeId,
      reset,
      submit,
      isSaving: isPending,
    }),
    [statusTypes, form, setStatusTypeId, reset, submit, isPending],
  );
  return <SaveStatusContext.Provider value={value}>{children}</SaveStatusContext.Provider>;
}
