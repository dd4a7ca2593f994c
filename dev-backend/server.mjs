// The local stand-in for the university's back end: the REST operations, the token endpoint,
// the sign-on and terms pages, the career feed, the partner stand-ins, the test control
// endpoint, and the web build on the same origin.
import { createServer } from 'node:http';
import { authenticate, currentRole } from './auth.mjs';
import { handleControl } from './control.mjs';
import { GIPS_EVENTS_PATH, openGipsEvents } from './device_control.mjs';
import { loadEnv } from './env.mjs';
import { routes } from './handlers/index.mjs';
import {
  answer,
  decodeBody,
  errorPayload,
  HttpError,
  readRawBody,
  requestOrigin,
  violationsPayload,
} from './http_util.mjs';
import { startPartnerListener } from './partner_listener.mjs';
import { createRouter } from './router.mjs';
import { createState } from './state.mjs';
import { serveStatic } from './static_files.mjs';

const CONTROL_PREFIX = '/__control/';
// Paths the single-page fallback never answers: they belong to the back end.
const BACKEND_PREFIXES = [
  '/api/',
  '/oauth/',
  '/adfs/',
  '/__control/',
  '/__dev/',
  '/career/',
  '/partners/',
  '/media/',
  '/asset/',
  '/portalePlanning/',
];
const LOGGED_TEXT_LIMIT = 2_000;

function defaultFailurePayload(status) {
  switch (status) {
    case 400:
      return violationsPayload('Richiesta non valida', [{ property: 'request', message: 'Valore non valido' }]);
    case 401:
      return errorPayload(401, 'Token di accesso scaduto');
    case 412:
      return errorPayload(412, 'Sessione non più valida, accedere di nuovo');
    case 500:
      return errorPayload(500, 'Errore interno del server');
    default:
      return errorPayload(status, `Errore ${status}`);
  }
}

/** Takes one use of the first queued entry that matches the request. */
function takeQueued(queue, method, path) {
  const index = queue.findIndex((f) => (!f.path || path.startsWith(f.path)) && (!f.method || f.method === method));
  if (index < 0) return undefined;
  const entry = queue[index];
  entry.count -= 1;
  if (entry.count <= 0) queue.splice(index, 1);
  return entry;
}

/** A well-formed answer of exactly `bytes` bytes: a JSON object, or an RSS feed for a .rss path. */
function paddedAnswer(bytes, path, status) {
  const [head, tail, type] = path.endsWith('.rss')
    ? ['<?xml version="1.0"?><rss version="2.0"><channel><item><title>', '</title></item></channel></rss>', 'application/rss+xml; charset=utf-8']
    : ['{"padding":"', '"}', 'application/json; charset=utf-8'];
  return answer.text(head + 'x'.repeat(Math.max(0, bytes - head.length - tail.length)) + tail, type, status);
}

function takeFailure(state, method, path) {
  return takeQueued(state.failures, method, path);
}

function failureAnswer(entry, path) {
  if (entry.bytes) return paddedAnswer(entry.bytes, path, entry.status ?? 200);
  if (entry.malformed)
    return answer.text('{"malformed": [1, 2', 'application/json; charset=utf-8', entry.status ?? 200);
  if (entry.status === undefined) return undefined;
  if (typeof entry.body === 'string') return answer.text(entry.body, 'text/plain; charset=utf-8', entry.status);
  return answer.json(entry.body === undefined ? defaultFailurePayload(entry.status) : entry.body, entry.status);
}

function withOrigin(text, origin) {
  return text.includes('{{origin}}') ? text.replaceAll('{{origin}}', origin) : text;
}

function write(req, res, result, origin) {
  const headers = { 'Cache-Control': 'no-store' };
  switch (result.kind) {
    case 'json': {
      const text = result.value === undefined ? '' : withOrigin(JSON.stringify(result.value), origin);
      res.writeHead(result.status, { ...headers, 'Content-Type': 'application/json; charset=utf-8' });
      res.end(req.method === 'HEAD' ? undefined : text);
      return;
    }
    case 'text':
      res.writeHead(result.status, { ...headers, 'Content-Type': result.contentType });
      res.end(req.method === 'HEAD' ? undefined : withOrigin(result.text, origin));
      return;
    case 'bytes':
      res.writeHead(result.status, {
        ...headers,
        'Content-Type': result.contentType,
        'Content-Length': result.buffer.length,
      });
      res.end(req.method === 'HEAD' ? undefined : result.buffer);
      return;
    case 'redirect':
      res.writeHead(302, { ...headers, Location: withOrigin(result.location, origin) });
      res.end();
      return;
    default:
      res.writeHead(result.status, headers);
      res.end();
  }
}

/** The body as the request log keeps it: long texts (Base64 documents) are shortened. */
function loggedBody(body) {
  if (body === undefined) return null;
  if (typeof body === 'string') {
    return body.length > LOGGED_TEXT_LIMIT ? `${body.slice(0, 64)}… (${body.length} characters)` : body;
  }
  if (Array.isArray(body)) return body.map(loggedBody);
  if (body && typeof body === 'object')
    return Object.fromEntries(Object.entries(body).map(([k, v]) => [k, loggedBody(v)]));
  return body;
}

function queryObject(searchParams) {
  const out = {};
  for (const [key, value] of searchParams) {
    if (key in out) out[key] = [].concat(out[key], value);
    else out[key] = value;
  }
  return out;
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

async function runRoute(state, req, route, params, url, rawBody) {
  const body = decodeBody(rawBody, String(req.headers['content-type'] ?? ''));
  const entry = {
    time: new Date().toISOString(),
    method: req.method,
    path: url.pathname,
    query: queryObject(url.searchParams),
    headers: { ...req.headers },
    body: loggedBody(body),
    status: undefined,
  };
  state.logRequest(entry);

  const failure = takeFailure(state, req.method, url.pathname);
  if (failure?.slowMs) await sleep(failure.slowMs);
  const forced = failure && failureAnswer(failure, url.pathname);
  if (forced) return { result: forced, entry };

  const tokenOverride = route.tokenFromQuery ? (url.searchParams.get('access_token') ?? undefined) : undefined;
  const auth = authenticate(state, req, route.access, tokenOverride ?? undefined);
  const ctx = {
    req,
    state,
    data: state.data,
    params,
    query: url.searchParams,
    body,
    user: auth.user,
    session: auth.session,
    token: auth.token,
    role: auth.user ? currentRole(req, auth.user) : undefined,
    origin: requestOrigin(req),
  };
  const result = await route.handler(ctx);
  return { result: result ?? answer.empty(), entry };
}

function errorResult(error) {
  if (error instanceof HttpError) return answer.json(error.payload, error.status);
  console.error('[dev-backend]', error);
  return answer.json(errorPayload(500, 'Errore interno del server'), 500);
}

/**
 * Starts the server. `staticDir` is the web build to serve (optional); `envFile` the environment
 * file (defaults to env/dev.env of the repository). Resolves to { url, port, partnerUrl, close(), state }.
 */
export async function startServer({ port = 0, host = '127.0.0.1', staticDir, envFile, log } = {}) {
  const logging = log ?? process.env.DEV_BACKEND_LOG === '1';
  const state = createState(loadEnv(envFile, port));
  const router = createRouter(routes);

  async function handle(req, res) {
    const started = Date.now();
    const url = new URL(req.url ?? '/', 'http://backend.invalid');
    const origin = requestOrigin(req);
    let result;
    let entry;
    if (req.method === 'GET' && url.pathname === GIPS_EVENTS_PATH) {
      openGipsEvents(state, req, res);
      return;
    }
    try {
      const isControl = url.pathname.startsWith(CONTROL_PREFIX);
      const slowRead = isControl ? undefined : takeQueued(state.slowReads, req.method, url.pathname);
      const rawBody = await readRawBody(req, slowRead?.bytesPerSecond);
      if (isControl) {
        const body = decodeBody(rawBody, String(req.headers['content-type'] ?? ''));
        result = await handleControl(state, req.method, url.pathname.slice(CONTROL_PREFIX.length), url.searchParams, body);
      } else {
        const { route, params, allowed } = router.match(req.method, url.pathname);
        if (route) {
          ({ result, entry } = await runRoute(state, req, route, params, url, rawBody));
        } else if (req.method === 'OPTIONS') {
          const methods = allowed.length ? [...allowed, 'OPTIONS'] : ['GET', 'HEAD', 'OPTIONS'];
          res.writeHead(204, { Allow: methods.join(', '), 'Access-Control-Allow-Methods': methods.join(', ') });
          res.end();
          return;
        } else if (allowed.length) {
          res.setHeader('Allow', allowed.join(', '));
          result = answer.json(errorPayload(405, 'Metodo non consentito'), 405);
        } else {
          const isBackendPath = BACKEND_PREFIXES.some((p) => url.pathname.startsWith(p));
          if (await serveStatic(req, res, url.pathname, staticDir, { fallback: !isBackendPath })) {
            if (logging) console.log(`${req.method} ${url.pathname} ${res.statusCode} ${Date.now() - started}ms`);
            return;
          }
          result = answer.json(errorPayload(404, 'Risorsa non trovata'), 404);
        }
      }
    } catch (error) {
      result = errorResult(error);
    }
    if (entry) entry.status = result.status;
    write(req, res, result, origin);
    // The path only: queries can carry tokens.
    if (logging) console.log(`${req.method} ${url.pathname} ${result.status} ${Date.now() - started}ms`);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error) => {
      console.error('[dev-backend]', error);
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  const url = `http://${host}:${address.port}`;
  // The partners' other origin sits on the next port (the app is built with it), any free one for tests.
  const partner = await startPartnerListener({ port: port === 0 ? 0 : address.port + 1, host, state, logging });
  state.partnerOrigin = partner.url;
  return {
    url,
    port: address.port,
    partnerUrl: partner.url,
    state,
    close: () =>
      Promise.all([
        partner.close(),
        new Promise((resolve, reject) => {
          state.stopClocks();
          server.closeAllConnections?.();
          server.close((error) => (error ? reject(error) : resolve()));
        }),
      ]).then(() => undefined),
  };
}
