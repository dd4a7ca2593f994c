/* global window, requestAnimationFrame -- the page functions run in the browser */
// Scrolls 300 news of the browser build in Chromium at 412 x 915 and measures the frames: the
// frame-time percentiles, the frames dropped (longer than one and a half 60 Hz frames), and
// whether any page offset was asked for twice. Prints "name: value" lines.
import { createServer } from 'node:net';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { startServer } from '../dev-backend/server.mjs';
import { buildWeb } from '../scripts/build_web.mjs';
import { findChromium, repoRoot } from '../scripts/lib.mjs';

const NEWS = 300;
const FRAME_MS = 1000 / 60;

export function freePort() {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });
}

function percentile(sorted, p) {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

/** Scrolls the build in `outDir` made for `port`, or builds one for a free port when none is given. */
export async function benchFeedScroll({ port, outDir = 'dist-bench' } = {}) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium was not found: install it or set CHROMIUM_PATH');
  if (!port) {
    port = await freePort();
    await buildWeb({ port: String(port), outDir });
  }
  const server = await startServer({ port, staticDir: join(repoRoot, outDir) });
  const control = (path, body) =>
    fetch(`${server.url}/__control/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  const browser = await chromium.launch({ executablePath, args: ['--no-sandbox', '--disable-gpu'] });
  try {
    await control('feed', { news: NEWS });
    const page = await (await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'it-IT' })).newPage();
    await page.goto(server.url);
    await page.getByTestId('circle-event-0').waitFor();
    await page.getByTestId('feed-button-1').click();
    await page.getByTestId('feed-list-more').waitFor({ state: 'attached' });

    await page.evaluate(() => {
      const w = window;
      w.__frames = [];
      let last = performance.now();
      const tick = (t) => {
        w.__frames.push(t - last);
        last = t;
        if (!w.__stop) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await page.mouse.move(206, 600);
    const started = Date.now();
    // Scrolls as a finger flinging down would, until the list has no more pages to show.
    while (Date.now() - started < 120_000) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(16);
      if ((await page.getByTestId('feed-list-more').count()) === 0) break;
    }
    const frames = await page.evaluate(() => {
      window.__stop = true;
      return window.__frames.slice(1);
    });
    const shown = await page.getByTestId(`feed-card-${1000 + NEWS}`).count();
    const log = await (await fetch(`${server.url}/__control/requests?path=/api/users/feed-types/news/`)).json();
    const offsets = log.requests.map((r) => r.query.offset);
    const twice = offsets.filter((o, i) => offsets.indexOf(o) !== i);

    const sorted = [...frames].sort((a, b) => a - b);
    const dropped = frames.filter((f) => f > FRAME_MS * 1.5).length;
    console.log(`feed-scroll-items: ${NEWS}`);
    console.log(`feed-scroll-last-item-reached: ${shown === 1}`);
    console.log(`feed-scroll-frames: ${frames.length}`);
    for (const p of [50, 90, 95, 99]) console.log(`feed-scroll-frame-p${p}-ms: ${percentile(sorted, p).toFixed(2)}`);
    console.log(`feed-scroll-frame-max-ms: ${sorted[sorted.length - 1].toFixed(2)}`);
    console.log(`feed-scroll-dropped-frames: ${dropped}`);
    console.log(`feed-scroll-page-requests: ${offsets.length}`);
    console.log(`feed-scroll-offsets-asked-twice: ${twice.length === 0 ? 'none' : twice.join(' ')}`);
    return twice.length === 0;
  } finally {
    await browser.close();
    await server.close();
  }
}
