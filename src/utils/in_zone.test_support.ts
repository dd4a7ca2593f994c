import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

/**
 * Runs a Node script in a time zone of its own and hands back what it printed, trimmed. A process
 * reads its zone once, so a zone for one test needs a process for it. The script runs from the
 * project root and can `require('./bench/ts_register.cjs')` to load the app's TypeScript.
 */
export function runInZone(tz: string, script: string, ...args: string[]): string {
  return execFileSync(process.execPath, ['-e', script, ...args], {
    cwd: join(__dirname, '../..'),
    env: { ...process.env, TZ: tz },
    encoding: 'utf8',
  }).trim();
}
