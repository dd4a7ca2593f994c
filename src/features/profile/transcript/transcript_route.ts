import type { RouteHolder } from '../../../core/routes/route_types';
import { TranscriptCubit } from './cubit/transcript_cubit';

export const transcriptHolder: RouteHolder = {
  token: TranscriptCubit,
  create: () => {
    const cubit = new TranscriptCubit();
    void cubit.init();
    return cubit;
  },
};
