import { decimal, pathSegment } from '../../core/network/request_path';
import {
  DeviceRegistrationModel,
  LessonParticipant,
  LessonResponse,
  PresenceSignResponse,
  type SignInManuallyRequest,
  type SignWithBeaconRequest,
} from '../models';
import { readList, RestClient } from './rest_client';

/** Device registration, today's lessons and attendance signing. */
export class PresenceDataSource extends RestClient {
  registerDevice(body: DeviceRegistrationModel): Promise<DeviceRegistrationModel> {
    return this.sendForObject(
      'POST',
      '/api/v1/mobile-device/register.json',
      (json) => DeviceRegistrationModel.fromJson(json),
      { body },
    );
  }

  async getTodayLessons(): Promise<LessonResponse[]> {
    const data = await this.send('GET', '/api/v1/calendars/participations/today.json');
    return readList(data, (json) => LessonResponse.fromJson(json));
  }

  signWithBeacon(lessonId: number, geofenceId: string, body: SignWithBeaconRequest): Promise<PresenceSignResponse> {
    return this.sendForObject(
      'POST',
      `/api/presence/v1/participations/${decimal(lessonId)}/${pathSegment(geofenceId)}/beacon.json`,
      (json) => PresenceSignResponse.fromJson(json),
      { body },
    );
  }

  async getLessonStudents(lessonId: number): Promise<LessonParticipant[]> {
    const data = await this.send('GET', `/api/presence/participations/lessons/${decimal(lessonId)}.json`);
    return readList(data, (json) => LessonParticipant.fromJson(json));
  }

  signManually(body: SignInManuallyRequest): Promise<PresenceSignResponse> {
    return this.sendForObject(
      'POST',
      '/api/presence/v1/participations/manual.json',
      (json) => PresenceSignResponse.fromJson(json),
      { body },
    );
  }
}
