// Production build. Deployment values (API URL, keys, Firebase project) come from environment variables at
// build time and are compiled in as constants; the repository holds none of them. The error-reporting secret
// is not among them: the app never carries it.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { transform } from 'esbuild';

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
 * The bundler's code splitting leaves the first screen's code in some 80 chunks, of which the page can hint only
 * the first ten: the rest are found one import level at a time. Angular's chunk optimizer merges them, so the
 * first bundle is one file and the lazy areas fewer, larger ones (a caller's environment may say otherwise).
 */
const BUILDER_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

const defines = KEYS.filter((key) => process.env[key] !== undefined).flatMap((key) => [
  '--define',
  `__${key}__=${JSON.stringify(process.env[key])}`,
]);
const extra = process.argv.slice(2);
const result = spawnSync('npx', ['ng', 'build', '--configuration', 'production', ...defines, ...extra], {
  stdio: 'inherit',
  env: { ...BUILDER_ENV, ...process.env },
});
if (result.status !== 0) process.exit(result.status ?? 1);

// The chunk optimizer joins the minified chunks without renaming again, so names that met got longer: one more
// minification of each script gives back what the merge cost (no source maps in this build to keep in step).
if (extra.some((arg) => arg.startsWith('--source-map'))) process.exit(0);
const browser = join(outputPath(extra), 'browser');
let before = 0;
let after = 0;
for (const name of readdirSync(browser).filter((file) => file.endsWith('.js'))) {
  const file = join(browser, name);
  const code = readFileSync(file, 'utf8');
  const minified = (await transform(code, { minify: true, format: 'esm', legalComments: 'none' })).code;
  before += code.length;
  after += minified.length;
  writeFileSync(file, minified);
}
console.log(`Scripts minified again: ${(before / 1000).toFixed(2)} kB → ${(after / 1000).toFixed(2)} kB`);
// The builder's budget saw the scripts before this step: the first bundle as shipped is measured here.
const initial = initialFiles(browser);
const initialKb = initial.reduce((sum, file) => sum + readFileSync(join(browser, file)).length, 0) / 1000;
const budget = initialKb > 760 ? ' — over the 760 kB budget' : '';
console.log(`Initial bundle as shipped: ${initialKb.toFixed(2)} kB (${initial.length} files)${budget}`);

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
