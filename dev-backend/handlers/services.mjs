// Career portal, tutoring, the safety check of travels abroad and the space-planning token.
import { randomBytes } from 'node:crypto';
import { answer, fail } from '../http_util.mjs';
import { motivations, prefixes } from '../fixtures/services.mjs';
import { localIso, parseYmd } from '../fixtures/time.mjs';
import { base64Field, clone, requireObject, textField } from './common.mjs';

const APPLICATIONS_PAGE = 10;
// Decoded size limits of the documents, in bytes (a MB being 1,000,000 bytes, as the app counts).
const TUTOR_FILE_LIMIT = 2_000_000;
const CV_LIMIT = 2_000_000;
const APPLICATION_FILE_LIMIT = 15_000_000;

/** A Base64 document of the body no larger than `limit` once decoded. */
function documentField(value, property, limit) {
  const bytes = base64Field(value, property);
  if (bytes.length > limit) throw fail.invalid(property, `Il documento supera la dimensione massima (${limit / 1_000_000} MB)`);
  return bytes;
}
const CAREER_NOT_AUTHENTICATED = 420;

function careerAccount(ctx) {
  const account = ctx.data.careerAccounts[ctx.user.id];
  if (!account) {
    throw fail.withCode(
      403,
      CAREER_NOT_AUTHENTICATED,
      '<p>Il tuo profilo non è ancora autenticato sul career center.</p><p><a name="info">Informazioni</a> <a href="{{origin}}/partners/career-center/login">Accedi al career center</a></p>',
    );
  }
  return account;
}

function offerFromFeed(ctx, offerId) {
  return ctx.data.rssOffers.find((o) => (o.guid ?? o.link) === offerId);
}

function applyToOffer(ctx) {
  careerAccount(ctx);
  const offer = offerFromFeed(ctx, ctx.params.offerId);
  if (!offer) throw fail.notFound('Offerta non trovata');
  const body = requireObject(ctx.body);
  documentField(body.cv, 'cv', APPLICATION_FILE_LIMIT);
  if (body.pdf != null) documentField(body.pdf, 'pdf', APPLICATION_FILE_LIMIT);
  textField(body, 'message', { required: false });
  const applied = ctx.data.applications[ctx.user.id];
  const id = offer.guid ?? offer.link;
  if (applied.some((a) => a.id === id)) throw fail.invalid('resume_id', 'Candidatura già inviata per questa offerta');
  applied.unshift({
    id,
    logo: offer.logo || offer.enclosure || null,
    name: offer.title,
    company: offer.company,
    description: offer.description ? `<p>${offer.description}</p>` : null,
    type: offer.description,
    location: offer.location,
    published_at: offer.pubDate,
    saved: false,
    applied: true,
    public: true,
    application_type: offer.applicationType ?? null,
    application_url: offer.link,
    application_unauthorized: null,
    tracking: null,
  });
  return answer.empty();
}

function uploadCv(ctx) {
  const account = careerAccount(ctx);
  const body = requireObject(ctx.body);
  documentField(body.pdf, 'pdf', CV_LIMIT);
  const next = (account.resume_id ?? 0) + 1;
  Object.assign(account, {
    pdf_id: `cv-${next}`,
    pdf_title: `Curriculum ${next}.pdf`,
    pdf_url: `{{origin}}/media/cv/${ctx.user.role}-${next}.pdf`,
    resume_id: next,
  });
  return answer.json(account);
}

function sendContact(ctx) {
  const body = requireObject(ctx.body);
  const motivation = textField(body, 'motivation');
  if (!motivations.includes(motivation)) throw fail.invalid('motivation', 'Motivazione non prevista');
  const description = textField(body, 'description');
  if (!Array.isArray(body.files)) throw fail.invalid('files', 'Serve un elenco di documenti');
  body.files.forEach((f, i) => documentField(f, `files[${i}]`, TUTOR_FILE_LIMIT));
  ctx.data.tutorMessages.push({
    userId: ctx.user.id,
    motivation,
    description,
    files: body.files.length,
    at: new Date().toISOString(),
  });
  return answer.empty();
}

// --- Safety check

function safetyIndex(ctx) {
  return ctx.data.safetyCheck[ctx.user.id] ?? { feeds: [], info_countries: [], travels: [] };
}

function travelOf(ctx, identifier) {
  const travel = safetyIndex(ctx).travels.find((t) => t.identifier === identifier);
  if (!travel) throw fail.notFound('Viaggio non trovato');
  return travel;
}

/** A "yyyy-MM-dd" date of a body; `optional` lets an empty text through as no date. */
function dateField(body, key, { optional = false } = {}) {
  const value = body[key];
  if (optional && (value == null || value === '')) return undefined;
  const date = parseYmd(value);
  if (!date) throw fail.invalid(key, 'Data attesa nel formato aaaa-mm-gg');
  return date;
}

function period(body, { optional = false } = {}) {
  const start = dateField(body, 'start', { optional });
  const end = dateField(body, 'end', { optional });
  if (start && end && end < start) throw fail.invalid('end', 'La data di fine precede quella di inizio');
  return { start, end };
}

function contactsField(body) {
  if (!Array.isArray(body.contacts)) throw fail.invalid('contacts', 'Serve un elenco di contatti');
  const keys = new Set(prefixes.map((p) => p.key));
  return body.contacts.map((c, i) => {
    if (!c || typeof c !== 'object') throw fail.invalid(`contacts[${i}]`, 'Contatto non valido');
    if (c.type !== 'phone' && c.type !== 'mobile')
      throw fail.invalid(`contacts[${i}].type`, 'Tipo atteso: phone o mobile');
    if (!keys.has(c.prefix)) throw fail.invalid(`contacts[${i}].prefix`, 'Prefisso sconosciuto');
    if (typeof c.number !== 'string' || !/^[0-9 ]{4,20}$/.test(c.number))
      throw fail.invalid(`contacts[${i}].number`, 'Numero non valido');
    return { type: c.type, prefix: c.prefix, number: c.number };
  });
}

function saveTravelInfo(ctx, travel, body) {
  const { start, end } = period(body);
  const contacts = contactsField(body);
  const otherInfo = body.other_info == null ? '' : body.other_info;
  if (typeof otherInfo !== 'string') throw fail.invalid('other_info', 'Serve un testo');
  Object.assign(travel.travel_info, { start: localIso(start), end: localIso(end), is_new: false });
  Object.assign(travel.student_info, { start: localIso(start), end: localIso(end), contacts, other_info: otherInfo });
  return answer.json(safetyIndex(ctx));
}

function modifyTravel(ctx, flag) {
  const body = requireObject(ctx.body);
  const travel = travelOf(ctx, textField(body, 'identifier'));
  if (!travel.travel_info?.[flag]) throw fail.invalid('identifier', 'Operazione non consentita su questo viaggio');
  const { end } = period(body, { optional: true });
  if (typeof body.note !== 'string') throw fail.invalid('note', 'Serve un testo');
  travel.travel_info[flag] = false;
  if (flag === 'can_interrupt') {
    // An interrupted travel ends today (or at the given end) and can no longer be paused.
    travel.travel_info.can_suspend = false;
    travel.travel_info.end = localIso(end ?? ctx.data.now);
  }
  travel.travel_info.is_editable = false;
  ctx.data.travelNotes.push({
    identifier: travel.identifier,
    kind: flag === 'can_suspend' ? 'suspension' : 'interruption',
    note: body.note,
  });
  return answer.json(safetyIndex(ctx));
}

export const serviceRoutes = [
  {
    method: 'GET',
    path: '/api/careers',
    access: 'user',
    handler: (ctx) => answer.json({ user: careerAccount(ctx), job_offers: ctx.data.applications[ctx.user.id] }),
  },
  {
    method: 'GET',
    path: '/api/career/users/job-offers/applied',
    access: 'user',
    handler: (ctx) => {
      const account = careerAccount(ctx);
      const text = ctx.query.get('page_number') ?? '1';
      if (!/^[1-9]\d*$/.test(text)) throw fail.invalid('page_number', 'Le pagine si contano da 1');
      const start = (Number(text) - 1) * APPLICATIONS_PAGE;
      return answer.json({
        user: account,
        job_offers: ctx.data.applications[ctx.user.id].slice(start, start + APPLICATIONS_PAGE),
      });
    },
  },
  { method: 'POST', path: '/api/career/job-offers/:offerId/set-applied', access: 'user', handler: applyToOffer },
  { method: 'POST', path: '/api/career/users/resumes', access: 'user', handler: uploadCv },
  {
    method: 'GET',
    path: '/api/tutor.json',
    access: 'user',
    handler: (ctx) => {
      const tutor = ctx.data.tutors[ctx.user.id];
      if (!tutor) throw fail.notFound('Nessun tutor assegnato');
      return answer.json({ tutor });
    },
  },
  { method: 'GET', path: '/api/tutor/motivation.json', access: 'user', handler: () => answer.json({ motivations }) },
  { method: 'POST', path: '/api/tutor/contact.json', access: 'user', handler: sendContact },
  { method: 'GET', path: '/api/safety-check/index', access: 'user', handler: (ctx) => answer.json(safetyIndex(ctx)) },
  {
    method: 'GET',
    path: '/api/safety-check/outgoing-mobility/phones-prefixes',
    access: 'user',
    handler: () => answer.json({ prefixes: clone(prefixes) }),
  },
  {
    method: 'POST',
    path: '/api/safety-check/outgoing-mobility/travels',
    access: 'user',
    handler: (ctx) => {
      const body = requireObject(ctx.body);
      const travel = travelOf(ctx, textField(body, 'identifier'));
      if (!travel.travel_info?.is_new) throw fail.invalid('identifier', 'Il viaggio è già attivo');
      return saveTravelInfo(ctx, travel, body);
    },
  },
  {
    method: 'POST',
    path: '/api/safety-check/outgoing-mobility/travels/interrupt',
    access: 'user',
    handler: (ctx) => modifyTravel(ctx, 'can_interrupt'),
  },
  {
    method: 'PUT',
    path: '/api/safety-check/outgoing-mobility/travels/:identifier',
    access: 'user',
    handler: (ctx) => {
      const travel = travelOf(ctx, ctx.params.identifier);
      if (!travel.travel_info?.is_editable) throw fail.invalid('identifier', 'Il viaggio non è modificabile');
      return saveTravelInfo(ctx, travel, requireObject(ctx.body));
    },
  },
  {
    method: 'POST',
    path: '/api/safety-check/outgoing-mobility/suspensions',
    access: 'user',
    handler: (ctx) => modifyTravel(ctx, 'can_suspend'),
  },
  {
    method: 'GET',
    path: '/api/easyplanning/token',
    access: 'user',
    handler: (ctx) => {
      // Characters that a query changes unless encoded: "+", "/", "=" and "&".
      const token = `ep+${randomBytes(6).toString('hex')}/${randomBytes(6).toString('hex')}=&x`;
      ctx.data.easyPlanningTokens.set(token, ctx.user.id);
      return answer.json({ token });
    },
  },
];
