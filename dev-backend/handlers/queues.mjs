// Exam appointments and their live queues: what a student and a teacher see, and the teacher's
// commands on the queue and on single tickets.
import { answer, fail } from '../http_util.mjs';
import { localIso } from '../fixtures/time.mjs';
import { requireObject, requireRole, intParam } from './common.mjs';

const QUEUE_COMMANDS = ['attendance', 'run', 'close', 'pause', 'next'];
const TICKET_COMMANDS = { mark_served: 'served', present: 'en_queued', missing: 'missing' };

function ownTicket(appointment, user) {
  return appointment.queue?.tickets.find((t) => t.matriculation === user.matriculation);
}

/** The queue's state as one user sees it: a student learns when it is their turn. */
function statusFor(appointment, user) {
  // Without a queue the booking has no status (the app reads it as closed).
  if (!appointment.queue) return null;
  const { status } = appointment.queue;
  if (user.role !== 'student' || !['running', 'paused'].includes(status)) return status;
  const mine = ownTicket(appointment, user);
  if (mine?.status === 'in_serviced') return 'in_turn';
  if (mine?.status === 'served') return 'served';
  return status;
}

function ticketView(ticket) {
  return {
    id: ticket.id,
    ordinal: ticket.ordinal,
    matriculation: ticket.matriculation,
    student_first_name: ticket.student_first_name,
    student_last_name: ticket.student_last_name,
    status: ticket.status,
    owner: {
      profile: {
        id: Number(ticket.matriculation.replace(/\D/g, '')),
        source_id: null,
        fiscal_code: null,
        sex: null,
        avatar: null,
        birth_date: null,
        university_email:
          `${ticket.student_first_name}.${ticket.student_last_name}@studenti.zelvo.example`.toLowerCase(),
        university_code: 'ZELVO',
        university_name: 'Università Zelvo',
        first_name: ticket.student_first_name,
        last_name: ticket.student_last_name,
        email: null,
        phone: null,
        cell_phone: null,
        street: null,
        civic_number: null,
        birthNation: null,
        district: null,
        province: null,
      },
    },
  };
}

export function queueView(appointment, user) {
  const { queue } = appointment;
  if (!queue) return null;
  const student = user.role === 'student';
  return {
    queue_id: queue.queue_id,
    appointment_id: queue.appointment_id,
    appointment_name: queue.appointment_name,
    status: statusFor(appointment, user),
    capacity: queue.capacity,
    reservation_open_at: queue.reservation_open_at,
    reservation_close_at: queue.reservation_close_at,
    open_at: queue.open_at,
    reservations: queue.tickets.length || queue.reservations,
    is_startable: queue.is_startable,
    pause_message: queue.pause_message,
    header: queue.header,
    title: queue.title,
    message: queue.message,
    ordinal: student ? (ownTicket(appointment, user)?.ordinal ?? null) : null,
    tickets: student ? null : queue.tickets.map(ticketView),
  };
}

export function bookingOf(appointment, user) {
  return {
    appointment_id: appointment.appointment_id,
    appointment_type: appointment.type,
    status: statusFor(appointment, user),
    start_at: localIso(appointment.date),
    end_at: localIso(appointment.end),
    name: appointment.title,
    category: { name: 'Esami', slug: 'esami', language: 'it', id: 1, is_favorite: false },
    sub_category: {
      name: appointment.subject,
      slug: appointment.subject.toLowerCase().replace(/\s+/g, '-'),
      language: 'it',
      id: 10,
      is_favorite: false,
    },
    description: `Docente: ${appointment.teacher}`,
  };
}

/** Calls the next student of a running queue: the one in service is served, the next waiting one is called. */
function callNext(queue) {
  for (const t of queue.tickets) if (t.status === 'in_serviced') t.status = 'served';
  const next = [...queue.tickets].sort((a, b) => a.ordinal - b.ordinal).find((t) => t.status === 'en_queued');
  if (next) next.status = 'in_serviced';
}

/** One step of a live queue (the control endpoint, and a booked student's reads). */
export function advanceQueue(data, queueId) {
  const appointment = Object.values(data.appointments).find((a) =>
    queueId === undefined ? a.queue?.autoAdvance : a.queue?.queue_id === queueId,
  );
  if (!appointment) return undefined;
  if (appointment.queue.status === 'running') callNext(appointment.queue);
  return appointment.queue;
}

/**
 * Moves one queue on a clock, calling its next student every `everyMs` (0 stops it); the queue then
 * no longer moves on the booked student's reads. Returns the queue, or undefined when there is none.
 */
export function setQueueClock(state, queueId, everyMs) {
  const queue = Object.values(state.data.appointments).find((a) => a.queue?.queue_id === queueId)?.queue;
  if (!queue) return undefined;
  clearInterval(state.queueClocks.get(queueId));
  state.queueClocks.delete(queueId);
  if (everyMs > 0) {
    queue.autoAdvance = false;
    const clock = setInterval(() => advanceQueue(state.data, queueId), everyMs);
    clock.unref?.();
    state.queueClocks.set(queueId, clock);
  }
  return queue;
}

export function appointmentView(appointment, user, { reading = false } = {}) {
  const { queue } = appointment;
  if (reading && queue?.autoAdvance && queue.status === 'running' && user.role === 'student') {
    const mine = ownTicket(appointment, user);
    if (mine?.status === 'en_queued') callNext(queue);
  }
  return {
    appointment_id: appointment.appointment_id,
    date: localIso(appointment.date),
    title: appointment.title,
    type: appointment.type,
    teacher: appointment.teacher,
    queue: queueView(appointment, user),
  };
}

export function visibleAppointment(ctx, appointmentId) {
  const appointment = ctx.data.appointments[appointmentId];
  const booked = ctx.data.bookings[ctx.user.id]?.exams.includes(appointmentId);
  if (!appointment || !booked) throw fail.notFound('Appello non trovato');
  return appointment;
}

function teacherQueue(ctx, queueId) {
  requireRole(ctx, 'ROLE_SUPERVISOR');
  const appointment = Object.values(ctx.data.appointments).find((a) => a.queue?.queue_id === queueId);
  if (!appointment) throw fail.notFound('Coda non trovata');
  if (appointment.teacherId !== ctx.user.id) throw fail.forbidden('La coda non è di un appello di questo docente');
  return appointment;
}

const detail = (appointment, user) => ({ booking: bookingOf(appointment, user), queue: queueView(appointment, user) });

const refuse = (command, status) =>
  fail.badRequest('Comando non valido nello stato attuale della coda', [
    { property: 'command', message: `"${command}" non è consentito con la coda in stato "${status}"` },
  ]);

function applyQueueCommand(queue, body) {
  const { command } = body;
  const { status } = queue;
  switch (command) {
    case 'attendance': {
      if (status !== 'to_start') throw refuse(command, status);
      if (body.missing != null && !Array.isArray(body.missing))
        throw fail.invalid('missing', 'Serve un elenco di biglietti');
      const absent = new Set((body.missing ?? []).map((t) => t?.id));
      for (const t of queue.tickets) t.status = absent.has(t.id) ? 'missing' : 'en_queued';
      queue.status = 'attendance_done';
      return;
    }
    case 'run':
      if (!['attendance_done', 'paused'].includes(status)) throw refuse(command, status);
      queue.status = 'running';
      queue.pause_message = null;
      return;
    case 'next':
      if (status !== 'running') throw refuse(command, status);
      callNext(queue);
      return;
    case 'pause':
      if (status !== 'running') throw refuse(command, status);
      if (body.pause_message != null && typeof body.pause_message !== 'string')
        throw fail.invalid('pause_message', 'Serve un testo');
      queue.status = 'paused';
      queue.pause_message = body.pause_message ?? null;
      return;
    case 'close':
      if (['closed', 'finished'].includes(status)) throw refuse(command, status);
      for (const t of queue.tickets) {
        if (t.status === 'in_serviced') t.status = 'served';
        else if (t.status === 'en_queued') t.status = 'abandoned';
      }
      queue.status = 'closed';
      return;
    default:
      throw fail.invalid('command', `Comando sconosciuto, atteso uno di: ${QUEUE_COMMANDS.join(', ')}`);
  }
}

export const queueRoutes = [
  {
    method: 'GET',
    path: '/api/queues/:queueId',
    access: 'user',
    handler: (ctx) => answer.json(detail(teacherQueue(ctx, intParam(ctx, 'queueId')), ctx.user)),
  },
  {
    method: 'POST',
    path: '/api/queues/tickets/:ticketId',
    access: 'user',
    handler: (ctx) => {
      requireRole(ctx, 'ROLE_SUPERVISOR');
      const ticketId = intParam(ctx, 'ticketId');
      const appointment = Object.values(ctx.data.appointments).find((a) =>
        a.queue?.tickets.some((t) => t.id === ticketId),
      );
      if (!appointment) throw fail.notFound('Biglietto non trovato');
      teacherQueue(ctx, appointment.queue.queue_id);
      const body = requireObject(ctx.body);
      const next = TICKET_COMMANDS[body.command];
      if (!next) throw fail.invalid('command', 'Comando atteso: mark_served, present o missing');
      appointment.queue.tickets.find((t) => t.id === ticketId).status = next;
      appointment.queue.autoAdvance = false;
      return answer.json(detail(appointment, ctx.user));
    },
  },
  {
    method: 'POST',
    path: '/api/queues/:queueId',
    access: 'user',
    handler: (ctx) => {
      const appointment = teacherQueue(ctx, intParam(ctx, 'queueId'));
      const body = requireObject(ctx.body);
      if (body.appointment != null && body.appointment !== '' && body.appointment !== appointment.appointment_id) {
        throw fail.invalid('appointment', "L'appello non corrisponde alla coda");
      }
      applyQueueCommand(appointment.queue, body);
      // Once the teacher drives the queue it no longer moves by itself.
      appointment.queue.autoAdvance = false;
      return answer.json(detail(appointment, ctx.user));
    },
  },
];
