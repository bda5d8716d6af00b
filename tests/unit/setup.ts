import { afterAll, beforeEach } from 'vitest';

// Every test starts from a fresh set of shell doubles; a test that needs its own calls installShellDoubles again.
// Server tests run in the node environment, which has no app shell to double.
if (typeof window !== 'undefined') {
  const { installShellDoubles } = await import('../doubles/shell');
  beforeEach(() => {
    installShellDoubles();
  });
  // Vant measures fixed bars up to 300 ms after they mount; let those timers run before the page goes away.
  afterAll(() => new Promise((done) => setTimeout(done, 350)));
}
