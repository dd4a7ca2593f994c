import type { InfoProfileBaseTypeModel } from '../../../../../business_logic/models';

export abstract class ComplexEditState {}

/** Nothing loaded: the page is empty below its app bar. */
export class ComplexEditInitial extends ComplexEditState {}

/** Where the section's list is posted, and the section as last known. */
export class ComplexEditData extends ComplexEditState {
  constructor(
    readonly action: string,
    readonly section: InfoProfileBaseTypeModel,
  ) {
    super();
  }

  /** The entries shown as cards. */
  get fields(): readonly InfoProfileBaseTypeModel[] {
    return this.section.value.baseTypes ?? [];
  }
}
