export abstract class GreenMobilityState {}

export class GreenMobilityInitial extends GreenMobilityState {}

export class GreenMobilityData extends GreenMobilityState {
  constructor(
    /** Empty when none is stored. */
    readonly token: string,
    /** Empty when the configuration could not be loaded. */
    readonly address: string,
  ) {
    super();
  }
}
