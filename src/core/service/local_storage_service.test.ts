import { setPreferenceStore } from '../../platform/preferences';
import { MemoryPreferenceStore } from '../../platform/preferences/memory';
import { setSecureStore } from '../../platform/secure_store';
import { MemorySecureKeyStore } from '../../platform/secure_store/memory';
import {
  kExamPolling,
  kIsFirstLogin,
  kPresencePolling,
  kStoredLocale,
  kUserRefreshToken,
  kUserRole,
  kUserToken,
  LocalStorageService,
  shrtctLst,
} from './local_storage_service';
import { SharedPreferenceService } from './shared_preference_service';

function setup() {
  const plain = new MemoryPreferenceStore();
  const secure = new MemorySecureKeyStore();
  const service = new LocalStorageService(new SharedPreferenceService(plain), secure);
  return { plain, secure, service };
}

type Service = LocalStorageService;

// reader, its value on a fresh install, writer and a value to write, what the reader then gives
const values: Array<[string, (s: Service) => Promise<unknown>, unknown, (s: Service) => Promise<void>, unknown]> = [
  ['getStoredToken', (s) => s.getStoredToken(), '', (s) => s.storeToken('access'), 'access'],
  ['getStoredRefreshToken', (s) => s.getStoredRefreshToken(), '', (s) => s.storeRefreshToken('refresh'), 'refresh'],
  ['getStoredRole', (s) => s.getStoredRole(), undefined, (s) => s.storeRole('ROLE_SUPERVISOR'), 'ROLE_SUPERVISOR'],
  ['getStoredLocale', (s) => s.getStoredLocale(), undefined, (s) => s.storeLocale('en'), 'en'],
  ['isFirstLogin', (s) => s.isFirstLogin(), true, (s) => s.storeFirstLogin(), false],
  ['getStoredExamPolling', (s) => s.getStoredExamPolling(), 0, (s) => s.storeExamPolling(30), 30],
  [
    'getStoredShortcut',
    (s) => s.getStoredShortcut(),
    [],
    (s) => s.storeOrDeleteShortcut('aule').then(() => undefined),
    ['aule'],
  ],
];

describe('LocalStorageService', () => {
  describe.each(values)('%s', (_name, read, fallback, write, written) => {
    it('gives its default on a fresh install', async () => {
      expect(await read(setup().service)).toEqual(fallback);
    });

    it('gives back what was stored', async () => {
      const { service } = setup();
      await write(service);
      expect(await read(service)).toEqual(written);
    });

    it('gives its default again after clearAllData', async () => {
      const { service } = setup();
      await write(service);
      await service.clearAllData();
      expect(await read(service)).toEqual(fallback);
    });

    it('gives its default, and writes quietly, when the stores fail', async () => {
      const { service, plain, secure } = setup();
      plain.failing = true;
      secure.failing = true;
      await expect(write(service)).resolves.toBeUndefined();
      expect(await read(service)).toEqual(fallback);
    });
  });

  it('keeps the tokens in the secure store and everything else in the plain one', async () => {
    const { service, plain, secure } = setup();
    await service.storeToken('a');
    await service.storeRefreshToken('r');
    await service.storeRole('ROLE_USER');
    await service.storeLocale('it');
    await service.storeFirstLogin();
    await service.storeExamPolling(10);
    await service.storePresencePolling(20);
    await service.storeOrDeleteShortcut('aule');
    expect([...secure.values.keys()].sort()).toEqual([kUserRefreshToken, kUserToken].sort());
    expect([...plain.entries.keys()].sort()).toEqual(
      [kUserRole, kStoredLocale, kIsFirstLogin, kExamPolling, kPresencePolling, shrtctLst].sort(),
    );
    expect(plain.entries.get(kPresencePolling)).toEqual({ type: 'int', value: 20 });
  });

  it.each([
    [
      'a text under kExamPolling',
      kExamPolling,
      { type: 'string', value: '30' },
      (s: Service) => s.getStoredExamPolling(),
      0,
    ],
    ['an integer under kUserRole', kUserRole, { type: 'int', value: 1 }, (s: Service) => s.getStoredRole(), undefined],
    [
      'a text under kIsFirstLogin',
      kIsFirstLogin,
      { type: 'string', value: 'false' },
      (s: Service) => s.isFirstLogin(),
      true,
    ],
    ['a text under shrtctLst', shrtctLst, { type: 'string', value: 'aule' }, (s: Service) => s.getStoredShortcut(), []],
  ] as const)('reads %s as absent', async (_what, key, entry, read, expected) => {
    const { service, plain } = setup();
    await plain.write(key, entry);
    expect(await read(service)).toEqual(expected);
  });

  describe('storeOrDeleteShortcut', () => {
    it('adds a name at the end, then removes it again', async () => {
      const { service } = setup();
      expect(await service.storeOrDeleteShortcut('aule')).toEqual(['aule']);
      expect(await service.storeOrDeleteShortcut('libretto')).toEqual(['aule', 'libretto']);
      expect(await service.storeOrDeleteShortcut('aule')).toEqual(['libretto']);
      expect(await service.storeOrDeleteShortcut('libretto')).toEqual([]);
      expect(await service.getStoredShortcut()).toEqual([]);
    });

    it('removes only the first occurrence of a repeated name', async () => {
      const { service, plain } = setup();
      await plain.write(shrtctLst, { type: 'stringList', value: ['aule', 'feed', 'aule'] });
      expect(await service.storeOrDeleteShortcut('aule')).toEqual(['feed', 'aule']);
    });

    it('keeps both of two changes made at once', async () => {
      const { service } = setup();
      const [first, second] = await Promise.all([
        service.storeOrDeleteShortcut('aule'),
        service.storeOrDeleteShortcut('feed'),
      ]);
      expect(first).toEqual(['aule']);
      expect(second).toEqual(['aule', 'feed']);
      expect(await service.getStoredShortcut()).toEqual(['aule', 'feed']);
    });

    it('returns a list whose changes do not reach the store', async () => {
      const { service } = setup();
      const list = await service.storeOrDeleteShortcut('aule');
      list.push('feed');
      expect(await service.getStoredShortcut()).toEqual(['aule']);
    });
  });

  it('wipes both stores completely, keys it does not know included', async () => {
    const { service, plain, secure } = setup();
    await service.storeToken('a');
    await service.storeRefreshToken('r');
    await plain.write('kThemeMode', { type: 'string', value: 'dark' });
    await service.clearAllData();
    expect(secure.values.size).toBe(0);
    expect(plain.entries.size).toBe(0);
  });

  it('still clears the preferences when the secure store fails', async () => {
    const { service, plain, secure } = setup();
    await service.storeLocale('it');
    secure.failing = true;
    await service.clearAllData();
    expect(plain.entries.size).toBe(0);
  });

  it('uses the platform stores when none are given, as they are at each call', async () => {
    const service = new LocalStorageService(new SharedPreferenceService());
    const plain = new MemoryPreferenceStore();
    const secure = new MemorySecureKeyStore();
    setPreferenceStore(plain);
    setSecureStore(secure);
    await service.storeToken('a');
    await service.storeLocale('it');
    expect(secure.values.get(kUserToken)).toBe('a');
    expect(plain.entries.get(kStoredLocale)).toEqual({ type: 'string', value: 'it' });
  });
});

describe('SharedPreferenceService', () => {
  it.each([
    ['a fraction', 1.5],
    ['not a number', Number.NaN],
    ['a list with a number', ['a', 1]],
    ['an object', { a: 1 }],
  ])('does not store %s', async (_what, value) => {
    const plain = new MemoryPreferenceStore();
    await new SharedPreferenceService(plain).setValue('k', value as never);
    expect(plain.entries.size).toBe(0);
  });

  it('gives no value for a kind it does not know', async () => {
    const plain = new MemoryPreferenceStore();
    await plain.write('k', { type: 'string', value: 'x' });
    expect(await new SharedPreferenceService(plain).getValue('k', 'double' as never)).toBeUndefined();
  });
});
