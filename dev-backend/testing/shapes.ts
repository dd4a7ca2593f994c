// The JSON shapes of the back end's answers, key by key, for checking what the stand-in sends:
// key names exactly, JSON types, the allowed strings of the enumerations, and date forms.

export type Shape =
  | 'text'
  | 'int'
  | 'real'
  | 'bool'
  | 'date'
  | 'iso'
  | 'dateText'
  | 'any'
  | 'scalar'
  | { kind: 'object'; fields: Record<string, Shape>; required: string[] }
  | { kind: 'list'; of: Shape }
  | { kind: 'enum'; values: readonly string[] }
  | { kind: 'lazy'; get: () => Shape }
  | { kind: 'alumniValue' };

export const obj = (fields: Record<string, Shape>, required: string[] = []): Shape => ({
  kind: 'object',
  fields,
  required,
});
export const list = (of: Shape): Shape => ({ kind: 'list', of });
export const oneOf = (...values: string[]): Shape => ({ kind: 'enum', values });
const lazy = (get: () => Shape): Shape => ({ kind: 'lazy', get });

const ISO = /^\d{4}-?\d{2}-?\d{2}(?:[T ]\d{2}(?::?\d{2}(?::?\d{2}(?:\.\d+)?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;
const CONVERTER_FORMS = [ISO, /^\d{4}-\d{2}-\d{1,2} \d{2}:\d{2}$/, /^\d{4}-\d{2}-\d{1,2}$/, /^\d{1,2}-\d{2}-\d{4}$/];

function typeError(value: unknown, shape: Shape): string | undefined {
  switch (shape) {
    case 'text':
      return typeof value === 'string' ? undefined : 'a text';
    case 'int':
      return Number.isInteger(value) ? undefined : 'an integer';
    case 'real':
      return typeof value === 'number' ? undefined : 'a number';
    case 'bool':
      return typeof value === 'boolean' ? undefined : 'a boolean';
    case 'iso':
      return typeof value === 'string' && ISO.test(value) ? undefined : 'an ISO-8601 date';
    case 'date':
    case 'dateText':
      return typeof value === 'string' && CONVERTER_FORMS.some((f) => f.test(value)) ? undefined : 'a date text';
    case 'scalar':
      return ['string', 'number', 'boolean'].includes(typeof value) ? undefined : 'a text, number or boolean';
    default:
      return undefined;
  }
}

/** Every mismatch between `value` and `shape`, each as "path: problem". */
export function mismatches(value: unknown, shape: Shape, path = '$'): string[] {
  if (value === null || value === undefined) return [];
  if (typeof shape === 'string') {
    if (shape === 'any') return [];
    const error = typeError(value, shape);
    return error ? [`${path}: expected ${error}, got ${JSON.stringify(value)}`] : [];
  }
  switch (shape.kind) {
    case 'lazy':
      return mismatches(value, shape.get(), path);
    case 'enum':
      return shape.values.includes(value as string)
        ? []
        : [`${path}: ${JSON.stringify(value)} is none of ${shape.values.join(', ')}`];
    case 'list':
      if (!Array.isArray(value)) return [`${path}: expected a list`];
      return value.flatMap((v, i) =>
        v === null ? [`${path}[${i}]: null element`] : mismatches(v, shape.of, `${path}[${i}]`),
      );
    case 'alumniValue':
      if (typeof value === 'string') return [];
      if (!Array.isArray(value)) return [`${path}: expected a text or a list`];
      return value.flatMap((v, i) =>
        v && typeof v === 'object' && 'id' in v && v.id != null
          ? mismatches(v, valuePoint, `${path}[${i}]`)
          : mismatches(v, profileItem, `${path}[${i}]`),
      );
    case 'object': {
      if (typeof value !== 'object' || Array.isArray(value)) return [`${path}: expected an object`];
      const record = value as Record<string, unknown>;
      const unknown = Object.keys(record)
        .filter((k) => !(k in shape.fields))
        .map((k) => `${path}.${k}: unknown key`);
      const missing = shape.required.filter((k) => record[k] == null).map((k) => `${path}.${k}: required`);
      const inner = Object.entries(shape.fields).flatMap(([k, s]) => mismatches(record[k], s, `${path}.${k}`));
      return [...unknown, ...missing, ...inner];
    }
  }
  return [];
}

const texts = (...keys: string[]) => Object.fromEntries(keys.map((k) => [k, 'text' as Shape]));

export const roleString = oneOf(
  'ROLE_USER',
  'ROLE_SUPERVISOR',
  'ROLE_ADMINISTRATIVE',
  'ROLE_ALUMNUS',
  'ROLE_VELTRA_KEY',
  'ROLE_ADMINISTRATIVE_PHD',
  'ROLE_ADMINISTRATIVE_COLLABORATOR',
);
const bookingStatus = oneOf(
  'reservation_open',
  'reservation_closed',
  'running',
  'in_turn',
  'paused',
  'served',
  'closed',
  'finished',
  'to_start',
  'attendance_done',
);
const ticketStatus = oneOf('en_queued', 'in_paused', 'in_serviced', 'closed', 'served', 'abandoned', 'missing');
const participation = oneOf('present', 'absent', 'pending');

export const authResponse = obj({
  access_token: 'text',
  expires_in: 'int',
  token_type: 'text',
  scope: 'text',
  refresh_token: 'text',
});
export const maintenance = obj({ maintenance_mode: 'bool' }, ['maintenance_mode']);

const checkVersion = obj(
  texts('minimum_android_version', 'recommend_android_version', 'minimum_ios_version', 'recommend_ios_version'),
);
const labelValue = obj(texts('label', 'value'));
const link = obj(texts('url', 'type', 'slug'));
const menuBox: Shape = obj({
  slug: 'text',
  name: 'text',
  icon: 'text',
  position: 'int',
  status: 'bool',
  link,
  children: list(lazy(() => menuBox)),
  ignore_after_first: 'bool',
});
const share = obj(texts('title', 'text', 'link'));
const category = obj({ name: 'text', slug: 'text', language: 'text', id: 'int', is_favorite: 'bool' });
const entity = obj({
  id: 'int',
  zelvo_id: 'text',
  language: 'text',
  text: 'text',
  title: 'text',
  is_sticky: 'bool',
  is_promote: 'bool',
  share,
  categories: list(category),
  type: obj({ name: 'text', slug: 'text', color: 'text', id: 'int' }),
  pub_date: 'text',
  start: 'date',
  end: 'date',
  subject: 'text',
  students: 'text',
  teacher: 'text',
  location: 'text',
  is_blacklist: 'bool',
  address: 'text',
  classroom: 'text',
  classroom_keys: list('text'),
});
const boxElement = obj({
  ...texts('text', 'description', 'icon', 'label', 'image', 'month', 'day'),
  progress: obj(texts('start', 'end', 'type')),
  entity,
});
const box = obj({ type: 'text', title: 'text', class_type: 'text', menu: menuBox, elements: list(boxElement) });

export const userResponse = obj({
  has_food_diary: list('bool'),
  alumnus_tutorial: 'bool',
  user: obj({
    roles: list('text'),
    personal_info: obj(texts('name', 'first_name', 'last_name', 'account_name', 'upn')),
  }),
  bus_info: obj(texts('firstname', 'lastname', 'mail', 'fiscalCode', 'phone', 'matriculation')),
  version: checkVersion,
});

export const configuration = obj({
  menu: list(menuBox),
  menu_sections: list(menuBox),
  menu_star_bar: box,
  landing: menuBox,
  version: checkVersion,
  polling_time: obj({ exams: 'int', presences: 'int' }),
  chatbot_is_active: 'bool',
  role_options: list(labelValue),
  curriculum_tags: list(labelValue),
  flipbook: obj(texts('it', 'int')),
  keyless_enrollment_url: 'text',
  tolvane_url: 'text',
});

const studentProfile = obj({
  id: 'int',
  source_id: 'int',
  ...texts(
    'fiscal_code',
    'sex',
    'avatar',
    'birth_date',
    'university_email',
    'university_code',
    'university_name',
    'first_name',
    'last_name',
    'email',
    'phone',
    'cell_phone',
    'street',
    'civic_number',
    'birthNation',
    'district',
    'province',
  ),
});

const editable = obj({
  data: 'any',
  is_editable: 'bool',
  url: 'text',
  typology_level: oneOf('simple', 'inner_simple', 'very_complex', 'inner_complex', 'complex'),
});
const valuePoint = obj({ id: 'int', description: 'text', key: 'text' });
const profileItem: Shape = obj({
  identifier: 'text',
  parent_identifier: 'text',
  editable,
  label: 'text',
  value: { kind: 'alumniValue' },
  value_by: 'text',
  type: 'text',
  orientation: 'text',
  is_hidden_value: 'bool',
  text: lazy(() => profileItem),
  social_label: 'text',
  social_url: 'text',
  call_to_action_ios: 'text',
  call_to_action_android: 'text',
  avatar: lazy(() => profileItem),
  head: obj({ icon: 'text', call_to_action_android: 'text', is_hidden_value: 'bool' }),
});

export const userProfile = obj({ student_profile: studentProfile, alumnus_profile: list(profileItem) });

const career = obj({
  ...texts(
    'id',
    'status',
    'cds_code',
    'cds_desc',
    'class_code',
    'pds_code',
    'pds_desc',
    'faculty_desc',
    'matriculation',
    'cds_channel',
  ),
  registered_year: 'int',
  last_year: 'int',
  course_year: 'int',
  cfu: 'int',
  total_cfu: 'int',
  exam_number: 'int',
  average: 'real',
  is_favorite: 'bool',
});
export const badge = obj({
  qrcode: 'text',
  badge: obj({ avatar: 'text', data: list(labelValue) }),
  careers: list(career),
  info: obj(texts('email', 'discipline', 'academic_year', 'degree_year')),
  roles: list(roleString),
});

const booking = obj({
  appointment_id: 'text',
  appointment_type: 'text',
  status: bookingStatus,
  start_at: 'date',
  end_at: 'date',
  name: 'text',
  category,
  sub_category: category,
  description: 'text',
});
const myBookings = obj({ reservation: list(booking), exams: list(booking) });
export const calendar = obj({
  calendar: obj({ days: list(obj({ day: 'text', boxes: list(box) })) }),
  agenda: obj({ boxes: list(box) }),
});

const feedItem = obj({
  id: 'int',
  title: 'text',
  text: 'text',
  event_start: 'date',
  event_end: 'date',
  pub_date: 'date',
  event_name: 'text',
  event_place: 'text',
  latitude: 'real',
  longitude: 'real',
  share,
  reserve: 'text',
  street: 'text',
  categories: list(category),
  image: 'text',
  type: obj(texts('slug', 'name', 'color')),
});
export const home = obj({
  home: obj({
    bookings: myBookings,
    lessons: calendar,
    feeds: list(feedItem),
    announcements: list(feedItem),
    events: list(feedItem),
  }),
});

const classroom = obj({ id: 'int', name: 'text', floor: 'text', type: 'text', seats: 'int' });
export const classrooms = obj({
  buildings: list(
    obj({
      id: 'int',
      code: 'text',
      description: 'text',
      floors: list(labelValue),
      class_rooms: list(classroom),
      free_class_rooms: list(classroom),
    }),
  ),
});
export const appelli = obj({ bookings: myBookings });

const ticket = obj({
  id: 'int',
  ordinal: 'int',
  ...texts('matriculation', 'student_first_name', 'student_last_name'),
  status: ticketStatus,
  owner: obj({ profile: studentProfile }),
});
const queue = obj({
  queue_id: 'int',
  appointment_id: 'text',
  appointment_name: 'text',
  status: bookingStatus,
  capacity: 'text',
  reservation_open_at: 'date',
  reservation_close_at: 'date',
  open_at: 'date',
  reservations: 'int',
  is_startable: 'bool',
  pause_message: 'text',
  header: 'text',
  title: 'text',
  message: 'text',
  ordinal: 'int',
  tickets: list(ticket),
});
export const appointment = obj({
  appointment: obj({ appointment_id: 'text', date: 'date', title: 'text', type: 'text', teacher: 'text', queue }),
});
export const queueDetail = obj({ booking, queue });

const exam = obj({
  ...texts('name', 'vote', 'ad_desc', 'amb_desc', 'note', 'sector_code', 'sector_desc', 'frequent'),
  cfu: 'int',
  exam_date: 'dateText',
  lode: 'bool',
  sharing: share,
  exam_calls: list(obj({ date: 'dateText', type: 'text', adsce_id: 'int', desc: 'text' })),
});
export const libretto = obj({ exams: obj({ nonSuperati: list(exam), superati: list(exam) }) });
export const courseHistory = obj({
  hystory_courses: list(
    obj({ year: 'int', courses: list(obj({ name: 'text', teacher: 'text', lesson_numbers: 'int', year: 'int' })) }),
  ),
});
export const courseLessons = obj({
  lessons: list(
    obj({
      calendar_id: 'int',
      ...texts('start_time', 'end_time', 'subject', 'teacher', 'status', 'header', 'max_request_time'),
      start_at: 'date',
      attendance_id: 'int',
      retry: 'int',
    }),
  ),
});

export const deviceRegistration = obj({ device_id: 'text', notification_id: 'text', registered_at: 'iso' }, [
  'device_id',
  'notification_id',
]);
export const todayLesson = obj(
  {
    id: 'int',
    zelvo_id: 'text',
    classroom_keys: list('text'),
    start: 'iso',
    end: 'iso',
    ...texts('subject', 'students', 'teacher', 'location'),
    participation_status: participation,
  },
  ['id', 'zelvo_id'],
);
export const participant = obj(
  {
    matriculation: 'text',
    status: participation,
    calendar_id: 'int',
    calendar_subject: 'text',
    student_id: 'int',
    student_full_name: 'text',
    teacher_id: 'int',
  },
  ['matriculation', 'calendar_id'],
);
export const presenceSign = obj({ participation: participant });

export const feedPage = obj({ feeds: list(feedItem) });
export const conventions = obj({ feeds: list(feedItem), categories: list(category) });
const feedSetting = obj({ name: 'text', slug: 'text', id: 'int', is_favorite: 'bool' });
export const feedPreferences = obj({ events: list(feedSetting), news: list(feedSetting), avvisi: list(feedSetting) });

export const careerUser = obj({
  ...texts('avatar', 'email', 'first_name', 'last_name', 'pdf_url', 'pdf_id', 'pdf_title'),
  graduation_year: 'int',
  resume_id: 'int',
});
const careerOffer = obj(
  {
    ...texts(
      'id',
      'logo',
      'name',
      'company',
      'description',
      'type',
      'location',
      'published_at',
      'application_url',
      'application_unauthorized',
      'tracking',
    ),
    saved: 'bool',
    applied: 'bool',
    public: 'bool',
    application_type: oneOf('external', 'message', 'cover_letter'),
  },
  ['id'],
);
export const careerModel = obj({ user: careerUser, job_offers: list(careerOffer) });
export const tutor = obj(
  {
    tutor: obj(
      {
        id: 'int',
        ...texts('first_name', 'last_name', 'email', 'course', 'easy_planning', 'student_course'),
        tutor_appointments: list(
          obj(
            {
              appointment_id: 'int',
              days: list('text'),
              ...texts('course', 'start_time', 'end_time', 'place'),
              is_in_presence: 'bool',
            },
            ['appointment_id'],
          ),
        ),
      },
      ['id'],
    ),
  },
  ['tutor'],
);
export const motivations = obj({ motivations: list('text') });

const phone = obj(texts('type', 'prefix', 'number'));
export const safetyCheck = obj({
  feeds: list(obj(texts('intro', 'text', 'country_name'))),
  info_countries: list(
    obj({
      ...texts('name', 'iso_code', 'general_info', 'security_info', 'health_info', 'viability_info'),
      nation_contact: obj(texts('reference', 'address', 'phone', 'cell_phone', 'web', 'email')),
    }),
  ),
  travels: list(
    obj({
      identifier: 'text',
      student_info: obj({
        start: 'date',
        end: 'date',
        birth_date: 'date',
        ...texts('first_name', 'last_name', 'birth_place', 'other_info'),
        contacts: list(phone),
      }),
      travel_info: obj({
        start: 'date',
        end: 'date',
        ...texts('nation', 'location', 'address', 'iso_code'),
        contacts: list(phone),
        can_suspend: 'bool',
        can_interrupt: 'bool',
        is_editable: 'bool',
        is_new: 'bool',
      }),
    }),
  ),
});
export const prefixes = obj({ prefixes: list(obj(texts('key', 'label'))) });
export const easyPlanning = obj({ token: 'text' });

export const alumni = obj({
  alumni: list(
    obj({ ...texts('identifier', 'title', 'subTitle', 'avatar', 'distance', 'position'), score: 'real' }, [
      'identifier',
    ]),
  ),
});
const dependency = obj(texts('dependency', 'url'));
export const filters = obj({
  fields: list(
    obj({
      name: 'text',
      type: 'text',
      attributes: list(
        obj({
          label: 'text',
          choices: list(obj({ label: 'scalar', value: 'scalar' })),
          required: 'bool',
          disabled: 'bool',
          placeholder: 'text',
          constraints: obj({
            'sub-label': obj({ value: 'text' }),
            dependency_to: dependency,
            dependency_from: dependency,
            range: obj({ min: 'int', max: 'int' }),
          }),
        }),
      ),
    }),
  ),
  ...texts('action', 'method', 'form_type', 'form_alumnus_field'),
});
export const alumnusProfile = obj({ profile: list(profileItem) });
export const alumniForm = obj({
  fields: list(obj({ name: 'text', type: 'any', attributes: list('any') })),
  ...texts('action', 'method', 'form_type', 'form_alumnus_field'),
  value: 'any',
});
