import { MaintenanceStatusModel } from '../models';
import { RestClient } from './rest_client';

/** The back end's maintenance flag. */
export class MaintenanceDataSource extends RestClient {
  getMaintenanceStatus(): Promise<MaintenanceStatusModel> {
    return this.sendForObject('GET', '/api/v1/status/maintenance', (json) => MaintenanceStatusModel.fromJson(json));
  }
}
