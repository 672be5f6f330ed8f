import { useFormState } from 'react-hook-form';

import { useSaveStatusContext } from './SaveStatusProvider';

/** The form's field errors, redrawing the caller as they change; `any` when one field has one. */
export function useStatusErrors() {
  const { form } = useSaveStatusContext();
  const { errors } = useFormState({ control: form.control });
  return { errors, any: Object.keys(errors).length > 0 };
}
