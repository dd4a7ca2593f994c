import {
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  hexFromArgb,
  type DynamicColor,
  type DynamicScheme,
} from '@material/material-color-utilities';
import { MD3DarkTheme, MD3LightTheme, configureFonts, type MD3Theme } from 'react-native-paper';
import { AppColors, Fonts } from './app_colors';

/** The material teal used as seed of the scheme. */
export const seedColor = 0xff009688;

export type Brightness = 'dark' | 'light';

function pick(scheme: DynamicScheme, c: DynamicColor): string {
  return hexFromArgb(c.getArgb(scheme));
}

/** The app's look, derived from the seed colour for a brightness; the app always uses dark. */
export class AppTheme {
  constructor(readonly brightness: Brightness = 'dark') {}

  colorScheme(): DynamicScheme {
    return new SchemeTonalSpot(Hct.fromInt(seedColor), this.brightness === 'dark', 0);
  }

  toThemeData(): MD3Theme {
    const s = this.colorScheme();
    const M = MaterialDynamicColors;
    const base = this.brightness === 'dark' ? MD3DarkTheme : MD3LightTheme;
    return {
      ...base,
      dark: this.brightness === 'dark',
      fonts: configureFonts({ config: { fontFamily: Fonts.regular } }),
      colors: {
        ...base.colors,
        primary: pick(s, M.primary),
        onPrimary: pick(s, M.onPrimary),
        primaryContainer: pick(s, M.primaryContainer),
        onPrimaryContainer: pick(s, M.onPrimaryContainer),
        secondary: pick(s, M.secondary),
        onSecondary: pick(s, M.onSecondary),
        secondaryContainer: pick(s, M.secondaryContainer),
        onSecondaryContainer: pick(s, M.onSecondaryContainer),
        tertiary: pick(s, M.tertiary),
        onTertiary: pick(s, M.onTertiary),
        tertiaryContainer: pick(s, M.tertiaryContainer),
        onTertiaryContainer: pick(s, M.onTertiaryContainer),
        error: pick(s, M.error),
        onError: pick(s, M.onError),
        errorContainer: pick(s, M.errorContainer),
        onErrorContainer: pick(s, M.onErrorContainer),
        // The page colour is the university's, not the scheme's.
        background: AppColors.page,
        onBackground: pick(s, M.onBackground),
        surface: pick(s, M.surface),
        onSurface: pick(s, M.onSurface),
        surfaceVariant: pick(s, M.surfaceVariant),
        onSurfaceVariant: pick(s, M.onSurfaceVariant),
        outline: pick(s, M.outline),
        outlineVariant: pick(s, M.outlineVariant),
        shadow: pick(s, M.shadow),
        scrim: pick(s, M.scrim),
        inverseSurface: pick(s, M.inverseSurface),
        inverseOnSurface: pick(s, M.inverseOnSurface),
        inversePrimary: pick(s, M.inversePrimary),
        elevation: {
          level0: 'transparent',
          level1: pick(s, M.surfaceContainerLow),
          level2: pick(s, M.surfaceContainer),
          level3: pick(s, M.surfaceContainerHigh),
          level4: pick(s, M.surfaceContainerHigh),
          level5: pick(s, M.surfaceContainerHighest),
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
