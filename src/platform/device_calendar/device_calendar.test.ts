import { MemoryDeviceCalendar } from './memory';
import { NativeDeviceCalendar } from './device_calendar.native';
import { WebDeviceCalendar, type DownloadHost } from './device_calendar.web';
import { buildIcs, escapeIcsText, foldIcsLine, icsFileName } from './ics';
import * as Base from './platform_default';
import type * as Android from './platform_default.android';
import type * as Web from './platform_default.web';
import type { CalendarEvent } from './types';

type Same<A, B> = A extends B ? (B extends A ? true : never) : never;
const shapes: [Same<typeof Base, typeof Android>, Same<typeof Base, typeof Web>] = [true, true];

const exam: CalendarEvent = {
  title: 'Analisi, orale; aula 3',
  start: new Date(Date.UTC(2026, 11, 15, 8, 30)),
  end: new Date(Date.UTC(2026, 11, 15, 16, 30)),
  allDay: false,
};

describe('device calendar', () => {
  it('records under jest and keeps one shape on every platform', async () => {
    expect(shapes).toEqual([true, true]);
    const calendar = Base.createDefaultDeviceCalendar();
    expect(calendar).toBeInstanceOf(MemoryDeviceCalendar);
    await calendar.addEvent(exam);
    expect((calendar as MemoryDeviceCalendar).events).toEqual([exam]);
  });

  it('on the device opens the system add-event screen with the event', async () => {
    const createEvent = jest.fn().mockResolvedValue({ action: 'saved', id: '1' });
    await new NativeDeviceCalendar(createEvent).addEvent(exam);
    expect(createEvent).toHaveBeenCalledWith({
      title: exam.title,
      startDate: exam.start,
      endDate: exam.end,
      allDay: false,
      notes: undefined,
      location: undefined,
    });
  });

  it('in the browser downloads one calendar file named after the title', async () => {
    const saved: Array<[string, Blob]> = [];
    const host: DownloadHost = { save: (name, blob) => saved.push([name, blob]) };
    await new WebDeviceCalendar(host).addEvent(exam);
    expect(saved).toHaveLength(1);
    const [name, blob] = saved[0];
    expect(name).toBe('Analisi-orale-aula-3.ics');
    expect(blob.type).toBe('text/calendar;charset=utf-8');
    const text = await blob.text();
    expect(text).toContain('DTSTART:20261215T083000Z\r\n');
    expect(text).toContain('DTEND:20261215T163000Z\r\n');
    expect(text).toContain('SUMMARY:Analisi\\, orale\\; aula 3\r\n');
  });
});

describe('calendar file', () => {
  it('holds one event without description or location when none is given', () => {
    const text = buildIcs(exam, 'u-1@zelvo.app', new Date(Date.UTC(2026, 0, 2, 3, 4, 5)));
    expect(text.split('\r\n')).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Zelvo//Zelvo//IT',
      'CALSCALE:GREGORIAN',
      'METHOD:PUBLISH',
      'BEGIN:VEVENT',
      'UID:u-1@zelvo.app',
      'DTSTAMP:20260102T030405Z',
      'DTSTART:20261215T083000Z',
      'DTEND:20261215T163000Z',
      'SUMMARY:Analisi\\, orale\\; aula 3',
      'END:VEVENT',
      'END:VCALENDAR',
      '',
    ]);
  });

  it.each([
    ['a line break cannot start a new property', 'a\nEND:VEVENT', 'a\\nEND:VEVENT'],
    ['backslashes are doubled first', 'C:\\dir;x', 'C:\\\\dir\\;x'],
  ])('escapes text: %s', (_, input, expected) => {
    expect(escapeIcsText(input)).toBe(expected);
  });

  it('folds long lines at 75 bytes without cutting a character', () => {
    const line = `SUMMARY:${'è'.repeat(60)}`;
    const folded = foldIcsLine(line);
    const parts = folded.split('\r\n');
    expect(parts.length).toBeGreaterThan(1);
    for (const part of parts) expect(new TextEncoder().encode(part).length).toBeLessThanOrEqual(75);
    expect(parts.map((p, i) => (i === 0 ? p : p.slice(1))).join('')).toBe(line);
  });

  it.each([
    ['Fondamenti di Zelvologia - scritto', 'Fondamenti-di-Zelvologia-scritto.ics'],
    ['Perché ../../etc/passwd', 'Perche-etc-passwd.ics'],
    ['', 'evento.ics'],
  ])('names the file after %p', (title, name) => {
    expect(icsFileName(title)).toBe(name);
  });
});
