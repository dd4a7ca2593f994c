import { CalendarResponse } from '../calendar/calendar_response';
import { MyBookingModel } from '../exams/my_booking_model';
import { FeedModel } from '../feed/feed_model';
import { copyModel, type CopyPatch, f, jsonModel } from '../json';

/** The home payload: bookings, today's calendar and three feed lists. */
export class HomeModel extends jsonModel('HomeModel', {
  bookings: f.model('bookings', () => MyBookingModel),
  lessons: f.model('lessons', () => CalendarResponse),
  feeds: f.models('feeds', () => FeedModel),
  announcements: f.models('announcements', () => FeedModel),
  events: f.models('events', () => FeedModel),
}) {
  /** A copy with the fields given in `patch` replaced. */
  copyWith(patch: CopyPatch<typeof HomeModel>): HomeModel {
    return copyModel(this, patch);
  }
}
