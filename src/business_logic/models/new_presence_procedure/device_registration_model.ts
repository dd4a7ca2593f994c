import { f, jsonModel } from '../json';

/** The registration of this device for presence signing and push messages. */
export class DeviceRegistrationModel extends jsonModel('DeviceRegistrationModel', {
  deviceId: f.text('device_id').required(),
  notificationId: f.text('notification_id').required(),
  registeredAt: f.isoDate('registered_at').omitWhenAbsent(),
}) {}
