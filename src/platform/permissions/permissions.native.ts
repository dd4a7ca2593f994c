import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';
import * as TrackingTransparency from 'expo-tracking-transparency';
import { isBluetoothAdapterOn } from '../gips_channel/gips_channel.native';
import { fromExpoPermission } from './expo_permission_status';
import { PermissionServiceBase } from './permission_service_base';
import type { DeviceService, PermissionKind, PermissionStatus } from './types';

const bluetoothScan = PermissionsAndroid.PERMISSIONS.BLUETOOTH_SCAN as Permission;

function apiLevel(): number {
  return typeof Platform.Version === 'number' ? Platform.Version : Number.parseInt(String(Platform.Version), 10);
}

function fromAndroidResult(result: string): PermissionStatus {
  if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'permanentlyDenied';
  return 'denied';
}

export class NativePermissionService extends PermissionServiceBase {
  async status(kind: PermissionKind): Promise<PermissionStatus> {
    switch (kind) {
      case 'appTracking':
        return fromExpoPermission(await TrackingTransparency.getTrackingPermissionsAsync());
      case 'notification':
        return fromExpoPermission(await Notifications.getPermissionsAsync());
      case 'location':
        return fromExpoPermission(await Location.getForegroundPermissionsAsync());
      case 'bluetooth':
        // BLUETOOTH is granted at install time on every SDK level.
        return 'granted';
      case 'bluetoothScan':
        // Runtime permission from SDK 31 on; below that scanning needs no grant.
        if (apiLevel() < 31) return 'granted';
        return (await PermissionsAndroid.check(bluetoothScan)) ? 'granted' : 'denied';
    }
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    switch (kind) {
      case 'appTracking':
        return fromExpoPermission(await TrackingTransparency.requestTrackingPermissionsAsync());
      case 'notification':
        return fromExpoPermission(
          await Notifications.requestPermissionsAsync({
            ios: { allowAlert: true, allowBadge: true, allowSound: true },
          }),
        );
      case 'location':
        return fromExpoPermission(await Location.requestForegroundPermissionsAsync());
      case 'bluetooth':
        return 'granted';
      case 'bluetoothScan':
        if (apiLevel() < 31) return 'granted';
        return fromAndroidResult(await PermissionsAndroid.request(bluetoothScan));
    }
  }

  async isServiceEnabled(service: DeviceService): Promise<boolean> {
    if (service === 'location') return Location.hasServicesEnabledAsync();
    // The presence module reads the adapter; a build without it reports the adapter as on, and
    // the SDK then reports the missing sensor itself.
    return isBluetoothAdapterOn();
  }
}
