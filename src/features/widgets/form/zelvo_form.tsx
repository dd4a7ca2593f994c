import React, { createContext, useContext, useEffect } from 'react';
import type { FormFieldHandle, FormState } from './form_state';

const FormContext = createContext<FormState | null>(null);

interface ZelvoFormProps {
  form: FormState;
  children: React.ReactNode;
}

/** Groups the fields below it so that `form.validate()` checks them all. */
export function ZelvoForm({ form, children }: ZelvoFormProps): React.JSX.Element {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

/** Registers a field with the surrounding form, if there is one, while the field is shown. */
export function useFormField(field: FormFieldHandle): void {
  const form = useContext(FormContext);
  useEffect(() => (form ? form.register(field) : undefined), [form, field]);
}
