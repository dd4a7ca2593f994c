import { tr, type AppLocalizations } from '../../../../l10n/app_localizations';
import { SnackBarExt, SnackBarLooks, type SnackBarLook } from '../../../profile/booking/student_list/view/custom_snack_bar';

/** The app's message bar in one of its looks. */
export function showBar(look: SnackBarLook, message: string): void {
  SnackBarExt.showSnackBar(look.borderColor, look.icon, message, { backgroundColor: look.backgroundColor, textColor: look.textColor });
}

/** A picked file over the form's size limit. */
export function showTooLargeNotice(l10n: AppLocalizations): void {
  showBar(SnackBarLooks.notice, tr(l10n, 'Questo file supera la dimensione massima', 'This file exceeds the maximum size'));
}

/** A file that could not be read for sending. */
export function showUnreadableFileBar(l10n: AppLocalizations): void {
  showBar(SnackBarLooks.failure, tr(l10n, 'Si è verificato un errore', 'An error has occurred'));
}
