import { setDeviceInfo } from '../platform/device_info';
import { NativeDeviceInfo } from '../platform/device_info/device_info.native';
import { FixedDeviceInfo } from '../platform/device_info/memory';
import { getDeviceId, nativeApiLevel } from './device_id';

jest.mock('expo-device', () => ({ osBuildId: 'MMB29K.G900FXXU1CPB1', osInternalBuildId: 'MMB29K', platformApiLevel: 23 }));

describe('device identity', () => {
  it('reports the Android build id and SDK level', async () => {
    setDeviceInfo(new FixedDeviceInfo({ buildId: 'PSR1.180720.075', apiLevel: 30 }));
    expect(await getDeviceId()).toBe('PSR1.180720.075');
    expect(await nativeApiLevel()).toBe(30);
  });

  it('gives an empty id and no level when the platform has none', async () => {
    setDeviceInfo(new FixedDeviceInfo({ buildId: null, apiLevel: null }));
    expect(await getDeviceId()).toBe('');
    expect(await nativeApiLevel()).toBeUndefined();
  });

  it('on the device is Build.ID, not the display text of the build', async () => {
    setDeviceInfo(new NativeDeviceInfo());
    expect(await getDeviceId()).toBe('MMB29K');
    expect(await nativeApiLevel()).toBe(23);
  });
});
