import { crashlytics } from '../platform/firebase';
import { crashRecordOf } from './crash_record';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
interface ErrorUtilsShape {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(handler: GlobalHandler): void;
}

let installed = false;

/** Records an error as fatal, without anything secret it may carry; the app goes on. */
export function recordFatal(error: unknown): void {
  const record = crashRecordOf(error);
  void crashlytics()
    .recordError(record, record.stack, { fatal: true })
    .catch(() => undefined);
}

/**
 * Every uncaught error is recorded as fatal and treated as handled. Render errors reach
 * `recordFatal` through the root's error boundary.
 */
export function installErrorHooks(): void {
  if (installed) return;
  installed = true;
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  if (errorUtils) {
    errorUtils.setGlobalHandler((error) => recordFatal(error));
  }
  const w = globalThis as unknown as {
    addEventListener?: (type: string, fn: (e: { error?: unknown; reason?: unknown; preventDefault(): void }) => void) => void;
  };
  if (typeof w.addEventListener === 'function' && typeof document !== 'undefined') {
    w.addEventListener('error', (e) => {
      recordFatal(e.error);
      e.preventDefault();
    });
    w.addEventListener('unhandledrejection', (e) => {
      recordFatal(e.reason);
      e.preventDefault();
    });
  }
}
