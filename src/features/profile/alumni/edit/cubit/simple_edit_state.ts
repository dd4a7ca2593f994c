import type { AlumniFormField, AlumniFormResponse } from '../../../../../business_logic/models';
import type { FormValues } from '../form_attributes';

export abstract class SimpleEditState {}

/** The form is not loaded: the page is empty below its app bar. */
export class SimpleEditInitialState extends SimpleEditState {}

/** The form (as updated by dependent lists) and the values being edited. */
export class SimpleEditDataState extends SimpleEditState {
  constructor(
    readonly form: AlumniFormResponse,
    readonly values: FormValues,
  ) {
    super();
  }

  /** The fields that are drawn: all but the hidden ones, in order. */
  get availableFields(): readonly AlumniFormField[] {
    return this.form.fields.filter((f) => f.type !== 'hidden');
  }
}

/** Editing ended by handing these values back to the opening page. */
export class SimpleEditSaved extends SimpleEditState {
  constructor(readonly values: FormValues) {
    super();
  }
}
