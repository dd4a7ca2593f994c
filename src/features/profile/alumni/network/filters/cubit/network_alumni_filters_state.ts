import type { FilterItemModel, FilterSelectionModel } from '../../../../../../business_logic/models';

export abstract class NetworkAlumniFiltersState {}

/** Before the form has loaded, and after a failed load. */
export class NetworkAlumniFiltersInitial extends NetworkAlumniFiltersState {}

/** The filter page's form and the selections made so far (not the network tab's state of this name). */
export class NetworkAlumniFiltersData extends NetworkAlumniFiltersState {
  readonly items: readonly FilterItemModel[];
  readonly selections: readonly FilterSelectionModel[];

  constructor(items: readonly FilterItemModel[], selections: readonly FilterSelectionModel[]) {
    super();
    this.items = Object.freeze([...items]);
    this.selections = Object.freeze([...selections]);
  }
}
