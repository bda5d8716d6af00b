import { readFileSync } from 'node:fs';
import { fixturePath } from '../fixturePath';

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

export interface ApiState {
  /** Base address of the public file host, ending in "/". */
  fileBaseUrl: string;
  lawyers: Map<string, Lawyer>;
  customerService: CustomerServiceAccount;
  /** Session token → lawyer uuid. */
  sessions: Map<string, string>;
  visits: VisitRecord[];
  exits: ExitReport[];
}

type LawyerFixture = Omit<Lawyer, 'avatar'> & { avatarKey: string };
type CustomerServiceFixture = Omit<CustomerServiceAccount, 'headPortrait'> & { avatarKey: string };

function fixture<T>(name: string): T {
  return JSON.parse(readFileSync(fixturePath(name), 'utf8')) as T;
}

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
