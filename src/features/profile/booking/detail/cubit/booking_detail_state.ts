import type { AppointmentResponse, QueueDetailResponse, QueueTicketModel } from '../../../../../business_logic/models';
import type { RoleTypes } from '../../../../../utils/role_utils';

export abstract class BookingDetailState {}

/** Until the appointment has loaded once. */
export class BookingDetailInitial extends BookingDetailState {}

export class BookingDetailDataState extends BookingDetailState {
  constructor(
    readonly appointment: AppointmentResponse,
    readonly role: RoleTypes,
    /** Marked absent on the student list before the start; sent with the next queue command. */
    readonly missingTickets: readonly QueueTicketModel[],
    /** Loaded for a supervisor only. */
    readonly queueDetail: QueueDetailResponse | undefined,
    /** A reminder of this appointment is pending. */
    readonly reminder: boolean,
  ) {
    super();
  }
}
