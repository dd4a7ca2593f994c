import type { AxiosInstance } from 'axios';

// Placeholder until the transport layer lands: holds the registry's place.
export class MaintenanceDataSource {
  constructor(readonly client: AxiosInstance) {}
}
