// The phone's hardware as the browser build sees it: the presence SDK's simulator (answers,
// its device id, the geofences a scan reports, call-backs sent now) and the runtime permissions.
// The browser reads the settings on each call and receives call-backs over an event stream.
import { answer, fail } from './http_util.mjs';

const GIPS_CALLS = ['init', 'getDeviceId', 'requestRegion', 'startScan', 'stopScan'];
const ANSWER_WORDS = new Set(['wrong-type', 'benign', 'natural']);
const PERMISSION_KINDS = ['appTracking', 'notification', 'location', 'bluetooth', 'bluetoothScan'];
const PERMISSION_STATUSES = ['granted', 'denied', 'permanentlyDenied', 'restricted', 'limited', 'undetermined'];
const DEVICE_SERVICES = ['location', 'bluetooth'];
const REPLY_WAIT_MS = 5_000;

function defaultGips() {
  return {
    answers: { init: true, getDeviceId: null, requestRegion: true, startScan: true, stopScan: 'natural' },
    sdkDeviceId: 'GIPS-SIM-0001',
    geofences: [{ name: 'A101', confidence: 0.92, delayMs: 1000, event: 'enter' }],
  };
}

function defaultPermissions() {
  return { statuses: {}, answers: {}, services: {}, requests: [] };
}

/** What the server keeps for the device controls; `reset` keeps the open event streams. */
export function createDeviceState() {
  return {
    gips: defaultGips(),
    permissions: defaultPermissions(),
    streams: new Set(),
    waiting: new Map(),
    nextCallbackId: 1,
  };
}

export function resetDeviceState(device) {
  device.gips = defaultGips();
  device.permissions = defaultPermissions();
  for (const { resolve } of device.waiting.values()) resolve(undefined);
  device.waiting.clear();
}

function asObject(body) {
  if (body === undefined) return {};
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw fail.badRequest('Serve un oggetto JSON');
  return body;
}

function checkAnswer(call, value) {
  if (value === null || typeof value === 'boolean' || ANSWER_WORDS.has(value)) return value;
  if (value && typeof value === 'object' && typeof value.code === 'string') {
    return { code: value.code, message: value.message ?? null, details: value.details ?? null };
  }
  throw fail.invalid(`answers.${call}`, 'Serve true, false, null, "wrong-type", "benign", "natural" o {code, message}');
}

function checkGeofence(step, i) {
  if (!step || typeof step !== 'object' || typeof step.name !== 'string') {
    throw fail.invalid(`geofences[${i}].name`, 'Serve un testo');
  }
  const confidence = step.confidence === undefined ? 1 : step.confidence;
  const delayMs = step.delayMs === undefined ? 1000 : step.delayMs;
  const event = step.event ?? 'enter';
  if (typeof confidence !== 'number') throw fail.invalid(`geofences[${i}].confidence`, 'Serve un numero');
  if (typeof delayMs !== 'number' || delayMs < 0) throw fail.invalid(`geofences[${i}].delayMs`, 'Numero non negativo');
  if (event !== 'enter' && event !== 'exit') throw fail.invalid(`geofences[${i}].event`, 'Serve "enter" o "exit"');
  return { name: step.name, confidence, delayMs, event };
}

function setGips(device, body) {
  const next = { ...device.gips, answers: { ...device.gips.answers } };
  if (body.answers !== undefined) {
    const answers = asObject(body.answers);
    for (const [call, value] of Object.entries(answers)) {
      if (!GIPS_CALLS.includes(call)) throw fail.invalid('answers', `Chiamata sconosciuta: ${call}`);
      next.answers[call] = checkAnswer(call, value);
    }
  }
  if (body.sdkDeviceId !== undefined) {
    if (body.sdkDeviceId !== null && typeof body.sdkDeviceId !== 'string') throw fail.invalid('sdkDeviceId', 'Serve un testo o null');
    next.sdkDeviceId = body.sdkDeviceId;
  }
  if (body.geofences !== undefined) {
    if (!Array.isArray(body.geofences)) throw fail.invalid('geofences', 'Serve una lista');
    next.geofences = body.geofences.map(checkGeofence);
  }
  device.gips = next;
  return next;
}

/** Sends one call-back to the browsers listening and waits for the first reply. */
function sendCallback(device, body) {
  if (typeof body.method !== 'string' || !body.method) throw fail.invalid('method', 'Serve il nome della chiamata');
  if (device.streams.size === 0) return Promise.resolve({ delivered: false });
  const id = device.nextCallbackId++;
  const data = JSON.stringify({ id, method: body.method, args: body.args === undefined ? null : body.args });
  for (const res of device.streams) res.write(`event: callback\ndata: ${data}\n\n`);
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      device.waiting.delete(id);
      resolve({ delivered: true, reply: null });
    }, REPLY_WAIT_MS);
    device.waiting.set(id, {
      resolve: (reply) => {
        clearTimeout(timer);
        resolve({ delivered: true, reply: reply ?? null });
      },
    });
  });
}

function takeReply(device, body) {
  const entry = device.waiting.get(body.id);
  if (entry) {
    device.waiting.delete(body.id);
    entry.resolve(body.reply);
  }
  return { ok: true };
}

function checkMap(value, keys, values, property) {
  const map = asObject(value);
  for (const [k, v] of Object.entries(map)) {
    if (!keys.includes(k)) throw fail.invalid(property, `Chiave sconosciuta: ${k}`);
    if (!values(v)) throw fail.invalid(`${property}.${k}`, 'Valore non valido');
  }
  return map;
}

function setPermissions(device, body) {
  const p = device.permissions;
  const isStatus = (v) => PERMISSION_STATUSES.includes(v);
  if (body.statuses !== undefined) Object.assign(p.statuses, checkMap(body.statuses, PERMISSION_KINDS, isStatus, 'statuses'));
  if (body.answers !== undefined) Object.assign(p.answers, checkMap(body.answers, PERMISSION_KINDS, isStatus, 'answers'));
  if (body.services !== undefined) {
    Object.assign(p.services, checkMap(body.services, DEVICE_SERVICES, (v) => typeof v === 'boolean', 'services'));
  }
  return p;
}

/** A request of the app: answered as set (granted unless told otherwise), which becomes the status. */
function requestPermission(device, body) {
  if (!PERMISSION_KINDS.includes(body.kind)) throw fail.invalid('kind', 'Permesso sconosciuto');
  const p = device.permissions;
  const status = p.answers[body.kind] ?? 'granted';
  p.statuses[body.kind] = status;
  p.requests.push(body.kind);
  return { status };
}

function emptyParticipants(state, body) {
  const id = Number(body.lesson_id);
  if (!Number.isInteger(id) || !state.data.participations[id]) throw fail.notFound('Lezione non trovata');
  state.data.participations[id] = [];
  return { lesson_id: id, participants: 0 };
}

/** Answers the device controls; undefined for any other control path. */
export function handleDeviceControl(state, method, path, rawBody) {
  const device = state.device;
  switch (`${method} ${path}`) {
    case 'GET gips':
      return answer.json(device.gips);
    case 'POST gips':
      return answer.json(setGips(device, asObject(rawBody)));
    case 'POST gips/callback':
      return sendCallback(device, asObject(rawBody)).then((result) => answer.json(result));
    case 'POST gips/reply':
      return answer.json(takeReply(device, asObject(rawBody)));
    case 'GET permissions':
      return answer.json(device.permissions);
    case 'POST permissions':
      return answer.json(setPermissions(device, asObject(rawBody)));
    case 'POST permissions/request':
      return answer.json(requestPermission(device, asObject(rawBody)));
    case 'POST participations/empty':
      return answer.json(emptyParticipants(state, asObject(rawBody)));
    default:
      return undefined;
  }
}

export const GIPS_EVENTS_PATH = '/__control/gips/events';

/** Keeps the request open as an event stream of call-backs for the browser's simulator. */
export function openGipsEvents(state, req, res) {
  res.writeHead(200, {
    'Content-Type': 'text/event-stream; charset=utf-8',
    'Cache-Control': 'no-store',
    Connection: 'keep-alive',
  });
  res.write(': connected\n\n');
  state.device.streams.add(res);
  req.on('close', () => state.device.streams.delete(res));
}
