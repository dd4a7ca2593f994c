import { maintenanceDataSource } from '../../core/di/shared_export';
import type { ResponseWrapper } from '../../core/network/response';
import type { MaintenanceStatusModel } from '../models';
import { restCall } from './repository_call';

export class MaintenanceRepository {
  getMaintenanceStatus(): Promise<ResponseWrapper<MaintenanceStatusModel>> {
    return restCall(maintenanceDataSource, { auth: false, showLoading: false, showError: false }, (s) =>
      s.getMaintenanceStatus(),
    );
  }
}
