import { defineConfig } from '@playwright/test';

const port = process.env.E2E_PORT ?? '8765';
const root = typeof process.getuid === 'function' && process.getuid() === 0;

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 412, height: 915 },
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(root ? ['--no-sandbox'] : []),
      ],
    },
  },
  webServer: {
    command: 'node dev-backend/main.mjs',
    url: `http://127.0.0.1:${port}/api/v1/status/maintenance`,
    env: { PORT: port, STATIC_DIR: process.env.STATIC_DIR ?? 'dist' },
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
