import { f, int, jsonModel, type Codec } from '../json';

/**
 * Push data values are texts: decimal digits with an optional sign (blanks around ignored) or hex
 * digits after 0x. Anything else, a non-text included, is no id and no failure.
 */
export function parseNotificationId(raw: unknown): number | undefined {
  if (typeof raw !== 'string') return undefined;
  const m = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/.exec(raw.trim());
  if (m === null) return undefined;
  const magnitude = m[2] !== undefined ? parseInt(m[2], 16) : Number(m[3]);
  if (!Number.isSafeInteger(magnitude)) return undefined;
  return m[1] === '-' ? -magnitude : magnitude;
}

/** The id of push data: read as above, and written as its decimal text, so that it reads back. */
const pushDataId: Codec<number> = {
  ...int,
  kind: 'push data id',
  read: parseNotificationId,
  readOptional: parseNotificationId,
  write: (v) => String(v),
};

/** The lesson reference of a push message, read from its data map of texts. */
export class NotificationModel extends jsonModel('NotificationModel', {
  id: f.of('id', pushDataId),
  zelvoId: f.text('zelvoId'),
}) {}
