/**
 * Where the browser tests run the built app and the stand-in platform. `E2E_PORT_BASE` moves all four ports
 * (base + 787, 788, 789 and 80), so two checkouts can run their browser tests at once.
 */
const base = Number(process.env.E2E_PORT_BASE ?? 18000);

export const E2E = {
  apiPort: base + 787,
  imPort: base + 788,
  storagePort: base + 789,
  appPort: base + 80,
  get appUrl() {
    return `http://127.0.0.1:${this.appPort}/`;
  },
  get apiUrl() {
    return `http://127.0.0.1:${this.apiPort}/`;
  },
  get imControlUrl() {
    return `http://127.0.0.1:${this.imPort}/`;
  },
  get storageUrl() {
    return `http://127.0.0.1:${this.storagePort}/`;
  },
};
