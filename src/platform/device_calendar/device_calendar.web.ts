import { buildIcs, icsFileName } from './ics';
import type { CalendarEvent, DeviceCalendar } from './types';

/** What the download needs of the browser; tests hand in their own. */
export interface DownloadHost {
  /** Saves `content` under `fileName`. */
  save(fileName: string, content: Blob): void;
}

const browserDownload: DownloadHost = {
  save(fileName, content) {
    const url = URL.createObjectURL(content);
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The click has handed the file over; the address is not needed any longer.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  },
};

let sequence = 0;

/** Browsers have no calendar to write to: the event downloads as a calendar file to open. */
export class WebDeviceCalendar implements DeviceCalendar {
  constructor(private readonly host: DownloadHost = browserDownload) {}

  async addEvent(event: CalendarEvent): Promise<void> {
    sequence += 1;
    const uid = `${event.start.getTime()}-${Date.now()}-${sequence}@zelvo.app`;
    const file = new Blob([buildIcs(event, uid)], { type: 'text/calendar;charset=utf-8' });
    this.host.save(icsFileName(event.title), file);
  }
}
