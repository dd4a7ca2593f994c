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
    // The surface containers are the elevation levels; every other role keeps its name.
    const { surfaceContainerLow, surfaceContainer, surfaceContainerHigh, surfaceContainerHighest, ...roles } =
      this.colorScheme();
    const base = this.brightness === 'dark' ? MD3DarkTheme : MD3LightTheme;
    return {
      ...base,
      dark: this.brightness === 'dark',
      fonts: configureFonts({ config: { fontFamily: Fonts.regular } }),
      colors: {
        ...base.colors,
        ...roles,
        // The page colour is the university's, not the scheme's.
        background: AppColors.page,
        elevation: {
          level0: 'transparent',
          level1: surfaceContainerLow,
          level2: surfaceContainer,
          level3: surfaceContainerHigh,
          level4: surfaceContainerHigh,
          level5: surfaceContainerHighest,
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
