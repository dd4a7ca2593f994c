export class MaintenanceState {
  constructor(readonly isMaintenance: boolean) {}
}
