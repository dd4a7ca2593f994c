/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { startBackend, type Backend } from '../../../dev-backend/testing/backend_process';
import { AppEnv } from '../../core/environment/app_env';
import type { ResponseWrapper } from '../../core/network/response';
import { registerTransport, settle, type TransportFixture } from '../../core/network/testing/transport_fixture';
import { AuthStatus } from '../../core/notifier/auth_notifier';
import { BookingCommand } from '../../utils/booking_utility';
import { QueueTicketCommand } from '../../utils/queue_tickets_utility';
import { FeedType } from '../../utils/feed_type';
import * as M from '../models';
import { AlumniRepository } from './alumni_repository';
import { AuthRepository } from './auth_repository';
import { CareerRepository } from './career_repository';
import { CoursesRepository } from './courses_repository';
import { FeedRepository } from './feed_repository';
import { MaintenanceRepository } from './maintenance_repository';
import { PresenceRepository } from './presence_repository';
import { TutorRepository } from './tutor_repository';
import { UserRepository } from './user_repository';

type Role = 'student' | 'supervisor' | 'alumnus';
/** yes / no, signed in (users only), session (users and guests). */
type Auth = 'yes' | 'no' | 'signedIn' | 'session';

interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | undefined>;
  body: unknown;
}

interface Row {
  role: Role;
  call: () => Promise<ResponseWrapper<unknown>>;
  method: string;
  path: string;
  query?: Record<string, string | string[]>;
  /** The body's writer output, as it must arrive. */
  body?: { toJson(): unknown };
  auth: Auth;
  loading: boolean;
  errors: boolean;
  /** The model the payload is read into (each element, for lists); undefined for no payload. */
  reads?: abstract new (...args: never[]) => unknown;
}

const env = Object.fromEntries(
  readFileSync(join(__dirname, '..', '..', '..', 'env', 'dev.env'), 'utf8')
    .split('\n')
    .filter((l) => l && !l.startsWith('#') && l.includes('='))
    .map((l) => [l.slice(0, l.indexOf('=')), l.slice(l.indexOf('=') + 1)]),
);

const auth = new AuthRepository();
const maintenance = new MaintenanceRepository();
const user = new UserRepository();
const feed = new FeedRepository();
const tutor = new TutorRepository();
const career = new CareerRepository();
const alumni = new AlumniRepository();
const courses = new CoursesRepository();
const presence = new PresenceRepository();

const guestRequest = new M.AuthRequestModel({
  client_id: env.CLIENT_ID,
  client_secret: env.CLIENT_SECRET,
  grant_type: env.CUSTOM_GRANT_TYPE,
  type: 'GUEST',
  username: env.GUEST_USERNAME,
  password: env.GUEST_PASSWORD,
});
const contacts = [new M.SafetyCheckContactModel({ type: 'mobile', prefix: '0039', number: '3331234567' })];
const travel = new M.SafetyCheckInfoRequest({ identifier: 'TRV-0001', start: '2030-01-10', end: '2030-02-10', contacts, other_info: 'Alloggio in residenza' });
const pauseTravel = new M.SafetyCheckModifyTravelRequest({ identifier: 'TRV-0001', start: '2030-01-15', end: '2030-01-20', note: 'Rientro' });
const feedEdit = new M.FeedEditRequest({ categories: [new M.FeedSettingsModel({ id: 1, name: 'Ateneo', slug: 'ateneo', is_favorite: true })] });
const contact = new M.ContactRequest({ motivation: 'Altro', description: 'Una domanda', files: [] });
const apply = new M.CareerApplyModel({ resumeId: 'job/1002', cv: 'JVBERi0xLjQK', message: 'Salve', pdf: undefined });
const cv = new M.CurriculumEditModel({ pdf: 'JVBERi0xLjQK' });
const edit = new M.AlumniEditModel({ data: { linkedin: 'mario.esempio', instagram: null } });
const device = new M.DeviceRegistrationModel({ deviceId: 'device-1', notificationId: 'push-1' });
const beacon = new M.SignWithBeaconRequest({ matriculation: 'ZV000123', deviceId: 'device-1' });
const manual = new M.SignInManuallyRequest({ matriculation: 'ZV000123', calendarId: 7002, status: M.LessonParticipationStatus.present });
const queueAction = new M.QueueActionRequestModel({ command: 'attendance', pause_message: undefined, missing: undefined, appointment: 'APP-2002' });

const y = { loading: true, errors: true } as const;

let backend: Backend;
let t: TransportFixture;
let origin = '';
/** Values the fixtures hand out only at run time. */
const live = { careerId: '', classroomKey: '', alumnus: '', editUrl: '' };

const rows: Record<string, () => Row> = {
  'AuthRepository.getToken': () => ({ role: 'student', call: () => auth.getToken(guestRequest), method: 'POST', path: '/oauth/v2/token', body: guestRequest, auth: 'no', ...y, reads: M.AuthResponseModel }),
  'AuthRepository.logout': () => ({ role: 'student', call: () => auth.logout(), method: 'POST', path: '/api/app/users/logout', auth: 'yes', ...y }),
  'MaintenanceRepository.getMaintenanceStatus': () => ({ role: 'student', call: () => maintenance.getMaintenanceStatus(), method: 'GET', path: '/api/v1/status/maintenance', auth: 'no', loading: false, errors: false, reads: M.MaintenanceStatusModel }),
  'UserRepository.getUser': () => ({ role: 'student', call: () => user.getUser(), method: 'GET', path: '/api/user', auth: 'yes', ...y, reads: M.UserResponse }),
  'UserRepository.getConfiguration': () => ({ role: 'student', call: () => user.getConfiguration(), method: 'GET', path: '/api/configuration', auth: 'yes', ...y, reads: M.ConfigurationResponse }),
  'UserRepository.getUserProfile': () => ({ role: 'student', call: () => user.getUserProfile(), method: 'GET', path: '/api/user/profile', auth: 'signedIn', ...y, reads: M.UserProfileResponse }),
  'UserRepository.putNewCareer': () => ({ role: 'student', call: () => user.putNewCareer(live.careerId), method: 'PUT', path: `/api/users/profiles/careers/${encodeURIComponent(live.careerId)}`, auth: 'signedIn', ...y, reads: M.BadgeResponse }),
  'UserRepository.getBadge': () => ({ role: 'student', call: () => user.getBadge(), method: 'GET', path: '/api/badge', auth: 'yes', ...y, reads: M.BadgeResponse }),
  'UserRepository.getHome': () => ({ role: 'student', call: () => user.getHome(), method: 'GET', path: '/api/v2/home', auth: 'signedIn', loading: true, errors: false, reads: M.HomeResponse }),
  'UserRepository.getStudyClassrooms': () => ({ role: 'student', call: () => user.getStudyClassrooms(), method: 'GET', path: '/api/buildings/classRooms/study', auth: 'signedIn', ...y, reads: M.ClassroomResponse }),
  'UserRepository.getLessonClassrooms': () => ({ role: 'student', call: () => user.getLessonClassrooms(), method: 'GET', path: '/api/buildings/classRooms/lesson', auth: 'signedIn', ...y, reads: M.ClassroomResponse }),
  'UserRepository.getCalendar': () => ({ role: 'student', call: () => user.getCalendar(), method: 'GET', path: '/api/calendars/user', auth: 'yes', ...y, reads: M.CalendarResponse }),
  'UserRepository.getClassroomCalendar': () => ({ role: 'student', call: () => user.getClassroomCalendar(11), method: 'GET', path: '/api/calendars/classrooms/11', auth: 'yes', ...y, reads: M.CalendarResponse }),
  'UserRepository.getAppelli': () => ({ role: 'student', call: () => user.getAppelli(), method: 'GET', path: '/api/appointments/booking', auth: 'signedIn', ...y, reads: M.AppelliResponse }),
  'UserRepository.getAppointment, overlay': () => ({ role: 'student', call: () => user.getAppointment('APP-2001', true), method: 'GET', path: '/api/appointments/APP-2001', auth: 'signedIn', ...y, reads: M.AppointmentResponse }),
  'UserRepository.getAppointment, no overlay': () => ({ role: 'student', call: () => user.getAppointment('APP-2001', false), method: 'GET', path: '/api/appointments/APP-2001', auth: 'signedIn', loading: false, errors: true, reads: M.AppointmentResponse }),
  'UserRepository.getQueue': () => ({ role: 'supervisor', call: () => user.getQueue(501), method: 'GET', path: '/api/queues/501', auth: 'signedIn', ...y, reads: M.QueueDetailResponse }),
  'UserRepository.getQueue, silent': () => ({ role: 'supervisor', call: () => user.getQueue(501, { showLoading: false }), method: 'GET', path: '/api/queues/501', auth: 'signedIn', loading: false, errors: false, reads: M.QueueDetailResponse }),
  'UserRepository.editBookingQueue': () => ({ role: 'supervisor', call: () => user.editBookingQueue(502, 'APP-2002', BookingCommand.attendance), method: 'POST', path: '/api/queues/502', body: queueAction, auth: 'signedIn', ...y, reads: M.QueueDetailResponse }),
  'UserRepository.editTicket': () => ({ role: 'supervisor', call: () => user.editTicket(9002, QueueTicketCommand.markServed), method: 'POST', path: '/api/queues/tickets/9002', body: new M.QueueTicketActionRequestModel({ command: 'mark_served' }), auth: 'signedIn', loading: true, errors: false, reads: M.QueueDetailResponse }),
  'UserRepository.getLibretto': () => ({ role: 'student', call: () => user.getLibretto(), method: 'GET', path: '/api/app/users/exams', auth: 'signedIn', ...y, reads: M.LibrettoResponse }),
  'UserRepository.getEasyPlanning': () => ({ role: 'student', call: () => user.getEasyPlanning(), method: 'GET', path: '/api/easyplanning/token', auth: 'signedIn', ...y, reads: M.EasyPlanningResponse }),
  'UserRepository.getSafetyCheck': () => ({ role: 'student', call: () => user.getSafetyCheck(), method: 'GET', path: '/api/safety-check/index', auth: 'signedIn', ...y, reads: M.SafetyCheckResponse }),
  'UserRepository.getPrefixes': () => ({ role: 'student', call: () => user.getPrefixes(), method: 'GET', path: '/api/safety-check/outgoing-mobility/phones-prefixes', auth: 'signedIn', ...y, reads: M.PrefixResponse }),
  'UserRepository.startTravel': () => ({ role: 'student', call: () => user.startTravel(travel), method: 'POST', path: '/api/safety-check/outgoing-mobility/travels', body: travel, auth: 'signedIn', ...y, reads: M.SafetyCheckResponse }),
  'UserRepository.editTravel': () => ({ role: 'student', call: () => user.editTravel(travel, 'TRV-0001'), method: 'PUT', path: '/api/safety-check/outgoing-mobility/travels/TRV-0001', body: travel, auth: 'signedIn', ...y, reads: M.SafetyCheckResponse }),
  'UserRepository.interruptTravel': () => ({ role: 'student', call: () => user.interruptTravel(pauseTravel), method: 'POST', path: '/api/safety-check/outgoing-mobility/travels/interrupt', body: pauseTravel, auth: 'signedIn', ...y, reads: M.SafetyCheckResponse }),
  'UserRepository.suspendTravel': () => ({ role: 'student', call: () => user.suspendTravel(pauseTravel), method: 'POST', path: '/api/safety-check/outgoing-mobility/suspensions', body: pauseTravel, auth: 'signedIn', ...y, reads: M.SafetyCheckResponse }),
  'FeedRepository.fetchFeedByType, first page': () => ({ role: 'student', call: () => feed.fetchFeedByType(FeedType.eventi, 0), method: 'GET', path: '/api/users/feed-types/eventi/feed.json', query: { offset: '0', limit: '10' }, auth: 'session', ...y, reads: M.FeedResponse }),
  'FeedRepository.fetchFeedByType, next page': () => ({ role: 'student', call: () => feed.fetchFeedByType(FeedType.news, 10), method: 'GET', path: '/api/users/feed-types/news/feed.json', query: { offset: '10', limit: '10' }, auth: 'session', loading: false, errors: true, reads: M.FeedResponse }),
  'FeedRepository.getConventions': () => ({ role: 'student', call: () => feed.getConventions(), method: 'GET', path: '/api/app/feed-types/convenzioni/feed.json', query: { offset: '0', limit: '20' }, auth: 'session', ...y, reads: M.ConventionsResponse }),
  'FeedRepository.getFeedPreferences': () => ({ role: 'student', call: () => feed.getFeedPreferences(), method: 'GET', path: '/api/feeds/users/preferences', auth: 'session', ...y, reads: M.FeedPreferenceResponse }),
  'FeedRepository.putFeedPreferences': () => ({ role: 'student', call: () => feed.putFeedPreferences(feedEdit), method: 'PUT', path: '/api/users/feed-categories.json', body: feedEdit, auth: 'session', ...y, reads: M.FeedPreferenceResponse }),
  'TutorRepository.getTutor': () => ({ role: 'student', call: () => tutor.getTutor(), method: 'GET', path: '/api/tutor.json', auth: 'yes', ...y, reads: M.TutorModel }),
  'TutorRepository.getMotivations': () => ({ role: 'student', call: () => tutor.getMotivations(), method: 'GET', path: '/api/tutor/motivation.json', auth: 'yes', ...y, reads: M.MotivationsModel }),
  'TutorRepository.sendRequest': () => ({ role: 'student', call: () => tutor.sendRequest(contact), method: 'POST', path: '/api/tutor/contact.json', body: contact, auth: 'yes', ...y }),
  'CareerRepository.getCareer': () => ({ role: 'alumnus', call: () => career.getCareer(), method: 'GET', path: '/api/careers', auth: 'signedIn', loading: true, errors: false, reads: M.CareerUserModel }),
  'CareerRepository.getApplications': () => ({ role: 'alumnus', call: () => career.getApplications({ page: 2 }), method: 'GET', path: '/api/career/users/job-offers/applied', query: { page_number: '2' }, auth: 'signedIn', ...y, reads: M.CareerOfferModel }),
  'CareerRepository.applyToOffer': () => ({ role: 'alumnus', call: () => career.applyToOffer('job/1002', apply), method: 'POST', path: '/api/career/job-offers/job%2F1002/set-applied', body: apply, auth: 'signedIn', ...y }),
  'CareerRepository.uploadCv': () => ({ role: 'alumnus', call: () => career.uploadCv(cv), method: 'POST', path: '/api/career/users/resumes', body: cv, auth: 'signedIn', ...y, reads: M.CareerUserModel }),
  'AlumniRepository.getAllAlumni': () => ({ role: 'alumnus', call: () => alumni.getAllAlumni(), method: 'GET', path: '/api/crm/alumni/search/registered', auth: 'signedIn', ...y, reads: M.AlumnusModel }),
  'AlumniRepository.getByPersonalData': () => ({ role: 'alumnus', call: () => alumni.getByPersonalData(), method: 'GET', path: '/api/crm/alumni/search/by-personal-data', auth: 'signedIn', ...y, reads: M.AlumnusModel }),
  'AlumniRepository.search': () => ({ role: 'alumnus', call: () => alumni.search('Esempio & co', new AbortController().signal), method: 'GET', path: '/api/crm/alumni/search.json', query: { search: 'Esempio & co' }, auth: 'signedIn', loading: false, errors: false }),
  'AlumniRepository.advancedSearch': () => ({ role: 'alumnus', call: () => alumni.advancedSearch([{ key: 'city', value: 'x' }, { key: 'degree' }, { key: 'year', value: '2019' }, { key: 'city', value: 'citta-fittizia' }]), method: 'GET', path: '/api/crm/alumni/search/advanced.json', query: { city: 'citta-fittizia', year: '2019' }, auth: 'signedIn', loading: false, errors: false }),
  'AlumniRepository.getFilters': () => ({ role: 'alumnus', call: () => alumni.getFilters(), method: 'GET', path: '/api/crm/alumni/forms/advanced-search.json', auth: 'signedIn', ...y, reads: M.FilterItemModel }),
  'AlumniRepository.getAlumnusProfile': () => ({ role: 'alumnus', call: () => alumni.getAlumnusProfile(live.alumnus), method: 'GET', path: `/api/app/users/alumni/${encodeURIComponent(live.alumnus)}/profile`, auth: 'signedIn', ...y, reads: M.AlumnusSearchProfileResponse }),
  'AlumniRepository.getEditAlumni': () => ({ role: 'alumnus', call: () => alumni.getEditAlumni(`${origin}/api/crm/alumni/forms/social`), method: 'GET', path: '/api/crm/alumni/forms/social', auth: 'signedIn', ...y, reads: M.AlumniFormResponse }),
  'AlumniRepository.makeEdit': () => ({ role: 'alumnus', call: () => alumni.makeEdit('/api/crm/alumni/profile/social', edit), method: 'POST', path: '/api/crm/alumni/profile/social', body: edit, auth: 'signedIn', ...y }),
  'CoursesRepository.getCourses': () => ({ role: 'student', call: () => courses.getCourses(), method: 'GET', path: '/api/courses/history.json', auth: 'signedIn', ...y, reads: M.HistoryCourseModel }),
  'CoursesRepository.getCourse': () => ({ role: 'student', call: () => courses.getCourse('Fondamenti di Zelvologia', 2024), method: 'GET', path: '/api/courses/presence.json', query: { year: '2024', course: 'Fondamenti di Zelvologia' }, auth: 'signedIn', ...y }),
  'PresenceRepository.registerDevice': () => ({ role: 'student', call: () => presence.registerDevice(device), method: 'POST', path: '/api/v1/mobile-device/register.json', body: device, auth: 'yes', ...y, reads: M.DeviceRegistrationModel }),
  'PresenceRepository.getTodayLessons': () => ({ role: 'student', call: () => presence.getTodayLessons(), method: 'GET', path: '/api/v1/calendars/participations/today.json', auth: 'yes', loading: true, errors: false, reads: M.LessonResponse }),
  'PresenceRepository.signWithBeacon': () => ({ role: 'student', call: () => presence.signWithBeacon(7002, live.classroomKey, beacon), method: 'POST', path: `/api/presence/v1/participations/7002/${encodeURIComponent(live.classroomKey)}/beacon.json`, body: beacon, auth: 'yes', loading: false, errors: false, reads: M.PresenceSignResponse }),
  'PresenceRepository.getLessonStudents': () => ({ role: 'supervisor', call: () => presence.getLessonStudents(7002), method: 'GET', path: '/api/presence/participations/lessons/7002.json', auth: 'yes', ...y, reads: M.LessonParticipant }),
  'PresenceRepository.signManually': () => ({ role: 'supervisor', call: () => presence.signManually(manual), method: 'POST', path: '/api/presence/v1/participations/manual.json', body: manual, auth: 'yes', loading: false, errors: false, reads: M.PresenceSignResponse }),
};

beforeAll(async () => {
  backend = await startBackend();
  origin = backend.url;
  const student = await backend.session('student');
  const badge = await backend.request('GET', '/api/badge', { token: student.access_token });
  live.careerId = String(badge.json.careers[0].id);
  const today = await backend.request('GET', '/api/v1/calendars/participations/today.json', { token: student.access_token });
  live.classroomKey = today.json.find((l: { id: number }) => l.id === 7002).classroom_keys[0];
  const alumnus = await backend.session('alumnus');
  const all = await backend.request('GET', '/api/crm/alumni/search/registered', { token: alumnus.access_token });
  live.alumnus = all.json.alumni[0].identifier;
}, 20_000);
afterAll(() => backend.stop());

beforeEach(async () => {
  await backend.control('reset');
  t = registerTransport();
  jest.spyOn(AppEnv, 'instance', 'get').mockReturnValue({ baseUrl: backend.url } as AppEnv);
  // Recovery is tested on its own; here a 401 must not start grants of its own.
  jest.spyOn(t.auth, 'doGuestLogin').mockResolvedValue();
  jest.spyOn(t.auth, 'doLoginWithRefreshToken').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

async function signIn(role: Role | 'guest'): Promise<void> {
  const session = await backend.session(role);
  await t.storage.storeToken(session.access_token);
  t.auth.status = role === 'guest' ? AuthStatus.guest : AuthStatus.authenticated;
}

async function lastRequest(): Promise<LoggedRequest> {
  const { requests } = await backend.control('requests', undefined, 'GET');
  expect(requests.length).toBeGreaterThan(0);
  return requests[requests.length - 1];
}

async function run(row: Row): Promise<{ result: ResponseWrapper<unknown>; request: LoggedRequest; states: string[] }> {
  await backend.control('requests', undefined, 'DELETE');
  t.states.length = 0;
  const result = await row.call();
  await settle();
  return { result, request: await lastRequest(), states: [...t.states] };
}

describe.each(Object.keys(rows))('%s', (name) => {
  it('sends its request and reads the answer', async () => {
    const row = rows[name]();
    await signIn(row.role);
    const { result, request, states } = await run(row);

    expect([request.method, request.path]).toEqual([row.method, row.path]);
    expect(request.query).toEqual(row.query ?? {});
    if (row.body) expect(request.body).toEqual(JSON.parse(JSON.stringify(row.body.toJson())));
    else expect(request.body).toBeNull();
    expect(states.includes('BaseRouteLoading')).toBe(row.loading);

    const payload = result.when(
      (data) => data,
      (e) => {
        throw new Error(`${name} failed: ${String(e)}`);
      },
    );
    if (row.reads === undefined) return;
    const items = Array.isArray(payload) ? payload : [payload];
    expect(items.length).toBeGreaterThan(0);
    for (const item of items) expect(item).toBeInstanceOf(row.reads);
  });

  it('carries the session headers by its rule', async () => {
    const row = rows[name]();
    await signIn('guest');
    const { request } = await run(row);
    const carried = request.headers.authorization !== undefined;
    expect(carried).toBe(row.auth === 'yes' || row.auth === 'session');
  });

  it('reports a failure by its rule', async () => {
    const row = rows[name]();
    await signIn(row.role);
    await backend.control('fail', { status: 500, path: row.path, method: row.method });
    const { result, states } = await run(row);
    expect(result.when(() => undefined, (e) => e.code)).toBe(500);
    expect(states.includes('BaseRouteError')).toBe(row.errors);
  });
});

describe('a sign-out answered 401', () => {
  it.each([
    ['after a failed grant, starts no recovery', {}, 0],
    ['by the user, renews the session so that a second tap signs out', { recoverSession: true }, 1],
  ])('%s', async (_, options, recoveries) => {
    await signIn('student');
    await backend.control('fail', { status: 401, path: '/api/app/users/logout' });
    const result = await auth.logout(options);
    await settle();
    expect(result.when(() => undefined, (e) => e.code)).toBe(401);
    const grants =
      jest.mocked(t.auth.doGuestLogin).mock.calls.length + jest.mocked(t.auth.doLoginWithRefreshToken).mock.calls.length;
    expect(grants).toBe(recoveries);
  });
});
