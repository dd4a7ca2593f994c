// Builds the browser version of the app into outDir (dist/ by default), with the environment
// generated for PORT.
import { resolve } from 'node:path';
import { run, ensureInstalled, repoRoot } from './lib.mjs';
import { generate } from './generate_env.mjs';
import eagerCompile from './eager_compile.cjs';

/**
 * The settings of every browser build (the bench's one-view page too). The graph is optimised as a
 * whole and exports nobody imports are dropped: the browser build then carries only what it uses.
 */
export const webExportEnv = {
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

export async function buildWeb({ port = process.env.PORT || '8080', outDir = 'dist' } = {}) {
  generate({ port });
  const r = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    env: webExportEnv,
    capture: true,
  });
  if (r.code !== 0) {
    process.stderr.write(r.out);
    throw new Error('web build failed');
  }
  eagerCompile.markEntryForEagerCompile(resolve(repoRoot, outDir));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  ensureInstalled();
  buildWeb().then(
    () => console.log('web build in dist/'),
    (e) => {
      console.error(e.message);
      process.exit(1);
    },
  );
}
