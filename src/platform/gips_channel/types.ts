import { toChannelError, type ChannelError } from './platform_exception';

/** The channel of the presence SDK; the Android module registers under this name. */
export const gipsChannelName = 'com.zelvo.orbala/GiPS';

/** One call of the SDK to the app. */
export interface MethodCall {
  readonly method: string;
  readonly arguments: unknown;
}

/**
 * Answers one call-back: what it returns is the success reply, what it throws the error reply
 * (a `PlatformException` keeps its code and message).
 */
export type MethodCallHandler = (call: MethodCall) => Promise<unknown> | unknown;

/** A call-back's reply as the other side receives it. */
export type CallbackReply = { readonly ok: true; readonly value: unknown } | { readonly ok: false; readonly error: ChannelError };

export interface MethodChannel {
  /**
   * Calls the SDK. Resolves with its answer (undefined for none); rejects with a
   * `PlatformException` when the SDK reports a failure.
   */
  invokeMethod(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown>;
  /** Installs the handler of the SDK's call-backs, replacing the previous one; null removes it. */
  setMethodCallHandler(handler: MethodCallHandler | null): void;
}

/** Runs a call-back through the handler and turns the outcome into the reply. */
export async function replyTo(handler: MethodCallHandler | null, call: MethodCall): Promise<CallbackReply> {
  if (!handler) return { ok: false, error: { code: 'notImplemented', message: `No handler for ${call.method}` } };
  try {
    return { ok: true, value: (await handler(call)) ?? null };
  } catch (e) {
    return { ok: false, error: toChannelError(e) };
  }
}
