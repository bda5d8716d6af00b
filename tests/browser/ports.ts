/** Where the browser tests run the built app and the stand-in platform. */
export const E2E = {
  apiPort: 18787,
  imPort: 18788,
  storagePort: 18789,
  appPort: 18080,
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
