import { AlumniEditableLevel, alumniEditableLevelWireTable, getEditableLevelFromString } from '../../../utils/alumni_utlity';
import { enumOf } from '../json/codecs';
import { typeMismatch } from '../json/json_read_error';

/** Writes a level as its wire text; a present text reads with `getEditableLevelFromString`. */
export const AlumniEditLevelJsonConverter = enumOf(alumniEditableLevelWireTable, getEditableLevelFromString);

/** Absent, null or unknown text gives `simple`; a value that is not a text fails the read. */
export function readEditLevel(raw: unknown): AlumniEditableLevel {
  if (raw === undefined || raw === null) return AlumniEditableLevel.simple;
  if (typeof raw !== 'string') throw typeMismatch('an edit level text', raw);
  return getEditableLevelFromString(raw);
}
