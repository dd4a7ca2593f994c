import { f, requestModel } from '../json';
import { QueueTicketModel } from './queue_ticket_model';

/** The body of a teacher's command on a whole queue. */
export class QueueActionRequestModel extends requestModel('QueueActionRequestModel', {
  command: f.text('command').required(),
  pause_message: f.text('pause_message'),
  missing: f.models('missing', () => QueueTicketModel),
  appointment: f.text('appointment').required(),
}) {}
