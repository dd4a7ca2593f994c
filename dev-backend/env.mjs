// The client credentials, grant type and guest user of the development environment file, so the
// token endpoint accepts exactly what the app is built with.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseEnvText } from '../scripts/env_files.mjs';

export const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
export const defaultEnvFile = join(repoRoot, 'env', 'dev.env');

/**
 * Reads the environment file; without it every client and guest credential is accepted.
 * `strict` tells the token endpoint whether to compare credentials at all.
 */
export function loadEnv(file = defaultEnvFile, port = process.env.PORT || '8080') {
  if (!file || !existsSync(file)) return { strict: false, values: {} };
  const values = parseEnvText(readFileSync(file, 'utf8'), { PORT: String(port) });
  return {
    strict: true,
    values,
    clientId: values.CLIENT_ID,
    clientSecret: values.CLIENT_SECRET,
    customGrantType: values.CUSTOM_GRANT_TYPE,
    guestClientId: values.GUEST_CLIENT_ID,
    guestClientSecret: values.GUEST_CLIENT_SECRET,
    guestUsername: values.GUEST_USERNAME,
    guestPassword: values.GUEST_PASSWORD,
  };
}
