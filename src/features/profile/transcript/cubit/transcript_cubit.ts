import { Cubit } from '../../../../core/bloc/cubit';
import { userRepository } from '../../../../core/di/shared_export';
import type { ResponseWrapper } from '../../../../core/network/response';
import type { LibrettoResponse } from '../../../../business_logic/models';
import { TranscriptDataState, TranscriptInitial, type TranscriptState } from './transcript_state';

export interface TranscriptSource {
  getLibretto(): Promise<ResponseWrapper<LibrettoResponse>>;
}

export interface TranscriptCubitDeps {
  source?: () => TranscriptSource;
}

/** The student's transcript, as the back end splits it into passed exams and exams to pass. */
export class TranscriptCubit extends Cubit<TranscriptState> {
  private readonly source: () => TranscriptSource;

  constructor(deps: TranscriptCubitDeps = {}) {
    super(new TranscriptInitial());
    this.source = deps.source ?? userRepository;
  }

  async init(): Promise<void> {
    const answer = await this.source().getLibretto();
    answer.when(
      (response) => this.emit(new TranscriptDataState(response)),
      () => undefined,
    );
  }
}
