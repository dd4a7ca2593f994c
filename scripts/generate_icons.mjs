// Writes the app's icon subset (src/core/theme/generated/icon_glyphs.ts and the font beside it):
// only the glyphs that our code and react-native-paper name, so the app does not carry the whole set.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { repoRoot } from './env_files.mjs';

const require = createRequire(import.meta.url);
const {
  codePointsOf,
  expectedIconGlyphsModule,
  generatedFontPath,
  generatedPath,
  subsetFont,
} = require('./icon_names.js');

/** Rewrites the subset and its font when the sources need another one; true when it did. */
export function generateIcons({ root = repoRoot } = {}) {
  const path = join(root, generatedPath);
  const fontPath = join(root, generatedFontPath);
  const text = expectedIconGlyphsModule(root);
  const font = subsetFont(root, codePointsOf(text));
  const same = (p, content) => existsSync(p) && readFileSync(p).equals(Buffer.from(content));
  if (same(path, text) && same(fontPath, font)) return false;
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
  writeFileSync(fontPath, font);
  return true;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(generateIcons() ? `icons: wrote ${generatedPath} and ${generatedFontPath}` : 'icons: up to date');
}
