import { AppLocalizationsEn, AppLocalizationsIt } from '../l10n/app_localizations';
import { QueueTicketModel } from '../business_logic/models/exams/queue_ticket_model';
import { AlumniEditableLevel, getEditableLevelFromString, getStatusProfilePercent, getStatusProfileString } from './alumni_utlity';
import { BookingStatus, bookingStatusToString, getBookingStatusFromString } from './booking_utility';
import { ExamStatus, getStatusString } from './exam_utility';
import {
  QueueTicketCommand,
  QueueTicketsStatus,
  getAbsentStudentsNum,
  getCompletedStudentNum,
  getQueueStatusFromString,
  getStudentToCallNum,
  queueTicketCommandToString,
} from './queue_tickets_utility';
import { RoleTypes, getLabelFromType, getRoleTypesFromString, roleToString } from './role_utils';

const it_ = new AppLocalizationsIt();
const en = new AppLocalizationsEn();

describe('roles', () => {
  it.each([
    ['ROLE_USER', RoleTypes.student],
    ['ROLE_SUPERVISOR', RoleTypes.supervisor],
    ['ROLE_ADMINISTRATIVE_COLLABORATOR', RoleTypes.administrativeCollaborator],
    ['ROLE_VELTRA_KEY', RoleTypes.veltra],
    ['role_supervisor', RoleTypes.student],
    ['ROLE_PRESIDENT', RoleTypes.student],
  ])('%s reads as %s', (wire, role) => {
    expect(getRoleTypesFromString(wire)).toBe(role);
  });

  it('writes every role back to the string it is read from', () => {
    for (const role of Object.values(RoleTypes)) expect(getRoleTypesFromString(roleToString(role))).toBe(role);
  });

  it.each([
    [RoleTypes.supervisor, 'Docente', 'Teacher'],
    [RoleTypes.administrativePhd, 'Amministratore', 'Admin'],
    [RoleTypes.alumnus, 'Alumnus', 'Alumnus'],
  ])('labels %s', (role, italian, english) => {
    expect([getLabelFromType(role, it_), getLabelFromType(role, en)]).toEqual([italian, english]);
  });
});

describe('status readers', () => {
  it.each([
    [getBookingStatusFromString, undefined, BookingStatus.paused],
    [getBookingStatusFromString, 'cancelled', BookingStatus.paused],
    [getBookingStatusFromString, 'attendance_done', BookingStatus.attendanceDone],
    [getQueueStatusFromString, undefined, QueueTicketsStatus.closed],
    [getQueueStatusFromString, 'unknown', QueueTicketsStatus.missing],
    [getQueueStatusFromString, 'in_serviced', QueueTicketsStatus.inServiced],
    [getEditableLevelFromString, undefined, AlumniEditableLevel.simple],
    [getEditableLevelFromString, 'VERY_COMPLEX', AlumniEditableLevel.simple],
    [getEditableLevelFromString, 'inner_complex', AlumniEditableLevel.innerComplex],
  ])('%p(%p) is %s', (fn, text, expected) => {
    expect((fn as (t: string | undefined) => string)(text)).toBe(expected);
  });

  it('writes booking statuses and ticket commands as their wire strings', () => {
    expect(bookingStatusToString(BookingStatus.reservationOpen)).toBe('reservation_open');
    expect(queueTicketCommandToString(QueueTicketCommand.markServed)).toBe('mark_served');
  });
});

describe('queue counts', () => {
  const ticket = (status: QueueTicketsStatus) => new QueueTicketModel({ status });
  const tickets = [QueueTicketsStatus.served, QueueTicketsStatus.closed, QueueTicketsStatus.missing, QueueTicketsStatus.enQueued, QueueTicketsStatus.enQueued].map(ticket);

  it('counts completed, absent and to-call tickets', () => {
    expect([getCompletedStudentNum(tickets), getAbsentStudentsNum(tickets), getStudentToCallNum(tickets)]).toEqual([2, 1, 2]);
  });

  it('counts 0 for an absent list', () => {
    expect([getCompletedStudentNum(undefined), getAbsentStudentsNum(undefined), getStudentToCallNum(undefined)]).toEqual([0, 0, 0]);
  });
});

describe('labels', () => {
  it.each([
    ['low', '25% completo', 0.25],
    ['elevated', '90% completo', 0.9],
    ['toString', '', 0],
    [undefined, '', 0],
  ])('completeness %p', (level, text, percent) => {
    expect([getStatusProfileString(level), getStatusProfilePercent(level)]).toEqual([text, percent]);
  });

  it('names exam statuses in both languages', () => {
    expect(getStatusString(ExamStatus.competedId, it_)).toBe('Superato con idoneità');
    expect(getStatusString(ExamStatus.notCompeted, en)).toBe('To pass');
  });
});
