// npm run bench [-- --base <git ref>]: builds the working tree and a base commit (main by default) for production,
// then times what a golfer sees first in both, interleaved in one run, so a change is judged by a ratio and never
// by an absolute time (the machine's load moves both alike). Prints one figure a line; asserts nothing.
//
// First meaningful content: the sign-in button of the signed-out home, then (signed in) the next-reservation block
// of the home, each seen as laid out on a shown page, in a phone-sized Chromium with 4x CPU slow-down. Beside
// each time: the scripts requested before that content and the request waves that led to it, so a change that
// makes the first screen find its code one import level at a time again shows.
// Every process it starts ends with it: the sandboxes run in this process, the builds run to their end.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { Browser, CDPSession, chromium } from '@playwright/test';

import { start, type RunningSandbox } from '../sandbox/server.ts';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const OUT = join(ROOT, 'dist/bench');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 15));
const CPU_SLOWDOWN = 4;
const PORT = Number(process.env.BENCH_PORT ?? 4320);
const GOLFER = { email: 'golfer@kelvarra.test', password: 'Birdie123!' };

const SIGN_IN_BUTTON = '[data-automation-id="loginSubmitBtn"]';
const NEXT_RESERVATION = '[data-automation-id="reservationUpcomingWidget"] [data-automation-id="reservationSummaryClub"]';

interface Variant {
  name: 'base' | 'tree';
  label: string;
  dir: string;
  port: number;
  sandbox?: RunningSandbox;
  tokens?: Record<string, string>;
  times: Record<Scenario, number[]>;
  requests: Record<Scenario, RequestCounts[]>;
  heap: number[];
}

/** What one cold start requested before its first content. */
interface RequestCounts {
  /** Script requests, the main script included. */
  scripts: number;
  /** Scripts among them requested only after the main script had arrived. */
  scriptsAfterMain: number;
  /** The longest chain of script and data requests, each sent by a script that an earlier one brought. */
  waves: number;
}
type Scenario = 'signed_out' | 'signed_in';

const baseRef = argument('--base') ?? process.env.BENCH_BASE ?? 'main';
const baseSha = git(['rev-parse', '--verify', `${baseRef}^{commit}`]);
const variants: Variant[] = [
  {
    name: 'base',
    label: `${baseRef} (${baseSha.slice(0, 8)})`,
    dir: join(OUT, `base-${baseSha}`),
    port: PORT,
    times: emptyTimes(),
    requests: emptyRequests(),
    heap: [],
  },
  {
    name: 'tree',
    label: 'working tree',
    dir: join(OUT, 'tree'),
    port: PORT + 1,
    times: emptyTimes(),
    requests: emptyRequests(),
    heap: [],
  },
];

let browser: Browser | undefined;
let baseSource: string | undefined;
const cleanUp = async () => {
  await browser?.close().catch(() => undefined);
  browser = undefined;
  await Promise.all(variants.map((variant) => variant.sandbox?.close().catch(() => undefined)));
  for (const variant of variants) variant.sandbox = undefined;
  if (baseSource) removeWorktree(baseSource);
  baseSource = undefined;
};
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, () => void cleanUp().finally(() => process.exit(130)));

try {
  // The base is built once per commit and kept; the working tree is built every time.
  if (!existsSync(join(variants[0].dir, 'browser/index.html'))) {
    baseSource = checkOut(baseSha);
    build(baseSource, variants[0]);
    removeWorktree(baseSource);
    baseSource = undefined;
  }
  build(ROOT, variants[1]);

  for (const variant of variants) {
    const { raw, gzip, announcedRaw } = initialSize(variant.dir);
    console.log(`initial_js_raw_bytes ${variant.name} ${raw}`);
    console.log(`initial_js_gzip_bytes ${variant.name} ${gzip}`);
    console.log(`announced_js_raw_bytes ${variant.name} ${announcedRaw} (preloaded for the first screen, beside the initial bundle)`);
  }

  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium: run "npm run chromium"');
  for (const variant of variants) {
    variant.sandbox = await start(variant.port, '127.0.0.1', { staticDir: join(variant.dir, 'browser') });
  }
  browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  for (const variant of variants) variant.tokens = await signedInStorage(variant);

  for (const scenario of ['signed_out', 'signed_in'] as const) {
    const target = scenario === 'signed_out' ? SIGN_IN_BUTTON : NEXT_RESERVATION;
    // One unmeasured start each first, so neither side pays for the machine warming up.
    for (const variant of variants) await firstContent(variant, scenario, target);
    for (let run = 0; run < RUNS; run++) {
      // ABBA order: a slow moment of the machine falls on both sides alike.
      const order = run % 2 === 0 ? variants : [...variants].reverse();
      for (const variant of order) {
        const { ms, heap, requests } = await firstContent(variant, scenario, target);
        variant.times[scenario].push(ms);
        variant.requests[scenario].push(requests);
        if (scenario === 'signed_out') variant.heap.push(heap);
      }
    }
    const [base, tree] = variants.map((variant) => median(variant.times[scenario]));
    console.log(
      `first_content_${scenario}_median_ms base ${base} tree ${tree} ratio ${(tree / base).toFixed(3)}` +
        ` (${CPU_SLOWDOWN}x CPU, ${RUNS} interleaved runs each; base ${variants[0].label})`,
    );
    const counts = variants.map((variant) => {
      const runs = variant.requests[scenario];
      const of = (key: keyof RequestCounts) => median(runs.map((run) => run[key]));
      return `${variant.name} scripts ${of('scripts')} after_main ${of('scriptsAfterMain')} waves ${of('waves')}`;
    });
    console.log(`requests_before_first_content_${scenario}_median ${counts.join(' ')}`);
  }
  const [baseHeap, treeHeap] = variants.map((variant) => median(variant.heap));
  console.log(`js_heap_after_start_median_bytes base ${baseHeap} tree ${treeHeap} (signed out)`);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
} finally {
  await cleanUp();
}

// Micro-benchmarks of other layers (each prints its own lines and ends on its own).
if (!process.exitCode) {
  for (const file of ['bench/rest-handler.bench.ts']) {
    if (existsSync(join(ROOT, file))) spawnSync('npx', ['tsx', file], { cwd: ROOT, stdio: 'inherit' });
  }
}

/** One cold start in a fresh context: milliseconds from navigation start until the target is shown. */
async function firstContent(
  variant: Variant,
  scenario: Scenario,
  target: string,
): Promise<{ ms: number; heap: number; requests: RequestCounts }> {
  const context = await browser!.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Performance.enable');
    const log = logRequests(cdp);
    await cdp.send('Network.enable');
    if (scenario === 'signed_in') {
      await page.addInitScript((entries: Record<string, string>) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, variant.tokens!);
    }
    let shown: (ms: number) => void = () => undefined;
    const shownAt = new Promise<number>((resolve) => (shown = resolve));
    await page.exposeFunction('__benchShown', (ms: number) => shown(ms));
    await page.addInitScript(watchFor(target));
    await page.goto(`http://127.0.0.1:${variant.port}/`, { waitUntil: 'commit' });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const ms = await Promise.race([
      shownAt,
      new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new Error(`${scenario}: no first content in 120 s`)), 120_000))),
    ]).finally(() => clearTimeout(timer));
    const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: Array<{ name: string; value: number }> };
    const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
    return { ms: Math.round(ms), heap: Math.round(heap), requests: log.before(ms) };
  } finally {
    await context.close();
  }
}

interface LoggedRequest {
  url: string;
  type: string;
  sentAt: number;
  finishedAt?: number;
  /** The script whose code sent it, or the page or stylesheet that named it; null for the page itself. */
  sender: string | null;
}

/**
 * The page's requests as the browser reports them: when each was sent, when it arrived and what sent it (the
 * innermost script of the sending stack, else the document or stylesheet that names it). A function, not a class:
 * the top level above runs before a class declared down here exists.
 */
function logRequests(cdp: CDPSession): { before(ms: number): RequestCounts } {
  const requests = new Map<string, LoggedRequest>();
  let start: number | undefined;
  cdp.on('Network.requestWillBeSent', (event) => {
    start ??= event.timestamp;
    const frames = [event.initiator.stack, event.initiator.stack?.parent].flatMap((stack) => stack?.callFrames ?? []);
    const sender = frames.find((frame) => frame.url)?.url ?? event.initiator.url ?? (requests.size ? event.documentURL : null);
    requests.set(event.requestId, {
      url: event.request.url,
      type: event.type ?? 'Other',
      sentAt: (event.timestamp - start) * 1000,
      sender,
    });
  });
  cdp.on('Network.loadingFinished', (event) => {
    const request = requests.get(event.requestId);
    if (request && start !== undefined) request.finishedAt = (event.timestamp - start) * 1000;
  });
  // Counted over the requests sent before `ms` after the page's own request (navigation start, near enough).
  const before = (ms: number): RequestCounts => {
    const all = [...requests.values()];
    const early = all.filter((request) => request.sentAt < ms);
    const scripts = early.filter((request) => request.type === 'Script');
    const main = scripts.find((request) => /\/main-[\w-]+\.js$/.test(request.url));
    const depth = new Map<string, number>();
    const waveOf = (url: string | null, seen = new Set<string>()): number => {
      if (url === null) return 0;
      if (depth.has(url)) return depth.get(url)!;
      const request = all.find((candidate) => candidate.url === url);
      if (!request || seen.has(url)) return 0;
      seen.add(url);
      const wave = request.sender === null ? 0 : waveOf(request.sender, seen) + 1;
      depth.set(url, wave);
      return wave;
    };
    const counted = early.filter((request) => ['Document', 'Script', 'XHR', 'Fetch'].includes(request.type));
    return {
      scripts: scripts.length,
      scriptsAfterMain: scripts.filter((request) => main?.finishedAt !== undefined && request.sentAt > main.finishedAt).length,
      waves: Math.max(0, ...counted.map((request) => waveOf(request.url))),
    };
  };
  return { before };
}

/**
 * Runs in the page: on every frame, looks for the target laid out on a page that is shown (Ionic keeps a page
 * invisible until its transition starts), notes the time since navigation start and hands it to the binding
 * `__benchShown`. It asks for the element's box only once its page is shown, so it forces no layout of its own
 * while the app builds the page, and it is the page that reports: no polling script runs in it meanwhile. Given
 * as text: the TypeScript runner would wrap a function's inner names in a helper the page does not have.
 */
function watchFor(selector: string): string {
  return `(() => {
    const look = () => {
      const element = document.querySelector(${JSON.stringify(selector)});
      const box = element && !element.closest('.ion-page-invisible') ? element.getBoundingClientRect() : null;
      if (box && box.width > 0 && box.height > 0) {
        window.__benchShown(performance.now());
        return;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })();`;
}

/** The secure-store entries of a signed-in golfer, from the sandbox's token endpoint. */
async function signedInStorage(variant: Variant): Promise<Record<string, string>> {
  const answer = await fetch(`http://127.0.0.1:${variant.port}/oauth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ grant_type: 'password', ...GOLFER, scope: 'parvela' }),
  });
  if (!answer.ok) throw new Error(`the sandbox's token endpoint answered ${answer.status}`);
  const tokens = (await answer.json()) as { access_token: string; refresh_token: string; expires_in: number };
  const at = new Date(Date.now() + (tokens.expires_in - 120) * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  const expiry = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
  return { 'secure:access-token': tokens.access_token, 'secure:refresh-token': tokens.refresh_token, 'secure:expires-at': expiry };
}

/**
 * A production build as a deployment makes it, with a reporting key: the API and the error reports go to the
 * variant's own sandbox (reports over https to a plain-http port fail quietly, as an unreachable host would).
 */
function build(source: string, variant: Variant): void {
  console.error(`building ${variant.label} …`);
  rmSync(variant.dir, { recursive: true, force: true });
  const env = {
    ...process.env,
    PARVO_API_URL: `http://127.0.0.1:${variant.port}/`,
    SENTRY_KEY: '00000000000000000000000000000000',
    SENTRY_PROJECT: '1',
    SENTRY_HOST: `127.0.0.1:${variant.port}`,
  };
  const result = spawnSync('node', ['scripts/build.mjs', '--output-path', variant.dir], {
    cwd: source,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`the build of ${variant.label} failed`);
}

/** The base commit in a worktree of its own, with this tree's packages when its lock file is the same. */
function checkOut(sha: string): string {
  const dir = join(tmpdir(), `kelvarra-bench-${sha.slice(0, 12)}`);
  removeWorktree(dir);
  git(['worktree', 'add', '--detach', '--force', dir, sha]);
  const sameLock = readFileSync(join(dir, 'package-lock.json'), 'utf8') === readFileSync(join(ROOT, 'package-lock.json'), 'utf8');
  if (sameLock) symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  else {
    console.error(`installing the packages of ${sha.slice(0, 8)} …`);
    const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: dir, stdio: ['ignore', 'ignore', 'inherit'] });
    if (install.status !== 0) throw new Error('npm ci of the base failed');
  }
  return dir;
}

function removeWorktree(dir: string): void {
  if (!existsSync(dir)) return;
  spawnSync('git', ['worktree', 'remove', '--force', dir], { cwd: ROOT, stdio: 'ignore' });
  rmSync(dir, { recursive: true, force: true });
  spawnSync('git', ['worktree', 'prune'], { cwd: ROOT, stdio: 'ignore' });
}

/**
 * The scripts the page loads first: the entry script and every script it imports statically (the initial bundle),
 * and besides them the scripts the page announces for the first screen (module preloads).
 */
function initialSize(dir: string): { raw: number; gzip: number; announcedRaw: number } {
  const browserDir = join(dir, 'browser');
  const html = readFileSync(join(browserDir, 'index.html'), 'utf8');
  const initial = new Set([...html.matchAll(/<script src="([\w-]+\.js)"/g)].map((match) => match[1]));
  for (const file of initial) {
    const code = readFileSync(join(browserDir, file), 'utf8');
    for (const match of code.matchAll(/import\s*(?:[\w${},\s*]*?from\s*)?["']\.\/([\w-]+\.js)["']/g)) initial.add(match[1]);
  }
  const announced = [...html.matchAll(/<link rel="modulepreload" href="([\w-]+\.js)"/g)]
    .map((match) => match[1])
    .filter((file) => !initial.has(file));
  let raw = 0;
  let gzip = 0;
  for (const file of initial) {
    const bytes = readFileSync(join(browserDir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  const announcedRaw = announced.reduce((sum, file) => sum + readFileSync(join(browserDir, file)).length, 0);
  return { raw, gzip, announcedRaw };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : Math.round((sorted[middle - 1] + sorted[middle]) / 2);
}

function emptyTimes(): Record<Scenario, number[]> {
  return { signed_out: [], signed_in: [] };
}

function emptyRequests(): Record<Scenario, RequestCounts[]> {
  return { signed_out: [], signed_in: [] };
}

function git(args: string[]): string {
  const result = spawnSync('git', args, { cwd: ROOT, encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`git ${args.join(' ')}: ${result.stderr.trim()}`);
  return result.stdout.trim();
}

function argument(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}
