import { defineConfig } from 'vitest/config';

// Whole flows in Chromium against the stand-in platform; see tests/browser/harness.ts.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/browser/**/*.test.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: false,
    globalSetup: ['tests/browser/globalSetup.ts'],
  },
});
