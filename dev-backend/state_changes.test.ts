/** @jest-environment node */
import QRCode from 'qrcode';
import { startBackend, type Backend } from './testing/backend_process';

let backend: Backend;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.stop());
beforeEach(async () => {
  await backend.control('reset');
  for (const role of ['student', 'supervisor', 'alumnus', 'dual'] as const)
    tokens[role] = (await backend.session(role)).access_token;
});

const as = (role: string) => ({
  get: async (path: string) => (await backend.request('GET', path, { token: tokens[role] })).json,
  send: (method: string, path: string, body?: unknown) => backend.request(method, path, { token: tokens[role], body }),
});
const student = as('student');
const teacher = as('supervisor');
const alumnus = as('alumnus');

describe('careers', () => {
  it('makes the chosen career the current one of the badge', async () => {
    await student.send('PUT', '/api/users/profiles/careers/CAR-2');
    const badge = await student.get('/api/badge');
    expect(badge.careers.map((c: any) => [c.id, c.is_favorite])).toEqual([
      ['CAR-1', false],
      ['CAR-2', true],
    ]);
    expect(badge.badge.data).toContainEqual({ label: 'Matricola', value: 'ZV000099' });
  });
});

describe('pictures behind the sign-in', () => {
  it.each([
    ['the QR code without a bearer', '/media/qr/student.png', undefined, 401],
    ['the QR code with a token the back end does not know', '/media/qr/student.png', 'at_unknown', 401],
    ["another user's QR code", '/media/qr/alumnus.png', 'student', 404],
    ['a profile picture without a bearer', '/media/avatars/student.svg', undefined, 401],
    ['a profile picture', '/media/avatars/alumnus.svg', 'student', 200],
    ['a feed picture without a bearer', '/media/feed/news-1.svg', undefined, 200],
  ])('%s answers %i', async (_, path, who, status) => {
    const token = who === undefined ? undefined : (tokens[who] ?? who);
    expect((await backend.request('GET', path, { token })).status).toBe(status);
  });

  it("the badge's QR code is a PNG of the user's badge text, and the log keeps the request's headers", async () => {
    const address = new URL((await student.get('/api/badge')).qrcode).pathname;
    await backend.control('requests', undefined, 'DELETE');
    const reply = await backend.request('GET', address, {
      token: tokens.student,
      headers: { 'current-role': 'ROLE_USER' },
    });
    expect(reply.headers['content-type']).toBe('image/png');
    const expected = await QRCode.toBuffer('ZELVO-BADGE;ZV000123;Alma Testini', {
      type: 'png',
      width: 512,
      margin: 2,
      errorCorrectionLevel: 'M',
    });
    expect(reply.text).toBe(expected.toString('utf8'));
    const [logged] = (await backend.control('requests?path=/media/qr/', undefined, 'GET')).requests;
    expect(logged.headers).toMatchObject({ authorization: `Bearer ${tokens.student}`, 'current-role': 'ROLE_USER' });
  });
});

describe('a teacher who is also an alumnus', () => {
  const acting = (role?: string) => ({
    get: async (path: string) =>
      (await backend.request('GET', path, { token: tokens.dual, headers: role ? { 'current-role': role } : {} })).json,
  });

  it('is offered both roles, the teacher first', async () => {
    const options = (await acting().get('/api/configuration')).role_options;
    expect(options.map((o: any) => o.value)).toEqual(['ROLE_SUPERVISOR', 'ROLE_ALUMNUS']);
  });

  it.each([
    [undefined, ['ROLE_SUPERVISOR', 'ROLE_ALUMNUS'], 'student_profile'],
    ['ROLE_SUPERVISOR', ['ROLE_SUPERVISOR', 'ROLE_ALUMNUS'], 'student_profile'],
    ['ROLE_ALUMNUS', ['ROLE_ALUMNUS', 'ROLE_SUPERVISOR'], 'alumnus_profile'],
    // A role the user does not hold is not taken.
    ['ROLE_USER', ['ROLE_SUPERVISOR', 'ROLE_ALUMNUS'], 'student_profile'],
  ])('acting as %s: badge roles %j and the %s', async (role, roles, profile) => {
    const as = acting(role);
    expect((await as.get('/api/badge')).roles).toEqual(roles);
    const answer = await as.get('/api/user/profile');
    expect(answer[profile]).toBeTruthy();
    expect(answer[profile === 'student_profile' ? 'alumnus_profile' : 'student_profile']).toBeNull();
  });
});

describe('exam queues', () => {
  const command = (queue: number, body: object) =>
    teacher.send('POST', `/api/queues/${queue}`, {
      pause_message: null,
      missing: null,
      appointment: 'APP-2002',
      ...body,
    });
  const studentStatus = async () => (await student.get('/api/appointments/APP-2002')).appointment.queue.status;
  const tickets = async () =>
    (await teacher.get('/api/queues/502')).queue.tickets.map((t: any) => [t.ordinal, t.status]);

  it('runs a queue from the attendance to the student turn, as both sides see it', async () => {
    const missing = (await teacher.get('/api/queues/502')).queue.tickets.filter((t: any) => t.ordinal === 1);
    expect((await command(502, { command: 'attendance', missing })).json.queue.status).toBe('attendance_done');
    expect(await tickets()).toEqual([
      [1, 'missing'],
      [2, 'en_queued'],
      [3, 'en_queued'],
      [4, 'en_queued'],
      [5, 'en_queued'],
    ]);

    await command(502, { command: 'run' });
    expect(await studentStatus()).toBe('running');
    await command(502, { command: 'next' });
    // The student holds ticket 2, the first one still waiting.
    expect(await studentStatus()).toBe('in_turn');
    expect(
      (await student.get('/api/appointments/booking')).bookings.exams.find((b: any) => b.appointment_id === 'APP-2002')
        .status,
    ).toBe('in_turn');

    await command(502, { command: 'pause', pause_message: 'Pausa caffè' });
    const paused = (await teacher.get('/api/appointments/APP-2002')).appointment.queue;
    expect(paused).toMatchObject({ status: 'paused', pause_message: 'Pausa caffè' });

    const ticketId = (await teacher.get('/api/queues/502')).queue.tickets.find((t: any) => t.ordinal === 2).id;
    const served = await teacher.send('POST', `/api/queues/tickets/${ticketId}`, { command: 'mark_served' });
    expect(served.json.queue.tickets.find((t: any) => t.id === ticketId).status).toBe('served');
    expect(await studentStatus()).toBe('served');
  });

  it.each([
    ['run before the attendance', { command: 'run' }],
    ['next before the queue runs', { command: 'next' }],
    ['an unknown command', { command: 'restart' }],
    ['another appointment', { command: 'attendance', appointment: 'APP-2001' }],
  ])('refuses %s and leaves the queue as it was', async (_name, body) => {
    const reply = await command(502, body);
    expect(reply.status).toBe(400);
    expect((await teacher.get('/api/queues/502')).queue.status).toBe('to_start');
  });

  it('moves a live queue by one student at each look of the booked student, up to that student', async () => {
    const look = async () => {
      const { queue } = (await student.get('/api/appointments/APP-2001')).appointment;
      return [queue.status, queue.ordinal];
    };
    expect(await look()).toEqual(['running', 4]);
    expect(await look()).toEqual(['in_turn', 4]);
    expect(await look()).toEqual(['in_turn', 4]);
    const statuses = (await teacher.get('/api/queues/501')).queue.tickets.map((t: any) => t.status);
    expect(statuses).toEqual(['served', 'served', 'served', 'in_serviced', 'en_queued', 'en_queued']);
  });
});

describe('exam data and the queue clock', () => {
  const bookings = async (who: ReturnType<typeof as>) => (await who.get('/api/appointments/booking')).bookings.exams;
  const teacherTickets = async (queue: number) =>
    (await teacher.get(`/api/queues/${queue}`)).queue.tickets.map((t: any) => t.status);
  const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  it('moves a queue on the clock with no one reading it, stops at 0 and at a reset', async () => {
    await backend.control('queue/auto', { queue_id: 501, every_ms: 150 });
    await sleep(400);
    const moved = await teacherTickets(501);
    expect(moved.filter((s: string) => s === 'served').length).toBeGreaterThanOrEqual(3);
    await backend.control('queue/auto', { queue_id: 501, every_ms: 0 });
    const stopped = await teacherTickets(501);
    await sleep(350);
    expect(await teacherTickets(501)).toEqual(stopped);
    // The student's reads no longer move it either.
    await student.get('/api/appointments/APP-2001');
    expect(await teacherTickets(501)).toEqual(stopped);

    await backend.control('queue/auto', { queue_id: 501, every_ms: 150 });
    await backend.control('reset');
    tokens.supervisor = (await backend.session('supervisor')).access_token;
    await sleep(350);
    expect(await teacherTickets(501)).toEqual(['served', 'in_serviced', 'en_queued', 'en_queued', 'en_queued', 'en_queued']);
  });

  it.each([
    [{ queue_id: 999, every_ms: 100 }, 404],
    [{ queue_id: 'x', every_ms: 100 }, 400],
    [{ queue_id: 501, every_ms: 5 }, 400],
  ])('refuses the clock %j', async (body, status) => {
    expect((await backend.request('POST', '/__control/queue/auto', { body })).status).toBe(status);
  });

  it('books the student into the appointments the pages need', async () => {
    const exams = await bookings(student);
    const byId = Object.fromEntries(exams.map((b: any) => [b.appointment_id, b]));
    // Ten minutes away and about to start.
    expect(byId['APP-2005'].status).toBe('to_start');
    const soon = new Date(byId['APP-2005'].start_at).getTime() - Date.now();
    expect(soon).toBeGreaterThan(9 * 60_000);
    expect(soon).toBeLessThanOrEqual(10 * 60_000);
    // Two at the same moment.
    expect(byId['APP-2006'].start_at).toBe(byId['APP-2007'].start_at);
    // December, then the January after it.
    const [december, january] = [new Date(byId['APP-2010'].start_at), new Date(byId['APP-2011'].start_at)];
    expect([december.getMonth(), january.getMonth(), january.getFullYear() - december.getFullYear()]).toEqual([11, 0, 1]);
    // Without a queue: no status, and no queue to read or command.
    expect(byId['APP-2008'].status).toBeNull();
    expect((await student.get('/api/appointments/APP-2008')).appointment.queue).toBeNull();
    expect((await teacher.get('/api/appointments/APP-2008')).appointment.queue).toBeNull();
    // Paused, with the teacher's message.
    expect((await student.get('/api/appointments/APP-2009')).appointment.queue).toMatchObject({
      status: 'paused',
      pause_message: expect.any(String),
      ordinal: 3,
    });
  });

  it('gives the alumnus an empty transcript and no bookings, and one exam lacks sector and credits', async () => {
    expect(await alumnus.get('/api/app/users/exams')).toEqual({ exams: { nonSuperati: [], superati: [] } });
    expect(await bookings(alumnus)).toEqual([]);
    const toPass = (await student.get('/api/app/users/exams')).exams.nonSuperati;
    expect(toPass).toContainEqual(expect.objectContaining({ name: 'Seminario Libero', cfu: null, sector_desc: null }));
  });
});

describe('attendance', () => {
  const students = async () =>
    (await teacher.get('/api/presence/participations/lessons/7003.json')).map((p: any) => [p.matriculation, p.status]);

  it('records a beacon signing for the student and the teacher alike', async () => {
    await student.send('POST', '/api/presence/v1/participations/7003/A101/beacon.json', {
      matriculation: 'ZV000123',
      device_id: 'device-1',
    });
    const lesson = (await student.get('/api/v1/calendars/participations/today.json')).find((l: any) => l.id === 7003);
    expect(lesson.participation_status).toBe('present');
    expect(await students()).toContainEqual(['ZV000123', 'present']);
  });

  it('adds an enrolled student by hand and changes a status by hand', async () => {
    const before = await students();
    await teacher.send('POST', '/api/presence/v1/participations/manual.json', {
      matriculation: 'ZV000300',
      calendar_id: 7003,
      status: 'present',
    });
    await teacher.send('POST', '/api/presence/v1/participations/manual.json', {
      matriculation: 'ZV000123',
      calendar_id: 7003,
      status: 'absent',
    });
    const after = await students();
    expect(after).toHaveLength(before.length + 1);
    expect(after).toEqual(
      expect.arrayContaining([
        ['ZV000300', 'present'],
        ['ZV000123', 'absent'],
      ]),
    );
  });

  it('refuses an unknown matriculation, and a reset brings the lists back', async () => {
    const reply = await teacher.send('POST', '/api/presence/v1/participations/manual.json', {
      matriculation: '',
      calendar_id: 7003,
      status: 'present',
    });
    expect(reply.json.violations).toEqual([expect.objectContaining({ property: 'matriculation' })]);
    await student.send('POST', '/api/presence/v1/participations/7003/A101/beacon.json', {
      matriculation: 'ZV000123',
      device_id: 'd',
    });
    await backend.control('reset');
    tokens.supervisor = (await backend.session('supervisor')).access_token;
    expect(await students()).toContainEqual(['ZV000123', 'pending']);
  });
});

describe('feed preferences', () => {
  it('keeps only the chosen categories in the pages of that kind', async () => {
    const saved = await student.send('PUT', '/api/users/feed-categories.json', {
      categories: [{ name: 'Ateneo', slug: 'ateneo', id: 1, is_favorite: true }],
    });
    expect(saved.json.news.map((c: any) => c.is_favorite)).toEqual([true, false, false]);
    expect((await student.get('/api/feeds/users/preferences')).news.map((c: any) => c.is_favorite)).toEqual([
      true,
      false,
      false,
    ]);

    const news = (await student.get('/api/users/feed-types/news/feed.json?offset=0&limit=10')).feeds;
    expect(news.length).toBeGreaterThan(0);
    expect(news.every((n: any) => n.categories.every((c: any) => c.id === 1))).toBe(true);
    // No notice category is chosen now, so every notice still shows.
    expect((await student.get('/api/users/feed-types/avvisi/feed.json?offset=0&limit=50')).feeds).toHaveLength(14);
  });

  it('pages through a kind by offset', async () => {
    const page = async (offset: number) =>
      (await teacher.get(`/api/users/feed-types/news/feed.json?offset=${offset}&limit=10`)).feeds.map((f: any) => f.id);
    const [first, second, third] = [await page(0), await page(10), await page(20)];
    expect([first.length, second.length, third.length]).toEqual([10, 10, 3]);
    expect(new Set([...first, ...second, ...third]).size).toBe(23);
  });
});

describe('safety check', () => {
  const current = async () =>
    (await student.get('/api/safety-check/index')).travels.find((t: any) => t.identifier === 'TRV-0001');
  const activation = {
    identifier: 'TRV-0001',
    start: '2030-01-10',
    end: '2030-03-10',
    contacts: [{ type: 'phone', prefix: '00990', number: '0101010' }],
    other_info: 'Ostello',
  };

  it('activates the new travel with its dates and contacts, only once', async () => {
    await student.send('POST', '/api/safety-check/outgoing-mobility/travels', activation);
    const travel = await current();
    expect(travel.travel_info).toMatchObject({
      is_new: false,
      start: '2030-01-10T00:00:00',
      end: '2030-03-10T00:00:00',
    });
    expect(travel.student_info).toMatchObject({ contacts: activation.contacts, other_info: 'Ostello' });
    expect((await student.send('POST', '/api/safety-check/outgoing-mobility/travels', activation)).status).toBe(400);
  });

  it.each([
    ['/api/safety-check/outgoing-mobility/suspensions', { can_suspend: false, can_interrupt: true }],
    ['/api/safety-check/outgoing-mobility/travels/interrupt', { can_suspend: false, can_interrupt: false }],
  ])('ends what %s allowed', async (path, flags) => {
    await student.send('POST', path, { identifier: 'TRV-0001', start: '', end: '', note: 'Motivi personali' });
    expect((await current()).travel_info).toMatchObject(flags);
    expect(
      (await student.send('POST', path, { identifier: 'TRV-0001', start: '', end: '', note: 'Di nuovo' })).status,
    ).toBe(400);
  });
});

describe('career', () => {
  const CV = Buffer.from('%PDF-1.4 cv').toString('base64');

  it('lists an application once sent, and refuses a second one', async () => {
    const body = { resume_id: 'job-1001', cv: CV, message: null, pdf: null };
    expect((await student.send('POST', '/api/career/job-offers/job-1001/set-applied', body)).status).toBe(204);
    const applied = (await student.get('/api/career/users/job-offers/applied?page_number=1')).job_offers;
    expect(applied).toEqual([expect.objectContaining({ id: 'job-1001', applied: true, application_type: 'message' })]);
    expect((await student.send('POST', '/api/career/job-offers/job-1001/set-applied', body)).status).toBe(400);
  });

  it('takes documents up to their limits: two letters of 15 MB in one body, a CV of 2 MB', async () => {
    const doc = (size: number) => Buffer.alloc(size, 1).toString('base64');
    const application = { resume_id: 'job/1002', cv: doc(15_000_000), message: null, pdf: doc(15_000_000) };
    expect((await student.send('POST', '/api/career/job-offers/job%2F1002/set-applied', application)).status).toBe(204);
    expect((await student.send('POST', '/api/career/users/resumes', { pdf: doc(2_000_000) })).status).toBe(200);
  });

  it('keeps the uploaded CV in the career profile', async () => {
    const user = (await student.send('POST', '/api/career/users/resumes', { pdf: CV })).json;
    expect((await student.get('/api/careers')).user).toEqual(user);
    expect(user).toMatchObject({ resume_id: 1, pdf_title: 'Curriculum 1.pdf' });
  });
});

describe('alumni profile edits', () => {
  const items = async () => (await alumnus.get('/api/user/profile')).alumnus_profile;
  const section = async (id: string) => (await items()).find((i: any) => i.identifier === id);

  it('completes the introduction when the personal data are posted back unchanged', async () => {
    const personal = await section('personal');
    const form = await alumnus.get('/api/crm/alumni/forms/personal');
    expect(form.action).toMatch(/\/api\/crm\/alumni\/profile\/personal$/);
    expect((await alumnus.send('POST', new URL(form.action).pathname, { data: personal.editable.data })).status).toBe(
      200,
    );
    expect((await items()).map((i: any) => i.identifier)).not.toContain('tutorial');
    expect((await alumnus.get('/api/user')).alumnus_tutorial).toBe(false);
  });

  it('offers the cities of the chosen country and refuses a city of another', async () => {
    expect(
      (await alumnus.get('/api/crm/alumni/forms/choices/cities?country=XF')).value.map((c: any) => c.value),
    ).toEqual(['XF-BI', 'XF-VM']);
    const data = {
      first_name: 'Dario',
      last_name: 'Finzioni',
      birth_date: '1990-04-12 00:00:00.000',
      country: 'XF',
      city: 'XE-PF',
    };
    const reply = await alumnus.send('POST', '/api/crm/alumni/profile/personal', { data });
    expect(reply.json.violations).toEqual([expect.objectContaining({ property: 'data.city' })]);
  });

  it('appends an entry to a list section and shows it', async () => {
    const before = await section('work_experience');
    const entry = {
      role: 'Consulente',
      company: 'modelli-riuniti',
      dateStart: '2023-01-01 00:00:00.000',
      dateEnd: '',
      description: 'Nuovo incarico',
    };
    await alumnus.send('POST', '/api/crm/alumni/profile/work_experience', { data: [...before.editable.data, entry] });
    const after = await section('work_experience');
    expect(after.value).toHaveLength(before.value.length + 1);
    expect(after.value.at(-1).label).toBe('Consulente · Modelli Riuniti');
    expect(after.editable.data.at(-1)).toMatchObject({ role: 'Consulente', dateStart: '2023-01-01' });
  });

  it('saves the chosen interests by their keys', async () => {
    await alumnus.send('POST', '/api/crm/alumni/profile/interests', {
      data: [{ description: 'musica' }, { description: 'cinema' }],
    });
    const interests = (await section('general_interest')).value.find((i: any) => i.identifier === 'interests');
    expect(interests.value).toEqual([
      { id: 1, key: 'musica', description: 'Musica' },
      { id: 2, key: 'cinema', description: 'Cinema' },
    ]);
  });

  it('serves a posted photo at the address of the new profile', async () => {
    const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
    await alumnus.send('POST', '/api/crm/alumni/profile/avatar', { data: { avatar: png.toString('base64') } });
    const address = (await section('header')).avatar.value;
    expect(address).toMatch(/\/media\/alumni\/u-alumnus\/avatar\?v=1$/);
    const image = await backend.request('GET', new URL(address).pathname);
    expect(image.headers['content-type']).toBe('image/png');
    expect(
      (await alumnus.send('POST', '/api/crm/alumni/profile/avatar', { data: { avatar: 'aGVsbG8=' } })).status,
    ).toBe(400);
  });
});
