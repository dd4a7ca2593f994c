import { PermissionsAndroid, Platform } from 'react-native';
import * as Location from 'expo-location';
import { fromExpoPermission } from './expo_permission_status';
import { NativePermissionService } from './permissions.native';

jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
}));
jest.mock('expo-notifications', () => ({ getPermissionsAsync: jest.fn(), requestPermissionsAsync: jest.fn() }));
jest.mock('expo-tracking-transparency', () => ({
  getTrackingPermissionsAsync: jest.fn(),
  requestTrackingPermissionsAsync: jest.fn(),
}));

function onSdk(level: number): void {
  Object.defineProperty(Platform, 'Version', { get: () => level, configurable: true });
}

describe('NativePermissionService', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [{ status: 'granted', canAskAgain: true }, 'granted'],
    [{ status: 'denied', canAskAgain: true }, 'denied'],
    [{ status: 'denied', canAskAgain: false }, 'permanentlyDenied'],
    [{ status: 'undetermined', canAskAgain: true }, 'undetermined'],
  ])('reads the Expo answer %j as %s', (answer, expected) => {
    expect(fromExpoPermission(answer)).toBe(expected);
  });

  it('grants Bluetooth scanning below SDK 31 without asking', async () => {
    onSdk(30);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    expect(await new NativePermissionService().request('bluetoothScan')).toBe('granted');
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    [PermissionsAndroid.RESULTS.GRANTED, 'granted'],
    [PermissionsAndroid.RESULTS.DENIED, 'denied'],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'permanentlyDenied'],
  ])('asks for Bluetooth scanning from SDK 31 on and reads %s as %s', async (result, expected) => {
    onSdk(33);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(result);
    expect(await new NativePermissionService().request('bluetoothScan')).toBe(expected);
    expect(request).toHaveBeenCalledWith('android.permission.BLUETOOTH_SCAN');
  });

  it('asks the location service whether it is on', async () => {
    jest.mocked(Location.hasServicesEnabledAsync).mockResolvedValue(false);
    expect(await new NativePermissionService().isServiceEnabled('location')).toBe(false);
  });
});
