import type { CalendarEvent, DeviceCalendar } from './types';

/** Records the events it was given. */
export class MemoryDeviceCalendar implements DeviceCalendar {
  readonly events: CalendarEvent[] = [];

  async addEvent(event: CalendarEvent): Promise<void> {
    this.events.push({ ...event, start: new Date(event.start.getTime()), end: new Date(event.end.getTime()) });
  }
}
