import type { ErrorModel } from '../../../business_logic/models';

/** Whether a back-end request is running, and which request error is to be shown. */
export abstract class BaseRouteState {
  abstract equals(other: unknown): boolean;
}

export class BaseRouteInitial extends BaseRouteState {
  equals(other: unknown): boolean {
    return other instanceof BaseRouteInitial;
  }
}

export class BaseRouteLoading extends BaseRouteState {
  equals(other: unknown): boolean {
    return other instanceof BaseRouteLoading;
  }
}

export class BaseRouteError extends BaseRouteState {
  constructor(readonly error: ErrorModel) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof BaseRouteError && this.error.equals(other.error);
  }
}
