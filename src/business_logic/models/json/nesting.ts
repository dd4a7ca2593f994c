import { JsonReadError } from './json_read_error';

/**
 * How deep objects and arrays may nest in one answer. Real answers stay far below; a deeper one is
 * hostile or broken, and refusing it keeps readers, equality, hash and text form off the stack's end.
 */
export const MAX_NESTING = 64;

export function tooDeep(): JsonReadError {
  return new JsonReadError(`nested deeper than ${MAX_NESTING} levels`);
}
