import { listen } from './http/listen';
import { createApiRouter } from './api/apiServer';
import type { ApiState } from './api/model';
import { freshState } from './api/state';
import { createStorageRouter } from './storage/storageServer';
import { ObjectStore } from './storage/objectStore';
import { UploadTokens } from './storage/uploadTokens';
import { SessionEnds } from './api/sessionEnds';

export interface HttpStandins {
  /** "http://127.0.0.1:<port>", no trailing slash. */
  apiUrl: string;
  storageUrl: string;
  /** The API's in-memory state, for wiring the messaging stand-in's user look-ups. */
  state: ApiState;
  /** Where the messaging stand-in hears of ended sessions. */
  sessionEnds: SessionEnds;
  /** The storage's bucket, for tests that check what it holds. */
  store: ObjectStore;
  close(): Promise<void>;
}

/** Starts the storage stand-in, then the API over it (port 0 = any free port). */
export interface HttpStandinOptions {
  apiPort?: number;
  storagePort?: number;
  printSmsCodes?: boolean;
  /** Mount the test controls (development and tests only). */
  testControls?: boolean;
}

export async function startHttpStandins({ apiPort = 0, storagePort = 0, printSmsCodes = false, testControls = false }: HttpStandinOptions = {}): Promise<HttpStandins> {
  const store = new ObjectStore();
  const tokens = new UploadTokens();
  const sessionEnds = new SessionEnds();
  sessionEnds.onEnd((ended) => tokens.endSessions(ended));
  const storage = await listen(createStorageRouter(store, tokens), storagePort);
  const state = freshState(`${storage.url}/files/`);
  const api = await listen(createApiRouter({ state, store, tokens, sessionEnds, printSmsCodes, testControls }), apiPort).catch(async (error: unknown) => {
    await storage.close();
    throw error;
  });
  return {
    apiUrl: api.url,
    storageUrl: storage.url,
    state,
    sessionEnds,
    store,
    close: async () => {
      await Promise.all([api.close(), storage.close()]);
    },
  };
}
