import type { LibrettoResponse } from '../../../../business_logic/models';

export abstract class TranscriptState {}

export class TranscriptInitial extends TranscriptState {}

export class TranscriptDataState extends TranscriptState {
  constructor(readonly response: LibrettoResponse) {
    super();
  }
}
