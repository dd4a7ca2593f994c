import { baseRouteCubit } from '../../di/shared_export';
import type { Interceptor } from './interceptor';

export interface ErrorSink {
  onErrorReceived(failure: unknown, options?: { recoverSession?: boolean; report?: boolean }): Promise<void>;
}

/**
 * Hands every failure to the app-wide error handling without waiting for it. With `report` false
 * only the session is recovered: nothing is shown.
 */
export class ErrorInterceptor implements Interceptor {
  constructor(
    private readonly recoverSession: boolean = true,
    private readonly sink: () => ErrorSink = baseRouteCubit,
    private readonly report: boolean = true,
  ) {}

  onError(failure: unknown): void {
    void this.sink().onErrorReceived(failure, { recoverSession: this.recoverSession, report: this.report });
  }
}
