export abstract class TolvaneState {}

export class TolvaneInitial extends TolvaneState {}

export class TolvaneData extends TolvaneState {
  constructor(
    /** Empty when none is stored. */
    readonly token: string,
    /** Empty when the configuration could not be loaded. */
    readonly address: string,
  ) {
    super();
  }
}
