// Reads the environment files (KEY=VALUE lines) shared by the app build and the local back end.
import { readFileSync, existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..');

export const environments = ['dev', 'staging', 'prod'];

/** SCREAMING_SNAKE key to the getter's lowerCamel name. */
export function toGetterName(key) {
  return key.toLowerCase().replace(/_([a-z0-9])/g, (_, c) => c.toUpperCase());
}

export function parseEnvText(text, given = {}) {
  // The local back end's partner listener sits on the port after PORT.
  const vars = 'PORT' in given && !('PARTNER_PORT' in given) ? { ...given, PARTNER_PORT: String(Number(given.PORT) + 1) } : given;
  const out = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq < 0) throw new Error(`Not a KEY=VALUE line: ${line}`);
    const key = line.slice(0, eq).trim();
    const value = line.slice(eq + 1).trim().replace(/\$\{(\w+)\}/g, (_, v) => {
      if (!(v in vars)) throw new Error(`Unknown variable \${${v}} in ${key}`);
      return String(vars[v]);
    });
    out[key] = value;
  }
  return out;
}

export function envFilePath(name) {
  return join(repoRoot, 'env', `${name}.env`);
}

/** The values of one environment; staging and production fall back to development when absent. */
export function readEnvironment(name, vars = { PORT: process.env.PORT || '8080' }) {
  const own = envFilePath(name);
  const file = existsSync(own) ? own : envFilePath('dev');
  return { values: parseEnvText(readFileSync(file, 'utf8'), vars), fromFile: file, fallback: file !== own };
}
