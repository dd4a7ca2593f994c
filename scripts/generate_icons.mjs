// Writes the app's icon subset (src/core/theme/generated/icon_glyphs.ts): only the glyphs that our
// code and react-native-paper name, so the bundles do not carry the whole glyph map.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { repoRoot } from './env_files.mjs';

const require = createRequire(import.meta.url);
const { expectedIconGlyphsModule, generatedPath } = require('./icon_names.js');

/** Rewrites the subset when the sources need another one; true when it did. */
export function generateIcons({ root = repoRoot } = {}) {
  const path = join(root, generatedPath);
  const text = expectedIconGlyphsModule(root);
  if (existsSync(path) && readFileSync(path, 'utf8') === text) return false;
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
  return true;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(generateIcons() ? `icons: wrote ${generatedPath}` : 'icons: up to date');
}
