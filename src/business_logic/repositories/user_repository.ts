import { localStorageService, userDataSource } from '../../core/di/shared_export';
import { decimal } from '../../core/network/request_path';
import type { ResponseWrapper } from '../../core/network/response';
import {
  QueueActionRequestModel,
  QueueTicketActionRequestModel,
  type AppelliResponse,
  type AppointmentResponse,
  type BadgeResponse,
  type CalendarResponse,
  type ClassroomResponse,
  type ConfigurationResponse,
  type EasyPlanningResponse,
  type HomeResponse,
  type LibrettoResponse,
  type PrefixResponse,
  type QueueDetailResponse,
  type QueueTicketModel,
  type SafetyCheckInfoRequest,
  type SafetyCheckModifyTravelRequest,
  type SafetyCheckResponse,
  type UserProfileResponse,
  type UserResponse,
} from '../models';
import { BookingCommand, bookingCommandToString } from '../../utils/booking_utility';
import { QueueTicketCommand, queueTicketCommandToString } from '../../utils/queue_tickets_utility';
import { restCall } from './repository_call';
import { pollingStream, type ResultStream } from './result_stream';

const always = { auth: true } as const;
const signedIn = { auth: 'signedIn' } as const;

export class UserRepository {
  getUser(): Promise<ResponseWrapper<UserResponse>> {
    return restCall(userDataSource, always, (s) => s.getUser());
  }

  getConfiguration(): Promise<ResponseWrapper<ConfigurationResponse>> {
    return restCall(userDataSource, always, (s) => s.getConfiguration());
  }

  getUserProfile(): Promise<ResponseWrapper<UserProfileResponse>> {
    return restCall(userDataSource, signedIn, (s) => s.getUserProfile());
  }

  putNewCareer(careerId: string): Promise<ResponseWrapper<BadgeResponse>> {
    return restCall(userDataSource, signedIn, (s) => s.putNewCareer(careerId));
  }

  getBadge(): Promise<ResponseWrapper<BadgeResponse>> {
    return restCall(userDataSource, always, (s) => s.getBadge());
  }

  getHome(): Promise<ResponseWrapper<HomeResponse>> {
    return restCall(userDataSource, { ...signedIn, showError: false }, (s) => s.getHome());
  }

  getStudyClassrooms(): Promise<ResponseWrapper<ClassroomResponse>> {
    return restCall(userDataSource, signedIn, (s) => s.getStudyClassrooms());
  }

  getLessonClassrooms(): Promise<ResponseWrapper<ClassroomResponse>> {
    return restCall(userDataSource, signedIn, (s) => s.getLessonsClassrooms());
  }

  getCalendar(): Promise<ResponseWrapper<CalendarResponse>> {
    return restCall(userDataSource, always, (s) => s.getCalendar());
  }

  getClassroomCalendar(classroomId: number): Promise<ResponseWrapper<CalendarResponse>> {
    return restCall(userDataSource, always, (s) => s.getClassroomCalendar(decimal(classroomId)));
  }

  getAppelli(): Promise<ResponseWrapper<AppelliResponse>> {
    return restCall(userDataSource, signedIn, (s) => s.getAppelli());
  }

  /** `showLoading` decides only the overlay: failures are always shown. */
  getAppointment(appointmentId: string, showLoading: boolean): Promise<ResponseWrapper<AppointmentResponse>> {
    return restCall(userDataSource, { ...signedIn, showLoading }, (s) => s.getAppointment(appointmentId));
  }

  /** `showLoading` decides both the overlay and the error display: a silent reload shows neither. */
  getQueue(queueId: number, { showLoading = true }: { showLoading?: boolean } = {}): Promise<ResponseWrapper<QueueDetailResponse>> {
    return restCall(userDataSource, { ...signedIn, showLoading, showError: showLoading }, (s) =>
      s.getQueue(decimal(queueId)),
    );
  }

  editBookingQueue(
    queueId: number,
    appointment: string,
    command: BookingCommand,
    { missing, pauseMessage }: { missing?: readonly QueueTicketModel[]; pauseMessage?: string } = {},
  ): Promise<ResponseWrapper<QueueDetailResponse>> {
    const body = new QueueActionRequestModel({
      command: bookingCommandToString(command),
      pause_message: pauseMessage,
      missing: missing === undefined ? undefined : [...missing],
      appointment,
    });
    return restCall(userDataSource, signedIn, (s) => s.postQueueAction(decimal(queueId), body));
  }

  editTicket(ticketId: number, command: QueueTicketCommand): Promise<ResponseWrapper<QueueDetailResponse>> {
    const body = new QueueTicketActionRequestModel({ command: queueTicketCommandToString(command) });
    return restCall(userDataSource, { ...signedIn, showError: false }, (s) => s.editTicket(ticketId, body));
  }

  /**
   * The queue, then silent reloads every stored exam-polling interval, each one interval after
   * the previous answer; with no interval stored, the first answer only.
   */
  queueStream(queueId: number): ResultStream<ResponseWrapper<QueueDetailResponse>> {
    return pollingStream({
      intervalMs: async () => (await localStorageService().getStoredExamPolling()) * 1000,
      load: (isFirst) => this.getQueue(queueId, { showLoading: isFirst }),
    });
  }

  getLibretto(): Promise<ResponseWrapper<LibrettoResponse>> {
    return restCall(userDataSource, signedIn, (s) => s.getLibretto());
  }

  getEasyPlanning(): Promise<ResponseWrapper<EasyPlanningResponse>> {
    return restCall(userDataSource, signedIn, (s) => s.getEasyPlanning());
  }

  getSafetyCheck(): Promise<ResponseWrapper<SafetyCheckResponse>> {
    return restCall(userDataSource, signedIn, (s) => s.getSafetyCheck());
  }

  getPrefixes(): Promise<ResponseWrapper<PrefixResponse>> {
    return restCall(userDataSource, signedIn, (s) => s.getPrefixes());
  }

  startTravel(request: SafetyCheckInfoRequest): Promise<ResponseWrapper<SafetyCheckResponse>> {
    return restCall(userDataSource, signedIn, (s) => s.startTravel(request));
  }

  editTravel(request: SafetyCheckInfoRequest, identifier: string): Promise<ResponseWrapper<SafetyCheckResponse>> {
    return restCall(userDataSource, signedIn, (s) => s.editTravel(identifier, request));
  }

  interruptTravel(request: SafetyCheckModifyTravelRequest): Promise<ResponseWrapper<SafetyCheckResponse>> {
    return restCall(userDataSource, signedIn, (s) => s.interruptTravel(request));
  }

  suspendTravel(request: SafetyCheckModifyTravelRequest): Promise<ResponseWrapper<SafetyCheckResponse>> {
    return restCall(userDataSource, signedIn, (s) => s.suspendTravel(request));
  }
}
