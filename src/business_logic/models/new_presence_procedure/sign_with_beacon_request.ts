import { f, requestModel } from '../json';

/** The body of a signing by beacon; lesson and geofence travel in the path. */
export class SignWithBeaconRequest extends requestModel('SignWithBeaconRequest', {
  matriculation: f.text('matriculation').required(),
  deviceId: f.text('device_id').required(),
}) {}
