/** The start-up checks' outcome; states carry no fields, so two of one kind are equal. */
export abstract class SplashState {}

/** The checks are running. */
export class SplashInitial extends SplashState {}

/** The installed build is below the minimum version. */
export class MandatoryUpdate extends SplashState {}

/** The installed build is at least the minimum but below the recommended version. */
export class OptionalUpdate extends SplashState {}

/** No update needed. */
export class NoUpdate extends SplashState {}

/** The back end could not be reached (guest token, configuration or session); a retry runs the checks again. */
export class SplashError extends SplashState {}
