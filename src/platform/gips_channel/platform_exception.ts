/**
 * The one failure type of the presence channel: what the SDK reports (code, message, details, the
 * native stack trace). Its text is the channel's standard form, which the signing logic searches,
 * so the type's name is written out here rather than read from the class (a minified build renames
 * classes).
 */
export const platformExceptionName = 'PlatformException';

export class PlatformException extends Error {
  readonly code: string;
  readonly details: unknown;
  readonly stacktrace: string | null;
  /** The SDK's message; absent is kept apart from the empty text. */
  readonly platformMessage: string | null;

  constructor({
    code,
    message = null,
    details = null,
    stacktrace = null,
  }: {
    code: string;
    message?: string | null;
    details?: unknown;
    stacktrace?: string | null;
  }) {
    super(message ?? '');
    this.name = platformExceptionName;
    this.code = code;
    this.platformMessage = message;
    this.details = details;
    this.stacktrace = stacktrace;
  }

  override toString(): string {
    const part = (v: unknown) => (v === null || v === undefined ? 'null' : typeof v === 'string' ? v : JSON.stringify(v));
    return `${platformExceptionName}(${part(this.code)}, ${part(this.platformMessage)}, ${part(this.details)}, ${part(this.stacktrace)})`;
  }
}

/** A reply's failure as it crosses the channel (plain data, so every driver can carry it). */
export interface ChannelError {
  readonly code: string;
  readonly message?: string | null;
  readonly details?: unknown;
  readonly stacktrace?: string | null;
}

export function toPlatformException(error: ChannelError): PlatformException {
  return new PlatformException({
    code: error.code,
    message: error.message ?? null,
    details: error.details ?? null,
    stacktrace: error.stacktrace ?? null,
  });
}

/** Any failure thrown by a call-back handler, as the error reply the other side receives. */
export function toChannelError(error: unknown): ChannelError {
  if (error instanceof PlatformException) {
    return { code: error.code, message: error.platformMessage, details: error.details, stacktrace: error.stacktrace };
  }
  return { code: 'error', message: error instanceof Error ? error.message : String(error), details: null, stacktrace: null };
}
