import type { AppelliResponse } from '../../../../business_logic/models';

export abstract class BookingsState {}

export class BookingsInitial extends BookingsState {}

export class BookingsDataState extends BookingsState {
  constructor(readonly response: AppelliResponse) {
    super();
  }
}
