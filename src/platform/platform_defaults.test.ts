import * as deviceInfoLayer from '@/platform/device_info';
import * as firebaseLayer from '@/platform/firebase';
import * as gipsLayer from '@/platform/gips_channel';
import * as lifecycleLayer from '@/platform/lifecycle';
import * as notificationsLayer from '@/platform/local_notifications';
import * as orientationLayer from '@/platform/orientation';
import * as permissionsLayer from '@/platform/permissions';
import * as preferencesLayer from '@/platform/preferences';
import * as secureLayer from '@/platform/secure_store';
import { FixedDeviceInfo } from './device_info/memory';
import { GipsSimulator } from './gips_channel/simulator';
import { RecordingFirebase } from './firebase/memory';
import { MemoryAppLifecycle } from './lifecycle/memory';
import { MemoryNotificationScheduler } from './local_notifications/memory';
import { MemoryOrientationLock } from './orientation/memory';
import { MemoryPermissionService } from './permissions/memory';
import { MemoryPreferenceStore } from './preferences/memory';
import { MemorySecureKeyStore } from './secure_store/memory';

// Each platform's default factory must have the same shape, or one of the builds breaks.
import type * as PrefBase from './preferences/platform_default';
import type * as PrefAndroid from './preferences/platform_default.android';
import type * as PrefWeb from './preferences/platform_default.web';
import type * as SecureBase from './secure_store/platform_default';
import type * as SecureAndroid from './secure_store/platform_default.android';
import type * as SecureWeb from './secure_store/platform_default.web';
import type * as OrientBase from './orientation/platform_default';
import type * as OrientAndroid from './orientation/platform_default.android';
import type * as OrientWeb from './orientation/platform_default.web';
import type * as FirebaseBase from './firebase/platform_default';
import type * as FirebaseAndroid from './firebase/platform_default.android';
import type * as PermBase from './permissions/platform_default';
import type * as PermAndroid from './permissions/platform_default.android';
import type * as PermWeb from './permissions/platform_default.web';
import type * as GipsBase from './gips_channel/platform_default';
import type * as GipsAndroid from './gips_channel/platform_default.android';
import type * as GipsWeb from './gips_channel/platform_default.web';
import type * as NotifBase from './local_notifications/platform_default';
import type * as NotifAndroid from './local_notifications/platform_default.android';
import type * as DeviceBase from './device_info/platform_default';
import type * as DeviceAndroid from './device_info/platform_default.android';
import type * as DeviceWeb from './device_info/platform_default.web';
import type * as LifeBase from './lifecycle/platform_default';
import type * as LifeAndroid from './lifecycle/platform_default.android';
import type * as LifeWeb from './lifecycle/platform_default.web';

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const sameShape: true[] = [
  true as Same<typeof PrefBase, typeof PrefAndroid>,
  true as Same<typeof PrefBase, typeof PrefWeb>,
  true as Same<typeof SecureBase, typeof SecureAndroid>,
  true as Same<typeof SecureBase, typeof SecureWeb>,
  true as Same<typeof OrientBase, typeof OrientAndroid>,
  true as Same<typeof OrientBase, typeof OrientWeb>,
  true as Same<typeof FirebaseBase, typeof FirebaseAndroid>,
  true as Same<typeof PermBase, typeof PermAndroid>,
  true as Same<typeof PermBase, typeof PermWeb>,
  true as Same<typeof GipsBase, typeof GipsAndroid>,
  true as Same<typeof GipsBase, typeof GipsWeb>,
  true as Same<typeof NotifBase, typeof NotifAndroid>,
  true as Same<typeof DeviceBase, typeof DeviceAndroid>,
  true as Same<typeof DeviceBase, typeof DeviceWeb>,
  true as Same<typeof LifeBase, typeof LifeAndroid>,
  true as Same<typeof LifeBase, typeof LifeWeb>,
];

describe.each([
  ['preferences', () => preferencesLayer.preferenceStore(), preferencesLayer.setPreferenceStore, MemoryPreferenceStore],
  ['secure_store', () => secureLayer.secureStore(), secureLayer.setSecureStore, MemorySecureKeyStore],
  ['orientation', () => orientationLayer.orientation(), orientationLayer.setOrientation, MemoryOrientationLock],
  ['firebase', () => firebaseLayer.firebase(), firebaseLayer.setFirebase, RecordingFirebase],
  ['permissions', () => permissionsLayer.permissions(), permissionsLayer.setPermissions, MemoryPermissionService],
  [
    'local_notifications',
    () => notificationsLayer.localNotifications(),
    notificationsLayer.setLocalNotifications,
    MemoryNotificationScheduler,
  ],
  ['device_info', () => deviceInfoLayer.deviceInfo(), deviceInfoLayer.setDeviceInfo, FixedDeviceInfo],
  ['lifecycle', () => lifecycleLayer.appLifecycle(), lifecycleLayer.setAppLifecycle, MemoryAppLifecycle],
  ['gips_channel', () => gipsLayer.gipsChannel(), gipsLayer.setGipsChannel, GipsSimulator],
] as Array<[string, () => unknown, (x: never) => void, new () => unknown]>)(
  'the %s layer under jest',
  (_name, get, set, Memory) => {
    it('defaults to the in-memory implementation and keeps one shared instance', () => {
      expect(sameShape.every(Boolean)).toBe(true);
      expect(get()).toBeInstanceOf(Memory);
      expect(get()).toBe(get());
    });

    it('hands out the instance a test swaps in', () => {
      const replacement = new Memory();
      set(replacement as never);
      expect(get()).toBe(replacement);
    });
  },
);

describe('the firebase shortcuts', () => {
  it('reach the services of the current instance', () => {
    const fb = new RecordingFirebase();
    firebaseLayer.setFirebase(fb);
    expect(firebaseLayer.messaging()).toBe(fb.messaging);
    expect(firebaseLayer.crashlytics()).toBe(fb.crashlytics);
    expect(firebaseLayer.analytics()).toBe(fb.analytics);
  });
});
