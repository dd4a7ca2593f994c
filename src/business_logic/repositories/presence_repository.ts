import { presenceDataSource } from '../../core/di/shared_export';
import type { ResponseWrapper } from '../../core/network/response';
import type {
  DeviceRegistrationModel,
  LessonParticipant,
  LessonResponse,
  PresenceSignResponse,
  SignInManuallyRequest,
  SignWithBeaconRequest,
} from '../models';
import { restCall } from './repository_call';

export class PresenceRepository {
  registerDevice(request: DeviceRegistrationModel): Promise<ResponseWrapper<DeviceRegistrationModel>> {
    return restCall(presenceDataSource, { auth: true }, (s) => s.registerDevice(request));
  }

  getTodayLessons(): Promise<ResponseWrapper<LessonResponse[]>> {
    return restCall(presenceDataSource, { auth: true, showError: false }, (s) => s.getTodayLessons());
  }

  signWithBeacon(
    lessonId: number,
    geofenceId: string,
    request: SignWithBeaconRequest,
  ): Promise<ResponseWrapper<PresenceSignResponse>> {
    return restCall(presenceDataSource, { auth: true, showLoading: false, showError: false }, (s) =>
      s.signWithBeacon(lessonId, geofenceId, request),
    );
  }

  getLessonStudents(lessonId: number): Promise<ResponseWrapper<LessonParticipant[]>> {
    return restCall(presenceDataSource, { auth: true }, (s) => s.getLessonStudents(lessonId));
  }

  signManually(request: SignInManuallyRequest): Promise<ResponseWrapper<PresenceSignResponse>> {
    return restCall(presenceDataSource, { auth: true, showLoading: false, showError: false }, (s) =>
      s.signManually(request),
    );
  }
}
