import type { DateTime } from '../../../../utils/date_time';

/**
 * "dd/MM/yyyy", as the date fields write it, on the device's calendar (a date sent with a zone reads
 * as UTC and would give the day before in Rome); the empty text without a date.
 */
export function formDay(date: DateTime | undefined): string {
  if (!date) return '';
  const d = date.toLocal();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.day)}/${two(d.month)}/${String(d.year).padStart(4, '0')}`;
}
