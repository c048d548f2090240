// Makes sure a Chromium is there for the browser tests: Debian's package, installed with apt-get when we are root.
import { spawnSync } from 'node:child_process';

import { findChromium } from './chromium.mjs';

const found = findChromium();
if (found) {
  console.log(`chromium: ${found}`);
  process.exit(0);
}
if (process.getuid?.() === 0) {
  console.log('chromium: not found, installing Debian package "chromium" with apt-get');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const update = spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  const install = update.status === 0 ? spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env }) : update;
  const installed = install.status === 0 ? findChromium() : undefined;
  if (installed) {
    console.log(`chromium: ${installed}`);
    process.exit(0);
  }
  console.error('chromium: apt-get could not install it');
  process.exit(1);
}
console.error(
  'chromium: not found. Install it with "sudo apt-get update && sudo apt-get install -y chromium" ' +
    '(Debian/Ubuntu), or point CHROME_PATH at a Chromium or Chrome binary.',
);
process.exit(1);
