import type { AxiosInstance } from 'axios';

// Placeholder until the transport layer lands: holds the registry's place.
export class PresenceDataSource {
  constructor(readonly client: AxiosInstance) {}
}
