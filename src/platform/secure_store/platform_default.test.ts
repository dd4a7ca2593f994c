import * as SecureStore from 'expo-secure-store';
import { LocalStorageService } from '../../core/service/local_storage_service';
import { SharedPreferenceService } from '../../core/service/shared_preference_service';
import { MemoryPreferenceStore } from '../preferences/memory';
import { createDefaultSecureKeyStore as androidStore } from './platform_default.android';
import { createDefaultSecureKeyStore as webStore } from './platform_default.web';
import type { SecureKeyStore } from './types';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(),
  deleteItemAsync: jest.fn(),
}));

const refused = (): never => {
  throw new Error('refused');
};

/** A device store holding a token pair of an earlier run, whose failing calls the case picks. */
interface Device {
  make(): SecureKeyStore;
  /** What the device itself holds under a key of the app's. */
  held(key: string): string | undefined;
}

function browser(fail: { write?: boolean; read?: boolean; unavailable?: boolean }): Device {
  const map = new Map([
    ['insecure-key-store.kUserToken', 'old-access'],
    ['insecure-key-store.kUserRefreshToken', 'old-refresh'],
  ]);
  const storage = {
    getItem: (k: string) => (fail.read ? refused() : (map.get(k) ?? null)),
    setItem: (k: string, v: string) => (fail.write ? refused() : void map.set(k, v)),
    removeItem: (k: string) => (fail.write ? refused() : void map.delete(k)),
  };
  Object.defineProperty(window, 'localStorage', {
    configurable: true,
    get: () => (fail.unavailable ? refused() : storage),
  });
  return { make: webStore, held: (k) => map.get(`insecure-key-store.${k}`) };
}

function android(fail: { write?: boolean; read?: boolean }): Device {
  const map = new Map([
    ['kUserToken', 'old-access'],
    ['kUserRefreshToken', 'old-refresh'],
  ]);
  const rejected = () => Promise.reject(new Error('keystore refused'));
  jest.mocked(SecureStore.getItemAsync).mockImplementation(async (k) => (fail.read ? rejected() : (map.get(k) ?? null)));
  jest.mocked(SecureStore.setItemAsync).mockImplementation(async (k, v) => (fail.write ? rejected() : void map.set(k, v)));
  jest.mocked(SecureStore.deleteItemAsync).mockImplementation(async (k) => (fail.write ? rejected() : void map.delete(k)));
  return { make: androidStore, held: (k) => map.get(k) };
}

const cases: Array<[string, () => Device]> = [
  ['a browser storage that refuses writes (full)', () => browser({ write: true })],
  ['a browser storage that refuses reads', () => browser({ read: true })],
  ['a browser without storage', () => browser({ unavailable: true })],
  ['an Android keystore that refuses writes', () => android({ write: true })],
  ['an Android keystore that refuses reads', () => android({ read: true })],
];

afterEach(() => {
  delete (window as { localStorage?: unknown }).localStorage;
});

describe.each(cases)('the session on %s', (_name, device) => {
  function setup() {
    const d = device();
    const service = new LocalStorageService(new SharedPreferenceService(new MemoryPreferenceStore()), d.make());
    return { d, service };
  }

  it('keeps the tokens of this run, so the session goes on', async () => {
    const { service } = setup();
    await service.storeToken('access');
    await service.storeRefreshToken('refresh');
    expect(await service.getStoredToken()).toBe('access');
    expect(await service.getStoredRefreshToken()).toBe('refresh');
  });

  it('signs out for this run even when the wipe is refused', async () => {
    const { service } = setup();
    await service.storeToken('access');
    await service.clearAllData();
    expect(await service.getStoredToken()).toBe('');
    expect(await service.getStoredRefreshToken()).toBe('');
  });
});

describe.each([
  ['browser', () => browser({})],
  ['Android', () => android({})],
] as const)('a working %s store', (_name, device) => {
  it('gives what the device holds, and keeps what is written there', async () => {
    const d = device();
    const service = new LocalStorageService(new SharedPreferenceService(new MemoryPreferenceStore()), d.make());
    expect(await service.getStoredToken()).toBe('old-access');
    await service.storeToken('access');
    await service.clearAllData();
    expect(d.held('kUserToken')).toBeUndefined();
    expect(d.held('kUserRefreshToken')).toBeUndefined();
    expect(await service.getStoredRefreshToken()).toBe('');
  });
});
