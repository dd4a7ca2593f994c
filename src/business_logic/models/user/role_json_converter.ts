import { RoleTypes, getRoleTypesFromString, roleWireTable } from '../../../utils/role_utils';
import { type Codec, showJson } from '../json/codecs';
import { typeMismatch } from '../json/json_read_error';
import { hashString, combineHash } from '../json/hash';
import { readOnlyCopy, readOnlyView } from '../json/read_only_list';

/**
 * A JSON array of role wire strings. Each element, whatever its type, is read by its text form:
 * unknown texts, numbers and nulls all read as `student`; order, length and duplicates are kept.
 */
export const RoleJsonConverter: Codec<readonly RoleTypes[]> = {
  kind: 'list of roles',
  read(v) {
    if (!Array.isArray(v)) throw typeMismatch('an array of roles', v);
    return readOnlyView(v.map((e: unknown) => getRoleTypesFromString(typeof e === 'string' ? e : showJson(e))));
  },
  write: (roles) => roles.map((r) => roleWireTable.wire(r)),
  equals: (a, b) => a.length === b.length && a.every((r, i) => r === b[i]),
  hash: (roles) => roles.reduce((h, r) => combineHash(h, hashString(r)), 5),
  show: (roles) => `[${roles.map((r) => roleWireTable.show(r)).join(', ')}]`,
  hold: (roles) => readOnlyCopy(roles),
};

