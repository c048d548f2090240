// Server for the browser tests: the sandbox API serving the localhost build (built first when missing).
import { existsSync } from 'node:fs';
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.E2E_PORT ?? '4310';
if (!existsSync('dist/app-localhost/browser/index.html') || process.env.E2E_BUILD === '1') {
  const build = spawnSync('npx', ['ng', 'build', '--configuration', 'localhost'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
const server = spawn('npx', ['tsx', 'sandbox/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, SANDBOX_PORT: port, SANDBOX_STATIC: 'dist/app-localhost/browser' },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
