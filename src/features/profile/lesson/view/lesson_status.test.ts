import { runInZone } from '../../../../utils/in_zone.test_support';

describe('lesson date and time', () => {
  it('show a start sent with a zone in the device\'s time, here Rome', () => {
    // 23:30 UTC on 31 December is 00:30 on New Year's Day in Rome.
    expect(JSON.parse(runInZone('Europe/Rome', ZONED_START))).toEqual(['01 Gennaio', '00:30']);
  });
});

const ZONED_START = `
require('./bench/ts_register.cjs');
const { parseIso8601 } = require('./src/utils/date_time.ts');
const { lookupAppLocalizations } = require('./src/l10n/app_localizations.ts');
const { lessonDate, lessonTime } = require('./src/features/profile/lesson/view/lesson_status.ts');
const start = parseIso8601('2024-12-31T23:30:00Z');
console.log(JSON.stringify([lessonDate(start, lookupAppLocalizations('it')), lessonTime(start)]));
`;
