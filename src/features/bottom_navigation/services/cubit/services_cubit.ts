import { Cubit } from '../../../../core/bloc/cubit';
import { ServicesInitial, type ServicesState } from './services_state';

// The services hub derives its sections from the profile; this holder has no operations.
export class ServicesCubit extends Cubit<ServicesState> {
  constructor() {
    super(new ServicesInitial());
  }
}
