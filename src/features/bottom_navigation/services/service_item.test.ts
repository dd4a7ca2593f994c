import { BadgeResponse, ConfigurationResponse } from '../../../business_logic/models';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { ProfileData } from '../../profile/cubit/profile_state';
import { ServiceItem } from './service_item';
import { sectionsOf } from './view/services_screen';

const it_ = lookupAppLocalizations('it');
const en = lookupAppLocalizations('en');

const edi = (status: boolean | undefined) => ({
  slug: 'edi',
  status,
  link: { url: 'https://mobility.example/app', slug: 'edi' },
});
const configs = {
  absent: undefined,
  'no keys': {},
  'all keys, edi on': {
    keyless_enrollment_url: 'https://k.example',
    tolvane_url: 'https://t.example',
    menu_sections: [edi(true)],
  },
  'empty keyless text, edi off': { keyless_enrollment_url: '', menu_sections: [edi(false)] },
  'edi without status': {
    tolvane_url: 'https://t.example',
    menu_sections: [{ slug: 'other', status: true }, edi(undefined)],
  },
} as const;
type ConfigName = keyof typeof configs;

function profile(role: string | undefined, config: ConfigName): ProfileData {
  const json = configs[config];
  return new ProfileData(
    undefined,
    role === undefined ? undefined : BadgeResponse.fromJson({ roles: [role] }),
    json === undefined ? undefined : ConfigurationResponse.fromJson(json),
    undefined,
  );
}

const names = (p: ProfileData, l10n = it_) =>
  Object.fromEntries([...sectionsOf(p, l10n)].map(([t, items]) => [t, items.map((i) => i.name).join(' ')]));

describe('the sections of the services hub', () => {
  it.each<[string, string | undefined, ConfigName, Record<string, string>]>([
    [
      'a student with every key',
      'ROLE_USER',
      'all keys, edi on',
      {
        'Studenti Zelvo': 'tutoring spaceReservation career conventions safetyCheck keyless tolvane sslWifi lockbox',
        'Raggiungi la Zelvo': 'shuttleService greenMobility',
      },
    ],
    [
      'a student without a configuration',
      'ROLE_USER',
      'absent',
      {
        'Studenti Zelvo': 'tutoring spaceReservation career conventions safetyCheck sslWifi lockbox',
        'Raggiungi la Zelvo': 'shuttleService',
      },
    ],
    [
      'no badge reads as a student; an empty keyless text still lists it, edi off hides green mobility',
      undefined,
      'empty keyless text, edi off',
      {
        'Studenti Zelvo': 'tutoring spaceReservation career conventions safetyCheck keyless sslWifi lockbox',
        'Raggiungi la Zelvo': 'shuttleService',
      },
    ],
    [
      'a teacher without the keys',
      'ROLE_SUPERVISOR',
      'no keys',
      { 'Zelvo per te': 'lockbox', 'Raggiungi la Zelvo': 'shuttleService' },
    ],
    [
      'a teacher with every key',
      'ROLE_SUPERVISOR',
      'all keys, edi on',
      { 'Zelvo per te': 'keyless lockbox tolvane', 'Raggiungi la Zelvo': 'shuttleService greenMobility' },
    ],
    [
      'a teacher, edi without status',
      'ROLE_SUPERVISOR',
      'edi without status',
      { 'Zelvo per te': 'lockbox tolvane', 'Raggiungi la Zelvo': 'shuttleService' },
    ],
    [
      'an administrative',
      'ROLE_ADMINISTRATIVE',
      'all keys, edi on',
      { 'Zelvo per te': 'conventions keyless lockbox tolvane', 'Raggiungi la Zelvo': 'shuttleService greenMobility' },
    ],
    [
      'a PhD administrative, no configuration',
      'ROLE_ADMINISTRATIVE_PHD',
      'absent',
      { 'Zelvo per te': 'conventions lockbox', 'Raggiungi la Zelvo': 'shuttleService' },
    ],
    [
      'a collaborator',
      'ROLE_ADMINISTRATIVE_COLLABORATOR',
      'no keys',
      { 'Zelvo per te': 'conventions lockbox', 'Raggiungi la Zelvo': 'shuttleService' },
    ],
    ['an alumnus, whatever the keys', 'ROLE_ALUMNUS', 'all keys, edi on', { 'Zelvo per te': 'alumni conventions' }],
    ['veltra: nothing', 'ROLE_VELTRA_KEY', 'all keys, edi on', {}],
  ])('%s', (_, role, config, expected) => {
    const sections = names(profile(role, config));
    expect(sections).toEqual(expected);
    // Map order is display order.
    expect(Object.keys(sections)).toEqual(Object.keys(expected));
  });

  it('speaks the active language, titles and rows alike', () => {
    const p = profile('ROLE_USER', 'all keys, edi on');
    expect([...sectionsOf(p, en).keys()]).toEqual(['Zelvo students', 'Reach Zelvo']);
    expect(ServiceItem.keyless.description(en)).toBe('access with facial recognition.');
    expect(ServiceItem.sslWifi.title(it_)).toBe('Certificato SSL Wifi');
    expect(ServiceItem.tolvane.description(it_)).toBe('Vardeno');
  });

  it('keeps twelve members in index order; only the app launchers have no page', () => {
    expect(ServiceItem.values.map((v) => v.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(ServiceItem.values.filter((v) => v.route === '').map((v) => v.name)).toEqual(['shuttleService', 'lockbox']);
    expect(ServiceItem.lockbox.icon).toBe(ServiceItem.alumni.icon);
    expect(ServiceItem.values.filter((v) => v.slug).map((v) => [v.name, v.slug])).toEqual([['greenMobility', 'edi']]);
  });
});
