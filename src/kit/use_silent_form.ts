/**
 * The forms that stay silent until their button is first pressed, then re-check each field as
 * it changes: the form library's own submit-then-change validation, the same for every such form.
 */
import { useForm, type DefaultValues, type FieldValues } from 'react-hook-form';

export function useSilentForm<T extends FieldValues>(defaultValues: DefaultValues<T>) {
  return useForm<T>({ mode: 'onSubmit', reValidateMode: 'onChange', defaultValues });
}
