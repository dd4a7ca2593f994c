import { runInZone } from '../../../../utils/in_zone.test_support';

// The travel dates as the back end may send them, read into the form's "dd/MM/yyyy" on a device in
// each zone: the day is the device's calendar day, whatever zone the date came in.
const TRAVEL_DAYS = `
require('./bench/ts_register.cjs');
const { TravelInfoModel } = require('./src/business_logic/models/safety_check/travel_info_model.ts');
const { formDay } = require('./src/features/bottom_navigation/services/safety_check/safety_check_dates.ts');
const days = ['2026-12-29T00:00:00+01:00', '2026-12-30T23:30:00Z', '2026-12-30T02:00:00Z', '2026-12-29', '2026-12-29 23:30'].map(
  (start) => formDay(TravelInfoModel.fromJson({ start }).start),
);
console.log(JSON.stringify(days));
`;

describe('formDay', () => {
  it.each([
    ['Europe/Rome', ['29/12/2026', '31/12/2026', '30/12/2026', '29/12/2026', '29/12/2026']],
    ['America/New_York', ['28/12/2026', '30/12/2026', '29/12/2026', '29/12/2026', '29/12/2026']],
  ])('in %s gives the device calendar day of a date with or without a zone', (tz, expected) => {
    expect(JSON.parse(runInZone(tz, TRAVEL_DAYS))).toEqual(expected);
  });
});
