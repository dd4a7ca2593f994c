import { decimal, pathSegment } from '../../core/network/request_path';
import {
  AppelliResponse,
  AppointmentResponse,
  BadgeResponse,
  CalendarResponse,
  ClassroomResponse,
  ConfigurationResponse,
  EasyPlanningResponse,
  HomeResponse,
  LibrettoResponse,
  PrefixResponse,
  QueueDetailResponse,
  SafetyCheckResponse,
  UserProfileResponse,
  UserResponse,
  type QueueActionRequestModel,
  type QueueTicketActionRequestModel,
  type SafetyCheckInfoRequest,
  type SafetyCheckModifyTravelRequest,
} from '../models';
import { RestClient } from './rest_client';

const travels = '/api/safety-check/outgoing-mobility/travels';

/** Account, home, rooms, calendars, exams, queues, transcript, safety check and space planning. */
export class UserDataSource extends RestClient {
  getUser(): Promise<UserResponse> {
    return this.sendForObject('GET', '/api/user', (json) => UserResponse.fromJson(json));
  }

  getConfiguration(): Promise<ConfigurationResponse> {
    return this.sendForObject('GET', '/api/configuration', (json) => ConfigurationResponse.fromJson(json));
  }

  getUserProfile(): Promise<UserProfileResponse> {
    return this.sendForObject('GET', '/api/user/profile', (json) => UserProfileResponse.fromJson(json));
  }

  putNewCareer(careerId: string): Promise<BadgeResponse> {
    return this.sendForObject('PUT', `/api/users/profiles/careers/${pathSegment(careerId)}`, (json) =>
      BadgeResponse.fromJson(json),
    );
  }

  getBadge(): Promise<BadgeResponse> {
    return this.sendForObject('GET', '/api/badge', (json) => BadgeResponse.fromJson(json));
  }

  getHome(): Promise<HomeResponse> {
    return this.sendForObject('GET', '/api/v2/home', (json) => HomeResponse.fromJson(json));
  }

  getStudyClassrooms(): Promise<ClassroomResponse> {
    return this.sendForObject('GET', '/api/buildings/classRooms/study', (json) => ClassroomResponse.fromJson(json));
  }

  getLessonsClassrooms(): Promise<ClassroomResponse> {
    return this.sendForObject('GET', '/api/buildings/classRooms/lesson', (json) => ClassroomResponse.fromJson(json));
  }

  getCalendar(): Promise<CalendarResponse> {
    return this.sendForObject('GET', '/api/calendars/user', (json) => CalendarResponse.fromJson(json));
  }

  getClassroomCalendar(classroomId: string): Promise<CalendarResponse> {
    return this.sendForObject('GET', `/api/calendars/classrooms/${pathSegment(classroomId)}`, (json) =>
      CalendarResponse.fromJson(json),
    );
  }

  getAppelli(): Promise<AppelliResponse> {
    return this.sendForObject('GET', '/api/appointments/booking', (json) => AppelliResponse.fromJson(json));
  }

  getAppointment(appointmentId: string): Promise<AppointmentResponse> {
    return this.sendForObject('GET', `/api/appointments/${pathSegment(appointmentId)}`, (json) =>
      AppointmentResponse.fromJson(json),
    );
  }

  getQueue(queueId: string): Promise<QueueDetailResponse> {
    return this.sendForObject('GET', `/api/queues/${pathSegment(queueId)}`, (json) =>
      QueueDetailResponse.fromJson(json),
    );
  }

  postQueueAction(queueId: string, body: QueueActionRequestModel): Promise<QueueDetailResponse> {
    return this.sendForObject('POST', `/api/queues/${pathSegment(queueId)}`, (json) => QueueDetailResponse.fromJson(json), {
      body,
    });
  }

  editTicket(ticketId: number, body: QueueTicketActionRequestModel): Promise<QueueDetailResponse> {
    return this.sendForObject(
      'POST',
      `/api/queues/tickets/${decimal(ticketId)}`,
      (json) => QueueDetailResponse.fromJson(json),
      { body },
    );
  }

  getLibretto(): Promise<LibrettoResponse> {
    return this.sendForObject('GET', '/api/app/users/exams', (json) => LibrettoResponse.fromJson(json));
  }

  getSafetyCheck(): Promise<SafetyCheckResponse> {
    return this.sendForObject('GET', '/api/safety-check/index', (json) => SafetyCheckResponse.fromJson(json));
  }

  getPrefixes(): Promise<PrefixResponse> {
    return this.sendForObject('GET', '/api/safety-check/outgoing-mobility/phones-prefixes', (json) =>
      PrefixResponse.fromJson(json),
    );
  }

  startTravel(body: SafetyCheckInfoRequest): Promise<SafetyCheckResponse> {
    return this.sendForObject('POST', travels, (json) => SafetyCheckResponse.fromJson(json), { body });
  }

  editTravel(identifier: string, body: SafetyCheckInfoRequest): Promise<SafetyCheckResponse> {
    return this.sendForObject('PUT', `${travels}/${pathSegment(identifier)}`, (json) => SafetyCheckResponse.fromJson(json), {
      body,
    });
  }

  interruptTravel(body: SafetyCheckModifyTravelRequest): Promise<SafetyCheckResponse> {
    return this.sendForObject('POST', `${travels}/interrupt`, (json) => SafetyCheckResponse.fromJson(json), { body });
  }

  suspendTravel(body: SafetyCheckModifyTravelRequest): Promise<SafetyCheckResponse> {
    return this.sendForObject(
      'POST',
      '/api/safety-check/outgoing-mobility/suspensions',
      (json) => SafetyCheckResponse.fromJson(json),
      { body },
    );
  }

  getEasyPlanning(): Promise<EasyPlanningResponse> {
    return this.sendForObject('GET', '/api/easyplanning/token', (json) => EasyPlanningResponse.fromJson(json));
  }
}
