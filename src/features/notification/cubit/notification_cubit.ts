import { Cubit } from '../../../core/bloc/cubit';

export class NotificationState {
  constructor(readonly message?: unknown) {}
}

// Push intake arrives with the router; start-up already starts its init.
export class NotificationCubit extends Cubit<NotificationState> {
  constructor() {
    super(new NotificationState());
  }

  async init(): Promise<void> {}
}
