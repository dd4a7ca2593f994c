import { Cubit } from '../../../core/bloc/cubit';
import { LoginInitial, type LoginState } from './login_state';

/** The prospect form's state holder; the form has no actions yet. */
export class LoginCubit extends Cubit<LoginState> {
  constructor() {
    super(new LoginInitial());
  }
}
