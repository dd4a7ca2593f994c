// Runs the local back end as a child process for jest (which cannot load its ES modules
// directly) and offers small request helpers.
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { join } from 'node:path';

// Answers are free-form JSON that each test reads and checks itself.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyJson = any;

export interface Reply {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
  json: AnyJson;
}

export interface Backend {
  url: string;
  request(
    method: string,
    path: string,
    options?: { body?: unknown; token?: string; headers?: Record<string, string>; form?: Record<string, string> },
  ): Promise<Reply>;
  control(command: string, body?: unknown, method?: string): Promise<AnyJson>;
  session(
    role: 'student' | 'supervisor' | 'alumnus' | 'dual' | 'guest',
  ): Promise<{ access_token: string; refresh_token: string }>;
  stop(): Promise<void>;
}

const MAIN = join(__dirname, '..', 'main.mjs');

/** The development environment file, whose client pairs and guest user the app is built with. */
export function readDevEnv(): Record<string, string> {
  return Object.fromEntries(
    readFileSync(join(__dirname, '..', '..', 'env', 'dev.env'), 'utf8')
      .split('\n')
      .filter((line) => line.includes('=') && !line.startsWith('#'))
      .map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1)]),
  );
}

/** A token request body with all eight keys, as the app writes it. */
export function tokenRequest(fields: Record<string, string | null>): Record<string, string | null> {
  const env = readDevEnv();
  return {
    client_id: env.CLIENT_ID,
    client_secret: env.CLIENT_SECRET,
    grant_type: env.CUSTOM_GRANT_TYPE,
    refresh_token: null,
    saml_token: null,
    type: null,
    username: null,
    password: null,
    ...fields,
  };
}

export function guestRequest(fields: Record<string, string | null> = {}): Record<string, string | null> {
  const env = readDevEnv();
  return tokenRequest({ type: 'GUEST', username: env.GUEST_USERNAME, password: env.GUEST_PASSWORD, ...fields });
}

export async function startBackend(env: Record<string, string> = {}): Promise<Backend> {
  const child: ChildProcess = spawn(process.execPath, [MAIN], {
    env: { ...process.env, PORT: '0', DEV_BACKEND_LOG: '0', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`backend did not start: ${output}`)), 10_000);
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`backend exited with ${code}: ${output}`));
    });
  });

  const request: Backend['request'] = async (method, path, options = {}) => {
    const headers: Record<string, string> = { ...options.headers };
    let body: string | undefined;
    if (options.form) {
      headers['content-type'] = 'application/x-www-form-urlencoded';
      body = new URLSearchParams(options.form).toString();
    } else if (options.body !== undefined) {
      headers['content-type'] = 'application/json';
      body = JSON.stringify(options.body);
    }
    if (options.token) headers.authorization = `Bearer ${options.token}`;
    // node:http rather than fetch: the test preset replaces fetch, and redirects must stay visible.
    const {
      status,
      headers: replyHeaders,
      text,
    } = await new Promise<{ status: number; headers: IncomingHttpHeaders; text: string }>((resolve, reject) => {
      const req = httpRequest(url + path, { method, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text: Buffer.concat(chunks).toString('utf8') }),
        );
        res.on('error', reject);
      });
      req.on('error', reject);
      req.end(body);
    });
    let json: AnyJson;
    try {
      json = text ? JSON.parse(text) : undefined;
    } catch {
      json = undefined;
    }
    return { status, headers: replyHeaders, text, json };
  };

  return {
    url,
    request,
    async control(command, body, method = 'POST') {
      const reply = await request(method, `/__control/${command}`, { body });
      if (reply.status !== 200) throw new Error(`control ${command} answered ${reply.status}: ${reply.text}`);
      return reply.json;
    },
    async session(role) {
      return (await request('POST', '/__control/session', { body: { role } })).json;
    },
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) {
          resolve();
          return;
        }
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}
