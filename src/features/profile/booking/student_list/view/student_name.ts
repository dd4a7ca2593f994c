import type { QueueTicketModel } from '../../../../../business_logic/models';

/** First and last name joined by one blank; a missing part counts as empty. */
export function studentName(ticket: QueueTicketModel): string {
  return `${ticket.student_first_name ?? ''} ${ticket.student_last_name ?? ''}`;
}
