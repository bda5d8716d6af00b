import { loadFixture as fixture } from '../fixtures';
import { freshLoginState, type LoginState } from './loginState';
import { freshPoolState, type PoolState } from './poolState';
import { seedConsultQuestions, type ConsultQuestion } from './consultQuestions';
import { seedCaseRequests, type CaseRequest } from './caseRequests';
import { freshPaidServiceState, type PaidServiceState } from './paidServiceState';
import { freshCircleState, type CircleState } from './circleState';
import { freshWalletState, type WalletState } from './walletState';
import { seedCoopOrders, type CoopOrder } from './collaborationOrders';
import { seedOrderRecords, type OrderRecordsState } from './orderRecords';
import { seedRunningRecords, type RunningRecordsState } from './runningRecords';
import { freshPreservationState, type PreservationState } from './preservationState';
import { freshProfileState, type LawyerFile, type ProfileState } from './lawyerFiles';

/** The certification record the platform keeps per lawyer, as checkEssentialInfoVipState answers it. */
export interface CertStateRecord {
  essentialInfoVipState: number;
  lawyerAddress: number;
  lawyerZtype: number;
  newLawyerZtype: number;
  isPost: number;
  isOccupation: number;
  isRealName: number;
}

export const CERT_FIELDS = [
  'essentialInfoVipState',
  'lawyerAddress',
  'lawyerZtype',
  'newLawyerZtype',
  'isPost',
  'isOccupation',
  'isRealName',
] as const satisfies readonly (keyof CertStateRecord)[];

export interface Lawyer {
  uuid: string;
  id: number;
  phone: string;
  name: string;
  /** Public address of the avatar. */
  avatar: string;
  region: string;
  /** Membership: 1 ordinary, 2 VIP. */
  vipState: number;
  vipTime: string;
  /** Wallet balance in yuan. */
  balance: number;
  /** The law firm the lawyer works at, where the file names one. */
  lawFirm?: string;
  /** The professional file behind the profile pages; seeded on first use (`fileOf`). */
  file?: LawyerFile;
  cert: CertStateRecord;
}

export interface CustomerServiceAccount {
  /** Messaging user id of the service account. */
  uid: string;
  name: string;
  headPortrait: string;
  /** The hot line. */
  phone: string;
  qrCode: string;
  customerServiceList: { uid: string; name: string }[];
}

export interface VisitRecord {
  type: string;
  platform: string;
  at: string;
}

export interface ExitReport {
  /** The lawyer whose live session sent the report, or null when it came without one. */
  uuid: string | null;
  userType: string;
  loginPlatform: string;
  at: string;
}

export interface FeedbackRecord {
  /** The lawyer who sent it. */
  uuid: string;
  type: string;
  /** Ids of the chosen feedback types, in the order they were chosen. */
  feedbackType: number[];
  feedbackContext: string;
  /** Addresses of the attached pictures. */
  feedbackImg: string[];
  at: string;
}

/** The current app release, as `versionLawyer` and `versionDown` answer it. */
export interface ReleaseRecord {
  versionNum: string;
  versionContext: string;
  /** Address of the installer; null = the stand-in's own installer download. */
  versionAddress: string | null;
  /** 1: the update is forced. */
  versionSure: number;
}

/** A lawyer's reply to a consultation question or application for a case request. */
export interface ReplyRecord {
  lawyerUuid: string;
  orderNo: string;
  kind: 'consult' | 'case';
  /** The text as the lawyer sent it. */
  content: string;
  /** When it was sent, in ms. */
  at: number;
}

export interface ApiState {
  /** Base address of the public file host, ending in "/". */
  fileBaseUrl: string;
  lawyers: Map<string, Lawyer>;
  customerService: CustomerServiceAccount;
  /** Session token → lawyer uuid. */
  sessions: Map<string, string>;
  visits: VisitRecord[];
  exits: ExitReport[];
  login: LoginState;
  feedback: FeedbackRecord[];
  release: ReleaseRecord;
  /** The lawyer circle: posts, comments and replies. */
  circle: CircleState;
  /** The consultation square's public questions. */
  consultQuestions: ConsultQuestion[];
  /** Every reply and application, oldest first. */
  replies: ReplyRecord[];
  /** The case square's requests, newest first. */
  caseRequests: CaseRequest[];
  /** The lawyers' paid-service settings. */
  paidService: PaidServiceState;
  /** The order pools: dispatched orders per lawyer and who grabbed what. */
  pool: PoolState;
  /** Membership payment orders. */
  wallet: WalletState;
  /** Lawyers' collaboration orders with their applications, newest first. */
  coopOrders: CoopOrder[];
  /** The orders that reached each lawyer, by how they reached him. */
  orderRecords: OrderRecordsState;
  /** The money movements of the lawyers' wallets. */
  runningRecords: RunningRecordsState;
  /** Insurers, courts and the lawyers' preservation orders. */
  preservation: PreservationState;
  /** What the profile endpoints keep besides the lawyer records. */
  profile: ProfileState;
}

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
