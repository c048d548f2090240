import { defineConfig } from 'vitest/config';

// Node tests of the app's service layer against the real sandbox (no browser, no jsdom).
export default defineConfig({
  test: {
    root: __dirname,
    include: ['**/*.test.ts'],
    environment: 'node',
    pool: 'forks',
    testTimeout: 20_000,
    hookTimeout: 20_000,
  },
});
