/** @jest-environment node */
import { guestRequest, startBackend, type Backend } from './testing/backend_process';
import * as shape from './testing/shapes';
import { mismatches, list, type Shape } from './testing/shapes';

type Role = 'student' | 'supervisor' | 'alumnus' | 'guest' | 'none';

const PDF = Buffer.from('%PDF-1.4 documento di prova').toString('base64');
/** A document of `size` bytes as Base64. */
const bytes = (size: number) => Buffer.alloc(size, 7).toString('base64');
const pad = (n: number) => String(n).padStart(2, '0');
const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};
const travel = () => ({
  identifier: 'TRV-0001',
  start: day(-7),
  end: day(60),
  contacts: [{ type: 'mobile', prefix: '0039', number: '3331234567' }],
  other_info: '',
});

// Every operation of the app: who calls it, how, and what it must answer.
const operations: [string, Role, string, string, unknown, number, Shape | undefined][] = [
  ['AuthDataSource.getToken', 'none', 'POST', '/oauth/v2/token', 'guest-grant', 200, shape.authResponse],
  ['AuthDataSource.logout', 'student', 'POST', '/api/app/users/logout', undefined, 204, undefined],
  [
    'MaintenanceDataSource.getMaintenanceStatus',
    'none',
    'GET',
    '/api/v1/status/maintenance',
    undefined,
    200,
    shape.maintenance,
  ],
  ['UserDataSource.getUser', 'student', 'GET', '/api/user', undefined, 200, shape.userResponse],
  ['UserDataSource.getConfiguration', 'guest', 'GET', '/api/configuration', undefined, 200, shape.configuration],
  ['UserDataSource.getUserProfile', 'alumnus', 'GET', '/api/user/profile', undefined, 200, shape.userProfile],
  ['UserDataSource.putNewCareer', 'student', 'PUT', '/api/users/profiles/careers/CAR-2', undefined, 200, shape.badge],
  ['UserDataSource.getBadge', 'student', 'GET', '/api/badge', undefined, 200, shape.badge],
  ['UserDataSource.getHome', 'student', 'GET', '/api/v2/home', undefined, 200, shape.home],
  [
    'UserDataSource.getStudyClassrooms',
    'student',
    'GET',
    '/api/buildings/classRooms/study',
    undefined,
    200,
    shape.classrooms,
  ],
  [
    'UserDataSource.getLessonsClassrooms',
    'student',
    'GET',
    '/api/buildings/classRooms/lesson',
    undefined,
    200,
    shape.classrooms,
  ],
  ['UserDataSource.getCalendar', 'supervisor', 'GET', '/api/calendars/user', undefined, 200, shape.calendar],
  [
    'UserDataSource.getClassroomCalendar',
    'student',
    'GET',
    '/api/calendars/classrooms/11',
    undefined,
    200,
    shape.calendar,
  ],
  ['UserDataSource.getAppelli', 'student', 'GET', '/api/appointments/booking', undefined, 200, shape.appelli],
  ['UserDataSource.getAppointment', 'student', 'GET', '/api/appointments/APP-2001', undefined, 200, shape.appointment],
  ['UserDataSource.getQueue', 'supervisor', 'GET', '/api/queues/501', undefined, 200, shape.queueDetail],
  [
    'UserDataSource.postQueueAction',
    'supervisor',
    'POST',
    '/api/queues/502',
    { command: 'attendance', pause_message: null, missing: null, appointment: 'APP-2002' },
    200,
    shape.queueDetail,
  ],
  [
    'UserDataSource.editTicket',
    'supervisor',
    'POST',
    '/api/queues/tickets/9003',
    { command: 'present' },
    200,
    shape.queueDetail,
  ],
  ['UserDataSource.getLibretto', 'student', 'GET', '/api/app/users/exams', undefined, 200, shape.libretto],
  ['CoursesDataSource.getCourses', 'student', 'GET', '/api/courses/history.json', undefined, 200, shape.courseHistory],
  [
    'CoursesDataSource.getCourse',
    'student',
    'GET',
    `/api/courses/presence.json?year=${new Date().getFullYear()}&course=Sistemi%20Immaginari`,
    undefined,
    200,
    shape.courseLessons,
  ],
  [
    'PresenceDataSource.registerDevice',
    'student',
    'POST',
    '/api/v1/mobile-device/register.json',
    { device_id: 'device-1', notification_id: 'push-1' },
    200,
    shape.deviceRegistration,
  ],
  [
    'PresenceDataSource.getTodayLessons',
    'student',
    'GET',
    '/api/v1/calendars/participations/today.json',
    undefined,
    200,
    list(shape.todayLesson),
  ],
  [
    'PresenceDataSource.signWithBeacon',
    'student',
    'POST',
    '/api/presence/v1/participations/7003/A101/beacon.json',
    { matriculation: 'ZV000123', device_id: 'device-1' },
    200,
    shape.presenceSign,
  ],
  [
    'PresenceDataSource.getLessonStudents',
    'supervisor',
    'GET',
    '/api/presence/participations/lessons/7003.json',
    undefined,
    200,
    list(shape.participant),
  ],
  [
    'PresenceDataSource.signManually',
    'supervisor',
    'POST',
    '/api/presence/v1/participations/manual.json',
    { matriculation: 'ZV000300', calendar_id: 7003, status: 'present' },
    200,
    shape.presenceSign,
  ],
  [
    'FeedDataSource.getFeedByType',
    'guest',
    'GET',
    '/api/users/feed-types/eventi/feed.json?offset=0&limit=10',
    undefined,
    200,
    shape.feedPage,
  ],
  [
    'FeedDataSource.getConventions',
    'student',
    'GET',
    '/api/app/feed-types/convenzioni/feed.json?offset=0&limit=20',
    undefined,
    200,
    shape.conventions,
  ],
  [
    'FeedDataSource.getFeedPreferences',
    'student',
    'GET',
    '/api/feeds/users/preferences',
    undefined,
    200,
    shape.feedPreferences,
  ],
  [
    'FeedDataSource.putFeedCategories',
    'student',
    'PUT',
    '/api/users/feed-categories.json',
    { categories: [{ name: 'Ateneo', slug: 'ateneo', id: 1, is_favorite: true }] },
    200,
    shape.feedPreferences,
  ],
  ['CareerDataSource.getCareer', 'student', 'GET', '/api/careers', undefined, 200, shape.careerModel],
  [
    'CareerDataSource.getApplications',
    'alumnus',
    'GET',
    '/api/career/users/job-offers/applied?page_number=2',
    undefined,
    200,
    shape.careerModel,
  ],
  [
    'CareerDataSource.applyToOffer',
    'student',
    'POST',
    '/api/career/job-offers/job%2F1002/set-applied',
    { resume_id: 'job/1002', cv: PDF, message: 'Buongiorno', pdf: null },
    204,
    undefined,
  ],
  ['CareerDataSource.uploadCv', 'student', 'POST', '/api/career/users/resumes', { pdf: PDF }, 200, shape.careerUser],
  ['TutorDataSource.getTutor', 'student', 'GET', '/api/tutor.json', undefined, 200, shape.tutor],
  ['TutorDataSource.getMotivations', 'student', 'GET', '/api/tutor/motivation.json', undefined, 200, shape.motivations],
  [
    'TutorDataSource.sendContact',
    'student',
    'POST',
    '/api/tutor/contact.json',
    { motivation: 'Tirocinio', description: 'Vorrei un consiglio', files: [PDF] },
    204,
    undefined,
  ],
  ['UserDataSource.getSafetyCheck', 'student', 'GET', '/api/safety-check/index', undefined, 200, shape.safetyCheck],
  [
    'UserDataSource.getPrefixes',
    'student',
    'GET',
    '/api/safety-check/outgoing-mobility/phones-prefixes',
    undefined,
    200,
    shape.prefixes,
  ],
  [
    'UserDataSource.startTravel',
    'student',
    'POST',
    '/api/safety-check/outgoing-mobility/travels',
    'travel',
    200,
    shape.safetyCheck,
  ],
  [
    'UserDataSource.editTravel',
    'student',
    'PUT',
    '/api/safety-check/outgoing-mobility/travels/TRV-0001',
    'travel',
    200,
    shape.safetyCheck,
  ],
  [
    'UserDataSource.interruptTravel',
    'student',
    'POST',
    '/api/safety-check/outgoing-mobility/travels/interrupt',
    { identifier: 'TRV-0001', start: '', end: '', note: 'Rientro anticipato' },
    200,
    shape.safetyCheck,
  ],
  [
    'UserDataSource.suspendTravel',
    'student',
    'POST',
    '/api/safety-check/outgoing-mobility/suspensions',
    { identifier: 'TRV-0001', start: day(1), end: day(4), note: 'Pausa' },
    200,
    shape.safetyCheck,
  ],
  ['UserDataSource.getEasyPlanning', 'student', 'GET', '/api/easyplanning/token', undefined, 200, shape.easyPlanning],
  [
    'AlumniDataSource.getAllAlumni',
    'alumnus',
    'GET',
    '/api/crm/alumni/search/registered',
    undefined,
    200,
    shape.alumni,
  ],
  [
    'AlumniDataSource.getByPersonalData',
    'alumnus',
    'GET',
    '/api/crm/alumni/search/by-personal-data',
    undefined,
    200,
    shape.alumni,
  ],
  ['AlumniDataSource.search', 'alumnus', 'GET', '/api/crm/alumni/search.json?search=mod', undefined, 200, shape.alumni],
  [
    'AlumniDataSource.advancedSearch',
    'alumnus',
    'GET',
    '/api/crm/alumni/search/advanced.json?graduation_year=2014&company=prot',
    undefined,
    200,
    shape.alumni,
  ],
  [
    'AlumniDataSource.getFilters',
    'alumnus',
    'GET',
    '/api/crm/alumni/forms/advanced-search.json',
    undefined,
    200,
    shape.filters,
  ],
  [
    'AlumniDataSource.getAlumnusProfile',
    'alumnus',
    'GET',
    '/api/app/users/alumni/AL-0101/profile',
    undefined,
    200,
    shape.alumnusProfile,
  ],
  [
    'AlumniDataSource.getEditFromUrl',
    'alumnus',
    'GET',
    '/api/crm/alumni/forms/personal',
    undefined,
    200,
    shape.alumniForm,
  ],
  [
    'AlumniDataSource.makeEditAlumni',
    'alumnus',
    'POST',
    '/api/crm/alumni/profile/contact',
    { data: { email: 'dario@alumni.zelvo.example', phone: '', newsletter: false } },
    200,
    undefined,
  ],
];

let backend: Backend;

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.stop());
beforeEach(() => backend.control('reset'));

async function tokenOf(role: Role) {
  return role === 'none' ? undefined : (await backend.session(role)).access_token;
}

function bodyOf(body: unknown) {
  if (body === 'travel') return travel();
  if (body === 'guest-grant') return guestRequest();
  return body;
}

it('lists the 52 operations of the app once each', () => {
  expect(new Set(operations.map(([name]) => name)).size).toBe(52);
});

describe.each(operations)('%s', (_name, role, method, path, body, status, expected) => {
  it(`answers ${method} ${path} for the ${role} with ${status} and the documented shape`, async () => {
    const reply = await backend.request(method, path, { token: await tokenOf(role), body: bodyOf(body) });
    expect({ status: reply.status, body: reply.status === status ? 'ok' : reply.text }).toEqual({ status, body: 'ok' });
    if (expected) expect(mismatches(reply.json, expected)).toEqual([]);
    if (!expected && status === 204) expect(reply.text).toBe('');
  });
});

describe('refusals', () => {
  it.each([
    ['a guest asking for the home payload', 'guest', 'GET', '/api/v2/home', 403],
    ['nobody asking for the feed', 'none', 'GET', '/api/users/feed-types/news/feed.json?offset=0&limit=10', 401],
    ['a guest saving feed preferences', 'guest', 'PUT', '/api/users/feed-categories.json', 403],
    ['a student reading a queue', 'student', 'GET', '/api/queues/501', 403],
    ['a student reading a lesson list', 'student', 'GET', '/api/presence/participations/lessons/7003.json', 403],
    ['a student searching alumni', 'student', 'GET', '/api/crm/alumni/search/registered', 403],
    ['a teacher without career portal account', 'supervisor', 'GET', '/api/careers', 403],
    ['a teacher without tutor', 'supervisor', 'GET', '/api/tutor.json', 404],
    ['an unknown feed kind', 'student', 'GET', '/api/users/feed-types/ricette/feed.json?offset=0&limit=10', 404],
    ['an unknown appointment', 'student', 'GET', '/api/appointments/APP-9999', 404],
    ['an empty career id', 'student', 'PUT', '/api/users/profiles/careers/', 404],
  ] as const)('refuses %s', async (_name, role, method, path, status) => {
    const reply = await backend.request(method, path, {
      token: await tokenOf(role),
      body: method === 'PUT' ? { categories: [] } : undefined,
    });
    expect(reply.status).toBe(status);
    expect(reply.json).toEqual({ error: { code: expect.any(Number), message: expect.any(String) } });
  });

  it('tells a teacher without career portal account where to sign in, with code 420', async () => {
    const reply = await backend.request('GET', '/api/careers', { token: await tokenOf('supervisor') });
    expect(reply.json.error.code).toBe(420);
    expect(reply.json.error.message).toMatch(/<a href="http:\/\/127\.0\.0\.1:\d+\/partners\/career-center\/login">/);
  });

  it.each([
    [
      'a geofence of another room',
      '/api/presence/v1/participations/7003/B001/beacon.json',
      { matriculation: 'ZV000123', device_id: 'd' },
      'geofence',
    ],
    [
      'a matriculation of someone else',
      '/api/presence/v1/participations/7003/A101/beacon.json',
      { matriculation: 'ZV000201', device_id: 'd' },
      'matriculation',
    ],
    [
      'a travel without dates',
      '/api/safety-check/outgoing-mobility/travels',
      { ...travel(), start: '05/03/2024' },
      'start',
    ],
    ['a CV that is not Base64', '/api/career/users/resumes', { pdf: 'not base64!' }, 'pdf'],
    ['a CV over 2 MB', '/api/career/users/resumes', { pdf: bytes(2_000_001) }, 'pdf'],
    ['a tutor file over 2 MB', '/api/tutor/contact.json', { motivation: 'Tirocinio', description: 'x', files: [PDF, bytes(2_000_001)] }, 'files[1]'],
    ['an application letter over 15 MB', '/api/career/job-offers/job-1001/set-applied', { resume_id: 'job-1001', cv: PDF, message: null, pdf: bytes(15_000_001) }, 'pdf'],
  ])('answers 400 with the failing property for %s', async (_name, path, body, property) => {
    const reply = await backend.request('POST', path, { token: await tokenOf('student'), body });
    expect(reply.status).toBe(400);
    expect(reply.json).toMatchObject({ code: 400, violations: [expect.objectContaining({ property })] });
  });
});
