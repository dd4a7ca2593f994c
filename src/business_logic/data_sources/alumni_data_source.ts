import type { GenericAbortSignal } from 'axios';
import { backEndAddress, isSameOrigin, pathSegment, queryString } from '../../core/network/request_path';
import {
  AlumniFormResponse,
  AlumniModel,
  AlumnusSearchProfileResponse,
  FiltersModel,
  type AlumniEditModel,
} from '../models';
import { RestClient } from './rest_client';

/** Alumni lists and searches, profiles and the server-described edit forms. */
export class AlumniDataSource extends RestClient {
  getAllAlumni(): Promise<AlumniModel> {
    return this.sendForObject('GET', '/api/crm/alumni/search/registered', (json) => AlumniModel.fromJson(json));
  }

  getByPersonalData(): Promise<AlumniModel> {
    return this.sendForObject('GET', '/api/crm/alumni/search/by-personal-data', (json) => AlumniModel.fromJson(json));
  }

  /** Aborting `signal` fails the search at once. */
  search(query: string, signal?: GenericAbortSignal): Promise<AlumniModel> {
    return this.sendForObject('GET', '/api/crm/alumni/search.json', (json) => AlumniModel.fromJson(json), {
      params: { search: query },
      signal,
    });
  }

  /** One query parameter per entry, in the map's order. */
  advancedSearch(filters: ReadonlyMap<string, string>): Promise<AlumniModel> {
    const query = queryString(filters);
    const path = '/api/crm/alumni/search/advanced.json' + (query === '' ? '' : `?${query}`);
    return this.sendForObject('GET', path, (json) => AlumniModel.fromJson(json));
  }

  getFilters(): Promise<FiltersModel> {
    return this.sendForObject('GET', '/api/crm/alumni/forms/advanced-search.json', (json) => FiltersModel.fromJson(json));
  }

  getAlumnusProfile(id: string): Promise<AlumnusSearchProfileResponse> {
    return this.sendForObject('GET', `/api/app/users/alumni/${pathSegment(id)}/profile`, (json) =>
      AlumnusSearchProfileResponse.fromJson(json),
    );
  }

  async getEditFromUrl(url: string): Promise<AlumniFormResponse> {
    return this.sendForObject('GET', this.formAddress(url), (json) => AlumniFormResponse.fromJson(json));
  }

  async makeEditAlumni(url: string, body: AlumniEditModel): Promise<void> {
    return this.sendForNothing('POST', this.formAddress(url), { body });
  }

  /**
   * Forms and their actions live on the back end. The editor's address can also come from a typed
   * location, so one on another host is refused: no form is taken from there and no profile data
   * is posted there.
   */
  private formAddress(url: string): string {
    const address = backEndAddress(url);
    if (!isSameOrigin(this.client.defaults.baseURL, address)) {
      throw new Error('A profile form can only be read from the back end');
    }
    return address;
  }
}
