export abstract class KeylessState {}

export class KeylessInitial extends KeylessState {}

export class KeylessData extends KeylessState {
  constructor(
    /** Empty when none is stored. */
    readonly token: string,
    /** Empty when the configuration could not be loaded. */
    readonly address: string,
  ) {
    super();
  }
}
