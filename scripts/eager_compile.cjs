// Chromium compiles a script that starts with this comment on its streaming thread while the file
// downloads, instead of compiling each module on the main thread the first time it runs. Worth it
// for the entry script only: most of its modules run before the first page. The shared chunk and
// the screens' chunks stay lazy, since most of their code runs later or never.
const { existsSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const HINT = '//# allFunctionsCalledOnLoad\n';

/** The entry scripts named by the exported page: `index-<hash>.js`, as Expo names them. */
function entryScripts(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const out = [];
  for (const m of html.matchAll(/<script\b[^>]*\bsrc="\/([^"?#]*\/index-[0-9a-f]+\.js)"/g)) out.push(m[1]);
  return out;
}

/** Marks the entry scripts of a web export; a second call changes nothing. Returns them. */
function markEntryForEagerCompile(outDir) {
  const scripts = entryScripts(outDir);
  for (const rel of scripts) {
    const file = join(outDir, rel);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(HINT)) continue;
    writeFileSync(file, HINT + code);
    // The comment is one more generated line: a map keeps pointing at the right code.
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8'));
      if (typeof map.mappings === 'string') {
        map.mappings = `;${map.mappings}`;
        writeFileSync(mapFile, JSON.stringify(map));
      }
    }
  }
  return scripts;
}

module.exports = { markEntryForEagerCompile, EAGER_COMPILE_HINT: HINT };
