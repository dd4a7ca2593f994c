import { AppColors } from '../../../../core/theme/app_colors';
import { type AppLocalizations, tr } from '../../../../l10n/app_localizations';
import { BookingStatus } from '../../../../utils/booking_utility';
import { QueueTicketsStatus } from '../../../../utils/queue_tickets_utility';

/** Red of an absent student. */
export const absentRed = '#FF6464';

/** One choice of the ticket sheet: what it says and the status it asks for. */
export interface TicketOption {
  readonly label: string;
  readonly status: QueueTicketsStatus;
}

const present = (l10n: AppLocalizations): TicketOption => ({ label: tr(l10n, 'Presente', 'Present'), status: QueueTicketsStatus.enQueued });
const absent = (l10n: AppLocalizations): TicketOption => ({ label: tr(l10n, 'Assente', 'Absent'), status: QueueTicketsStatus.missing });
const remove = (l10n: AppLocalizations): TicketOption => ({
  label: tr(l10n, 'Togli dalla coda', 'Remove from queue'),
  status: QueueTicketsStatus.abandoned,
});
const requeue = (l10n: AppLocalizations): TicketOption => ({
  label: tr(l10n, 'Rimetti in coda', 'Put in queue'),
  status: QueueTicketsStatus.enQueued,
});

/** How a ticket shows on the teacher's list; before the start a waiting ticket means "present". */
export const QueueTicketsStatusView = {
  label(status: QueueTicketsStatus, queue: BookingStatus, l10n: AppLocalizations): string {
    switch (status) {
      case QueueTicketsStatus.enQueued:
        return queue === BookingStatus.toStart ? tr(l10n, 'Presente', 'Present') : tr(l10n, 'Da chiamare', 'To call');
      case QueueTicketsStatus.inServiced:
        return tr(l10n, 'In corso', 'In progress');
      case QueueTicketsStatus.served:
      case QueueTicketsStatus.closed:
        return tr(l10n, 'Concluso', 'Finished');
      case QueueTicketsStatus.abandoned:
        return tr(l10n, 'In attesa', 'Pending');
      case QueueTicketsStatus.missing:
        return tr(l10n, 'Assente', 'Absent');
      case QueueTicketsStatus.inPaused:
        return tr(l10n, 'In pausa', 'Paused');
    }
  },

  color(status: QueueTicketsStatus, queue: BookingStatus): string {
    switch (status) {
      case QueueTicketsStatus.enQueued:
        return queue === BookingStatus.toStart ? AppColors.liveGreen : AppColors.gold;
      case QueueTicketsStatus.inServiced:
        return AppColors.liveGreen;
      case QueueTicketsStatus.abandoned:
        return AppColors.gold;
      case QueueTicketsStatus.missing:
        return absentRed;
      case QueueTicketsStatus.served:
      case QueueTicketsStatus.closed:
      case QueueTicketsStatus.inPaused:
        return AppColors.white60;
    }
  },

  /** The sheet's choices in order; none for a ticket that can no longer change. */
  options(status: QueueTicketsStatus, queue: BookingStatus, l10n: AppLocalizations): readonly TicketOption[] {
    if (queue === BookingStatus.toStart) return [absent(l10n), present(l10n)];
    switch (status) {
      case QueueTicketsStatus.enQueued:
      case QueueTicketsStatus.inServiced:
        return [absent(l10n), remove(l10n)];
      case QueueTicketsStatus.missing:
        return [requeue(l10n), remove(l10n)];
      case QueueTicketsStatus.abandoned:
        return [absent(l10n), requeue(l10n)];
      case QueueTicketsStatus.inPaused:
      case QueueTicketsStatus.closed:
      case QueueTicketsStatus.served:
        return [];
    }
  },
} as const;
