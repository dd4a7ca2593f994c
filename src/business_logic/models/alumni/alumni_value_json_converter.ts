import { type Codec } from '../json/codecs';
import { identityHash } from '../json/hash';
import { asReadError, typeMismatch } from '../json/json_read_error';
import { AlumniValueModel } from './alumni_value_model';
import { InfoProfileBaseTypeModel } from './info_profile_base_type_model';
import { ValuePointListModel } from './value_point_list_model';

/** The value of a profile item in both directions. */
export const AlumniValueJsonConverter = {
  /**
   * A text gives a holder with `value`; an array of objects gives nested items (elements without an
   * "id") and value points (elements with one), each list left absent when empty; anything else an
   * empty holder. An element that is not an object fails the read.
   */
  fromJson(raw: unknown): AlumniValueModel {
    if (typeof raw === 'string') return new AlumniValueModel({ value: raw });
    if (!Array.isArray(raw)) return new AlumniValueModel();
    const baseTypes: InfoProfileBaseTypeModel[] = [];
    const valuePoints: ValuePointListModel[] = [];
    raw.forEach((e: unknown, i) => {
      try {
        if (typeof e !== 'object' || e === null || Array.isArray(e)) throw typeMismatch('an object', e);
        const id = (e as Record<string, unknown>).id;
        if (id === undefined || id === null) baseTypes.push(InfoProfileBaseTypeModel.fromJson(e));
        else valuePoints.push(ValuePointListModel.fromJson(e));
      } catch (err) {
        throw asReadError(err, `[${i}]`);
      }
    });
    return new AlumniValueModel({
      baseTypes: baseTypes.length > 0 ? baseTypes : undefined,
      valuePoints: valuePoints.length > 0 ? valuePoints : undefined,
    });
  },

  /** `value` when present; else the nested items' JSON array written into one text; else "". */
  toJson(holder: AlumniValueModel): string {
    if (holder.value !== undefined) return holder.value;
    if (holder.baseTypes !== undefined) return JSON.stringify(holder.baseTypes.map((b) => b.toJson()));
    return '';
  },
};

/** The holder as a field: compared and hashed by identity, printed as a fixed placeholder. */
export const alumniValueCodec: Codec<AlumniValueModel> = {
  kind: 'profile value',
  read: (v) => AlumniValueJsonConverter.fromJson(v),
  write: (v) => AlumniValueJsonConverter.toJson(v),
  equals: (a, b) => a === b,
  hash: (v) => identityHash(v),
  show: () => 'AlumniValueModel',
};
