import { type AppLocalizations, tr } from '../l10n/app_localizations';

/** The app's own classification of an exam in the transcript and exam lists; never on the wire. */
export enum ExamStatus {
  notCompeted = 'notCompeted',
  completed = 'completed',
  competedId = 'competedId',
}

export function getStatusString(status: ExamStatus, l10n: AppLocalizations): string {
  switch (status) {
    case ExamStatus.notCompeted:
      return tr(l10n, 'Da superare', 'To pass');
    case ExamStatus.completed:
      return tr(l10n, 'Superato', 'Completed');
    case ExamStatus.competedId:
      return tr(l10n, 'Superato con idoneità', 'Passed with eligibility');
  }
}
