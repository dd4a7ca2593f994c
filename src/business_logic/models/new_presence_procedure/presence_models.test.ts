import { DateTime } from '../../../utils/date_time';
import { expectReadFailure, readWriteRead } from '../testing';
import { DeviceRegistrationModel } from './device_registration_model';
import { LessonParticipant } from './lesson_participant';
import { LessonParticipationStatus } from './lesson_participation_status';
import { LessonResponse } from './lesson_response';
import { PresenceSignResponse } from './presence_sign_response';
import { SignInManuallyRequest } from './sign_in_manually_request';
import { SignWithBeaconRequest } from './sign_with_beacon_request';

const lesson = {
  id: 5,
  zelvo_id: 'L-2024-05',
  classroom_keys: ['AULA_1_BLD_A', 'AULA_2'],
  start: '2024-05-10T09:00:00Z',
  end: '2024-05-10 10:30',
  subject: 'Analisi I',
  students: '120',
  teacher: 'Prof. Bianchi',
  location: 'Via Roma 1',
  participation_status: 'pending',
};

describe("today's lessons", () => {
  it('reads, writes and reads back with strict ISO dates', () => {
    const v = readWriteRead(LessonResponse, lesson);
    expect(v.start?.equals(DateTime.utc(2024, 5, 10, 9))).toBe(true);
    expect(v.end?.equals(DateTime.local(2024, 5, 10, 10, 30))).toBe(true);
    expect(v.toJson().start).toBe('2024-05-10T09:00:00.000Z');
  });

  it('reads a lesson ending at 24:00 as ending at midnight of the next day', () => {
    const v = LessonResponse.fromJson({ ...lesson, start: '2024-05-10T22:00:00Z', end: '2024-05-10T24:00:00Z' });
    expect(v.end?.equals(DateTime.utc(2024, 5, 11))).toBe(true);
  });

  it('reads the least lesson', () => {
    const v = LessonResponse.fromJson({ id: 5.9, zelvo_id: 'A', classroom_keys: null });
    expect([v.id, v.classroomKeys, v.subject, v.participationStatus]).toEqual([5, [], undefined, undefined]);
  });

  it.each([
    [{ id: 5 }],
    [{ zelvo_id: 'A' }],
    [{ ...lesson, classroom_keys: ['A', null] }],
    [{ ...lesson, participation_status: 'PRESENT' }],
    [{ ...lesson, participation_status: 'late' }],
    [{ ...lesson, participation_status: 1 }],
    [{ ...lesson, start: '10-05-2024' }],
  ])('fails on %j', (json) => {
    expectReadFailure(LessonResponse, json);
  });

  it('names the accepted statuses in the failure', () => {
    expect(() => LessonResponse.fromJson({ ...lesson, participation_status: 'late' })).toThrow(/"late".*"present", "absent", "pending"/);
  });
});

describe('participants and signing', () => {
  it('reads a participant and the signing answer', () => {
    const p = readWriteRead(LessonParticipant, { matriculation: '123456', status: 'present', calendar_id: 5, student_id: 3.0, student_full_name: 'Anna Rossi' });
    expect(p.studentId).toBe(3);
    expect(readWriteRead(PresenceSignResponse, { participation: p.toJson() }).participation?.equals(p)).toBe(true);
    expect(PresenceSignResponse.fromJson({ participation: null }).equals(PresenceSignResponse.fromJson({}))).toBe(true);
  });

  it('fails on a participant without a calendar id', () => {
    expectReadFailure(LessonParticipant, { matriculation: '1' });
  });

  it('writes the signing bodies', () => {
    expect(new SignWithBeaconRequest({ matriculation: '', deviceId: 'dev-1' }).toJson()).toEqual({ matriculation: '', device_id: 'dev-1' });
    expect(new SignInManuallyRequest({ matriculation: '1', calendarId: 5, status: LessonParticipationStatus.absent }).toJson()).toEqual({
      matriculation: '1',
      calendar_id: 5,
      status: 'absent',
    });
  });
});

describe('device registration', () => {
  it('leaves registered_at out when it has no value', () => {
    expect(new DeviceRegistrationModel({ deviceId: 'd', notificationId: 'n' }).toJson()).toEqual({ device_id: 'd', notification_id: 'n' });
  });

  it('writes and reads registered_at as ISO-8601', () => {
    const v = readWriteRead(DeviceRegistrationModel, { device_id: 'd', notification_id: 'n', registered_at: '2024-05-10T09:00:00.000Z' });
    expect(v.toJson()).toEqual({ device_id: 'd', notification_id: 'n', registered_at: '2024-05-10T09:00:00.000Z' });
  });
});
