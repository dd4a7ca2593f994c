import { f, requestModel } from '../json';

/** The body of a teacher's command on one ticket. */
export class QueueTicketActionRequestModel extends requestModel('QueueTicketActionRequestModel', {
  command: f.text('command').required(),
}) {}
