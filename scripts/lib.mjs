// Shared helpers of the project's own commands.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { delimiter, join } from 'node:path';
import { repoRoot } from './env_files.mjs';

export { repoRoot };

export function run(cmd, args, opts = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: opts.cwd ?? repoRoot, stdio: opts.capture ? ['ignore', 'pipe', 'pipe'] : 'inherit', env: { ...process.env, ...opts.env } });
    let out = '';
    if (opts.capture) {
      child.stdout.on('data', (d) => {
        out += d;
        if (opts.echo) process.stdout.write(d);
      });
      child.stderr.on('data', (d) => {
        out += d;
        if (opts.echo) process.stderr.write(d);
      });
    }
    child.on('close', (code) => resolve({ code: code ?? 1, out }));
  });
}

/**
 * Installs the dependencies when they are missing or were installed from another lock file; true
 * when it did. The lock file's content decides, not its date: a checkout or merge that rewrites it
 * unchanged must not cost a reinstall.
 */
export function ensureInstalled() {
  const lock = join(repoRoot, 'package-lock.json');
  const stamp = join(repoRoot, 'node_modules', '.install-stamp');
  const marker = join(repoRoot, 'node_modules', '.package-lock.json');
  const hash = createHash('sha256').update(readFileSync(lock)).digest('hex');
  if (existsSync(marker) && existsSync(stamp) && readFileSync(stamp, 'utf8') === hash) return false;
  // Installed before the stamp existed, from this very lock file: take the install as it is.
  if (existsSync(marker) && !existsSync(stamp) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) {
    writeFileSync(stamp, hash);
    return false;
  }
  console.log('Installing dependencies (npm ci)…');
  const r = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: repoRoot, stdio: 'inherit' });
  if (r.status !== 0) {
    console.error('npm ci failed');
    process.exit(1);
  }
  writeFileSync(stamp, hash);
  return true;
}

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

/**
 * Runs one step of a command: says what it does, every `beatMs` that it is still at it, and how long
 * it took (also when it fails); `outcome` words the result (default "done"). Resolves to what the step gives.
 */
export async function timedStep(what, work, { log = console.log, beatMs = 15_000, outcome = () => 'done' } = {}) {
  log(`${what}…`);
  const started = performance.now();
  const beat = setInterval(() => log(`  still at it after ${seconds(performance.now() - started)}`), beatMs);
  try {
    const result = await work();
    log(`  ${outcome(result)} in ${seconds(performance.now() - started)}`);
    return result;
  } catch (e) {
    log(`  failed after ${seconds(performance.now() - started)}`);
    throw e;
  } finally {
    clearInterval(beat);
  }
}

export function secondsSince(started) {
  return seconds(performance.now() - started);
}

/** The Chromium to drive: CHROMIUM_PATH, else `chromium` on PATH. */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const dir of (process.env.PATH || '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const p = join(dir, name);
      if (dir && existsSync(p)) return p;
    }
  }
  return undefined;
}

export function readJson(path) {
  return JSON.parse(readFileSync(path, 'utf8'));
}
