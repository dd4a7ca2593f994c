import { AlumniEditableLevel, alumniEditableLevelWireTable, getEditableLevelFromString } from '../../../utils/alumni_utlity';
import { enumOf } from '../json/codecs';
import { typeMismatch } from '../json/json_read_error';

/** The edit level in both directions: written as its wire text, read with `getEditableLevelFromString`. */
export const AlumniEditLevelJsonConverter = {
  ...enumOf(alumniEditableLevelWireTable, getEditableLevelFromString),
  toJson: (level: AlumniEditableLevel): string => alumniEditableLevelWireTable.wire(level),
};

/** Absent, null or unknown text gives `simple`; a value that is not a text fails the read. */
export function readEditLevel(raw: unknown): AlumniEditableLevel {
  if (raw === undefined || raw === null) return AlumniEditableLevel.simple;
  if (typeof raw !== 'string') throw typeMismatch('an edit level text', raw);
  return getEditableLevelFromString(raw);
}
