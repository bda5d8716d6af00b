// The state the API starts from: every area's seed gathered into one `ApiState` (see model.ts), built afresh
// for each start and each reset.
import { loadFixture as fixture } from '../fixtures';
import { seedCaseRequests } from './caseRequests';
import { freshCircleState } from './circleState';
import { seedCoopOrders } from './collaborationOrders';
import { seedConsultQuestions } from './consultQuestions';
import { freshProfileState } from './lawyerFiles';
import { freshLoginState } from './loginState';
import type { ApiState, CustomerServiceAccount, Lawyer, ReleaseRecord } from './model';
import { seedOrderRecords } from './orderRecords';
import { freshPaidServiceState } from './paidServiceState';
import { freshPoolState } from './poolState';
import { freshPreservationState } from './preservationState';
import { seedRunningRecords } from './runningRecords';
import { freshWalletState } from './walletState';

type LawyerFixture = Omit<Lawyer, 'avatar'> & { avatarKey: string };
type CustomerServiceFixture = Omit<CustomerServiceAccount, 'headPortrait'> & { avatarKey: string };

function fixtureState(fileBaseUrl: string): Omit<ApiState, 'fileBaseUrl'> {
  const lawyers = fixture<LawyerFixture[]>('lawyers.json').map(({ avatarKey, ...rest }) => ({
    ...rest,
    avatar: fileBaseUrl + avatarKey,
  }));
  const { avatarKey, ...service } = fixture<CustomerServiceFixture>('customerService.json');
  return {
    lawyers: new Map(lawyers.map((l) => [l.uuid, l])),
    customerService: { ...service, headPortrait: fileBaseUrl + avatarKey },
    sessions: new Map(),
    visits: [],
    exits: [],
    login: freshLoginState(),
    feedback: [],
    release: { ...fixture<Omit<ReleaseRecord, 'versionAddress'>>('release.json'), versionAddress: null },
    circle: freshCircleState(fileBaseUrl),
    consultQuestions: seedConsultQuestions(fileBaseUrl),
    replies: [],
    caseRequests: seedCaseRequests(fileBaseUrl),
    paidService: freshPaidServiceState(),
    pool: freshPoolState(fileBaseUrl),
    wallet: freshWalletState(),
    coopOrders: seedCoopOrders(lawyers),
    orderRecords: seedOrderRecords(fileBaseUrl),
    runningRecords: seedRunningRecords(),
    preservation: freshPreservationState(),
    profile: freshProfileState(),
  };
}

/** A state built from the fixtures; fileBaseUrl is the public file host that the avatars live on. */
export function freshState(fileBaseUrl: string): ApiState {
  return { fileBaseUrl, ...fixtureState(fileBaseUrl) };
}

/** Puts the state back to the fixtures in place, so every holder of the object sees the reset. */
export function resetState(state: ApiState): void {
  Object.assign(state, fixtureState(state.fileBaseUrl));
}
