import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Builds the localhost app the journeys run against, unless a build is there (E2E_BUILD=1 forces one). */
export default function globalSetup(): void {
  if (existsSync('dist/app-localhost/browser/index.html') && process.env.E2E_BUILD !== '1') return;
  const build = spawnSync('npx', ['ng', 'build', '--configuration', 'localhost'], { stdio: 'inherit' });
  if (build.status !== 0) throw new Error('the localhost build failed');
}
