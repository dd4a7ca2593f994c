import type { GenericAbortSignal } from 'axios';
import { alumniDataSource } from '../../core/di/shared_export';
import type { ResponseWrapper } from '../../core/network/response';
import type {
  AlumniEditModel,
  AlumniFormResponse,
  AlumnusModel,
  AlumnusSearchProfileResponse,
  FilterItemModel,
} from '../models';
import { restCall } from './repository_call';

/** One chosen filter of the advanced search; only its key and value are sent. */
export interface FilterSelection {
  readonly key: string;
  readonly value?: string;
}

/** Selections with a value, in order; a later value for the same key wins but keeps its place. */
export function filtersQuery(selections: readonly FilterSelection[]): Map<string, string> {
  const query = new Map<string, string>();
  for (const s of selections) if (s.value !== undefined) query.set(s.key, s.value);
  return query;
}

const signedIn = { auth: 'signedIn' } as const;
const silent = { auth: 'signedIn', showLoading: false, showError: false } as const;

export class AlumniRepository {
  getAllAlumni(): Promise<ResponseWrapper<readonly AlumnusModel[]>> {
    return restCall(alumniDataSource, signedIn, async (s) => (await s.getAllAlumni()).alumni);
  }

  getByPersonalData(): Promise<ResponseWrapper<readonly AlumnusModel[]>> {
    return restCall(alumniDataSource, signedIn, async (s) => (await s.getByPersonalData()).alumni);
  }

  /** A search aborted through `signal` completes as an `Error` that nobody is shown. */
  search(query: string, signal?: GenericAbortSignal): Promise<ResponseWrapper<readonly AlumnusModel[]>> {
    return restCall(alumniDataSource, silent, async (s) => (await s.search(query, signal)).alumni);
  }

  advancedSearch(selections: readonly FilterSelection[]): Promise<ResponseWrapper<readonly AlumnusModel[]>> {
    return restCall(alumniDataSource, silent, async (s) => (await s.advancedSearch(filtersQuery(selections))).alumni);
  }

  getFilters(): Promise<ResponseWrapper<readonly FilterItemModel[]>> {
    return restCall(alumniDataSource, signedIn, async (s) => (await s.getFilters()).fields);
  }

  getAlumnusProfile(id: string): Promise<ResponseWrapper<AlumnusSearchProfileResponse>> {
    return restCall(alumniDataSource, signedIn, (s) => s.getAlumnusProfile(id));
  }

  getEditAlumni(url: string): Promise<ResponseWrapper<AlumniFormResponse>> {
    return restCall(alumniDataSource, signedIn, (s) => s.getEditFromUrl(url));
  }

  makeEdit(url: string, request: AlumniEditModel): Promise<ResponseWrapper<void>> {
    return restCall(alumniDataSource, signedIn, (s) => s.makeEditAlumni(url, request));
  }
}
