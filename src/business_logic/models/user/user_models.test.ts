import { RoleTypes } from '../../../utils/role_utils';
import { expectReadFailure, readWriteRead } from '../testing';
import { BadgeResponse } from './badge_response';
import { BusInfo } from './bus_info';
import { UserProfileResponse } from './user_profile_response';
import { UserResponse } from './user_response';

const badge = {
  qrcode: 'https://api.example.edu/qr/1.png',
  badge: { avatar: 'https://api.example.edu/avatar/1.png', data: [{ label: 'Matricola', value: '123456' }] },
  careers: [
    { id: 'C1', status: 'A', cds_code: 'L-31', cds_desc: 'Informatica', registered_year: 2021, cfu: 180.0, total_cfu: 180, average: 27, matriculation: '123456', is_favorite: true },
    { id: 'C2', cds_desc: 'Magistrale', is_favorite: false },
  ],
  info: { email: 'a@example.edu', degree_year: '2024' },
  roles: ['ROLE_USER', 'ROLE_SUPERVISOR'],
};

describe('badge', () => {
  it('reads a real badge, writes it and reads it back', () => {
    const v = readWriteRead(BadgeResponse, badge);
    expect(v.roles).toEqual([RoleTypes.student, RoleTypes.supervisor]);
    expect(v.careers?.[0].cfu).toBe(180);
    expect(String(v.careers?.[0])).toContain('average: 27.0');
  });

  it.each([
    [{}, [RoleTypes.student]],
    [{ roles: null }, [RoleTypes.student]],
    [{ roles: [] }, []],
    [{ roles: ['ROLE_SUPERVISOR', 'ROLE_BOSS'] }, [RoleTypes.supervisor, RoleTypes.student]],
    [{ roles: [3, null, 'ROLE_ALUMNUS', 'ROLE_ALUMNUS'] }, [RoleTypes.student, RoleTypes.student, RoleTypes.alumnus, RoleTypes.alumnus]],
  ])('reads roles of %j', (json, roles) => {
    expect(BadgeResponse.fromJson(json).roles).toEqual(roles);
  });

  it('writes roles as wire strings', () => {
    expect(new BadgeResponse({ roles: [RoleTypes.alumnus, RoleTypes.veltra] }).toJson().roles).toEqual(['ROLE_ALUMNUS', 'ROLE_VELTRA_KEY']);
  });

  it.each([[{ roles: 'ROLE_USER' }], [{ careers: [{ id: 7 }] }]])('fails on %j', (json) => {
    expectReadFailure(BadgeResponse, json);
  });
});

describe('user record', () => {
  const user = {
    has_food_diary: [false],
    alumnus_tutorial: true,
    user: { roles: ['ROLE_USER'], personal_info: { first_name: 'Anna', last_name: 'Rossi', upn: 'a.rossi' } },
    bus_info: { firstname: 'Anna', lastname: 'Rossi', mail: 'a@example.edu' },
    version: { minimum_android_version: '100', recommend_android_version: '120' },
  };

  it('reads, writes and reads back', () => {
    expect(readWriteRead(UserResponse, user).user?.roles).toEqual(['ROLE_USER']);
  });

  it.each([[{ user: { roles: ['ROLE_USER', null] } }], [{ has_food_diary: [true, null] }]])('fails on a null element: %j', (json) => {
    expectReadFailure(UserResponse, json);
  });

  it('writes the shuttle data keys in their fixed order', () => {
    expect(Object.entries(new BusInfo({ mail: 'm' }).toJson())).toEqual([
      ['firstname', null],
      ['lastname', null],
      ['mail', 'm'],
      ['fiscalCode', null],
      ['phone', null],
      ['matriculation', null],
    ]);
  });
});

describe('registry profile', () => {
  it('keeps the birth date as sent', () => {
    const v = UserProfileResponse.fromJson({ student_profile: { id: 3.0, birth_date: '01/02/2000', birthNation: 'IT' }, alumnus_profile: [{ identifier: 'h', type: 'header' }] });
    expect([v.student_profile?.id, v.student_profile?.birth_date, v.alumnus_profile?.[0].type]).toEqual([3, '01/02/2000', 'header']);
  });
});
