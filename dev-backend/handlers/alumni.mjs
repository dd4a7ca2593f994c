// The alumni network: lists, searches, the filter form, other alumni's profiles, and the
// server-described edit forms of the alumnus's own profile.
import { answer, fail } from '../http_util.mjs';
import { citiesByCountry, degreeCourses, interestChoices, labels } from '../fixtures/alumni.mjs';
import { requireRole } from './common.mjs';
import { alumniForm, applyAlumniEdit, item } from './alumni_profile.mjs';

function alumnusOnly(handler) {
  return (ctx) => {
    requireRole(ctx, 'ROLE_ALUMNUS');
    return handler(ctx);
  };
}

function ownProfile(ctx) {
  const profile = ctx.data.alumni[ctx.user.id];
  if (!profile) throw fail.notFound('Profilo alumni non trovato');
  return profile;
}

// The partners' origin is known once the server listens.
const withPartnerOrigin = (ctx, address) =>
  address?.replace('{{partnerOrigin}}', ctx.state.partnerOrigin ?? '') ?? null;

const summaryOf = (ctx, p) => ({ ...p.summary, avatar: withPartnerOrigin(ctx, p.summary.avatar) });

const contains = (haystack, needle) => haystack.toLowerCase().includes(needle.toLowerCase());

const listOf = (ctx, people) => answer.json({ alumni: people.map((p) => summaryOf(ctx, p)) });

function freeTextSearch(ctx) {
  const text = ctx.query.get('search');
  if (text === null) throw fail.invalid('search', 'Testo di ricerca mancante');
  if (text.trim() === '') return listOf(ctx, []);
  return listOf(
    ctx,
    ctx.data.directory.filter((p) =>
      [p.summary.title, p.summary.subTitle, p.summary.position].some((t) => contains(t, text.trim())),
    ),
  );
}

const FILTERS = {
  degree_course: (p, v) => p.degree === v,
  graduation_year: (p, v) => String(p.year) === v,
  city: (p, v) => contains(labels.city(p.city), v),
  company: (p, v) => contains(labels.companies(p.company), v),
  interest: (p, v) => p.interests.includes(v),
};

function advancedSearch(ctx) {
  let people = ctx.data.directory;
  for (const [key, value] of ctx.query) {
    const test = FILTERS[key];
    if (test && value !== '') people = people.filter((p) => test(p, value));
  }
  return listOf(ctx, people);
}

function filterForm() {
  const years = [...new Set([2008, 2010, 2012, 2014, 2016, 2018, 2020])];
  return {
    fields: [
      {
        name: 'degree_course',
        type: 'choice',
        attributes: [
          {
            label: 'Corso di laurea',
            choices: degreeCourses,
            required: false,
            disabled: false,
            constraints: null,
            placeholder: 'Seleziona il corso',
          },
        ],
      },
      // Years come as numbers: the reader turns every choice into text.
      {
        name: 'graduation_year',
        type: 'choice',
        attributes: [
          {
            label: 'Anno di laurea',
            choices: years.map((y) => ({ label: String(y), value: y })),
            required: false,
            disabled: false,
            constraints: null,
            placeholder: null,
          },
        ],
      },
      {
        name: 'city',
        type: 'text',
        attributes: [
          {
            label: 'Città',
            choices: null,
            required: false,
            disabled: false,
            constraints: {
              'sub-label': { value: 'Anche solo una parte del nome' },
              dependency_to: null,
              dependency_from: null,
              range: null,
            },
            placeholder: 'Es. Porto Finzione',
          },
        ],
      },
      {
        name: 'company',
        type: 'text',
        attributes: [
          { label: 'Azienda', choices: null, required: false, disabled: false, constraints: null, placeholder: null },
        ],
      },
      {
        name: 'interest',
        type: 'choice',
        attributes: [
          {
            label: 'Interesse',
            choices: interestChoices,
          },
        ],
      },
    ],
    action: '{{origin}}/api/crm/alumni/search/advanced.json',
    method: 'GET',
    form_type: 'search',
    form_alumnus_field: null,
  };
}

const interestLabel = (key) => interestChoices.find((c) => c.value === key)?.label ?? key;

// Every other alumnus's profile also carries what the read-only page must leave out: the
// on-boarding markers, a point list without points, a "very complex" section whose children are
// empty and an item of a type nobody draws. `AL-0114` has no header item at all.
function directoryProfile(ctx, person) {
  const company = labels.companies(person.company);
  const handle = `${person.firstName}.${person.lastName}`.toLowerCase();
  const header = item('header', person.summary.title, null, {
    type: 'header',
    text: item('description', 'Descrizione', `${person.job} presso <b>${company}</b>`),
    avatar: item('avatar', 'Foto', withPartnerOrigin(ctx, person.summary.avatar)),
    head: { icon: 'high', call_to_action_android: null, is_hidden_value: true },
  });
  return [
    ...(person.identifier === 'AL-0114' ? [] : [header]),
    item('tutorial', 'Tutorial', 'Benvenuto', { type: 'text' }),
    item('first_screen', 'Prima schermata', 'Benvenuto', { type: 'text' }),
    item(
      'personal',
      'dati personali',
      [
        item('city', 'Città', labels.city(person.city), { type: 'iconText' }),
        item('degree', 'Corso di laurea', `${labels.degrees(person.degree)} (${person.year})`, { type: 'iconText' }),
      ],
      { type: 'iconTextList' },
    ),
    item(
      'social',
      'Social',
      [
        item('social_linkedin', 'Linkedin', handle, {
          type: 'iconText',
          social_label: 'Linkedin',
          social_url: 'https://social.example/in/',
        }),
        item('social_skype', 'Skype', null, { type: 'iconText', social_label: 'Skype', social_url: 'skype:' }),
      ],
      { type: 'iconTextList' },
    ),
    item(
      'work_experience',
      'esperienze lavorative',
      [item('work_experience_1', `${person.job} · ${company}`, '<b>dal 2020</b>')],
      {
        type: 'hashMapList',
      },
    ),
    item(
      'interests',
      'interessi',
      person.interests.map((key, i) => ({ id: i + 1, key, description: interestLabel(key) })),
      { type: 'pointList' },
    ),
    item('expertise', 'competenze', [], { type: 'pointList' }),
    item('general_interest', 'interessi generali', [item('hobbies', 'hobby', [], { type: 'hashMapList' })], {
      type: 'iconTextList',
      editable: { data: null, is_editable: false, url: null, typology_level: 'very_complex' },
    }),
    item('map', 'Mappa', 'XE-PF', { type: 'map' }),
  ];
}

function cityChoices(ctx) {
  const country = ctx.query.get('country') ?? '';
  const cities = citiesByCountry[country];
  if (!cities) throw fail.invalid('country', 'Paese sconosciuto');
  return answer.json({
    fields: [],
    action: null,
    method: null,
    form_type: 'choices',
    form_alumnus_field: 'city',
    value: cities,
  });
}

export const alumniRoutes = [
  {
    method: 'GET',
    path: '/api/crm/alumni/search/registered',
    access: 'user',
    handler: alumnusOnly((ctx) => listOf(ctx, ctx.data.directory)),
  },
  {
    method: 'GET',
    path: '/api/crm/alumni/search/by-personal-data',
    access: 'user',
    handler: alumnusOnly((ctx) =>
      listOf(
        ctx,
        ctx.data.directory.filter((p) => p.matchesPersonalData),
      ),
    ),
  },
  { method: 'GET', path: '/api/crm/alumni/search.json', access: 'user', handler: alumnusOnly(freeTextSearch) },
  { method: 'GET', path: '/api/crm/alumni/search/advanced.json', access: 'user', handler: alumnusOnly(advancedSearch) },
  {
    method: 'GET',
    path: '/api/crm/alumni/forms/advanced-search.json',
    access: 'user',
    handler: alumnusOnly(() => answer.json(filterForm())),
  },
  {
    method: 'GET',
    path: '/api/app/users/alumni/:id/profile',
    access: 'user',
    handler: alumnusOnly((ctx) => {
      const person = ctx.data.directory.find((p) => p.identifier === ctx.params.id);
      if (!person) throw fail.notFound('Alumnus non trovato');
      return answer.json({ profile: directoryProfile(ctx, person) });
    }),
  },
  // The addresses below are handed out by the profile items and forms, not fixed by the app.
  { method: 'GET', path: '/api/crm/alumni/forms/choices/cities', access: 'user', handler: alumnusOnly(cityChoices) },
  {
    method: 'GET',
    path: '/api/crm/alumni/forms/:section',
    access: 'user',
    handler: alumnusOnly((ctx) => answer.json(alumniForm(ctx.params.section, ownProfile(ctx)))),
  },
  {
    method: 'POST',
    path: '/api/crm/alumni/profile/:section',
    access: 'user',
    handler: alumnusOnly((ctx) => {
      applyAlumniEdit(ctx.params.section, ownProfile(ctx), ctx.body);
      return answer.json({ success: true });
    }),
  },
];
