// Large data sets for trying the lists at a real university's size: every list is multiplied with
// entries of its own (unique ids and names), on top of the fixtures. A reset drops them again.
import { fail } from './http_util.mjs';
import { addMinutes, at, dmy, localIso } from './fixtures/time.mjs';
import { buildings, lessonSubjects, placeLesson } from './fixtures/university.mjs';

const LIMIT = 5000;
const FIRST = ['Anna', 'Bruno', 'Chiara', 'Dario', 'Elena', 'Fabio', 'Giulia', 'Marco', 'Nora', 'Pietro'];
const LAST = ['Esempi', 'Bozza', 'Modelli', 'Prova', 'Campione', 'Schizzo', 'Finti', 'Abbozzo'];

const person = (i) => ({
  matriculation: `ZB${String(i + 1).padStart(6, '0')}`,
  firstName: FIRST[i % FIRST.length],
  lastName: `${LAST[Math.floor(i / FIRST.length) % LAST.length]} ${i + 1}`,
  studentId: 100000 + i,
});

function count(body, key) {
  if (body[key] === undefined) return 0;
  const n = Number(body[key]);
  if (!Number.isInteger(n) || n < 0 || n > LIMIT) throw fail.invalid(key, `Intero tra 0 e ${LIMIT}`);
  return n;
}

/** Students on each of today's attendance lists. */
function addParticipants(data, n) {
  const statuses = ['present', 'pending', 'absent'];
  for (const list of Object.values(data.participations)) {
    for (let i = 0; i < n; i += 1) {
      const p = person(i);
      list.push({
        matriculation: p.matriculation,
        studentId: p.studentId,
        fullName: `${p.firstName} ${p.lastName}`,
        status: statuses[i % statuses.length],
      });
    }
  }
}

/** Tickets in every queue that has students, waiting after the fixtures' ones. */
function addTickets(data, n) {
  for (const appointment of Object.values(data.appointments)) {
    const queue = appointment.queue;
    if (!queue || queue.tickets.length === 0) continue;
    const first = queue.tickets.length;
    for (let i = 0; i < n; i += 1) {
      const p = person(i);
      queue.tickets.push({
        id: queue.queue_id * 10000 + 5000 + i,
        ordinal: first + i + 1,
        matriculation: p.matriculation,
        student_first_name: p.firstName,
        student_last_name: p.lastName,
        status: 'en_queued',
        ownerId: null,
      });
    }
  }
}

/** Exam appointments over the coming year, booked by the student and the teacher. */
function addBookings(data, n, student) {
  for (let i = 0; i < n; i += 1) {
    const id = `APP-${7000 + i}`;
    const date = at(data.now, 3 + Math.floor((i * 360) / Math.max(n, 1)), i % 2 ? '14:00' : '09:00');
    const subject = `Materia di prova ${i + 1}`;
    data.appointments[id] = {
      appointment_id: id,
      title: `${subject} - scritto`,
      type: 'exam',
      teacher: 'Bruno Provetti',
      teacherId: 'u-supervisor',
      subject,
      date,
      minutes: 120,
      end: addMinutes(date, 120),
      queue: {
        queue_id: 70000 + i,
        appointment_id: id,
        appointment_name: `${subject} - scritto`,
        status: 'reservation_open',
        capacity: '50',
        reservations: 1,
        is_startable: false,
        header: null,
        pause_message: null,
        title: 'Prenotazioni aperte',
        message: null,
        reservation_open_at: localIso(at(data.now, -14, '08:00')),
        reservation_close_at: localIso(at(date, -2, '23:59')),
        open_at: localIso(addMinutes(date, -30)),
        tickets: [
          {
            id: 700000 + i,
            ordinal: 1,
            matriculation: student.matriculation,
            student_first_name: student.firstName,
            student_last_name: student.lastName,
            status: 'en_queued',
            ownerId: student.id,
          },
        ],
      },
    };
    for (const userId of ['u-student', 'u-supervisor']) data.bookings[userId]?.exams.push(id);
  }
}

/** Passed exams and exams to pass, `n` of each, in the student's transcript. */
function addTranscript(data, n) {
  const transcript = data.transcript['u-student'];
  for (let i = 0; i < n; i += 1) {
    const base = {
      ad_desc: null,
      amb_desc: 'Area delle scienze immaginarie',
      note: null,
      lode: false,
      sector_code: 'ZEL/02',
      sector_desc: 'Zelvologia applicata',
      frequent: 'Frequentato',
      sharing: null,
    };
    transcript.superati.push({
      ...base,
      name: `Esame superato ${i + 1}`,
      vote: String(18 + (i % 13)),
      cfu: 6,
      exam_date: dmy(at(data.now, -30 - i)),
      exam_calls: null,
    });
    transcript.nonSuperati.push({
      ...base,
      name: `Esame da superare ${i + 1}`,
      vote: null,
      cfu: 9,
      exam_date: null,
      exam_calls: [
        { date: dmy(at(data.now, 10 + i)), type: 'Scritto', adsce_id: 90000 + i, desc: 'Prova scritta' },
        { date: dmy(at(data.now, 40 + i)), type: 'Orale', adsce_id: 95000 + i, desc: 'Prova orale' },
      ],
    });
  }
}

/** More lessons each day of the week ahead (and today), for the student and the teacher, in the fixtures' rooms. */
function addCalendar(data, n) {
  const roomIds = [11, 12, 13, 21, 22];
  const subjects = [lessonSubjects.zelvologia, lessonSubjects.sistemi];
  for (let day = 0; day < 7; day += 1) {
    for (let i = 0; i < n; i += 1) {
      const minute = 8 * 60 + Math.floor((i * 14 * 60) / Math.max(n, 1));
      const clock = `${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}`;
      const lesson = placeLesson(data.now, {
        id: 800000 + day * LIMIT + i,
        ...subjects[i % subjects.length],
        subject: `Lezione di prova ${day + 1}.${i + 1}`,
        roomId: roomIds[i % roomIds.length],
        start: at(data.now, day, clock),
        minutes: 45,
      });
      // Not one of today's three: the attendance and signing fixtures stay as they are.
      lesson.today = false;
      data.occurrences.push(lesson);
    }
  }
}

/** Rooms on every floor of every building, half lesson rooms, half study rooms. */
function addRooms(data, n) {
  for (const building of buildings) {
    for (let i = 0; i < n; i += 1) {
      const floor = building.floors[i % building.floors.length];
      const lesson = i % 2 === 0;
      data.extraRooms.push({
        id: 100000 + building.id * LIMIT + i,
        buildingId: building.id,
        name: `${building.code[0]}${floor.value}-${String(i + 1).padStart(4, '0')}`,
        floor: floor.value,
        type: lesson ? 'Aula' : 'Sala studio',
        seats: 20 + (i % 10) * 10,
        kind: lesson ? 'lesson' : 'study',
      });
    }
  }
}

/** Other alumni in the directory, all registered; every tenth "interesting". */
function addAlumni(data, n) {
  const jobs = ['Analista', 'Progettista', 'Ricercatore', 'Consulente', 'Docente'];
  for (let i = 0; i < n; i += 1) {
    const identifier = `AL-${String(10000 + i)}`;
    const first = FIRST[i % FIRST.length];
    const last = `${LAST[i % LAST.length]} ${i + 1}`;
    const job = jobs[i % jobs.length];
    data.directory.push({
      identifier,
      firstName: first,
      lastName: last,
      degree: 'scienze-immaginarie',
      year: 2000 + (i % 21),
      city: 'XE-CF',
      company: 'officine-esempio',
      job,
      interests: ['musica'],
      matchesPersonalData: i % 10 === 0,
      summary: {
        identifier,
        title: `${first} ${last}`,
        subTitle: `Scienze Immaginarie, ${2000 + (i % 21)}`,
        score: 0.5,
        avatar: `{{origin}}/media/avatars/alumni-${(i % 14) + 1}.svg`,
        distance: `${(i % 5) + 1} km`,
        position: `${job} presso Officine Esempio`,
      },
    });
  }
}

/** Past applications of the alumnus, after the fixtures' twelve. */
function addApplications(data, n, alumnusId) {
  const list = data.applications[alumnusId];
  for (let i = 0; i < n; i += 1) {
    list.push({
      ...list[i % 12],
      id: `bulk-${i + 1}`,
      name: `Candidatura di prova ${i + 1}`,
      published_at: localIso(at(data.now, -80 - i, '09:00')),
    });
  }
}

/** Applies `POST /__control/bulk`; answers the counts applied. */
export function applyBulk(state, body, { student, alumnus }) {
  const counts = {
    participants: count(body, 'participants'),
    tickets: count(body, 'tickets'),
    bookings: count(body, 'bookings'),
    transcript: count(body, 'transcript'),
    rooms: count(body, 'rooms'),
    calendar: count(body, 'calendar'),
    alumni: count(body, 'alumni'),
    applications: count(body, 'applications'),
  };
  const { data } = state;
  addRooms(data, counts.rooms);
  addParticipants(data, counts.participants);
  addTickets(data, counts.tickets);
  addBookings(data, counts.bookings, student);
  addTranscript(data, counts.transcript);
  addCalendar(data, counts.calendar);
  addAlumni(data, counts.alumni);
  addApplications(data, counts.applications, alumnus.id);
  return counts;
}
