// Production build. Deployment values (API URL, keys, Firebase project) come from environment variables at
// build time and are compiled in as constants; the repository holds none of them. The error-reporting secret
// is not among them: the app never carries it.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { announceFirstScreen, bundleFirstScreen, FIRST_TRANSLATIONS, firstScreenChunks } from './first-screen.mjs';

const KEYS = [
  'PARVO_API_URL',
  'SUPPORT_URL',
  'SUPPORT_EMAIL',
  'SCORE_POSTING_URL',
  'STRIPE_PUBLISHABLE_KEY',
  'SENTRY_KEY',
  'SENTRY_SECRET',
  'SENTRY_PROJECT',
  'SENTRY_HOST',
];

/**
 * The bundler's code splitting leaves the first screen's code in some 80 chunks, found one import level at a time.
 * The step after the build (`first-screen.mjs`) bundles the chunks again, guided by the builder's metafile, so the
 * builder's own chunk optimizer stays off (whatever the caller's environment says): its output has no metafile
 * that tells which chunk holds which module.
 */
const BUILDER_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '0' };
/**
 * The scripts the page loads before anything else, as shipped: a warning above the first figure, a failed build
 * above the second. The builder cannot measure them (it sees its chunks before the last step), so this is the
 * initial budget of the production build.
 */
const INITIAL_JS_BUDGET_KB = { warning: 750, error: 850 };

const defines = KEYS.filter((key) => process.env[key] !== undefined).flatMap((key) => [
  '--define',
  `__${key}__=${JSON.stringify(process.env[key])}`,
]);
const extra = process.argv.slice(2);
// The metafile tells the last step which chunk holds which module.
const stats = extra.includes('--stats-json') ? [] : ['--stats-json'];
const result = spawnSync('npx', ['ng', 'build', '--configuration', 'production', ...defines, ...extra, ...stats], {
  stdio: 'inherit',
  env: { ...process.env, ...BUILDER_ENV },
});
if (result.status !== 0) process.exit(result.status ?? 1);

const out = outputPath(extra);
const browser = join(out, 'browser');
const sourcemap = extra.some((arg) => arg.startsWith('--source-map'));
const metafile = JSON.parse(readFileSync(join(out, 'stats.json'), 'utf8'));
const { main: builtMain, chunks } = firstScreenChunks(metafile);
const { main, firstScreen } = await bundleFirstScreen(browser, builtMain, chunks, { sourcemap });
if (!existsSync(join(browser, FIRST_TRANSLATIONS))) throw new Error(`${FIRST_TRANSLATIONS} is not in the build`);
const index = join(browser, 'index.html');
writeFileSync(index, announceFirstScreen(readFileSync(index, 'utf8'), builtMain, main, firstScreen));
// The metafile describes the builder's chunks, which the step above replaced: kept only when asked for.
if (stats.length) rmSync(join(out, 'stats.json'));

const initial = initialFiles(browser).filter((file) => file.endsWith('.js'));
const kb = (files) => files.reduce((sum, file) => sum + readFileSync(join(browser, file)).length, 0) / 1000;
const initialKb = kb(initial);
console.log(`Initial scripts as shipped: ${initialKb.toFixed(2)} kB (${initial.join(', ')})`);
console.log(`Announced for the first screen besides them: ${kb(firstScreen).toFixed(2)} kB (${firstScreen.join(', ')})`);
if (initialKb > INITIAL_JS_BUDGET_KB.error) {
  console.error(`Error: the initial scripts exceed the ${INITIAL_JS_BUDGET_KB.error} kB budget.`);
  process.exit(1);
} else if (initialKb > INITIAL_JS_BUDGET_KB.warning) {
  console.warn(`Warning: the initial scripts exceed the ${INITIAL_JS_BUDGET_KB.warning} kB budget.`);
}

function outputPath(args) {
  const index = args.findIndex((arg) => arg === '--output-path' || arg.startsWith('--output-path='));
  if (index >= 0) return args[index].includes('=') ? args[index].slice(args[index].indexOf('=') + 1) : args[index + 1];
  return JSON.parse(readFileSync('angular.json', 'utf8')).projects.app.architect.build.options.outputPath;
}

/** The entry script, the stylesheet and every script they import statically, as the page loads them at start. */
function initialFiles(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = new Set([...html.matchAll(/(?:src|href)="((?:main|polyfills|styles)-[\w-]+\.(?:js|css))"/g)].map((match) => match[1]));
  for (const file of files) {
    if (!file.endsWith('.js')) continue;
    const code = readFileSync(join(dir, file), 'utf8');
    for (const match of code.matchAll(/import\s*(?:[\w${},\s*]*?from\s*)?["']\.\/([\w-]+\.js)["']/g)) files.add(match[1]);
  }
  return [...files];
}
