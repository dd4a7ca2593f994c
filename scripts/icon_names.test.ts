import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import fullGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
/* eslint-disable no-restricted-imports -- the full set to compare with, and what Paper imports (mapped to our subset) */
import FullSet from '@expo/vector-icons/build/MaterialCommunityIcons';
import AsPaperSeesIt from '@expo/vector-icons/MaterialCommunityIcons';
/* eslint-enable no-restricted-imports */
import MaterialCommunityIcons from '../src/core/theme/material_community_icons';
import { Font } from 'fonteditor-core';
import {
  codePointsOf,
  collectIconNames,
  expectedIconGlyphsModule,
  generatedFontPath,
  generatedPath,
  iconSourceFiles,
  subsetFont,
} from './icon_names';

const root = join(__dirname, '..');
const namesOf = (moduleText: string) => [...moduleText.matchAll(/^ {2}'([^']+)':/gm)].map((m) => m[1]);

describe('icon subset', () => {
  it('is what the sources name', () => {
    const committed = readFileSync(join(root, generatedPath), 'utf8');
    const expected = expectedIconGlyphsModule(root);
    if (committed !== expected) {
      const had = new Set(namesOf(committed));
      const needs = new Set(namesOf(expected));
      const added = [...needs].filter((n) => !had.has(n));
      const dropped = [...had].filter((n) => !needs.has(n));
      throw new Error(
        `icons changed: run node scripts/generate_icons.mjs (new: ${added.join(', ') || '-'}; gone: ${dropped.join(', ') || '-'})`,
      );
    }
  });

  it.each([
    ['menu-down', 'Paper: drop-down and menu anchors'],
    ['chevron-left', 'Paper: data table pages'],
    ['close', 'Paper: chips, search bar, snack bar'],
    ['checkbox-marked', 'Paper: Android check box'],
    ['checkbox-blank-outline', 'Paper: Android check box'],
    ['magnify', 'Paper: search bar'],
    ['eye-outline', 'ours: career box'],
    ['check-circle', 'ours: snack bar looks'],
    ['shield-airplane-outline', 'ours: named icons'],
    ['account-search-outline', 'ours: network pictures'],
  ])('holds %s (%s) with the full set’s code point', (name) => {
    expect(MaterialCommunityIcons.glyphMap).toHaveProperty([name], (fullGlyphs as Record<string, number>)[name]);
  });

  it('leaves out what nothing names, under the full set’s family name', () => {
    expect(MaterialCommunityIcons.glyphMap).not.toHaveProperty(['zodiac-aquarius']);
    expect(Object.keys(MaterialCommunityIcons.glyphMap).length).toBeLessThan(Object.keys(fullGlyphs).length / 20);
    expect(MaterialCommunityIcons.getFontFamily()).toBe(FullSet.getFontFamily());
  });

  it('has a font of the subset’s glyphs, each with its outline from the full font', () => {
    const committed = readFileSync(join(root, generatedFontPath));
    const codes = codePointsOf(readFileSync(join(root, generatedPath), 'utf8'));
    if (!committed.equals(subsetFont(root, codes)))
      throw new Error('icon font changed: run node scripts/generate_icons.mjs');
    const font = Font.create(committed, { type: 'ttf' }).get();
    const drawn = codes.filter((code) => (font.glyf[font.cmap[code]]?.contours?.length ?? 0) > 0);
    expect(drawn).toEqual(codes);
    expect(committed.length).toBeLessThan(64 * 1024);
  });

  it('is what Paper gets for the full set', () => {
    expect(AsPaperSeesIt).toBe(MaterialCommunityIcons);
  });
});

describe('collectIconNames', () => {
  const glyphMap = {
    magnify: 1,
    close: 2,
    'zodiac-leo': 3,
    'zodiac-virgo': 4,
    'menu-down': 5,
    'menu-up': 6,
    outline: 7,
  };

  it('takes the glyph names among plain strings, in JSX and JavaScript alike, and nothing from comments', () => {
    const files = [
      {
        path: 'src/a.tsx',
        text: [
          'export const A = () => <Icon name="magnify" label={`close`} />;',
          "// <Icon name='zodiac-leo' />",
          '/* "zodiac-virgo" */',
          'export const b = (x: string) => `${x}-outline` + "not-a-glyph";',
        ].join('\n'),
      },
      {
        path: 'node_modules/react-native-paper/lib/module/x.js',
        text: "export const n = (up) => (up ? 'menu-up' : 'menu-down');",
      },
    ];
    expect(collectIconNames(files, glyphMap)).toEqual(['close', 'magnify', 'menu-down', 'menu-up']);
  });

  it('reads our code without tests or generated files, and Paper’s shipped code', () => {
    const paths = iconSourceFiles(root).map((f) => f.path);
    expect(paths.filter((p) => /\.test\.tsx?$/.test(p) || p.includes('/generated/'))).toEqual([]);
    expect(paths).toEqual(
      expect.arrayContaining([
        'src/utils/png_icon_data.ts',
        'node_modules/react-native-paper/lib/module/components/Searchbar.js',
      ]),
    );
  });
});
