import glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import { PngIconData, PngIconGlyphs, pngIconAsset } from './png_icon_data';

describe('PngIconData', () => {
  it('draws every member with a glyph that the icon set has', () => {
    const missing = Object.entries(PngIconGlyphs).filter(([, g]) => !(g in glyphs));
    expect(missing).toEqual([]);
  });

  it('names its asset in lower case', () => {
    expect(pngIconAsset(PngIconData.safetyCheck)).toBe('assets/icons/safetycheck.png');
    expect(Object.keys(PngIconData)).toHaveLength(77);
  });
});
