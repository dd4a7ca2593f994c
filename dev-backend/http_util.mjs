// Small helpers shared by every handler: answers, error payloads, body reading.

const MAX_BODY_BYTES = 20 * 1024 * 1024;

/** An error a handler throws to answer with a given status and payload. */
export class HttpError extends Error {
  constructor(status, payload, message) {
    super(message ?? `HTTP ${status}`);
    this.status = status;
    this.payload = payload;
  }
}

/** The back end's error object, under "error", for every failing status but 400. */
export function errorPayload(code, message) {
  return { error: { code, message } };
}

/** The whole body of a 400 answer. */
export function violationsPayload(message, violations) {
  return { code: 400, message, violations };
}

export const fail = {
  badRequest: (message, violations = []) => new HttpError(400, violationsPayload(message, violations)),
  invalid: (property, message) =>
    new HttpError(400, violationsPayload('Richiesta non valida', [{ property, message }])),
  unauthorized: (message = 'Token di accesso mancante o non valido') => new HttpError(401, errorPayload(401, message)),
  forbidden: (message = 'Operazione non consentita per questo utente') =>
    new HttpError(403, errorPayload(403, message)),
  notFound: (message = 'Risorsa non trovata') => new HttpError(404, errorPayload(404, message)),
  withCode: (status, code, message) => new HttpError(status, errorPayload(code, message)),
};

/** What a handler returns; the server writes it. "{{origin}}" in JSON and HTML becomes the request's origin. */
export const answer = {
  json: (value, status = 200) => ({ kind: 'json', status, value }),
  html: (text, status = 200) => ({ kind: 'text', status, text, contentType: 'text/html; charset=utf-8' }),
  text: (text, contentType = 'text/plain; charset=utf-8', status = 200) => ({
    kind: 'text',
    status,
    text,
    contentType,
  }),
  bytes: (buffer, contentType) => ({ kind: 'bytes', status: 200, buffer, contentType }),
  redirect: (location) => ({ kind: 'redirect', status: 302, location }),
  empty: (status = 204) => ({ kind: 'empty', status }),
};

/**
 * Reads the raw request body as a Buffer, refusing oversized bodies. With `bytesPerSecond` it takes
 * the body no faster than that, as a server behind a slow link would.
 */
export function readRawBody(req, bytesPerSecond = 0) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    const started = Date.now();
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new HttpError(413, errorPayload(413, 'Corpo della richiesta troppo grande')));
        req.destroy();
        return;
      }
      chunks.push(chunk);
      if (bytesPerSecond > 0) {
        const due = started + (size / bytesPerSecond) * 1000 - Date.now();
        if (due > 0) {
          req.pause();
          setTimeout(() => req.resume(), due);
        }
      }
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Decodes a body by its content type: JSON (the app's only kind), or a form, so the
 * sign-on page and OAuth clients that post forms are understood too.
 * Returns undefined for an empty body.
 */
export function decodeBody(raw, contentType = '') {
  if (raw.length === 0) return undefined;
  const text = raw.toString('utf8');
  if (contentType.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(text));
  }
  try {
    return JSON.parse(text);
  } catch {
    if (contentType.includes('json') || contentType === '') {
      throw fail.badRequest('Il corpo della richiesta non è JSON valido');
    }
    return text;
  }
}

/** The scheme, host and port the client used, for addresses the back end hands out. */
export function requestOrigin(req) {
  const host = req.headers.host ?? '127.0.0.1';
  return `http://${host}`;
}

export function escapeHtml(text) {
  return String(text ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}
