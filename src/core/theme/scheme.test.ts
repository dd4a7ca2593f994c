import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { schemeColorsSource } from './scheme';
import { darkTheme } from './app_theme';
import { AppColors } from './app_colors';

const generated = join(__dirname, 'generated', 'scheme_colors.ts');

describe('scheme colours', () => {
  it('the committed colours are those the library derives from the seed', () => {
    const expected = schemeColorsSource();
    if (process.env.UPDATE_SCHEME === '1') writeFileSync(generated, expected);
    const actual = readFileSync(generated, 'utf8');
    if (actual !== expected) throw new Error('scheme colours changed: run UPDATE_SCHEME=1 npx jest src/core/theme');
  });

  it('the dark theme takes the teal scheme and keeps the page colour of its own', () => {
    // Tonal-spot teal in the dark: a light teal primary on a dark surface.
    expect(darkTheme.dark).toBe(true);
    expect(darkTheme.colors.primary).toMatch(/^#[0-9a-f]{6}$/);
    expect(darkTheme.colors.primary).not.toBe(darkTheme.colors.surface);
    expect(darkTheme.colors.background).toBe(AppColors.page);
    expect(darkTheme.colors.elevation.level0).toBe('transparent');
  });
});
