import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { execFileSync } from 'node:child_process';

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? filesUnder(p) : [p];
  });
}

test('the web bundle holds no environment value as plain text', () => {
  const root = join(__dirname, '..');
  // The same reader the build used, run as the ES module it is.
  const values: Record<string, string> = JSON.parse(
    execFileSync(
      process.execPath,
      [
        '--input-type=module',
        '-e',
        `import { readEnvironment } from './scripts/env_files.mjs';
         console.log(JSON.stringify(readEnvironment('prod', { PORT: process.argv[1] }).values));`,
        process.env.E2E_PORT ?? '8765',
      ],
      { cwd: root, encoding: 'utf8' },
    ),
  );
  const scripts = filesUnder(join(root, process.env.STATIC_DIR ?? 'dist')).filter((f) => f.endsWith('.js'));
  expect(scripts.length).toBeGreaterThan(0);
  const text = scripts.map((f) => readFileSync(f, 'utf8')).join('\n');
  // Short values (a three-letter scheme, the guest's name) could match any word.
  const secrets = Object.entries(values).filter(([, v]) => v.length >= 8);
  expect(secrets.length).toBeGreaterThan(10);
  const found = secrets.filter(([, v]) => text.includes(v)).map(([k]) => k);
  expect(found).toEqual([]);
});

test('the web bundle carries the icon subset, not the whole glyph map (Paper included)', () => {
  const root = join(__dirname, '..');
  const subset = readFileSync(join(root, 'src/core/theme/generated/icon_glyphs.ts'), 'utf8');
  // Glyphs the app never names; each would be there if any module still pulled in the full map.
  const unused = ['zodiac-aquarius', 'abacus', 'yurt'].filter((n) => !subset.includes(`'${n}'`));
  expect(unused.length).toBeGreaterThan(0);
  const scripts = filesUnder(join(root, process.env.STATIC_DIR ?? 'dist')).filter((f) => f.endsWith('.js'));
  const text = scripts.map((f) => readFileSync(f, 'utf8')).join('\n');
  expect(text).toContain('menu-down');
  expect(unused.filter((n) => text.includes(n))).toEqual([]);
});
