import type { DateTime } from '../../../../utils/date_time';

/** "dd/MM/yyyy", as the date fields write it; the empty text without a date. */
export function formDay(date: DateTime | undefined): string {
  if (!date) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.day)}/${two(date.month)}/${String(date.year).padStart(4, '0')}`;
}
