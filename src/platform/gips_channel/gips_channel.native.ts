import { loadGipsModule, type GipsCallbackEvent, type GipsEventSubscription, type GipsNativeModule } from '../../../modules/gips';
import { PlatformException, toPlatformException } from './platform_exception';
import { replyTo, type MethodCallHandler, type MethodChannel } from './types';

/** The channel over the Android module; a build without the module fails every call. */
export class NativeGipsChannel implements MethodChannel {
  private handler: MethodCallHandler | null = null;
  private subscription: GipsEventSubscription | undefined;

  constructor(private readonly module: GipsNativeModule | null = loadGipsModule()) {}

  async invokeMethod(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown> {
    if (!this.module) {
      throw new PlatformException({ code: 'unavailable', message: 'The presence module is not part of this build' });
    }
    const result = await this.module.invokeMethod(method, args ?? null);
    if (result.ok) return result.value ?? undefined;
    throw toPlatformException(result);
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.handler = handler;
    if (this.module && !this.subscription) {
      this.subscription = this.module.addListener('onCallback', (event) => void this.answer(event));
    }
  }

  private async answer(event: GipsCallbackEvent): Promise<void> {
    const reply = await replyTo(this.handler, { method: event.method, arguments: event.args });
    const error = reply.ok
      ? null
      : {
          code: reply.error.code,
          message: reply.error.message ?? null,
          details: reply.error.details ?? null,
          stacktrace: reply.error.stacktrace ?? null,
        };
    await this.module?.reply(event.id, error).catch(() => undefined);
  }
}

/** Whether the Bluetooth adapter is on; assumed on when the module is missing. */
export function isBluetoothAdapterOn(module: GipsNativeModule | null = loadGipsModule()): boolean {
  if (!module) return true;
  try {
    return module.isBluetoothEnabled();
  } catch {
    return true;
  }
}
