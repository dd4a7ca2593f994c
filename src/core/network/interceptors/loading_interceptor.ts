import { baseRouteCubit } from '../../di/shared_export';
import type { Interceptor } from './interceptor';

export interface LoadingStatus {
  onLoading(): void;
  clear(): void;
}

/** Raises the app-wide overlay when a request leaves and drops it when that request ends. */
export class LoadingInterceptor implements Interceptor {
  constructor(private readonly status: () => LoadingStatus = baseRouteCubit) {}

  onRequest<C>(config: C): C {
    this.status().onLoading();
    return config;
  }

  onResponse(): void {
    this.status().clear();
  }

  onError(): void {
    this.status().clear();
  }
}
