// `npm test`: type check, lint, unit tests, the Android bundle and project, then the browser tests
// against the web build served by the local back end. Ends with one line `N passed, N failed`.
import { createServer } from 'node:net';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureInstalled, findChromium, readJson, run } from './lib.mjs';
import { generate } from './generate_env.mjs';

ensureInstalled();
// Loaded after the install: the Android checks need packages from node_modules.
const { checkAndroid } = await import('./android_checks.mjs');

let passed = 0;
let failed = 0;
const failures = [];

function check(name, ok) {
  if (ok) passed++;
  else {
    failed++;
    failures.push(name);
  }
}

function freePort() {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });
}

const port = String(process.env.E2E_PORT || (await freePort()));
// The test's own build, so that a running `npm start` keeps serving dist/.
const testDist = 'dist-test';
generate({ port });

console.log('\n== type check');
check('type check', (await run('npx', ['tsc', '--noEmit', '-p', '.'])).code === 0);

console.log('\n== lint');
check('lint', (await run('npx', ['eslint', '.', '--max-warnings=0'])).code === 0);

console.log('\n== unit tests');
const work = mkdtempSync(join(tmpdir(), 'app-test-'));
const jestOut = join(work, 'jest.json');
const jest = await run('npx', ['jest', '--ci', '--json', `--outputFile=${jestOut}`]);
if (existsSync(jestOut)) {
  const r = readJson(jestOut);
  passed += r.numPassedTests;
  failed += r.numFailedTests;
  if (r.numFailedTests) failures.push(`${r.numFailedTests} unit tests`);
  // A suite that failed to run counts once.
  const broken = r.numRuntimeErrorTestSuites ?? 0;
  for (let i = 0; i < broken; i++) check('a unit test suite did not run', false);
  if (jest.code !== 0 && !r.numFailedTests && !broken) check('jest', false);
} else check('jest', false);

console.log('\n== android');
await checkAndroid(check);

console.log('\n== browser tests');
const chromium = findChromium();
if (!chromium) {
  console.error(
    'Chromium was not found. Install it (Debian: `sudo apt-get install chromium`) or set CHROMIUM_PATH to its executable.',
  );
  check('browser tests (no Chromium)', false);
} else {
  const { buildWeb } = await import('./build_web.mjs');
  let built = true;
  try {
    await buildWeb({ port, outDir: testDist });
  } catch (e) {
    console.error(e.message);
    built = false;
  }
  check('web build', built);
  if (built) {
    const pwOut = join(work, 'playwright.json');
    await run('npx', ['playwright', 'test', '--reporter=list,json'], {
      env: { CHROMIUM_PATH: chromium, E2E_PORT: port, STATIC_DIR: testDist, PLAYWRIGHT_JSON_OUTPUT_NAME: pwOut },
    });
    if (existsSync(pwOut)) {
      const s = readJson(pwOut).stats;
      passed += s.expected + (s.flaky ?? 0);
      failed += s.unexpected;
      if (s.unexpected) failures.push(`${s.unexpected} browser tests`);
      if (!s.expected && !s.unexpected) check('browser tests ran none', false);
    } else check('browser tests', false);
  }
}
rmSync(work, { recursive: true, force: true });

if (failures.length) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
