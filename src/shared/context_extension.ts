import { createContext, useContext } from 'react';
import { useTheme, type MD3Theme } from 'react-native-paper';
import { AppLocalizations, normalizeLanguageCode } from '../l10n/app_localizations';

export const LocalizationsContext = createContext<AppLocalizations | null>(null);

/** The active language; reading it outside the app's root is a programming error. */
export function useL10n(): AppLocalizations {
  const l10n = useContext(LocalizationsContext);
  if (!l10n) throw new Error('AppLocalizations is not provided');
  return l10n;
}

/** The language code of the active locale. */
export function useLocale(): string {
  return normalizeLanguageCode(useL10n().localeName);
}

export function useTextTheme(): MD3Theme['fonts'] {
  return useTheme().fonts;
}
