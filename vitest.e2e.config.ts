import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['e2e/serve.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    // Most of the time goes to the three whole matches, paced by the game's clock rather than the
    // CPU, so the files run side by side; each signs in with an account of its own.
    maxWorkers: 3,
  },
});
