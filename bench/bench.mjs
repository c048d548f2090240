// npm run bench: builds for production and prints one figure a line. Measures only; asserts nothing.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';

const DIST = 'dist/app/browser';
const PORT = Number(process.env.BENCH_PORT ?? 4320);
const RUNS = 5;

const build = spawnSync('node', ['scripts/build.mjs', '--stats-json'], { stdio: ['ignore', 'ignore', 'inherit'] });
if (build.status !== 0) process.exit(build.status ?? 1);

// Initial files are the entry chunks and everything they import statically (as the build's own budget
// counts them); every other script is a lazy chunk.
const stats = JSON.parse(readFileSync('dist/app/stats.json', 'utf8'));
const outputs = stats.outputs;
const initial = new Set();
const visit = (path) => {
  if (initial.has(path) || !outputs[path]) return;
  initial.add(path);
  for (const imported of outputs[path].imports ?? []) if (imported.kind === 'import-statement') visit(imported.path);
};
// The two true entries (main and polyfills); dynamically imported chunks carry an entry point too, but load later.
for (const path of Object.keys(outputs)) if (/(^|\/)(main|polyfills)-[^/]+\.js$/.test(path)) visit(path);
const prefix = (path) => path.replace(/^.*?browser\//, '');
const initialNames = new Set([...initial].map(prefix));
const scripts = readdirSync(DIST).filter((name) => name.endsWith('.js'));
let raw = 0;
let gzip = 0;
let largestLazy = { name: '-', size: 0 };
for (const name of scripts) {
  const bytes = readFileSync(join(DIST, name));
  if (initialNames.has(name)) {
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  } else if (bytes.length > largestLazy.size) {
    largestLazy = { name, size: statSync(join(DIST, name)).size };
  }
}
console.log(`initial_js_raw_bytes ${raw}`);
console.log(`initial_js_gzip_bytes ${gzip}`);
console.log(`largest_lazy_chunk_bytes ${largestLazy.size} (${largestLazy.name})`);

// Cold starts: a fresh browser context each time, 4x CPU throttling, navigation to first rendered screen.
const executablePath = findChromium();
if (!executablePath) {
  console.error('no Chromium: run "npm run chromium"');
  process.exit(1);
}
const server = spawn('npx', ['tsx', 'sandbox/main.ts'], {
  stdio: 'ignore',
  env: { ...process.env, SANDBOX_PORT: String(PORT), SANDBOX_STATIC: DIST },
});
try {
  await waitFor(`http://127.0.0.1:${PORT}/heartbeat`);
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const started = Date.now();
    await page.goto(`http://127.0.0.1:${PORT}/`, { waitUntil: 'commit' });
    await page.locator('.ion-page:not(.ion-page-invisible)').first().waitFor({ state: 'visible', timeout: 60_000 });
    times.push(Date.now() - started);
    await context.close();
  }
  await browser.close();
  times.sort((a, b) => a - b);
  console.log(`cold_start_median_ms ${times[Math.floor(times.length / 2)]} (4x CPU throttling, ${RUNS} runs)`);
} finally {
  server.kill('SIGTERM');
}

// Micro-benchmarks that other layers add (each prints its own lines).
for (const file of ['bench/rest-handler.bench.ts']) {
  if (existsSync(file)) spawnSync('npx', ['tsx', file], { stdio: 'inherit' });
}

async function waitFor(url) {
  for (let i = 0; i < 100; i++) {
    try {
      const answer = await fetch(url);
      if (answer.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`server did not start: ${url}`);
}
