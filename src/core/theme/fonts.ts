import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Fonts } from './app_colors';

/** The font files behind the family names the app uses; Poppins stands in for the university's own. */
export const fontMap = {
  [Fonts.regular]: Poppins_400Regular,
  [Fonts.bold]: Poppins_700Bold,
  Poppins: Poppins_400Regular,
} as const;
