import { DateTime } from '../../../utils/date_time';
import { convertDateStringFormat } from '../../../utils/date_utils';
import { expectReadFailure, readWriteRead } from '../testing';
import { PrefixResponse } from './prefix_response';
import { SafetyCheckContactModel } from './safety_check_contact_model';
import { SafetyCheckInfoRequest } from './safety_check_info_request';
import { SafetyCheckResponse } from './safety_check_response';

const index = {
  feeds: [{ intro: 'Allerta meteo', text: '<p>…</p>', country_name: 'Spagna' }],
  info_countries: [{ name: 'Spagna', iso_code: 'ES', general_info: '…', nation_contact: { reference: 'Ambasciata', phone: '+34 1' } }],
  travels: [
    {
      identifier: 'T-1',
      student_info: { start: '2024-03-05', end: '05-07-2024', birth_date: '01-02-2000', first_name: 'Anna', contacts: [{ type: 'mobile', prefix: '0039', number: '3331234567' }] },
      travel_info: { start: '2024-03-05', end: 'fine luglio', nation: 'Spagna', iso_code: 'ES', can_suspend: true, can_interrupt: false, is_editable: true, is_new: false },
    },
  ],
};

describe('safety check', () => {
  it('reads, writes and reads back', () => {
    const v = readWriteRead(SafetyCheckResponse, index);
    const travel = v.travels?.[0];
    expect(travel?.travel_info?.start?.equals(DateTime.local(2024, 3, 5))).toBe(true);
    expect(travel?.travel_info?.end).toBeUndefined();
  });

  it('keeps absent travels absent and null travel parts empty', () => {
    expect(SafetyCheckResponse.fromJson({}).travels).toBeUndefined();
    expect(SafetyCheckResponse.fromJson({ travels: [{ travel_info: null }] }).travels?.[0].travel_info).toBeUndefined();
  });

  it.each([[{ travels: [{ travel_info: [] }] }], [{ travels: [{ travel_info: { can_suspend: 'true' } }] }]])('fails the whole index on %j', (json) => {
    expectReadFailure(SafetyCheckResponse, json);
  });

  it('reads the prefixes', () => {
    readWriteRead(PrefixResponse, { prefixes: [{ key: '0039', label: '+39 Italy' }] });
  });

  it('writes the travel body with the form dates converted', () => {
    const body = new SafetyCheckInfoRequest({
      identifier: 'T-1',
      start: convertDateStringFormat('05/03/2024'),
      end: convertDateStringFormat('05/07/2024'),
      contacts: [new SafetyCheckContactModel({ type: 'mobile', prefix: '0039', number: '333' })],
      other_info: '',
    }).toJson();
    expect(body).toEqual({ identifier: 'T-1', start: '2024-03-05', end: '2024-07-05', contacts: [{ type: 'mobile', prefix: '0039', number: '333' }], other_info: '' });
  });
});
