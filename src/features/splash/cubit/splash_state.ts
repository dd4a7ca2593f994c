import type { ErrorModel } from '../../../business_logic/models';
import { ErrorResult, FailureKind, type ResponseWrapper } from '../../../core/network/response';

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

/**
 * The checks failed (guest token, configuration or session); a retry runs them again. `offline`
 * when no answer came at all; otherwise `error` holds the back end's own payload, when it sent one.
 */
export class SplashError extends SplashState {
  constructor(
    readonly offline = false,
    readonly error?: ErrorModel,
  ) {
    super();
  }

  /** The failure of one call of the checks. */
  static of(result: ResponseWrapper<unknown>): SplashError {
    if (!(result instanceof ErrorResult)) return new SplashError();
    if (result.failure === FailureKind.connection) return new SplashError(true);
    return new SplashError(false, result.failure === FailureKind.backEnd ? result.error : undefined);
  }
}
