import { WireTable } from '../business_logic/models/json/codecs';

/** How an alumni profile section is edited. */
export enum AlumniEditableLevel {
  simple = 'simple',
  innerSimple = 'innerSimple',
  veryComplex = 'veryComplex',
  innerComplex = 'innerComplex',
  complex = 'complex',
}

export const alumniEditableLevelWireTable = new WireTable<AlumniEditableLevel>('AlumniEditableLevel', [
  [AlumniEditableLevel.simple, 'simple'],
  [AlumniEditableLevel.innerSimple, 'inner_simple'],
  [AlumniEditableLevel.veryComplex, 'very_complex'],
  [AlumniEditableLevel.innerComplex, 'inner_complex'],
  [AlumniEditableLevel.complex, 'complex'],
]);

/** Absent or unknown text reads as `simple`. */
export function getEditableLevelFromString(text: string | null | undefined): AlumniEditableLevel {
  return alumniEditableLevelWireTable.readOr(text, AlumniEditableLevel.simple, AlumniEditableLevel.simple);
}

// The completeness texts are Italian in both languages.
const COMPLETENESS: Record<string, readonly [string, number]> = {
  low: ['25% completo', 0.25],
  medium: ['50% completo', 0.5],
  high: ['75% completo', 0.75],
  elevated: ['90% completo', 0.9],
};

const NO_LEVEL: readonly [string, number] = ['', 0];

function completeness(level: string | null | undefined): readonly [string, number] {
  return level != null && Object.prototype.hasOwnProperty.call(COMPLETENESS, level) ? COMPLETENESS[level] : NO_LEVEL;
}

/** "low" gives "25% completo" … "elevated" "90% completo"; anything else the empty text. */
export function getStatusProfileString(level: string | null | undefined): string {
  return completeness(level)[0];
}

/** "low" gives 0.25 … "elevated" 0.9; anything else 0. */
export function getStatusProfilePercent(level: string | null | undefined): number {
  return completeness(level)[1];
}
