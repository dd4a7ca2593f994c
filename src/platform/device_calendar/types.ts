/** One event handed to the device's calendar; the user confirms it there. */
export interface CalendarEvent {
  title: string;
  start: Date;
  end: Date;
  allDay: boolean;
  description?: string;
  location?: string;
}

export interface DeviceCalendar {
  /**
   * Offers the event to the user's calendar: the system's add-event screen on the device, a
   * calendar file in the browser. Resolves once it has been handed over.
   */
  addEvent(event: CalendarEvent): Promise<void>;
}
