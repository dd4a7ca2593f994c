import createIconSet from '@expo/vector-icons/createIconSet';
import font from './generated/material_community_icons.ttf';
import { iconGlyphs } from './generated/icon_glyphs';

/**
 * The Material Community icons the app draws, Paper's own included (the bundlers hand Paper this
 * module too), under the full set's family name, so its `.font` and `loadFont` work as they did:
 * only the glyphs that scripts/generate_icons.mjs found named in the code, and a font of just those.
 */
const MaterialCommunityIcons = createIconSet(iconGlyphs, 'material-community', font);

export type IconGlyph = keyof typeof iconGlyphs;

export default MaterialCommunityIcons;
