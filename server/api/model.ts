// The stand-in platform's model: the shape of the state the API works on and of the records it holds, types only
// (and the certification record's field list and the running records' kinds), so that every module of the API names them without importing the
// modules that seed or change them. `state.ts` builds the state from the seeds.
import type { CaseRequest } from './caseRequests';
import type { CircleState } from './circleState';
import type { ConsultQuestion } from './consultQuestions';
import type { LoginState } from './loginState';
import type { PoolState } from './poolState';
import type { PreservationState } from './preservationState';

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

// The lawyer's professional file, behind the profile pages and the certifications.

/** 0 not submitted, 1 under review, 2 passed, 3 rejected. */
export type ReviewState = 0 | 1 | 2 | 3;

export interface PositionRecord {
  postName: string;
  professionalLawyer: string;
  urlImg: string[];
  reasonRejection: string;
}

/** The firm of the practice certification is the record's `lawFirm`. */
export interface PracticeRecord {
  proCertifiNo: string;
  lawImg: string[];
  reasonRejection: string;
}

export interface RealNameRecord {
  name: string;
  card: string;
  cardEmblemImg: string;
  cardInforImg: string;
  reasonRejection: string;
}

/** What every attachment item carries; texts are kept as the lawyer typed them. */
export interface AttachmentItem {
  id: number;
  state: ReviewState;
  reasonRejection: string;
  /** Platform time of the last submission. */
  updateTime: string;
  [field: string]: string | number | string[];
}

export type AttachmentKind = 'cases' | 'societyPosts' | 'mediaReports' | 'honors';

/** A client's review of the lawyer, seeded. */
export interface ReviewRecord {
  id: number;
  userName: string;
  fraction: number;
  date: string;
  content: string;
}

/** An answer given before the stand-in's own records begin, seeded. */
export interface EarlierAnswer {
  id: number;
  distinguish: number;
  content: string;
  lawyerReply: string;
  lawyerZname: string;
  date: string;
}

export interface LawyerFile {
  practiceYears: number;
  /** The overall rating as text; "-1.0" while nobody has rated the lawyer. */
  score: string;
  helped: number;
  introduction: string;
  officeAddress: string;
  /** GCJ-02 coordinates of the office as text; "" when none was picked. */
  latitude: string;
  longitude: string;
  /** Chosen areas of practice: child ids, in the order chosen. */
  areaIds: number[];
  position: PositionRecord;
  practice: PracticeRecord;
  realName: RealNameRecord;
  /** Newest first. */
  attachments: Record<AttachmentKind, AttachmentItem[]>;
  reviews: ReviewRecord[];
  earlierAnswers: EarlierAnswer[];
}

/** What the profile endpoints keep besides the lawyer records; reset with the rest of the state. */
export interface ProfileState {
  nextAttachmentId: number;
  /** Phone → when the last phone-certification code was sent to it, in ms. */
  phoneCodesSentAt: Map<string, number>;
  /** Pictures shared through the WeChat stand-in. */
  wechatShares: { scene: string; bytes: number; at: string }[];
}

// The orders that reached each lawyer.

/**
 * The orders that reached each lawyer, as `myOrderList` and `myOrderDetails` read them. Texts are kept as the
 * client or the lawyer wrote them; the answers escape them. A client whose account was deleted is `null`.
 */
export interface OrderClient {
  uuid: string;
  name: string;
  avatar: string;
}

interface OrderRecordBase {
  /** The lawyer (uuid) the order reached. */
  lawyer: string;
  orderNo: string;
  orderType: number;
  state: number;
  content: string;
  createTime: string;
  /** 2: a new user's free order, outside the fee settlement. */
  isFree: number;
  client: OrderClient | null;
}

/** A paid consultation order that the lawyer serves: taken from his pool, or a one-to-one consultation. */
export interface PaidOrder extends OrderRecordBase {
  /** Area of practice. */
  fname: string;
  pictureList: string[];
  /** Type 8 only: the paid-service kind 1 to 4. */
  oneYoOneType: number;
  /** Type 8 only: minutes of service. */
  oneYoOneServiceTime: number;
  userAddress: string;
  /** The phone the client gave; "" when none. */
  userFillInPhone: string;
  /** Yuan, as the platform keeps it ("199.00"). */
  money: string;
  /** 1: lawyers of other regions welcome. */
  otherLawyers: number;
  evaluation: { time: string; fraction: number; content: string; pictureList: string[] } | null;
  refund: { time: string; content: string; pictureList: string[] } | null;
  /** When a grabbed pool order reached the lawyer, which dates it in his list; a seeded order is dated by its creation. */
  grabbedAt?: string;
}

/** The lawyer's own reply or application to a client's question or request. */
export interface OwnResponse {
  content: string;
  time: string;
}

/** A question of the consultation square that the lawyer replied to. */
export interface ConsultReply extends OrderRecordBase {
  fname: string;
  pictureList: string[];
  userAddress: string;
  /** The phone the client gave; the platform shows it only to an adopted reply of a finished order. */
  userFillInPhone: string;
  /** How many lawyers replied. */
  reply: number;
  /** 1 adopted, 2 not adopted, 0 not yet decided. */
  isAdopt: number;
  own: OwnResponse;
}

/** A request of the case square that the lawyer applied for, with the fields of its service. */
export interface CaseApplication extends OrderRecordBase {
  region: string;
  otherLawyers: number;
  /** How many lawyers applied. */
  reply: number;
  /** 1 chosen, 2 not chosen, 0 not yet decided. */
  isAdopt: number;
  own: OwnResponse;
  /** By type: 5 `fname`, `pictureUrl`; 6 `stageName` and the debtors; 7 `contractTypeName`; 9 `documentTypeName`; 7, 9, 10 `fillName`, `fillPhone`. */
  fields: Record<string, unknown>;
}

export interface OrderRecordsState {
  paid: PaidOrder[];
  consultReplies: ConsultReply[];
  caseApplications: CaseApplication[];
}

// Collaboration orders and their applications.

export type CoopOrderType = 11 | 12 | 13;

/** 1 open, 8 a taker was chosen. */
export type CoopOrderState = 1 | 8;

/** 1 the poster chose this applicant, 2 not (or not yet) chosen. */
export type AdoptResult = 1 | 2;

export interface CoopApplication {
  lawyerUuid: string;
  /** The lawyer's id, kept with the application so an account deleted since still has its row. */
  lawyerId: number;
  /** The offer in yuan as the lawyer typed it; "" for a case-source referral, which takes none. */
  offer: string;
  content: string;
  /** When it was made, in the platform's time text. */
  time: string;
  isAdopt: AdoptResult;
}

export interface CoopOrderBase {
  orderNo: string;
  orderState: CoopOrderState;
  posterUuid: string;
  /** The province's and the city's names of the region table, joined by one blank. */
  region: string;
  createTime: string;
  content: string;
  /** Applications, earliest first. */
  applications: CoopApplication[];
}

/** The product and what its form asked for; `choiceId` is the collaboration, file-search or case type chosen. */
export type CoopProduct =
  | { orderType: 11; choiceId: number }
  | { orderType: 12; choiceId: number; availableInfo: number[]; specialRequirements: string }
  | { orderType: 13; choiceId: number; targetAmount: string; caseSourceFee: string };

export type CoopOrder = CoopOrderBase & CoopProduct;

// The wallet: running records, membership payments, paid-service settings.

/** Kinds of movement: the consultation services by order type, then contract templates, VIP and withdrawals. */
export const FLOW_TYPES = [1, 2, 3, 4, 8, 14, 15, 17] as const;
export type FlowType = (typeof FLOW_TYPES)[number];

/** 1 money paid out of the wallet, 2 money received. */
export type MoneyType = 1 | 2;

/** A withdrawal's review: "1" under review, "2" paid out, "3" refused; "" for every other kind. */
export type WithdrawalState = '' | '1' | '2' | '3';

export interface RunningRecord {
  mid: number;
  /** The lawyer (uuid) whose wallet moved. */
  lawyer: string;
  flowingWaterType: FlowType;
  moneyType: MoneyType;
  /** Yuan with two decimals, as the platform keeps it ("68.00"). */
  amount: string;
  createTime: string;
  withdrawalState: WithdrawalState;
  /** Why a withdrawal was refused, as the reviewer wrote it. */
  withdrawalFailureReason: string;
}

export interface RunningRecordsState {
  /** Oldest booking first. */
  records: RunningRecord[];
  nextMid: number;
}

export type PaymentProvider = 'alipay' | 'wxpay';

/** A payment order for a membership tier; paid only by the provider's notice to the platform. */
export interface PaymentOrder {
  orderNo: string;
  lawyerUuid: string;
  provider: PaymentProvider;
  vipId: number;
  /** The tier's price in yuan when the order was made. */
  amount: string;
  state: 'open' | 'paid';
  createTime: string;
}

export interface WalletState {
  payments: PaymentOrder[];
  nextPaymentNo: number;
}

/** 1 phone consultation, 2 text consultation, 3 quick phone question, 4 quick text question. */
export type PaidServiceType = 1 | 2 | 3 | 4;

/** A lawyer's setting of one paid service, as `orderTakingPriceSetList` answers it. */
export interface PriceSettingRow {
  id: number;
  type: PaidServiceType;
  /** 1 on, 2 off. */
  state: number;
  cost: number;
  serviceTime: string;
  /** The chosen price point; 0 for the quick services, whose price the platform sets. */
  fatherId: number;
  settlementCost: number;
}

/** The lawyers' settings by uuid, made on first use; reset with the rest of the state. */
export interface PaidServiceState {
  settings: Map<string, PriceSettingRow[]>;
}
