// Helpers the handlers of several areas share.
import { fail } from '../http_util.mjs';

export function requireRole(ctx, role) {
  if (!ctx.user.roles.includes(role)) throw fail.forbidden();
}

export function requireObject(body) {
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw fail.badRequest('Serve un oggetto JSON');
  return body;
}

/** A text field of a body; `required` refuses an absent or empty text. */
export function textField(body, key, { required = true, nullable = false } = {}) {
  const value = body[key];
  if (value == null) {
    if (required && !nullable) throw fail.invalid(key, 'Valore obbligatorio');
    return undefined;
  }
  if (typeof value !== 'string') throw fail.invalid(key, 'Serve un testo');
  if (required && value.trim() === '') throw fail.invalid(key, 'Valore obbligatorio');
  return value;
}

/** A path argument that must be a decimal integer. */
export function intParam(ctx, name) {
  const text = ctx.params[name];
  if (!/^-?\d+$/.test(text)) throw fail.notFound();
  return Number(text);
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** Decodes a document sent as Base64 text; refuses anything else. */
export function base64Field(value, property) {
  if (typeof value !== 'string' || value.length === 0 || value.length % 4 !== 0 || !BASE64.test(value)) {
    throw fail.invalid(property, 'Documento mancante o non codificato in Base64');
  }
  return Buffer.from(value, 'base64');
}

export function clone(value) {
  return structuredClone(value);
}
