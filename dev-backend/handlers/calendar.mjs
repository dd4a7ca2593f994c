// Lessons as the content blocks of calendars, the home payload and the room calendars.
import { at, hm, localIso, ymd } from '../fixtures/time.mjs';
import { buildings, roomById } from '../fixtures/university.mjs';
import { firstWeekday } from '../fixtures/calendar_week.mjs';

const LESSON_TYPE = { name: 'Lezione', slug: 'lezione', color: '#FFC772', id: 1 };

function entity(occ) {
  const room = roomById(occ.roomId);
  const building = buildings.find((b) => b.id === room.buildingId);
  return {
    id: occ.id,
    zelvo_id: occ.zelvoId,
    language: 'it',
    text: occ.subject,
    title: occ.subject,
    is_sticky: false,
    is_promote: false,
    share: null,
    categories: null,
    type: occ.kind === 'event' ? { name: 'Evento', slug: 'evento', color: '#8AB4FF', id: 2 } : LESSON_TYPE,
    pub_date: null,
    start: localIso(occ.start),
    end: localIso(occ.end),
    subject: occ.subject,
    students: occ.students ?? null,
    teacher: occ.teacher ?? null,
    location: occ.location,
    is_blacklist: false,
    address: `${building.description}, Via degli Esempi ${building.id}`,
    classroom: room.name,
    classroom_keys: occ.classroomKeys ?? [],
  };
}

function element(occ) {
  return {
    text: occ.subject,
    description: occ.teacher ?? null,
    icon: occ.kind === 'event' ? 'event' : 'lesson',
    label: roomById(occ.roomId).name,
    image: null,
    // `clock` stands in for times that do not read as such.
    progress: {
      start: occ.clock?.start ?? hm(occ.start),
      end: occ.clock?.end ?? hm(occ.end),
      type: occ.kind ?? 'lesson',
    },
    entity: entity(occ),
    month: String(occ.start.getMonth() + 1).padStart(2, '0'),
    day: String(occ.start.getDate()).padStart(2, '0'),
  };
}

/**
 * One box per day (type "E" for lessons, "F" for events, other types for other uses); elements by
 * start unless `sorted` is false, which keeps the order given.
 */
function boxes(occurrences, sorted = true) {
  const byKey = new Map();
  for (const occ of sorted ? [...occurrences].sort((a, b) => a.start - b.start) : occurrences) {
    const type = occ.boxType ?? 'E';
    const key = `${ymd(occ.start)} ${type}`;
    if (!byKey.has(key))
      byKey.set(key, { type, title: ymd(occ.start), class_type: occ.kind ?? 'lesson', menu: null, elements: [] });
    byKey.get(key).elements.push(element(occ));
  }
  return [...byKey.values()];
}

export function calendarResponse(now, occurrences, days = 7, { sorted = true } = {}) {
  const all = boxes(occurrences, sorted);
  return {
    calendar: {
      days: Array.from({ length: days }, (_, i) => {
        const day = ymd(at(now, i));
        return { day, boxes: all.filter((b) => b.title === day) };
      }),
    },
    agenda: { boxes: all },
  };
}

export function lessonsOf(data, user) {
  if (user.role === 'student') return data.occurrences;
  if (user.role === 'supervisor') return data.occurrences.filter((o) => o.teacherId === user.id);
  return [];
}

/** What else happens in the rooms: an open seminar, and the cleaning that no calendar shows. */
export function roomExtras(now) {
  return [
    {
      id: 7901,
      kind: 'event',
      boxType: 'F',
      subject: 'Seminario aperto sui prototipi',
      roomId: 13,
      start: at(now, 2, '16:00'),
      end: at(now, 2, '18:00'),
      location: 'Edificio Alfa, Aula magna A201',
      zelvoId: 'ZE-7901',
    },
    {
      id: 7902,
      kind: 'service',
      boxType: 'X',
      subject: 'Pulizie straordinarie',
      roomId: 11,
      start: at(now, 0, '19:00'),
      end: at(now, 0, '20:00'),
      location: 'Edificio Alfa, Aula A101',
      zelvoId: 'ZS-7902',
    },
    ...unsortedRoomDay(now),
  ];
}

/** The room whose calendar lists its entries as sent: out of order, overlapping, past 22:00, unreadable. */
export const UNSORTED_ROOM = 24;

function unsortedRoomDay(now) {
  const entry = (id, subject, day, from, to, extra = {}) => ({
    id,
    kind: 'lesson',
    boxType: 'E',
    subject,
    roomId: UNSORTED_ROOM,
    start: at(now, day, from),
    end: at(now, day, to),
    location: 'Edificio Beta, Aula B003',
    zelvoId: `ZR-${id}`,
    ...extra,
  });
  const later = firstWeekday(now);
  return [
    entry(7911, 'Esercitazione di gruppo', 0, '12:00', '13:30'),
    entry(7912, 'Ricevimento anticipato', 0, '07:30', '09:00'),
    entry(7913, 'Prova intermedia', 0, '08:30', '10:00'),
    entry(7914, 'Corso serale', later, '21:00', '22:30'),
    entry(7915, 'Orario da definire', later, '15:00', '16:00', { clock: { start: 'mattina', end: 'sera' } }),
  ];
}
