// Benchmarks, one line each as "name value" (the older feed figures as "name: value").
//   model-read-ratio: time to read a large feed answer into models (JSON.parse followed by
//   FeedResponse.fromJson) divided by the time of JSON.parse alone; medians over repeated runs.
//   model-convert-ratio: fromJson alone (on the parsed value) divided by JSON.parse alone.
import { createRequire } from 'node:module';
import { performance } from 'node:perf_hooks';

const require = createRequire(import.meta.url);
require('../bench/ts_register.cjs');
const { feedAnswerText } = require('../bench/feed_answer.cjs');
const { FeedResponse } = require('../src/business_logic/models/feed/feed_response.ts');

const ITEMS = 3000;
const RUNS = 41;

function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

function timeOf(fn) {
  const t0 = performance.now();
  fn();
  return performance.now() - t0;
}

const answer = feedAnswerText(ITEMS);
const sizeMb = Buffer.byteLength(answer) / (1024 * 1024);

// Warm-up so that both paths are optimised before measuring.
for (let i = 0; i < 15; i++) FeedResponse.fromJson(JSON.parse(answer));

const parse = [];
const convert = [];
const whole = [];
let sink = 0;
for (let i = 0; i < RUNS; i++) {
  let parsed;
  parse.push(timeOf(() => (parsed = JSON.parse(answer))));
  convert.push(timeOf(() => (sink += FeedResponse.fromJson(parsed).feeds.length)));
  whole.push(timeOf(() => (sink += FeedResponse.fromJson(JSON.parse(answer)).feeds.length)));
}
if (sink !== ITEMS * RUNS * 2) throw new Error('the benchmark read the wrong number of items');

const p = median(parse);
const c = median(convert);
const w = median(whole);
console.log(`model-read-ratio ${(w / p).toFixed(2)}`);
console.log(`model-convert-ratio: ${(c / p).toFixed(2)}`);
console.log(`model-read-feed-mb: ${sizeMb.toFixed(2)}`);
console.log(`model-read-feed-items: ${ITEMS}`);
console.log(`model-read-json-parse-ms: ${p.toFixed(2)}`);
console.log(`model-read-from-json-ms: ${c.toFixed(2)}`);

// The browser build, built once for both: start-up, size and memory, then scrolling 300 news.
const { benchFeedScroll, freePort } = await import('../bench/feed_scroll.mjs');
const { benchAppSpeed } = await import('../bench/app_speed.mjs');
const { buildWeb } = await import('./build_web.mjs');
const { join } = await import('node:path');
const { repoRoot } = await import('./lib.mjs');
const port = await freePort();
const outDir = 'dist-bench';
await buildWeb({ port: String(port), outDir });
if (!(await benchAppSpeed({ webDir: join(repoRoot, outDir), port }))) {
  console.error('a start-up, size or memory figure is over its budget');
  process.exitCode = 1;
}
if (!(await benchFeedScroll({ port, outDir }))) {
  console.error('the feed asked for a page offset twice');
  process.exitCode = 1;
}
