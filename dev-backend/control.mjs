// The test-only control endpoint under /__control/: reset, maintenance, queued failures and slow
// reads, configuration, ready-made sessions and the log of what the app sent.
import { answer, fail } from './http_util.mjs';
import { buildFeed, defaultFeedCounts } from './fixtures/feed.mjs';
import { userByRole } from './fixtures/users.mjs';
import { advanceQueue, setQueueClock } from './handlers/queues.mjs';
import { handleDeviceControl } from './device_control.mjs';
import { applyBulk } from './bulk.mjs';

// 203: a success that is not 200, which the career feed's reader takes as no offers.
const FAILURE_STATUSES = new Set([203, 400, 401, 403, 404, 409, 412, 420, 422, 500, 502, 503]);
const MAX_PADDED_BYTES = 64 * 1024 * 1024;

function asObject(body) {
  if (body === undefined) return {};
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw fail.badRequest('Serve un oggetto JSON');
  return body;
}

function queueFailure(state, body) {
  const status = body.status === undefined ? undefined : Number(body.status);
  if (status !== undefined && !FAILURE_STATUSES.has(status)) {
    throw fail.invalid('status', `Stato non gestito: ${body.status}`);
  }
  const slowMs = body.slowMs === undefined ? 0 : Number(body.slowMs);
  if (!Number.isFinite(slowMs) || slowMs < 0) throw fail.invalid('slowMs', 'Numero non negativo');
  const bytes = body.bytes === undefined ? 0 : Number(body.bytes);
  if (!Number.isInteger(bytes) || bytes < 0 || bytes > MAX_PADDED_BYTES) {
    throw fail.invalid('bytes', `Intero tra 0 e ${MAX_PADDED_BYTES}`);
  }
  if (status === undefined && !slowMs && !body.malformed && !bytes) {
    throw fail.badRequest('Indicare status, slowMs, malformed o bytes');
  }
  const count = body.count === undefined ? 1 : Number(body.count);
  if (!Number.isInteger(count) || count < 1) throw fail.invalid('count', 'Intero positivo');
  const entry = {
    status,
    count,
    slowMs,
    malformed: body.malformed === true,
    bytes,
    path: typeof body.path === 'string' ? body.path : undefined,
    method: typeof body.method === 'string' ? body.method.toUpperCase() : undefined,
    body: body.body,
  };
  state.failures.push(entry);
  return entry;
}

function queueSlowRead(state, body) {
  const bytesPerSecond = Number(body.bytesPerSecond);
  if (!Number.isFinite(bytesPerSecond) || bytesPerSecond <= 0) {
    throw fail.invalid('bytesPerSecond', 'Numero positivo');
  }
  const count = body.count === undefined ? 1 : Number(body.count);
  if (!Number.isInteger(count) || count < 1) throw fail.invalid('count', 'Intero positivo');
  const entry = {
    bytesPerSecond,
    count,
    path: typeof body.path === 'string' ? body.path : undefined,
    method: typeof body.method === 'string' ? body.method.toUpperCase() : undefined,
  };
  state.slowReads.push(entry);
  return entry;
}

function setConfig(state, body) {
  const versions = state.data.configuration.version;
  for (const key of [
    'minimum_android_version',
    'recommend_android_version',
    'minimum_ios_version',
    'recommend_ios_version',
  ]) {
    if (body[key] !== undefined) versions[key] = body[key] === null ? null : String(body[key]);
  }
  if (body.polling_time !== undefined) {
    state.data.configuration.polling_time =
      body.polling_time === null ? null : { ...state.data.configuration.polling_time, ...body.polling_time };
  }
  if (body.landing !== undefined) state.data.configuration.landingEnabled = body.landing !== false;
  if (body.flipbook === null) state.data.configuration.flipbook = null;
  else if (body.flipbook !== undefined) {
    if (typeof body.flipbook !== 'object' || Array.isArray(body.flipbook))
      throw fail.invalid('flipbook', 'Serve un oggetto o null');
    // An edition given as null is dropped from the configuration.
    state.data.configuration.flipbook = { ...state.data.configuration.flipbook, ...body.flipbook };
  }
  return {
    version: versions,
    polling_time: state.data.configuration.polling_time,
    landing: state.data.configuration.landingEnabled,
    flipbook: state.data.configuration.flipbook,
  };
}

/** How many items each feed kind has from now on; the items are made anew. */
function setFeed(state, body) {
  const counts = { ...state.data.feedCounts };
  for (const kind of Object.keys(defaultFeedCounts)) {
    if (body[kind] === undefined) continue;
    const n = Number(body[kind]);
    if (!Number.isInteger(n) || n < 0 || n > 5000) throw fail.invalid(kind, 'Intero tra 0 e 5000');
    counts[kind] = n;
  }
  state.data.feedCounts = counts;
  state.data.feed = buildFeed(state.data.now, counts);
  return counts;
}

function setBusInfo(state, body) {
  const user = userByRole(body.role ?? 'student');
  if (!user) throw fail.invalid('role', 'Ruolo sconosciuto: student, supervisor o alumnus');
  if (typeof body.on !== 'boolean') throw fail.invalid('on', 'Serve true o false');
  if (body.on) state.data.withoutBusInfo.delete(user.id);
  else state.data.withoutBusInfo.add(user.id);
  return { role: user.role, bus_info: body.on };
}

function mintSession(state, body) {
  const role = body.role ?? 'student';
  if (role === 'guest') return { ...state.tokens.issue({ kind: 'guest' }), role };
  const user = userByRole(role);
  if (!user) throw fail.invalid('role', 'Ruolo sconosciuto: student, supervisor, alumnus, dual o guest');
  return {
    ...state.tokens.issue({ kind: 'user', userId: user.id }, { marked: body.marked_token === true }),
    role,
    user: { id: user.id, username: user.username, roles: user.roles, matriculation: user.matriculation },
  };
}

function listRequests(state, query) {
  const prefix = query.get('path');
  const method = query.get('method')?.toUpperCase();
  const requests = state.requests.filter(
    (r) => (!prefix || r.path.startsWith(prefix)) && (!method || r.method === method),
  );
  return { requests };
}

/** Answers a /__control/ request; `path` is the part after the prefix. */
export function handleControl(state, method, path, query, rawBody) {
  const key = `${method} ${path}`;
  switch (key) {
    case 'POST reset':
      state.reset();
      return answer.json({ ok: true });
    case 'POST maintenance': {
      const body = asObject(rawBody);
      if (typeof body.on !== 'boolean') throw fail.invalid('on', 'Serve true o false');
      state.maintenance = body.on;
      return answer.json({ maintenance_mode: state.maintenance });
    }
    case 'POST fail':
      return answer.json({ queued: queueFailure(state, asObject(rawBody)), pending: state.failures.length });
    case 'POST slow-read':
      return answer.json({ queued: queueSlowRead(state, asObject(rawBody)) });
    case 'GET fail':
      return answer.json({ pending: state.failures });
    case 'DELETE fail':
      state.failures = [];
      return answer.json({ ok: true });
    case 'POST config':
      return answer.json(setConfig(state, asObject(rawBody)));
    case 'POST feed':
      return answer.json(setFeed(state, asObject(rawBody)));
    case 'POST bulk':
      return answer.json(
        applyBulk(state, asObject(rawBody), { student: userByRole('student'), alumnus: userByRole('alumnus') }),
      );
    case 'POST bus-info':
      return answer.json(setBusInfo(state, asObject(rawBody)));
    case 'POST rooms': {
      const body = asObject(rawBody);
      if (typeof body.empty !== 'boolean') throw fail.invalid('empty', 'Serve true o false');
      state.data.roomsEmpty = body.empty;
      return answer.json({ empty: body.empty });
    }
    case 'POST session':
      return answer.json(mintSession(state, asObject(rawBody)));
    case 'POST tokens/expire':
      state.tokens.expireAccessTokens();
      return answer.json({ ok: true });
    case 'GET requests':
      return answer.json(listRequests(state, query));
    case 'DELETE requests':
      state.requests = [];
      return answer.json({ ok: true });
    case 'POST queue/advance': {
      const body = asObject(rawBody);
      const queue = advanceQueue(state.data, body.queue_id === undefined ? undefined : Number(body.queue_id));
      if (!queue) throw fail.notFound('Coda non trovata');
      return answer.json({ queue_id: queue.queue_id, status: queue.status });
    }
    case 'POST queue/auto': {
      const body = asObject(rawBody);
      const queueId = Number(body.queue_id);
      const everyMs = body.every_ms === undefined ? 0 : Number(body.every_ms);
      if (!Number.isInteger(queueId)) throw fail.invalid('queue_id', 'Serve un intero');
      if (!Number.isFinite(everyMs) || everyMs < 0 || (everyMs > 0 && everyMs < 100)) {
        throw fail.invalid('every_ms', '0 per fermare, altrimenti almeno 100');
      }
      const queue = setQueueClock(state, queueId, everyMs);
      if (!queue) throw fail.notFound('Coda non trovata');
      return answer.json({ queue_id: queue.queue_id, status: queue.status, every_ms: everyMs });
    }
    default: {
      const device = handleDeviceControl(state, method, path, rawBody);
      if (device) return device;
      throw fail.notFound(`Comando di controllo sconosciuto: ${method} /__control/${path}`);
    }
  }
}
