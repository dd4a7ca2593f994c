/** @jest-environment node */
import { startBackend, type Backend } from './testing/backend_process';

let backend: Backend;

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.stop());
beforeEach(() => backend.control('reset'));

async function get(role: 'student' | 'supervisor' | 'alumnus', path: string) {
  const { access_token } = await backend.session(role);
  return (await backend.request('GET', path, { token: access_token })).json;
}

type Json = Record<string, unknown>;
const lengths = async () => {
  const exams = (await get('student', '/api/app/users/exams')).exams as { superati: unknown[]; nonSuperati: unknown[] };
  const bookings = (await get('student', '/api/appointments/booking')).bookings.exams as Json[];
  const participants = (await get('supervisor', '/api/presence/participations/lessons/7003.json')) as Json[];
  const queue = (await get('supervisor', '/api/queues/501')).queue.tickets as Json[];
  const buildings = (await get('student', '/api/buildings/classRooms/lesson')).buildings as { class_rooms: Json[] }[];
  const agenda = (await get('student', '/api/calendars/user')).agenda.boxes as { elements: Json[] }[];
  const alumni = (await get('alumnus', '/api/crm/alumni/search/registered')).alumni as Json[];
  return {
    passed: exams.superati.length,
    toPass: exams.nonSuperati.length,
    bookings: bookings.length,
    participants: participants.length,
    tickets: queue.length,
    rooms: buildings.reduce((n, b) => n + b.class_rooms.length, 0),
    agenda: agenda.reduce((n, b) => n + b.elements.length, 0),
    alumni: alumni.length,
    keys: {
      bookings: new Set(bookings.map((b) => b.appointment_id)).size === bookings.length,
      participants: new Set(participants.map((p) => p.matriculation)).size === participants.length,
      tickets: new Set(queue.map((t) => t.id)).size === queue.length,
      alumni: new Set(alumni.map((a) => a.identifier)).size === alumni.length,
    },
  };
};

describe('bulk control', () => {
  it('adds entries with ids of their own to each list, and a reset drops them', async () => {
    const before = await lengths();
    const counts = { participants: 300, tickets: 200, bookings: 50, transcript: 40, rooms: 30, calendar: 10, alumni: 100 };
    expect(await backend.control('bulk', counts)).toEqual({ ...counts, applications: 0 });
    const after = await lengths();
    expect(after).toEqual({
      passed: before.passed + 40,
      toPass: before.toPass + 40,
      bookings: before.bookings + 50,
      participants: before.participants + 300,
      tickets: before.tickets + 200,
      // Half of each building's new rooms are lesson rooms, on three buildings.
      rooms: before.rooms + 45,
      agenda: before.agenda + 70,
      alumni: before.alumni + 100,
      keys: { bookings: true, participants: true, tickets: true, alumni: true },
    });
    await backend.control('reset');
    expect(await lengths()).toEqual(before);
  });

  it('refuses a count that is no whole number from 0 to 5000', async () => {
    const reply = await backend.request('POST', '/__control/bulk', { body: { rooms: 5001 } });
    expect(reply.status).toBe(400);
  });
});
