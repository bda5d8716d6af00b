import { startImServer } from './im/imServer';
import { startHttpStandins } from './httpStandins';
import { describeUser, userForToken } from './api/sessions';
import { groupClientProfile, groupMemberships } from './api/routes/groups';
import { consultClientProfile } from './api/routes/consultSquare';
import { caseClientProfile } from './api/routes/caseSquare';

export interface StandinOptions {
  apiPort?: number;
  imPort?: number;
  storagePort?: number;
  /** Print text-message login codes to the console (development; tests read them through a test control). */
  printSmsCodes?: boolean;
}

export interface Standins {
  apiUrl: string;
  imUrl: string;
  storageUrl: string;
  close(): Promise<void>;
}

/** Starts the three stand-ins of the platform on 127.0.0.1 (port 0 = any free port). */
export async function startStandins({ apiPort = 0, imPort = 0, storagePort = 0, printSmsCodes = false }: StandinOptions = {}): Promise<Standins> {
  const http = await startHttpStandins({ apiPort, storagePort, printSmsCodes });
  const im = await startImServer({
    port: imPort,
    authenticate: (token: string) => userForToken(http.state, token),
    describeUser: (uuid: string) =>
      describeUser(http.state, uuid) ??
      groupClientProfile(http.state, uuid) ??
      consultClientProfile(http.state, uuid) ??
      caseClientProfile(http.state, uuid),
    groupMembers: groupMemberships,
  }).catch(async (error: unknown) => {
    await http.close();
    throw error;
  });
  return {
    apiUrl: http.apiUrl,
    imUrl: im.url,
    storageUrl: http.storageUrl,
    close: async () => {
      await Promise.all([im.close(), http.close()]);
    },
  };
}
