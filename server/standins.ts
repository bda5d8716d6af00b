import { startImServer } from './im/imServer';
import { startHttpStandins } from './httpStandins';
import { describeUser, userForToken } from './api/sessions';
import { groupClientProfile, messagingGroups } from './api/routes/groups';
import { consultClientProfile } from './api/routes/consultSquare';
import { caseClientProfile } from './api/routes/caseSquare';
import { orderClientProfile } from './api/orderRecords';

/** The channel on which the platform announces new orders of the grab pool to every lawyer. */
const PLATFORM_NOTICE_CHANNELS = ['singleGrabbingPoolNewOrderNum'];

export interface StandinOptions {
  apiPort?: number;
  imPort?: number;
  storagePort?: number;
  /** Print text-message login codes to the console (development; tests read them through a test control). */
  printSmsCodes?: boolean;
  /**
   * Mount the test controls of the API and the messaging stand-in: only for development and tests, never for
   * a stand-in that faces a network.
   */
  testControls?: boolean;
}

export interface Standins {
  apiUrl: string;
  imUrl: string;
  storageUrl: string;
  close(): Promise<void>;
}

/** Starts the three stand-ins of the platform on 127.0.0.1 (port 0 = any free port). */
export async function startStandins({ apiPort = 0, imPort = 0, storagePort = 0, printSmsCodes = false, testControls = false }: StandinOptions = {}): Promise<Standins> {
  const http = await startHttpStandins({ apiPort, storagePort, printSmsCodes, testControls });
  const im = await startImServer({
    port: imPort,
    testControls,
    authenticate: (token: string) => userForToken(http.state, token),
    describeUser: (uuid: string) =>
      describeUser(http.state, uuid) ??
      groupClientProfile(http.state, uuid) ??
      consultClientProfile(http.state, uuid) ??
      caseClientProfile(http.state, uuid) ??
      orderClientProfile(http.state, uuid),
    groups: messagingGroups,
    noticeChannels: PLATFORM_NOTICE_CHANNELS,
  }).catch(async (error: unknown) => {
    await http.close();
    throw error;
  });
  http.sessionEnds.onEnd((tokens) => im.endSessions(tokens));
  return {
    apiUrl: http.apiUrl,
    imUrl: im.url,
    storageUrl: http.storageUrl,
    close: async () => {
      await Promise.all([im.close(), http.close()]);
    },
  };
}
