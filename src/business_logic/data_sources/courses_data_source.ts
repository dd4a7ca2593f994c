import type { AxiosInstance } from 'axios';

// Placeholder until the transport layer lands: holds the registry's place.
export class CoursesDataSource {
  constructor(readonly client: AxiosInstance) {}
}
