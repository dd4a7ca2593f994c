import type { DateTime } from '../../../utils/date_time';
import { customTryParse } from '../../../utils/date_utils';

/**
 * The tolerant date of most answers. Reading: ISO-8601, else "yyyy-MM-d HH:mm", "yyyy-MM-d",
 * "d-MM-yyyy" (local time); text that fits none is no date. Writing: the date's text form, and the
 * text "null" for no date (which reads back as no date).
 */
export const DateTimeJsonConverter = {
  fromJson(text: string | null | undefined): DateTime | undefined {
    return customTryParse(text);
  },
  toJson(date: DateTime | null | undefined): string {
    return date ? date.toString() : 'null';
  },
};
