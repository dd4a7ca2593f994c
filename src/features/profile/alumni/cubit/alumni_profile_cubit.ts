import { Cubit } from '../../../../core/bloc/cubit';
import { AlumniProfileDataState, type AlumniProfileState } from './alumni_profile_state';

/**
 * The alumnus's own profile, shown by the alumni screen.
 *
 * Not built yet: `init`, the reload and the photo edit arrive with the alumni profile screen.
 */
export class AlumniProfileCubit extends Cubit<AlumniProfileState> {
  constructor() {
    super(new AlumniProfileDataState([], ''));
  }
}
