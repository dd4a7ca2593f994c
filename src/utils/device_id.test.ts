import { setDeviceInfo } from '../platform/device_info';
import { FixedDeviceInfo } from '../platform/device_info/memory';
import { getDeviceId, nativeApiLevel } from './device_id';

describe('device identity', () => {
  it('reports the Android build id and SDK level', async () => {
    setDeviceInfo(new FixedDeviceInfo({ osBuildId: 'PSR1.180720.075', apiLevel: 30 }));
    expect(await getDeviceId()).toBe('PSR1.180720.075');
    expect(await nativeApiLevel()).toBe(30);
  });

  it('gives an empty id and no level when the platform has none', async () => {
    setDeviceInfo(new FixedDeviceInfo({ osBuildId: null, apiLevel: null }));
    expect(await getDeviceId()).toBe('');
    expect(await nativeApiLevel()).toBeUndefined();
  });
});
