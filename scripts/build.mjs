// Production build. Deployment values (API URL, keys, Firebase project) come from environment variables at
// build time and are compiled in as constants; the repository holds none of them. The error-reporting secret
// is not among them: the app never carries it.
import { spawnSync } from 'node:child_process';

import { PRODUCTION_BUILD_ENV } from './production-build-env.mjs';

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

const defines = KEYS.filter((key) => process.env[key] !== undefined).flatMap((key) => [
  '--define',
  `__${key}__=${JSON.stringify(process.env[key])}`,
]);
const extra = process.argv.slice(2);
const result = spawnSync('npx', ['ng', 'build', '--configuration', 'production', ...defines, ...extra], {
  stdio: 'inherit',
  env: { ...PRODUCTION_BUILD_ENV, ...process.env },
});
process.exit(result.status ?? 1);
