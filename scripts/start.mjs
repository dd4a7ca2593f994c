// `npm start`: installs what is missing, builds the app for the browser and serves it with the
// local back end at http://127.0.0.1:PORT, saying what it does and how long each step took.
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { ensureInstalled, repoRoot, secondsSince, timedStep } from './lib.mjs';

const started = performance.now();
const port = process.env.PORT || '8080';

await timedStep('Checking the installed dependencies', () => ensureInstalled(), {
  outcome: (installed) => (installed ? 'installed' : 'up to date with package-lock.json, checked'),
});
await timedStep(`Building the app for the browser into dist/ for port ${port} (about a minute)`, async () => {
  const { buildWeb } = await import('./build_web.mjs');
  await buildWeb({ port });
});
const server = await timedStep(`Starting the local back end on port ${port}`, async () => {
  const { startServer } = await import('../dev-backend/server.mjs');
  return startServer({ port: Number(port), staticDir: join(repoRoot, 'dist') });
});
console.log(`The app is served at ${server.url}, ready after ${secondsSince(started)} (Ctrl+C stops it)`);

const stop = async () => {
  await server.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
