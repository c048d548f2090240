import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { PRODUCTION_BUILD_ENV } from '../scripts/production-build-env.mjs';

const BUILDS = [
  // The localhost app the journeys run against.
  { dir: 'dist/app-localhost', args: ['--configuration', 'localhost'], env: {} },
  // A production build with no deployment values, so without a reporting key: the error-reporting journey
  // checks it never fetches the SDK.
  {
    dir: 'dist/app-keyless',
    args: ['--configuration', 'production', '--output-path', 'dist/app-keyless'],
    env: PRODUCTION_BUILD_ENV,
  },
];

/** Makes the builds the journeys serve, unless they are there (E2E_BUILD=1 forces them). */
export default function globalSetup(): void {
  for (const { dir, args, env } of BUILDS) {
    if (existsSync(`${dir}/browser/index.html`) && process.env.E2E_BUILD !== '1') continue;
    // The production build takes deployment values from build-time defines only; none is given here.
    const build = spawnSync('npx', ['ng', 'build', ...args], { stdio: 'inherit', env: { ...process.env, ...env } });
    if (build.status !== 0) throw new Error(`the build of ${dir} failed`);
  }
}
