import createIconSet from '@expo/vector-icons/createIconSet';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';
import { iconGlyphs } from './generated/icon_glyphs';

/**
 * The Material Community icons the app draws, Paper's own included (the bundlers hand Paper this
 * module too): the full set's font under its family name, so its `.font` and `loadFont` stand as
 * they were, but only the glyphs that scripts/generate_icons.mjs found named in the code.
 */
const MaterialCommunityIcons = createIconSet(iconGlyphs, 'material-community', font);

export type IconGlyph = keyof typeof iconGlyphs;

export default MaterialCommunityIcons;
