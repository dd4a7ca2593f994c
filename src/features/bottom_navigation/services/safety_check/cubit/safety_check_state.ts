import type { PrefixModel, SafetyCheckResponse } from '../../../../../business_logic/models';

export abstract class SafetyCheckState {}

/** Nothing loaded yet. */
export class SafetyCheckInitial extends SafetyCheckState {}

/** The user's travels and the phone prefixes to choose from. */
export class SafetyCheckData extends SafetyCheckState {
  readonly prefixes: readonly PrefixModel[];

  constructor(
    readonly response: SafetyCheckResponse,
    prefixes: readonly PrefixModel[],
  ) {
    super();
    this.prefixes = Object.freeze([...prefixes]);
  }
}
