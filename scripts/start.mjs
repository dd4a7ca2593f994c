// `npm start`: installs what is missing, builds the app for the browser and serves it with the
// local back end at http://127.0.0.1:PORT.
import { ensureInstalled } from './lib.mjs';

ensureInstalled();
const port = process.env.PORT || '8080';
const { buildWeb } = await import('./build_web.mjs');
console.log('Building the app for the browser…');
await buildWeb({ port });
const { startServer } = await import('../dev-backend/server.mjs');
const { join } = await import('node:path');
const { repoRoot } = await import('./lib.mjs');
const server = await startServer({ port: Number(port), staticDir: join(repoRoot, 'dist') });
console.log(`The app is served at ${server.url} (Ctrl+C stops it)`);
const stop = async () => {
  await server.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
