import type { AlumnusModel } from '../../../../../business_logic/models';

export abstract class NetworkAlumniSearchState {}

export class NetworkAlumniSearchInitial extends NetworkAlumniSearchState {}

export class NetworkAlumniSearchLoading extends NetworkAlumniSearchState {}

export class NetworkAlumniSearchData extends NetworkAlumniSearchState {
  readonly results: readonly AlumnusModel[];

  constructor(results: readonly AlumnusModel[]) {
    super();
    this.results = Object.freeze([...results]);
  }
}
