import { createEventInCalendarAsync } from 'expo-calendar/legacy';
import type { CalendarEvent, DeviceCalendar } from './types';

type CreateEvent = typeof createEventInCalendarAsync;

/**
 * The system's own add-event screen: the user picks the calendar and saves, so the app needs no
 * calendar permission.
 */
export class NativeDeviceCalendar implements DeviceCalendar {
  constructor(private readonly createEvent: CreateEvent = createEventInCalendarAsync) {}

  async addEvent({ title, start, end, allDay, description, location }: CalendarEvent): Promise<void> {
    await this.createEvent({ title, startDate: start, endDate: end, allDay, notes: description, location });
  }
}
