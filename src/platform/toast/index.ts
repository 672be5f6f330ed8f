export * from './messages';
export { Toast } from './Toast';
export {
  ToastProvider,
  useToast,
  type ToastActions,
  type ToastContextValue,
} from './ToastProvider';
export { useAnimateIn } from './useAnimateIn';
export { useShowToast, useToastOnError, useToastOnTrigger } from './useShowToast';
export { DEFAULT_TOAST, type ToastFields, type ToastRecord, type ToastTheme } from './types';
