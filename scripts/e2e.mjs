// `npm run e2e -- [playwright args]`: builds the browser version for a free port into dist-test/ and
// runs the browser tests against it (all, or the files and options given), e.g.
// `npm run e2e -- e2e/sign_in.spec.ts -g "wrong password"`. `SKIP_BUILD=1` reuses the last build,
// which must have been made by this command for the same port (`E2E_PORT`).
import { createServer } from 'node:net';
import { ensureInstalled, findChromium, run } from './lib.mjs';

ensureInstalled();

function freePort(port = 0) {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(port, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });
}

/** A free port whose next one is free too: the local back end's partner listener takes it. */
async function freePortPair() {
  for (;;) {
    const port = await freePort();
    if (port < 65535 && (await freePort(port + 1).then(() => true, () => false))) return port;
  }
}

const chromium = findChromium();
if (!chromium) {
  console.error('Chromium was not found: install it or set CHROMIUM_PATH.');
  process.exit(1);
}
const port = String(process.env.E2E_PORT || (await freePortPair()));
const outDir = 'dist-test';
if (!process.env.SKIP_BUILD) {
  const { buildWeb } = await import('./build_web.mjs');
  await buildWeb({ port, outDir });
}
const r = await run('npx', ['playwright', 'test', '--reporter=list', ...process.argv.slice(2)], {
  env: { CHROMIUM_PATH: chromium, E2E_PORT: port, STATIC_DIR: outDir },
});
process.exit(r.code);
