import { ChangeNotifier } from '../bloc/change_notifier';

// Placeholder until the transport layer lands.
export enum AuthStatus {
  checkingAuth = 'checkingAuth',
  guest = 'guest',
  authenticated = 'authenticated',
}

export class AuthNotifierSAMLParams {
  constructor(
    readonly clientId: string,
    readonly clientSecret: string,
  ) {}
}

export class AuthNotifier extends ChangeNotifier {
  status: AuthStatus = AuthStatus.checkingAuth;

  constructor(readonly samlParams: AuthNotifierSAMLParams) {
    super();
  }
}
