import type { ConventionsResponse } from '../../../../../business_logic/models';

export abstract class ConventionsState {}

/** Nothing loaded yet. */
export class ConventionsInitial extends ConventionsState {}

/** The conventions and the chosen category (0: all). */
export class ConventionsData extends ConventionsState {
  constructor(
    readonly response: ConventionsResponse,
    readonly categoryId: number,
  ) {
    super();
  }
}
