export abstract class LoginState {}

/** The prospect form's only state. */
export class LoginInitial extends LoginState {}
