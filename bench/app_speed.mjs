/* global window, document, MutationObserver -- the page functions run in the browser */
// Start-up, size and memory of the browser build, each printed as "name value":
//   cold-start-ratio: guest start to the settled first feed page (the last node added once none
//     was added for 1.5 s), over the same for a one-view page of the same stack built in the same
//     run; Chromium, a new context per run, 4x CPU throttle, runs alternated, medians.
//   js-gzip-bytes: the gzip size of all the web build's JavaScript (every screen's chunk included),
//     with the Android bundle's size beside it.
//   heap-growth-kb: the JS heap after garbage collection, before and after 200 switches between the
//     bottom tabs and 50 openings of a detail page, after a warm-up long enough for the engine's
//     compiled code to settle; the growth of the heap's objects alone beside it.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { startServer } from '../dev-backend/server.mjs';
import { findChromium, repoRoot, run } from '../scripts/lib.mjs';
import { webExportEnv } from '../scripts/build_web.mjs';
import eagerCompile from '../scripts/eager_compile.cjs';

const RUNS = Number(process.env.BENCH_START_RUNS || 9);
const QUIET_MS = 1500;
const TAB_SWITCHES = 200;
const DETAIL_OPENINGS = 50;
const WARM_UP_SWITCHES = 900;
const WARM_UP_OPENINGS = 90;
const VIEWPORT = { width: 412, height: 915 };

function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

const expoEnv = { EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };

/** The one-view page: View and Text, exported by the same Expo from the same node_modules. */
export async function buildOneView(outDir = 'dist-one-view') {
  const r = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', join(repoRoot, outDir)], {
    cwd: join(repoRoot, 'bench', 'one_view'),
    env: webExportEnv,
    capture: true,
  });
  if (r.code !== 0) {
    process.stderr.write(r.out);
    throw new Error('one-view build failed');
  }
  // Built as the app is, so the ratio compares like with like.
  eagerCompile.markEntryForEagerCompile(join(repoRoot, outDir));
  return join(repoRoot, outDir);
}

async function buildAndroid(outDir = 'dist-android') {
  const r = await run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outDir], { env: expoEnv, capture: true });
  if (r.code !== 0) {
    process.stderr.write(r.out);
    throw new Error('Android bundle failed');
  }
  const dir = join(repoRoot, outDir, '_expo', 'static', 'js', 'android');
  return readdirSync(dir).reduce((n, f) => n + statSync(join(dir, f)).size, 0);
}

function jsFiles(dir) {
  const out = [];
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) out.push(...jsFiles(p));
    else if (e.name.endsWith('.js')) out.push(p);
  }
  return out;
}

/** Records, from the first byte of the document, when nodes are added and when `marker` appears. */
function watchNodes(marker) {
  const w = window;
  w.__lastAdded = 0;
  w.__markerAt = undefined;
  new MutationObserver((records) => {
    const now = performance.now();
    if (records.some((r) => r.addedNodes.length > 0)) w.__lastAdded = now;
    if (marker && w.__markerAt === undefined && document.querySelector(`[data-testid="${marker}"]`)) w.__markerAt = now;
  }).observe(document, { childList: true, subtree: true });
}

/** One cold start in a fresh context: when the page settled and when the marker showed (ms). */
export async function coldStart(browser, url, { marker, ready }) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'it-IT' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(watchNodes, marker);
    await page.goto(url);
    if (ready) await page.locator(`[data-testid="${ready}"]`).first().waitFor({ timeout: 60_000 });
    for (;;) {
      const { now, last } = await page.evaluate(() => ({ now: performance.now(), last: window.__lastAdded }));
      if (now - last >= QUIET_MS) break;
      await page.waitForTimeout(Math.max(50, QUIET_MS - (now - last)));
    }
    return await page.evaluate(() => {
      // When the page first asked the back end for each step of the start (ms from navigation).
      const asked = (re) => performance.getEntriesByType('resource').find((e) => re.test(e.name))?.startTime;
      return {
        settled: window.__lastAdded,
        marker: window.__markerAt,
        firstPermission: asked(/\/permissions\//),
        firstToken: asked(/\/oauth\/v2\/token/),
        firstFeed: asked(/\/feed-types\/news\//),
      };
    });
  } finally {
    await context.close();
  }
}

// Enough full collections for the engine to drop the bytecode of every function not running:
// with only a few, whether that happened between the two measures swung the figure by 1.5 MB.
async function collectGarbage(cdp) {
  for (let i = 0; i < 12; i++) await cdp.send('HeapProfiler.collectGarbage');
}

/**
 * The JS heap after garbage collection: all of it, and its objects alone, without the engine's
 * compiled code (which keeps growing for a while as more functions are optimised) and without
 * the browser's own objects.
 */
async function heapUsed(cdp) {
  await collectGarbage(cdp);
  const used = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  const chunks = [];
  const onChunk = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let objects = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = types[nodes[i + typeAt]];
    if (type !== 'code' && type !== 'native' && type !== 'synthetic') objects += nodes[i + sizeAt];
  }
  return { used, objects };
}

/** A signed-in student switches tabs and opens a feed event; the heap before and after (bytes). */
export async function heapGrowth(browser, baseUrl) {
  const control = async (path, body) => {
    const res = await fetch(`${baseUrl}/__control/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return res.json().catch(() => undefined);
  };
  await control('config', { landing: false });
  const tokens = await control('session', { role: 'student' });
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'it-IT' });
  try {
    await context.addInitScript((t) => {
      if (window.top !== window || window.sessionStorage.getItem('bench-seeded')) return;
      window.sessionStorage.setItem('bench-seeded', '1');
      window.localStorage.setItem('insecure-key-store.kUserToken', t.access_token);
      window.localStorage.setItem('insecure-key-store.kUserRefreshToken', t.refresh_token);
    }, tokens);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${baseUrl}/home`);
    await page.getByTestId('home-screen-content').waitFor();
    const tabs = await page.locator('[data-testid^="nav-tab-"]').count();
    // A page that has just come takes no touch for a double tap's gap. Clicking into that shield
    // makes Playwright retry at other scroll positions, which scrolls the sideways rows and builds
    // more of their cards; a user's next tap comes after it, and so does the bench's.
    const shield = page.getByTestId('modal-sheet-shield');
    const click = async (target) => {
      await shield.waitFor({ state: 'detached' });
      await target.click();
    };
    const tab = (i) => click(page.getByTestId(`nav-tab-${i % tabs}`));
    const feedTab = tabs - 1;
    const detail = page.getByTestId('page-/feed/detail-event');
    const openDetail = async () => {
      await tab(feedTab);
      await click(page.getByTestId('page-/feed').getByTestId('circle-event-0').first());
      await detail.waitFor();
      await page.goBack();
      await detail.waitFor({ state: 'detached' });
    };
    // A warm-up first: the screens' chunks, the first answers and the engine's compiled code are in
    // before measuring, so what is left is what the app keeps.
    for (let i = 0; i < tabs; i++) await tab(i);
    await page.getByTestId('page-/feed').getByTestId('circle-event-0').first().waitFor();
    for (let i = 0; i < WARM_UP_SWITCHES; i++) await tab(i);
    for (let i = 0; i < WARM_UP_OPENINGS; i++) await openDetail();
    const before = await heapUsed(cdp);
    for (let i = 0; i < TAB_SWITCHES; i++) await tab(i);
    for (let i = 0; i < DETAIL_OPENINGS; i++) await openDetail();
    await page.waitForTimeout(500);
    const after = await heapUsed(cdp);
    return { before, after };
  } finally {
    await context.close();
  }
}

/** Runs the three measures over a web build made for `port` in `webDir`; returns whether all passed. */
export async function benchAppSpeed({ webDir, port }) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium was not found: install it or set CHROMIUM_PATH');

  const files = jsFiles(join(webDir, '_expo'));
  const gzip = files.reduce((n, f) => n + gzipSync(readFileSync(f), { level: 9 }).length, 0);
  const entry = files.filter((f) => /[/\\](index|__common|__expo-metro-runtime)-[^/\\]*\.js$/.test(f));
  const entryGzip = entry.reduce((n, f) => n + gzipSync(readFileSync(f), { level: 9 }).length, 0);
  const androidBytes = await buildAndroid();
  console.log(`js-gzip-bytes ${gzip}`);
  console.log(`js-gzip-start-bytes ${entryGzip}`);
  console.log(`js-chunks ${files.length}`);
  console.log(`android-bundle-bytes ${androidBytes}`);

  const oneViewDir = await buildOneView();
  const app = await startServer({ port, staticDir: webDir });
  const oneView = await startServer({ port: 0, staticDir: oneViewDir });
  const browser = await chromium.launch({ executablePath, args: ['--no-sandbox', '--disable-gpu'] });
  try {
    const appRuns = [];
    const viewRuns = [];
    for (let i = 0; i < RUNS; i++) {
      appRuns.push(await coldStart(browser, app.url, { marker: 'page-/feedNotLogged', ready: 'circle-event-0' }));
      viewRuns.push(await coldStart(browser, oneView.url, {}));
    }
    const appSettled = median(appRuns.map((r) => r.settled));
    const viewSettled = median(viewRuns.map((r) => r.settled));
    const feedShown = median(appRuns.map((r) => r.marker ?? Infinity));
    const ratio = appSettled / viewSettled;
    console.log(`cold-start-ratio ${ratio.toFixed(2)}`);
    console.log(`cold-start-feed-settled-ms ${appSettled.toFixed(0)}`);
    console.log(`cold-start-one-view-settled-ms ${viewSettled.toFixed(0)}`);
    console.log(`cold-start-feed-route-shown-ms ${feedShown.toFixed(0)}`);
    // Where the start's time goes: the entry script runs until start-up asks for the first
    // permission, the splash asks for its token once the first page is drawn, the feed asks for
    // its pages once the router has drawn it.
    for (const [name, key] of [
      ['cold-start-permission-asked-ms', 'firstPermission'],
      ['cold-start-token-asked-ms', 'firstToken'],
      ['cold-start-feed-asked-ms', 'firstFeed'],
    ]) {
      console.log(`${name} ${median(appRuns.map((r) => r[key] ?? Infinity)).toFixed(0)}`);
    }
    console.log(`cold-start-runs ${RUNS}`);

    const heap = await heapGrowth(browser, app.url);
    const growthKb = (heap.after.used - heap.before.used) / 1024;
    console.log(`heap-growth-kb ${growthKb.toFixed(0)}`);
    console.log(`heap-before-kb ${(heap.before.used / 1024).toFixed(0)}`);
    console.log(`heap-after-kb ${(heap.after.used / 1024).toFixed(0)}`);
    console.log(`heap-objects-growth-kb ${((heap.after.objects - heap.before.objects) / 1024).toFixed(0)}`);
    return ratio <= 2 && gzip <= 700_000 && growthKb <= 200;
  } finally {
    await browser.close();
    await app.close();
    await oneView.close();
  }
}
