/** The app's two languages, in the order the language page lists them. */
export enum LanguageEnum {
  it = 'it',
  eng = 'eng',
}

/** The code the language is stored and shown under. */
export function languageCode(language: LanguageEnum): 'it' | 'en' {
  return language === LanguageEnum.it ? 'it' : 'en';
}

/** The marked language for a stored code: Italian only for exactly "it", else English. */
export function languageOfStoredCode(code: string | undefined): LanguageEnum {
  return code === 'it' ? LanguageEnum.it : LanguageEnum.eng;
}
