import type { AlumnusModel, FilterSelectionModel } from '../../../../../business_logic/models';

export abstract class NetworkAlumniState {}

export class NetworkAlumniInitial extends NetworkAlumniState {}

export class NetworkAlumniLoading extends NetworkAlumniState {}

/** The two short lists of the tab: suggested by personal data (at most 5) and registered (at most 10). */
export class NetworkAlumniData extends NetworkAlumniState {
  readonly personalData: readonly AlumnusModel[];
  readonly registered: readonly AlumnusModel[];

  constructor(personalData: readonly AlumnusModel[], registered: readonly AlumnusModel[]) {
    super();
    this.personalData = Object.freeze([...personalData]);
    this.registered = Object.freeze([...registered]);
  }
}

/** The advanced search's results with the selections that gave them; the two lists stay for later. */
export class NetworkAlumniFiltersData extends NetworkAlumniState {
  readonly personalData: readonly AlumnusModel[];
  readonly registered: readonly AlumnusModel[];
  readonly results: readonly AlumnusModel[];
  readonly selections: readonly FilterSelectionModel[];

  constructor(
    personalData: readonly AlumnusModel[],
    registered: readonly AlumnusModel[],
    results: readonly AlumnusModel[],
    selections: readonly FilterSelectionModel[],
  ) {
    super();
    this.personalData = Object.freeze([...personalData]);
    this.registered = Object.freeze([...registered]);
    this.results = Object.freeze([...results]);
    this.selections = Object.freeze([...selections]);
  }
}
