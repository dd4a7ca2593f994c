import { MD3DarkTheme, MD3LightTheme, configureFonts, type MD3Theme } from 'react-native-paper';
import { AppColors, Fonts } from './app_colors';
import { schemeColors } from './generated/scheme_colors';

export type Brightness = 'dark' | 'light';

/** The app's look, derived from the seed colour for a brightness; the app always uses dark. */
export class AppTheme {
  constructor(readonly brightness: Brightness = 'dark') {}

  /** The tonal-spot scheme of the teal seed for this brightness (derived in scheme.ts). */
  colorScheme(): (typeof schemeColors)[Brightness] {
    return schemeColors[this.brightness];
  }

  toThemeData(): MD3Theme {
    const s = this.colorScheme();
    const base = this.brightness === 'dark' ? MD3DarkTheme : MD3LightTheme;
    return {
      ...base,
      dark: this.brightness === 'dark',
      fonts: configureFonts({ config: { fontFamily: Fonts.regular } }),
      colors: {
        ...base.colors,
        primary: s.primary,
        onPrimary: s.onPrimary,
        primaryContainer: s.primaryContainer,
        onPrimaryContainer: s.onPrimaryContainer,
        secondary: s.secondary,
        onSecondary: s.onSecondary,
        secondaryContainer: s.secondaryContainer,
        onSecondaryContainer: s.onSecondaryContainer,
        tertiary: s.tertiary,
        onTertiary: s.onTertiary,
        tertiaryContainer: s.tertiaryContainer,
        onTertiaryContainer: s.onTertiaryContainer,
        error: s.error,
        onError: s.onError,
        errorContainer: s.errorContainer,
        onErrorContainer: s.onErrorContainer,
        // The page colour is the university's, not the scheme's.
        background: AppColors.page,
        onBackground: s.onBackground,
        surface: s.surface,
        onSurface: s.onSurface,
        surfaceVariant: s.surfaceVariant,
        onSurfaceVariant: s.onSurfaceVariant,
        outline: s.outline,
        outlineVariant: s.outlineVariant,
        shadow: s.shadow,
        scrim: s.scrim,
        inverseSurface: s.inverseSurface,
        inverseOnSurface: s.inverseOnSurface,
        inversePrimary: s.inversePrimary,
        elevation: {
          level0: 'transparent',
          level1: s.surfaceContainerLow,
          level2: s.surfaceContainer,
          level3: s.surfaceContainerHigh,
          level4: s.surfaceContainerHigh,
          level5: s.surfaceContainerHighest,
        },
      },
    };
  }
}

/** What the app's own views read besides the toolkit theme. */
export const themeExtras = {
  pageBackground: AppColors.page,
  appBar: { background: AppColors.page, iconColor: AppColors.white, centerTitle: false },
  bottomNavigationElevation: 0,
  /** Elevated buttons are at least this high and take the whole width they are given. */
  elevatedButtonMinHeight: 40,
  // No ink effects anywhere.
  rippleColor: AppColors.transparent,
} as const;

export const darkTheme = new AppTheme('dark').toThemeData();

/** The toolkit's settings: its touchables draw no ripple. */
export const paperSettings = { rippleEffectEnabled: themeExtras.rippleColor !== AppColors.transparent } as const;
