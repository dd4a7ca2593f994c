/** The active language. Use sites hold both literals and pick one with `tr`. */
export abstract class AppLocalizations {
  abstract readonly localeName: 'it' | 'en';
}

export class AppLocalizationsIt extends AppLocalizations {
  readonly localeName = 'it' as const;
}

export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = 'en' as const;
}

export const supportedLanguageCodes = ['en', 'it'] as const;
export type LanguageCode = (typeof supportedLanguageCodes)[number];

const it = new AppLocalizationsIt();
const en = new AppLocalizationsEn();

/** Deprecated or regional codes are reduced to the language's current code. */
export function normalizeLanguageCode(code: string | null | undefined): string {
  if (!code) return '';
  const lang = code.toLowerCase().split(/[-_]/)[0];
  const deprecated: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };
  return deprecated[lang] ?? lang;
}

export function isSupportedLanguage(code: string): code is LanguageCode {
  return (supportedLanguageCodes as readonly string[]).includes(normalizeLanguageCode(code));
}

/** The delegate's load: "it" gives Italian, everything else English. */
export function lookupAppLocalizations(code: string): AppLocalizations {
  return normalizeLanguageCode(code) === 'it' ? it : en;
}

/**
 * The language rule: a stored code wins, else the device language when supported, else the first
 * supported locale (English).
 */
export function resolveLanguage(stored: string | null | undefined, deviceLanguages: readonly string[]): LanguageCode {
  if (stored && isSupportedLanguage(stored)) return normalizeLanguageCode(stored) as LanguageCode;
  for (const d of deviceLanguages) {
    const n = normalizeLanguageCode(d);
    if (isSupportedLanguage(n)) return n as LanguageCode;
  }
  return supportedLanguageCodes[0];
}

/** Picks the Italian or the English literal by the active language. */
export function tr(l10n: AppLocalizations, italian: string, english: string): string {
  return l10n instanceof AppLocalizationsIt ? italian : english;
}
