import type { DateTime } from '../../../../utils/date_time';

/**
 * The local reminder's id of one appointment: stable across visits, positive and within 32 bits
 * (what the platform's notification ids take), and different for two appointments at one time.
 */
export function examReminderId(appointmentId: string, date: DateTime): number {
  // FNV-1a over the id and the moment.
  let hash = 0x811c9dc5;
  for (const ch of `${appointmentId}@${date.millisecondsSinceEpoch}`) {
    hash ^= ch.codePointAt(0) as number;
    hash = Math.imul(hash, 0x01000193);
  }
  return hash & 0x7fffffff || 1;
}
