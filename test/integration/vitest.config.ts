import { fileURLToPath } from 'node:url';

import { defineConfig } from 'vitest/config';

const app = fileURLToPath(new URL('../../app/', import.meta.url));
// The app's layer aliases (tsconfig.json): '@store' is the store's index, '@core/…' and the like its folders.
const LAYERS = [
  'account',
  'booking',
  'clubs',
  'core',
  'dynamic-setup',
  'environments',
  'home',
  'notifications',
  'reservations',
  'scores',
  'shared',
  'store',
  'wallet',
];

// Node tests of the app's service layer against the real sandbox (no browser, no jsdom).
export default defineConfig({
  resolve: {
    alias: [
      { find: /^@store$/, replacement: `${app}store/index.ts` },
      ...LAYERS.map((layer) => ({ find: new RegExp(`^@${layer}/`), replacement: `${app}${layer}/` })),
    ],
  },
  test: {
    root: __dirname,
    include: ['**/*.test.ts'],
    environment: 'node',
    pool: 'forks',
    testTimeout: 20_000,
    hookTimeout: 20_000,
  },
});
