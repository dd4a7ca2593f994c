import { useState } from 'react';

/** A field of a form: checks its value and shows its own error state. */
export interface FormFieldHandle {
  validate(): boolean;
}

/** The fields of one form; the screen asks it to validate them all before sending. */
export class FormState {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Validates every field (each shows its state) and tells whether all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}

export function useFormState(): FormState {
  const [form] = useState(() => new FormState());
  return form;
}
