/*
 * Checks how appointments, queues, bookings, commands and transcripts turn from JSON into models
 * and back. Response fixtures go through the shared read-write-read helper first, and a few fields
 * are then asserted by value. Tables of small objects separate input that falls back to a default
 * from input that must fail the read. Request bodies go the other way: they are built in code and
 * only their written form is compared.
 */
import { BookingCommand, BookingStatus } from '../../../utils/booking_utility';
import { QueueTicketsStatus } from '../../../utils/queue_tickets_utility';
import { expectReadFailure, readWriteRead } from '../testing';
import { AppelliResponse } from './appelli_response';
import { AppointmentResponse } from './appointment_response';
import { BookingModel } from './booking_model';
import { LibrettoResponse } from './libretto_response';
import { MyBookingModel } from './my_booking_model';
import { QueueActionRequestModel } from './queue_action_request_model';
import { QueueModel } from './queue_model';
import { QueueTicketActionRequestModel } from './queue_ticket_action_request_model';
import { QueueTicketModel } from './queue_ticket_model';

/**
 * Shared by the queue fixture, the copy test and the command test, so a changed value here shifts
 * expectations in all three.
 */
const ticket = {
  id: 31,
  ordinal: 2,
  matriculation: '123456',
  student_first_name: 'Anna',
  student_last_name: 'Rossi',
  status: 'en_queued',
  owner: { profile: { id: 5, first_name: 'Anna', last_name: 'Rossi', email: 'anna@example.edu' } },
};

/**
 * Mixes two date forms, one with an offset and one without. `capacity` is a text while
 * `reservations` is a number, matching the field kinds of the queue model.
 */
const appointment = {
  appointment: {
    appointment_id: 'AP-1',
    date: '2024-06-10T09:00:00+02:00',
    title: 'Analisi I',
    type: 'exam',
    teacher: 'Prof. Bianchi',
    queue: { queue_id: 12.0, appointment_id: 'AP-1', status: 'running', capacity: '30', open_at: '2024-06-10 08:30', reservations: 14, is_startable: true, ordinal: 3, tickets: [ticket] },
  },
};

describe('appointments and queues', () => {
  it('reads, writes and reads back', () => {
    const v = readWriteRead(AppointmentResponse, appointment);
    expect(v.appointment?.queue?.queue_id).toBe(12);
    expect(v.appointment?.queue?.tickets?.[0].status).toBe(QueueTicketsStatus.enQueued);
  });

  // An absent, null or unknown status gives the model's default instead of failing. Matching is
  // case-sensitive: "CLOSED" is unknown to a ticket and gives `missing`, while "closed" gives
  // `closed`.
  it.each([
    [BookingModel, {}, BookingStatus.closed],
    [BookingModel, { status: null }, BookingStatus.closed],
    [BookingModel, { status: 'reservation_opened' }, BookingStatus.paused],
    [QueueModel, {}, BookingStatus.closed],
    [QueueTicketModel, {}, QueueTicketsStatus.missing],
    [QueueTicketModel, { status: 'CLOSED' }, QueueTicketsStatus.missing],
    [QueueTicketModel, { status: 'closed' }, QueueTicketsStatus.closed],
  ])('%p reads the status of %j as %s', (cls, json, status) => {
    // The cast only gives the mixed classes of the table one static type; at run time each row
    // still calls its own class.
    expect((cls as typeof BookingModel).fromJson(json).status).toBe(status);
  });

  // A value of the wrong JSON type fails even where a default exists: status 3 is an error, unlike
  // a null status. The last row shows that a numeric capacity two levels down fails the outer
  // response too.
  it.each([
    [BookingModel, { status: 3 }],
    [BookingModel, { start_at: 20240610 }],
    [QueueModel, { reservations: '14' }],
    [AppointmentResponse, { appointment: { queue: { capacity: 30 } } }],
  ])('%p fails on %j', (cls, json) => {
    expectReadFailure(cls as typeof BookingModel, json);
  });

  // A text that is no date is dropped, whereas the number 20240610 in the table above fails the
  // read.
  it('reads a booking whose start fits no form without a start', () => {
    expect(BookingModel.fromJson({ start_at: 'lunedì' }).startAt).toBeUndefined();
  });

  it('copies a ticket marked absent', () => {
    const t = QueueTicketModel.fromJson(ticket);
    const missing = t.copyWith({ status: QueueTicketsStatus.missing });
    // `toEqual` compares the owner by content, so this line does not prove that the copy shares
    // the same owner object.
    expect([missing.status, missing.id, missing.owner]).toEqual([QueueTicketsStatus.missing, 31, t.owner]);
  });
});

describe('bookings', () => {
  // Null counts as absent and reads as undefined, while an empty list stays a list.
  it('keeps an absent list apart from an empty one', () => {
    const v = readWriteRead(MyBookingModel, { reservation: null, exams: [] });
    expect([v.reservation, v.exams]).toEqual([undefined, []]);
  });

  it('reads the booked sessions', () => {
    expect(AppelliResponse.fromJson({}).bookings).toBeUndefined();
    readWriteRead(AppelliResponse, { bookings: { exams: [{ appointment_id: 'A', status: 'to_start', category: { name: 'Esami' } }] } });
  });
});

describe('queue commands', () => {
  // Optional fields left out of the constructor are still written, as null keys, so the body has
  // all four keys.
  it('writes a run without pause message and missing tickets', () => {
    const body = new QueueActionRequestModel({ command: BookingCommand.run, appointment: 'AP-1' }).toJson();
    expect(body).toEqual({ command: 'run', pause_message: null, missing: null, appointment: 'AP-1' });
  });

  it('writes missing tickets whole, with the owner profile', () => {
    const body = new QueueActionRequestModel({ command: 'attendance', appointment: '', missing: [QueueTicketModel.fromJson(ticket)] }).toJson();
    // The profile is matched loosely because writing adds null for keys the fixture lacks, such as
    // `birth_date`. The other ticket fields must match exactly, including the status written back
    // as "en_queued".
    expect(body.missing).toEqual([{ ...ticket, owner: { profile: expect.objectContaining({ id: 5, first_name: 'Anna', birth_date: null }) } }]);
  });

  it('writes a ticket command as one key', () => {
    expect(new QueueTicketActionRequestModel({ command: 'mark_served' }).toJson()).toEqual({ command: 'mark_served' });
  });
});

describe('transcript', () => {
  // The entries are sparse on purpose: the failed exam has no vote, and "Idoneo" shows why a vote
  // must be a text.
  const libretto = {
    exams: {
      nonSuperati: [{ name: 'Fisica', cfu: 6.0, exam_calls: [{ date: '2024-07-01', type: 'scritto', adsce_id: 77 }] }],
      superati: [
        { name: 'Analisi I', vote: '30', lode: true, cfu: 9, exam_date: '15/02/2024', sharing: { title: 'Analisi', text: 'Ho superato Analisi I' } },
        { name: 'Inglese', vote: 'Idoneo', cfu: 3 },
      ],
    },
  };

  it('reads, writes and reads back; dates stay texts', () => {
    const v = readWriteRead(LibrettoResponse, libretto);
    expect(v.exams?.superati?.[0].exam_date).toBe('15/02/2024');
    expect(v.exams?.nonSuperati?.[0].cfu).toBe(6);
  });

  it('leaves both lists absent for an empty transcript', () => {
    const v = LibrettoResponse.fromJson({ exams: {} });
    expect([v.exams?.superati, v.exams?.nonSuperati]).toEqual([undefined, undefined]);
  });

  // Nothing is converted between types: a quoted number, a numeric vote and a quoted boolean each
  // fail the whole transcript. Each row is wrapped in its own array because `it.each` spreads a
  // row into arguments.
  it.each([[{ exams: { superati: [{ cfu: '6' }] } }], [{ exams: { superati: [{ vote: 30 }] } }], [{ exams: { superati: [{ lode: 'true' }] } }]])('fails on %j', (json) => {
    expectReadFailure(LibrettoResponse, json);
  });
});
