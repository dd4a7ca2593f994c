// The alumnus profile as the back end describes it: profile items for display, the edit form
// of each section, and the edits posted back.
import { fail } from '../http_util.mjs';
import {
  citiesByCountry,
  companies,
  countries,
  degreeCourses,
  expertiseChoices,
  interestChoices,
  labels,
} from '../fixtures/alumni.mjs';
import { localIso } from '../fixtures/time.mjs';
import { base64Field, clone } from './common.mjs';

const LIST_SECTIONS = ['work_experience', 'degrees', 'certifications', 'volunteering'];
const POINT_SECTIONS = { interests: interestChoices, expertise: expertiseChoices };
export const EDITABLE_SECTIONS = [
  'avatar',
  'personal',
  'contact',
  'social',
  ...LIST_SECTIONS,
  ...Object.keys(POINT_SECTIONS),
];

const SOCIAL = {
  linkedin: { social_label: 'Linkedin', social_url: 'https://social.example/in/' },
  instagram: { social_label: 'Instagram', social_url: 'https://social.example/ig/' },
};

const formUrl = (section) => `{{origin}}/api/crm/alumni/forms/${section}`;
const postUrl = (section) => `{{origin}}/api/crm/alumni/profile/${section}`;

/** One profile item with every key the back end writes; `extra` sets the others. */
export function item(identifier, label, value, extra = {}) {
  return {
    identifier,
    parent_identifier: null,
    editable: null,
    label,
    value: value ?? null,
    value_by: null,
    type: 'text',
    orientation: null,
    is_hidden_value: false,
    text: null,
    social_label: null,
    social_url: null,
    call_to_action_ios: null,
    call_to_action_android: null,
    avatar: null,
    head: null,
    ...extra,
  };
}

const editable = (url, level, data) => ({ data: data ?? null, is_editable: true, url, typology_level: level });

/** "dd/MM/yyyy" of a stored "yyyy-MM-dd", for display. */
function shown(date) {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(date ?? '');
  return m ? `${m[3]}/${m[2]}/${m[1]}` : '';
}

function entryItems(section, entries) {
  const describe = {
    work_experience: (e) => [
      `${e.role} · ${labels.companies(e.company)}`,
      `<b>${e.dateStart.slice(0, 4)} - ${e.dateEnd ? e.dateEnd.slice(0, 4) : 'oggi'}</b><br>${e.description ?? ''}`,
    ],
    degrees: (e) => [labels.degrees(e.degree), `<b>${e.year}</b><br>${e.grade ?? ''}`],
    certifications: (e) => [e.name, `${e.issuer ?? ''} ${e.year ?? ''}`.trim()],
    volunteering: (e) => [e.role, e.organisation ?? ''],
  }[section];
  return entries.map((e, i) => {
    const [label, value] = describe(e);
    return item(`${section}_${i + 1}`, label, value, { parent_identifier: section });
  });
}

function points(section, keys) {
  return keys.map((key, i) => ({
    id: i + 1,
    key,
    description: POINT_SECTIONS[section].find((c) => c.value === key)?.label ?? key,
  }));
}

function completeness(profile) {
  const filled = [
    profile.avatar,
    profile.contact.email,
    profile.social.linkedin || profile.social.instagram,
    profile.work_experience.length,
    profile.degrees.length,
    profile.certifications.length,
    profile.interests.length,
    profile.expertise.length,
  ].filter(Boolean).length;
  if (filled >= 8) return 'elevated';
  if (filled >= 6) return 'high';
  if (filled >= 4) return 'medium';
  return 'low';
}

function listSection(identifier, label, section, profile, level, { dataWhenEmpty = true } = {}) {
  const entries = profile[section];
  // Some sections come without `data` while they have no entries.
  const data = entries.length === 0 && !dataWhenEmpty ? null : clone(entries);
  return item(identifier, label, entryItems(section, entries), {
    type: 'hashMapList',
    editable: editable(formUrl(section), level, data),
  });
}

function pointSection(section, label, profile) {
  return item(section, label, points(section, profile[section]), {
    type: 'pointList',
    parent_identifier: 'general_interest',
    editable: editable(
      formUrl(section),
      'inner_simple',
      points(section, profile[section]).map(({ key, description }) => ({ key, description })),
    ),
  });
}

function avatarUrl(profile, user) {
  return `{{origin}}/media/alumni/${user.id}/avatar?v=${profile.avatarVersion}`;
}

export function alumnusProfileItems(profile, user) {
  const { personal, contact, social } = profile;
  const items = [
    item('header', `${personal.first_name} ${personal.last_name}`, null, {
      type: 'header',
      text: item('description', 'Descrizione', profile.description),
      avatar: item('avatar', 'Foto', avatarUrl(profile, user), {
        editable: editable(postUrl('avatar'), 'simple', null),
      }),
      head: { icon: completeness(profile), call_to_action_android: null, is_hidden_value: false },
    }),
  ];
  if (!profile.onboarded)
    items.push(item('tutorial', 'Benvenuto nella community', 'Completa il tuo profilo', { type: 'tutorial' }));
  items.push(
    item(
      'personal',
      'dati personali',
      [
        item('first_name', 'Nome', personal.first_name, { type: 'iconText' }),
        item('last_name', 'Cognome', personal.last_name, { type: 'iconText' }),
        item('birth_date', 'Data di nascita', shown(personal.birth_date), { type: 'iconText' }),
        item('country', 'Paese', labels.country(personal.country), { type: 'iconText' }),
        item('city', 'Città', labels.city(personal.city), { type: 'iconText' }),
      ],
      { type: 'iconTextList', editable: editable(formUrl('personal'), 'simple', clone(personal)) },
    ),
    item(
      'contact',
      'contatti',
      [
        item('email', 'Email', contact.email, { type: 'iconText' }),
        item('phone', 'Telefono', contact.phone, { type: 'iconText', is_hidden_value: !contact.phone }),
        item('newsletter', 'Newsletter', contact.newsletter ? 'Sì' : 'No', { type: 'iconText' }),
      ],
      { type: 'iconTextList', editable: editable(formUrl('contact'), 'simple', clone(contact)) },
    ),
    item(
      'social',
      'Social',
      Object.entries(SOCIAL)
        .filter(([key]) => social[key])
        .map(([key, s]) => item(`social_${key}`, s.social_label, social[key], { type: 'iconText', ...s })),
      { type: 'iconTextList', editable: editable(formUrl('social'), 'simple', clone(social)) },
    ),
    listSection('work_experience', 'esperienze lavorative', 'work_experience', profile, 'complex'),
    listSection('volunteering', 'volontariato', 'volunteering', profile, 'complex', { dataWhenEmpty: false }),
    item(
      'education',
      'formazione',
      [
        {
          ...listSection('degrees', 'titoli di studio', 'degrees', profile, 'inner_complex'),
          parent_identifier: 'education',
        },
        {
          ...listSection('certifications', 'certificazioni', 'certifications', profile, 'inner_complex'),
          parent_identifier: 'education',
        },
      ],
      { type: 'hashMapList', editable: editable(null, 'very_complex', null) },
    ),
    item(
      'general_interest',
      'interessi generali',
      [pointSection('interests', 'interessi', profile), pointSection('expertise', 'competenze', profile)],
      {
        type: 'hashMapList',
        editable: editable(null, 'very_complex', null),
      },
    ),
  );
  return items;
}

// --- Edit forms

const field = (name, type, attributes) => ({ name, type, attributes });
const label = (text) => ({ label: text });
const required = { required: true };

function formFields(section, profile) {
  const today = localIso(new Date());
  switch (section) {
    case 'personal':
      return [
        field('first_name', 'text', [label('Nome'), required]),
        field('last_name', 'text', [label('Cognome'), required]),
        field('birth_date', 'date', [
          label('Data di nascita'),
          { constraints: { range: { min: '1900-01-01T00:00:00', max: today } } },
        ]),
        field('country', 'choice', [
          label('Paese di residenza'),
          { choices: countries },
          { constraints: { dependency_to: { dependency: 'city' } } },
        ]),
        field('city', 'choice', [
          label('Città'),
          { choices: citiesByCountry[profile.personal.country] ?? [] },
          {
            constraints: {
              dependency_from: {
                dependency: 'country',
                url: '{{origin}}/api/crm/alumni/forms/choices/cities?country={country}',
              },
              'sub-label': { value: 'Scegli prima il paese di residenza' },
            },
          },
        ]),
        field('nationality', 'text', [label('Nazionalità'), { disabled: true }]),
        field('signature', 'signature_pad', [label('Firma')]),
        field('alumnus_id', 'hidden', []),
      ];
    case 'contact':
      return [
        field('email', 'text', [
          label('Email'),
          required,
          { constraints: { 'sub-label': { value: 'Usata per le comunicazioni della community' } } },
        ]),
        // "required" beside the label is not read: the phone stays optional.
        field('phone', 'phone', [{ label: 'Telefono', required: true }]),
        field('newsletter', 'radio', [label('Ricevi la newsletter')]),
      ];
    case 'social':
      return [
        field('linkedin', 'text', [label('Linkedin (nome utente)')]),
        field('instagram', 'text', [label('Instagram (nome utente)')]),
      ];
    case 'work_experience':
      return [
        field('role', 'text', [label('Ruolo'), required]),
        field('company', 'autocomplete_choice', [label('Azienda'), required, { choices: companies }]),
        field('dateStart', 'date', [label('Data di inizio'), required]),
        field('dateEnd', 'date', [
          label('Data di fine'),
          {
            constraints: {
              dependency_from: { dependency: 'dateStart' },
              'sub-label': { value: 'Lascia vuoto se in corso' },
            },
          },
        ]),
        field('description', 'text', [label('Descrizione')]),
      ];
    case 'degrees':
      return [
        field('degree', 'choice', [label('Corso di laurea'), required, { choices: degreeCourses }]),
        field('year', 'text', [label('Anno di laurea'), required]),
        field('grade', 'text', [label('Voto')]),
      ];
    case 'certifications':
      return [
        field('name', 'text', [label('Certificazione'), required]),
        field('issuer', 'text', [label('Ente')]),
        field('year', 'text', [label('Anno')]),
        // A range of numbers bounds nothing: the picker keeps 1800 to 2100.
        field('issued', 'date', [label('Data di rilascio'), { constraints: { range: { min: 1990, max: 2030 } } }]),
      ];
    case 'volunteering':
      return [
        field('role', 'text', [label('Attività'), required]),
        field('organisation', 'text', [label('Associazione')]),
      ];
    case 'interests':
      return [field('interests', 'cloud_choice_interest', [label('Interessi'), { choices: interestChoices }])];
    case 'expertise':
      return [field('expertise', 'cloud_choice_expertise', [label('Competenze'), { choices: expertiseChoices }])];
    default:
      return undefined;
  }
}

function currentValues(section, profile) {
  if (section in POINT_SECTIONS)
    return points(section, profile[section]).map(({ key, description }) => ({ key, description }));
  return clone(profile[section]);
}

export function alumniForm(section, profile) {
  const fields = section === 'avatar' ? undefined : formFields(section, profile);
  if (!fields) throw fail.notFound('Modulo sconosciuto');
  return {
    fields,
    action: postUrl(section),
    method: 'POST',
    form_type: LIST_SECTIONS.includes(section) ? 'collection' : 'simple',
    form_alumnus_field: section,
    value: currentValues(section, profile),
  };
}

// --- Edits

/** A date of the form editor ("yyyy-MM-dd", with or without a time after it, or "dd/MM/yyyy"). */
function dateValue(value, property, { optional = false } = {}) {
  if (value == null || value === '') {
    if (optional) return '';
    throw fail.invalid(property, 'Data obbligatoria');
  }
  const text = String(value);
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (iso) return `${iso[1]}-${iso[2]}-${iso[3]}`;
  const it = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (it) return `${it[3]}-${it[2]}-${it[1]}`;
  throw fail.invalid(property, 'Data non valida');
}

function text(value, property, { optional = false } = {}) {
  if (value == null || value === '') {
    if (optional) return '';
    throw fail.invalid(property, 'Campo obbligatorio');
  }
  if (typeof value !== 'string') throw fail.invalid(property, 'Serve un testo');
  if (!optional && value.trim() === '') throw fail.invalid(property, 'Campo obbligatorio');
  return value;
}

function objectData(data, property = 'data') {
  if (!data || typeof data !== 'object' || Array.isArray(data))
    throw fail.invalid(property, 'Serve un oggetto di valori');
  return data;
}

function listData(data) {
  if (!Array.isArray(data)) throw fail.invalid('data', 'Serve un elenco di voci');
  return data.map((entry, i) => objectData(entry, `data[${i}]`));
}

// A MB is 1,000,000 bytes, as the app counts.
const AVATAR_LIMIT = 5_000_000;

const IMAGE_SIGNATURES = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', [0x47, 0x49, 0x46]],
  ['image/webp', [0x52, 0x49, 0x46, 0x46]],
];

function imageType(bytes) {
  return IMAGE_SIGNATURES.find(([, sig]) => sig.every((b, i) => bytes[i] === b))?.[0];
}

const editors = {
  avatar(profile, data) {
    const bytes = base64Field(objectData(data).avatar, 'data.avatar');
    if (bytes.length > AVATAR_LIMIT) throw fail.invalid('data.avatar', 'La foto supera la dimensione massima (5 MB)');
    const contentType = imageType(bytes);
    if (!contentType) throw fail.invalid('data.avatar', 'Immagine PNG, JPEG, GIF o WebP attesa');
    profile.avatar = { bytes, contentType };
    profile.avatarVersion += 1;
  },
  personal(profile, data) {
    const values = objectData(data);
    const country = text(values.country, 'data.country', { optional: true });
    if (country && !countries.some((c) => c.value === country)) throw fail.invalid('data.country', 'Paese sconosciuto');
    const city = text(values.city, 'data.city', { optional: true });
    if (city && !(citiesByCountry[country] ?? []).some((c) => c.value === city))
      throw fail.invalid('data.city', 'Città non del paese scelto');
    Object.assign(profile.personal, {
      first_name: text(values.first_name, 'data.first_name'),
      last_name: text(values.last_name, 'data.last_name'),
      birth_date: dateValue(values.birth_date, 'data.birth_date', { optional: true }),
      country,
      city,
    });
    // Saving the personal data, as the on-boarding does, completes the introduction.
    profile.onboarded = true;
  },
  contact(profile, data) {
    const values = objectData(data);
    const email = text(values.email, 'data.email');
    if (!/^[^@\s]+@[^@\s]+$/.test(email)) throw fail.invalid('data.email', 'Indirizzo email non valido');
    if (values.newsletter != null && typeof values.newsletter !== 'boolean')
      throw fail.invalid('data.newsletter', 'Serve vero o falso');
    profile.contact = {
      email,
      phone: text(values.phone, 'data.phone', { optional: true }),
      newsletter: values.newsletter ?? false,
    };
  },
  social(profile, data) {
    const values = objectData(data);
    profile.social = {
      linkedin: text(values.linkedin, 'data.linkedin', { optional: true }),
      instagram: text(values.instagram, 'data.instagram', { optional: true }),
    };
  },
  work_experience(profile, data) {
    profile.work_experience = listData(data).map((e, i) => {
      const dateStart = dateValue(e.dateStart, `data[${i}].dateStart`);
      const dateEnd = dateValue(e.dateEnd, `data[${i}].dateEnd`, { optional: true });
      if (dateEnd && dateEnd < dateStart) throw fail.invalid(`data[${i}].dateEnd`, 'La fine precede l’inizio');
      return {
        role: text(e.role, `data[${i}].role`),
        company: text(e.company, `data[${i}].company`),
        dateStart,
        dateEnd,
        description: text(e.description, `data[${i}].description`, { optional: true }),
      };
    });
  },
  degrees(profile, data) {
    profile.degrees = listData(data).map((e, i) => {
      const degree = text(e.degree, `data[${i}].degree`);
      if (!degreeCourses.some((c) => c.value === degree)) throw fail.invalid(`data[${i}].degree`, 'Corso sconosciuto');
      const year = text(e.year, `data[${i}].year`);
      if (!/^\d{4}$/.test(year)) throw fail.invalid(`data[${i}].year`, 'Anno di quattro cifre');
      return { degree, year, grade: text(e.grade, `data[${i}].grade`, { optional: true }) };
    });
  },
  certifications(profile, data) {
    profile.certifications = listData(data).map((e, i) => ({
      name: text(e.name, `data[${i}].name`),
      issuer: text(e.issuer, `data[${i}].issuer`, { optional: true }),
      year: text(e.year, `data[${i}].year`, { optional: true }),
      issued: dateValue(e.issued, `data[${i}].issued`, { optional: true }),
    }));
  },
  volunteering(profile, data) {
    profile.volunteering = listData(data).map((e, i) => ({
      role: text(e.role, `data[${i}].role`),
      organisation: text(e.organisation, `data[${i}].organisation`, { optional: true }),
    }));
  },
};

function pointEditor(section) {
  return (profile, data) => {
    const choices = POINT_SECTIONS[section];
    const keys = listData(data).map((e, i) => {
      const said = text(e.key ?? e.description, `data[${i}].description`);
      return choices.find((c) => c.value === said || c.label === said)?.value ?? said;
    });
    profile[section] = [...new Set(keys)];
  };
}

for (const section of Object.keys(POINT_SECTIONS)) editors[section] = pointEditor(section);

export function applyAlumniEdit(section, profile, body) {
  const edit = editors[section];
  if (!edit) throw fail.notFound('Sezione sconosciuta');
  if (!body || typeof body !== 'object' || !('data' in body)) throw fail.invalid('data', 'Valore obbligatorio');
  edit(profile, body.data);
}
