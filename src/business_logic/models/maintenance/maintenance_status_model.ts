import { f, jsonModel } from '../json';

/** The back end's maintenance flag. */
export class MaintenanceStatusModel extends jsonModel('MaintenanceStatusModel', {
  maintananceMode: f.bool('maintenance_mode').required(),
}) {}
