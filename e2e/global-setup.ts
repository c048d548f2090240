import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const BUILDS = [
  // The localhost app the journeys run against.
  { dir: 'dist/app-localhost', command: ['npx', 'ng', 'build', '--configuration', 'localhost'] },
  // A production build with no deployment values, so without a reporting key: the error-reporting journey
  // checks it never fetches the SDK.
  { dir: 'dist/app-keyless', command: ['node', 'scripts/build.mjs', '--output-path', 'dist/app-keyless'] },
];

/** Makes the builds the journeys serve, unless they are there (E2E_BUILD=1 forces them). */
export default function globalSetup(): void {
  for (const { dir, command } of BUILDS) {
    if (existsSync(`${dir}/browser/index.html`) && process.env.E2E_BUILD !== '1') continue;
    // The production build takes deployment values from the environment; no reporting key is given here.
    const [program, ...args] = command;
    const env = Object.fromEntries(Object.entries(process.env).filter(([key]) => !key.startsWith('SENTRY_')));
    const build = spawnSync(program, args, { stdio: 'inherit', env });
    if (build.status !== 0) throw new Error(`the build of ${dir} failed`);
  }
}
