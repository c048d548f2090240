// Starts the sandbox on loopback only, serving the built app beside the API.
import { existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { start } from './server.ts';

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.SANDBOX_PORT ?? 4300);
const staticDir = resolve(repoRoot, process.env.SANDBOX_STATIC ?? 'dist/app/browser');
const lifetime = process.env.SANDBOX_TOKEN_LIFETIME ? Number(process.env.SANDBOX_TOKEN_LIFETIME) : undefined;

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`SANDBOX_PORT must be a port number, got "${process.env.SANDBOX_PORT}"`);
  process.exit(1);
}
if (lifetime !== undefined && !(Number.isInteger(lifetime) && lifetime > 0)) {
  console.error(`SANDBOX_TOKEN_LIFETIME must be a whole number of seconds, got "${process.env.SANDBOX_TOKEN_LIFETIME}"`);
  process.exit(1);
}

const sandbox = await start(port, '127.0.0.1', { staticDir, tokenLifetimeSeconds: lifetime });
const built = existsSync(resolve(staticDir, 'index.html'));
console.log(`Sandbox listening on ${sandbox.url}/`);
console.log(`  app: ${staticDir}${built ? '' : ' (not built yet)'}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    sandbox.close().finally(() => process.exit(0));
  });
}
