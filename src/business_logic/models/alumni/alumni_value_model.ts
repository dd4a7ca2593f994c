import type { InfoProfileBaseTypeModel } from './info_profile_base_type_model';
import type { ValuePointListModel } from './value_point_list_model';

/**
 * The value of a profile item: a text, nested items, value points, or nothing. A plain holder:
 * items that hold it compare it by identity.
 */
export class AlumniValueModel {
  readonly value: string | undefined;
  readonly baseTypes: readonly InfoProfileBaseTypeModel[] | undefined;
  readonly valuePoints: readonly ValuePointListModel[] | undefined;

  constructor(init: {
    value?: string;
    baseTypes?: readonly InfoProfileBaseTypeModel[];
    valuePoints?: readonly ValuePointListModel[];
  } = {}) {
    this.value = init.value;
    this.baseTypes = init.baseTypes === undefined ? undefined : Object.freeze(init.baseTypes.slice());
    this.valuePoints = init.valuePoints === undefined ? undefined : Object.freeze(init.valuePoints.slice());
  }
}
