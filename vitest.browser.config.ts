import { defineConfig } from 'vitest/config';

// Whole flows in Chromium against the stand-in platform; see tests/browser/harness.ts.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/browser/**/*.test.ts'],
    testTimeout: 60_000,
    // Flows wait for follow-up navigations (1000 ms after a toast) and for the stand-ins; poll longer than the default.
    expect: { poll: { timeout: 10_000 } },
    hookTimeout: 120_000,
    fileParallelism: false,
    globalSetup: ['tests/browser/globalSetup.ts'],
  },
});
