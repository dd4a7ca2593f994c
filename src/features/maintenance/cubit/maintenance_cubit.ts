import { Cubit } from '../../../core/bloc/cubit';
import { MaintenanceState } from './maintenance_state';

export class MaintenanceCubit extends Cubit<MaintenanceState> {
  constructor() {
    super(new MaintenanceState(false));
  }

  updateMaintenanceStatus(flag: boolean): void {
    if (flag !== this.state.isMaintenance) this.emit(new MaintenanceState(flag));
  }
}
