// The home payload, rooms and calendars, bookings and appointments, transcript, course history
// and the attendance protocol.
import { answer, fail } from '../http_util.mjs';
import { careers } from '../fixtures/users.mjs';
import { classmates, buildings, rooms } from '../fixtures/university.mjs';
import { coursePresences } from '../fixtures/courses.mjs';
import { localIso } from '../fixtures/time.mjs';
import { UNSORTED_ROOM, calendarResponse, lessonsOf, roomExtras } from './calendar.mjs';
import { requireObject, requireRole, textField, intParam } from './common.mjs';
import { bookingOf, appointmentView, visibleAppointment } from './queues.mjs';
import { homeFeeds } from './feed.mjs';

const PARTICIPATION_STATUSES = ['present', 'absent', 'pending'];
const TEACHER_ID = 42;

function myBookings(ctx) {
  const own = ctx.data.bookings[ctx.user.id] ?? { exams: [], reservation: [] };
  return {
    reservation: own.reservation,
    exams: own.exams.map((id) => bookingOf(ctx.data.appointments[id], ctx.user)),
  };
}

function isBusy(roomId, occurrences, moment) {
  return occurrences.some((o) => o.roomId === roomId && o.start <= moment && moment < o.end);
}

function classroomAnswer(ctx, kind) {
  if (ctx.data.roomsEmpty) return { buildings: [] };
  const moment = new Date();
  const room = (r) => ({ id: r.id, name: r.name, floor: r.floor, type: r.type, seats: r.seats });
  const all = [...rooms, ...ctx.data.extraRooms];
  return {
    buildings: buildings
      .map((b) => {
        const own = all.filter((r) => r.buildingId === b.id && r.kind === kind);
        return {
          id: b.id,
          code: b.code,
          description: b.description,
          floors: b.floors.filter((f) => own.some((r) => r.floor === f.value)),
          class_rooms: own.map(room),
          free_class_rooms: own.filter((r) => !isBusy(r.id, ctx.data.occurrences, moment)).map(room),
        };
      })
      .filter((b) => b.class_rooms.length > 0),
  };
}

function todayLesson(ctx, lessonId) {
  const lesson = ctx.data.occurrences.find((o) => o.today && o.id === lessonId);
  if (!lesson) throw fail.notFound('Lezione non trovata');
  return lesson;
}

function participant(lesson, p) {
  return {
    matriculation: p.matriculation,
    status: p.status,
    calendar_id: lesson.id,
    calendar_subject: lesson.subject,
    student_id: p.studentId,
    student_full_name: p.fullName,
    teacher_id: TEACHER_ID,
  };
}

function taughtLesson(ctx, lessonId) {
  requireRole(ctx, 'ROLE_SUPERVISOR');
  const lesson = todayLesson(ctx, lessonId);
  if (lesson.teacherId !== ctx.user.id) throw fail.forbidden('La lezione non è di questo docente');
  return lesson;
}

function todayLessons(ctx) {
  const mine = lessonsOf(ctx.data, ctx.user).filter((o) => o.today);
  return mine.map((o) => ({
    id: o.id,
    zelvo_id: o.zelvoId,
    classroom_keys: o.classroomKeys,
    start: localIso(o.start),
    end: localIso(o.end),
    subject: o.subject,
    students: o.students,
    teacher: o.teacher,
    location: o.location,
    participation_status:
      ctx.user.role === 'student'
        ? (ctx.data.participations[o.id]?.find((p) => p.matriculation === ctx.user.matriculation)?.status ?? null)
        : null,
  }));
}

function userMatriculations(user) {
  return new Set([user.matriculation, ...(careers[user.id] ?? []).map((c) => c.matriculation)]);
}

function signWithBeacon(ctx) {
  requireRole(ctx, 'ROLE_USER');
  const lesson = todayLesson(ctx, intParam(ctx, 'lessonId'));
  const body = requireObject(ctx.body);
  const matriculation = textField(body, 'matriculation');
  textField(body, 'device_id');
  if (!userMatriculations(ctx.user).has(matriculation))
    throw fail.invalid('matriculation', 'Matricola non corrispondente');
  const geofence = ctx.params.geofenceId;
  if (!geofence || !(lesson.classroomKeys[0] ?? '').includes(geofence)) {
    throw fail.invalid('geofence', "L'aula rilevata non è quella della lezione");
  }
  const entry = ctx.data.participations[lesson.id]?.find((p) => p.matriculation === ctx.user.matriculation);
  if (!entry) throw fail.forbidden('Lo studente non è iscritto a questa lezione');
  entry.status = 'present';
  return answer.json({ participation: participant(lesson, entry) });
}

function signManually(ctx) {
  const body = requireObject(ctx.body);
  if (!Number.isInteger(body.calendar_id)) throw fail.invalid('calendar_id', 'Serve un intero');
  const lesson = taughtLesson(ctx, body.calendar_id);
  if (!PARTICIPATION_STATUSES.includes(body.status)) throw fail.invalid('status', 'Stato non valido');
  const matriculation = typeof body.matriculation === 'string' ? body.matriculation.trim() : '';
  const list = ctx.data.participations[lesson.id];
  let entry = list.find((p) => p.matriculation === matriculation);
  if (!entry) {
    const known = classmates.find((c) => c.matriculation === matriculation);
    if (!known) throw fail.invalid('matriculation', 'Matricola sconosciuta');
    entry = {
      matriculation,
      studentId: known.studentId,
      fullName: `${known.firstName} ${known.lastName}`,
      status: body.status,
    };
    list.push(entry);
  }
  entry.status = body.status;
  return answer.json({ participation: participant(lesson, entry) });
}

function registerDevice(ctx) {
  const body = requireObject(ctx.body);
  const deviceId = textField(body, 'device_id');
  const notificationId = textField(body, 'notification_id');
  const registeredAt = new Date().toISOString();
  ctx.data.devices = ctx.data.devices.filter((d) => d.device_id !== deviceId);
  ctx.data.devices.push({
    userId: ctx.user.id,
    device_id: deviceId,
    notification_id: notificationId,
    registered_at: registeredAt,
  });
  return answer.json({ device_id: deviceId, notification_id: notificationId, registered_at: registeredAt });
}

function courseLessons(ctx) {
  const yearText = ctx.query.get('year');
  const course = ctx.query.get('course');
  if (!yearText || !/^\d+$/.test(yearText)) throw fail.invalid('year', 'Anno mancante o non numerico');
  if (!course) throw fail.invalid('course', 'Corso mancante');
  const history = ctx.data.courseHistory[ctx.user.id] ?? [];
  return { lessons: coursePresences(ctx.data.now, history, Number(yearText), course) };
}

export const academicRoutes = [
  {
    method: 'GET',
    path: '/api/v2/home',
    access: 'user',
    handler: (ctx) => {
      const today = lessonsOf(ctx.data, ctx.user).filter((o) => o.today);
      const feeds = homeFeeds(ctx);
      return answer.json({
        home: {
          bookings: myBookings(ctx),
          lessons: calendarResponse(ctx.data.now, today, 1),
          feeds: feeds.latest,
          announcements: feeds.announcements,
          events: feeds.events,
        },
      });
    },
  },
  {
    method: 'GET',
    path: '/api/buildings/classRooms/study',
    access: 'user',
    handler: (ctx) => answer.json(classroomAnswer(ctx, 'study')),
  },
  {
    method: 'GET',
    path: '/api/buildings/classRooms/lesson',
    access: 'user',
    handler: (ctx) => answer.json(classroomAnswer(ctx, 'lesson')),
  },
  {
    method: 'GET',
    path: '/api/calendars/user',
    access: 'user',
    handler: (ctx) => answer.json(calendarResponse(ctx.data.now, lessonsOf(ctx.data, ctx.user))),
  },
  {
    method: 'GET',
    path: '/api/calendars/classrooms/:classroomId',
    access: 'user',
    handler: (ctx) => {
      const id = intParam(ctx, 'classroomId');
      if (![...rooms, ...ctx.data.extraRooms].some((r) => r.id === id)) throw fail.notFound('Aula non trovata');
      const inRoom = [...ctx.data.occurrences, ...roomExtras(ctx.data.now)].filter((o) => o.roomId === id);
      return answer.json(calendarResponse(ctx.data.now, inRoom, 7, { sorted: id !== UNSORTED_ROOM }));
    },
  },
  {
    method: 'GET',
    path: '/api/appointments/booking',
    access: 'user',
    handler: (ctx) => answer.json({ bookings: myBookings(ctx) }),
  },
  {
    method: 'GET',
    path: '/api/appointments/:appointmentId',
    access: 'user',
    handler: (ctx) =>
      answer.json({
        appointment: appointmentView(visibleAppointment(ctx, ctx.params.appointmentId), ctx.user, { reading: true }),
      }),
  },
  {
    method: 'GET',
    path: '/api/app/users/exams',
    access: 'user',
    handler: (ctx) => answer.json({ exams: ctx.data.transcript[ctx.user.id] ?? { nonSuperati: [], superati: [] } }),
  },
  {
    method: 'GET',
    path: '/api/courses/history.json',
    access: 'user',
    handler: (ctx) => answer.json({ hystory_courses: ctx.data.courseHistory[ctx.user.id] ?? [] }),
  },
  {
    method: 'GET',
    path: '/api/courses/presence.json',
    access: 'user',
    handler: (ctx) => answer.json(courseLessons(ctx)),
  },
  { method: 'POST', path: '/api/v1/mobile-device/register.json', access: 'user', handler: registerDevice },
  {
    method: 'GET',
    path: '/api/v1/calendars/participations/today.json',
    access: 'user',
    handler: (ctx) => answer.json(todayLessons(ctx)),
  },
  { method: 'POST', path: '/api/presence/v1/participations/manual.json', access: 'user', handler: signManually },
  {
    method: 'POST',
    path: '/api/presence/v1/participations/:lessonId/:geofenceId/beacon.json',
    access: 'user',
    handler: signWithBeacon,
  },
  {
    method: 'GET',
    path: '/api/presence/participations/lessons/:lessonId.json',
    access: 'user',
    handler: (ctx) => {
      const lesson = taughtLesson(ctx, intParam(ctx, 'lessonId'));
      return answer.json(ctx.data.participations[lesson.id].map((p) => participant(lesson, p)));
    },
  },
];
