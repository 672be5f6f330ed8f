import { useCallback, useEffect } from 'react';

import { useToastActions } from './ToastProvider';
import type { ToastTheme } from './types';

function checkToast(message: string | undefined, theme: ToastTheme | undefined) {
  if (!message) throw new Error('A custom message must be provided to useToastOnTrigger');
  if (!theme) throw new Error('A theme must be provided for each toast. Try "success" or "error".');
}

/** A show-toast action; the message given to the action wins over the default. */
export function useShowToast({ message, theme }: { message?: string; theme?: ToastTheme }) {
  const { show } = useToastActions();
  return useCallback(
    (override?: string) => {
      const text = override ?? message;
      checkToast(text, theme);
      show({ message: text, theme });
    },
    [message, theme, show],
  );
}

/** Shows the toast whenever `trigger` is true right after any of the inputs changed. */
export function useToastOnTrigger({
  message,
  theme,
  trigger,
}: {
  message?: string;
  theme?: ToastTheme;
  trigger: boolean | undefined;
}) {
  // Checked on every draw so a missing text fails where the screen is drawn.
  checkToast(message, theme);
  const { show } = useToastActions();
  useEffect(() => {
    if (trigger) show({ message, theme });
  }, [message, theme, trigger, show]);
}

/** The error toast for a screen's failure flag: once each time the flag turns true. */
export function useToastOnError({
  message,
  trigger,
}: {
  message?: string;
  trigger: boolean | undefined;
}) {
  useToastOnTrigger({ message, theme: 'error', trigger });
}
