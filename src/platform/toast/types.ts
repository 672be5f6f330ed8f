export type ToastTheme = 'success' | 'error';

export interface ToastRecord {
  message: string;
  /** Unchecked at the type level on purpose: a bad theme must fail loudly in the view. */
  theme?: ToastTheme;
  timeout: number;
  type?: unknown;
  visible: boolean;
}

export type ToastFields = Partial<Omit<ToastRecord, 'visible'>>;

export const TOAST_THEMES: readonly ToastTheme[] = ['success', 'error'];

export const DEFAULT_TOAST: ToastRecord = { message: '', timeout: 5000, visible: false };
