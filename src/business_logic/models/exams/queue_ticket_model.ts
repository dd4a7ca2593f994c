import { QueueStatusConverter, QueueTicketsStatus } from '../../../utils/queue_tickets_utility';
import { copyModel, type CopyPatch, f, jsonModel } from '../json';
import { UserProfileWrapperModel } from './user_profile_wrapper_model';

/** One student's ticket in a queue; `id` addresses the ticket commands. */
export class QueueTicketModel extends jsonModel('QueueTicketModel', {
  id: f.int('id'),
  ordinal: f.int('ordinal'),
  matriculation: f.text('matriculation'),
  student_first_name: f.text('student_first_name'),
  student_last_name: f.text('student_last_name'),
  status: f.of('status', QueueStatusConverter).withDefault(QueueTicketsStatus.missing),
  owner: f.model('owner', () => UserProfileWrapperModel),
}) {
  /** A copy with the fields given in `patch` replaced. */
  copyWith(patch: CopyPatch<typeof QueueTicketModel>): QueueTicketModel {
    return copyModel(this, patch);
  }
}
