import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const { markEntryForEagerCompile, EAGER_COMPILE_HINT } = require('./eager_compile.cjs') as {
  markEntryForEagerCompile(outDir: string): string[];
  EAGER_COMPILE_HINT: string;
};

const js = '_expo/static/js/web';

function exportDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'export-'));
  mkdirSync(join(dir, js), { recursive: true });
  writeFileSync(
    join(dir, 'index.html'),
    `<script src="/${js}/__expo-metro-runtime-aa11.js" defer></script>\n` +
      `<script src="/${js}/__common-bb22.js" defer></script>\n` +
      `<script src="/${js}/index-cc33.js" defer></script>`,
  );
  for (const f of ['__expo-metro-runtime-aa11.js', '__common-bb22.js', 'index-cc33.js', 'feed_screen-dd44.js']) writeFileSync(join(dir, js, f), `__d(function(){},0,[]);`);
  writeFileSync(join(dir, js, 'index-cc33.js.map'), JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA' }));
  return dir;
}

describe('the entry script of a web export', () => {
  let dir: string;
  beforeEach(() => (dir = exportDir()));
  afterEach(() => rmSync(dir, { recursive: true, force: true }));
  const read = (f: string) => readFileSync(join(dir, js, f), 'utf8');

  it('is marked for eager compilation, and only it', () => {
    expect(markEntryForEagerCompile(dir)).toEqual([`${js}/index-cc33.js`]);
    expect(read('index-cc33.js')).toBe(`${EAGER_COMPILE_HINT}__d(function(){},0,[]);`);
    // The shared and the screens' chunks run mostly later: compiling them up front would be waste.
    for (const f of ['__expo-metro-runtime-aa11.js', '__common-bb22.js', 'feed_screen-dd44.js']) expect(read(f)).toBe('__d(function(){},0,[]);');
  });

  it('keeps its source map on the right lines, and a second build step changes nothing', () => {
    markEntryForEagerCompile(dir);
    markEntryForEagerCompile(dir);
    expect(read('index-cc33.js').split(EAGER_COMPILE_HINT)).toHaveLength(2);
    expect(JSON.parse(read('index-cc33.js.map')).mappings).toBe(';AAAA');
  });
});
