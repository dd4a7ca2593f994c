// Starts the local back end at PORT (default 8080), serving the web build beside it: dist/, or the
// folder that STATIC_DIR names (relative to the project, or absolute).
import { resolve } from 'node:path';
import { repoRoot } from './env.mjs';
import { startServer } from './server.mjs';

const port = Number(process.env.PORT || 8080);
const host = process.env.HOST || '127.0.0.1';
const staticDir = resolve(repoRoot, process.env.STATIC_DIR || 'dist');

const server = await startServer({ port, host, staticDir });
console.log(`dev-backend listening on ${server.url}`);
console.log(`partner origin on ${server.partnerUrl}`);

const stop = () => {
  server.close().finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
