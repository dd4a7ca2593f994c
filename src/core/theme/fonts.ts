import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import MaterialCommunityIcons from './material_community_icons';
import { Fonts } from './app_colors';

/**
 * The font files behind the family names the app uses; Poppins stands in for the university's own.
 * The icon font loads beside them, so that the first page's icons do not draw again when it comes.
 */
export const fontMap = {
  [Fonts.regular]: Poppins_400Regular,
  [Fonts.bold]: Poppins_700Bold,
  Poppins: Poppins_400Regular,
  ...MaterialCommunityIcons.font,
} as const;
