// Lawyer collaboration: orders one lawyer posts for others to take (case collaboration, remote file search,
// case-source referral), as the board, the records and their details show them.
import type { RouteTarget } from '@/shell/navigation';
import type { RoutePath } from '@/shell/routes';
import { orderTypeName } from '@/utils/orderType';
import { replyState, TAKEN_STATE, type FlowStep, type Replier, type ReplyState } from '@/features/squares/squares';
import { staticUrl } from '@/utils/staticAsset';
import { isBelowZero, isPlainDecimal } from '@/utils/typedNumber';

export type CoopProduct = 11 | 12 | 13;

/** The order's state: 1 open, 8 the poster has chosen a taker. */
export const OPEN_STATE = 1;
export { TAKEN_STATE };

/** The field a product's rows name the poster's chosen type in. */
interface SubTypeFields {
  /** Case collaboration: the collaboration type. */
  anjianxiezuo?: string;
  /** Remote file search: the file-search type. */
  yidichadang?: string;
  /** Case-source referral: the case type. */
  anyuantuijian?: string;
}

/** An order as the board lists it. `content` arrives escaped. */
export interface CoopBoardRow extends SubTypeFields {
  orderNo: string;
  orderType: number;
  orderState: number;
  applicantsPersonsNum: number;
  scalableBasicInfos: Replier[];
  content: string;
  /** The province and the city joined by one blank. */
  region: string;
  createTime: string;
}

/** The poster, as both details give him; a name that is "", null or absent means the account was deleted. */
export interface CoopPoster {
  issuerName?: string | null;
  issuerHeadPortrait?: string;
  /** Escaped. */
  issuerLawFirm?: string;
}

/** What each product adds to an order's detail. */
export interface CoopProductFields {
  /** File search: the names of the materials the poster has, one text. */
  availableInfo?: string;
  /** File search, escaped; may be empty. */
  specialRequirements?: string;
  /** Referral: the amount in dispute as the poster typed it. */
  targetAmount?: string;
  /** Referral: the fee as the poster typed it, an amount or a percentage. */
  caseSourceFee?: string;
}

/** One order of the board in full, with the calling lawyer's own application. */
export interface CoopBoardDetail extends CoopPoster, CoopProductFields {
  choiceType: string;
  applicantsPersonsNum: number;
  scalableBasicInfos: Replier[];
  content: string;
  region: string;
  createTime: string;
  /** 1 the lawyer has applied, 2 not. */
  isRequested: number;
  /** His offer in yuan. */
  offer: string;
  /** His explanation, escaped. */
  explain: string;
}

/** One application for an order, as its poster sees it. */
export interface CoopApplicant {
  /** The applicant's lawyer id, sent back to choose him. */
  id: number;
  /** His messaging id; "" once the account was deleted. */
  uuId: string;
  name: string;
  headPortrait: string;
  /** Escaped. */
  lawFirm: string;
  offer: string;
  /** Escaped. */
  content: string;
  /** 1 chosen, 2 not chosen. */
  isAdopt: number;
}

/** A collaboration order among the lawyer's records (order source 3). */
export interface CoopRecordItem extends SubTypeFields {
  orderNo: string;
  orderType: number;
  /** The order source; 3 for a collaboration order. */
  distinguish: number;
  orderState: number;
  applicantsPersonsNum: number;
  content: string;
  date: string;
  /** The lawyer posted it. */
  issuer: boolean;
  /** For an applicant: 1 he was chosen, 2 not. */
  isAdoptApply: number;
  receiverUuid: string;
  receiverName: string;
  receiverHeadPortrait: string;
  issuerUuid: string;
  issuerName: string;
  issuerHeadPortrait: string;
}

/** One of the lawyer's collaboration orders in full, from whichever side he stands on. */
export interface CoopRecordDetail extends CoopPoster, CoopProductFields {
  orderNo: string;
  orderState: number;
  applyCount: number;
  issuer: boolean;
  isAdoptApply: number;
  isRequested: number;
  choiceType: string;
  content: string;
  region: string;
  createTime: string;
  offer: string;
  explain: string;
}

/** The source of the lawyer's orders that collaboration orders come from. */
export const COOP_SOURCE = 3;

/** What differs between the products on their pages. */
interface ProductInfo {
  boardDetail: RoutePath;
  recordDetail: RoutePath;
  /** The region's label on the board detail and on the record detail. */
  boardRegionLabel: string;
  recordRegionLabel: string;
  /** Applicants quote an offer (a referral takes none). */
  withOffer: boolean;
}

export const PRODUCTS: Readonly<Record<CoopProduct, ProductInfo>> = {
  11: {
    boardDetail: '/pages/index/lshz/lshzdetail1/lshzdetail1',
    recordDetail: '/pages/mine/myorder1/lsxzorderlist/myorderdetail8/myorderdetail8',
    boardRegionLabel: '协作地区：',
    recordRegionLabel: '协作地区：',
    withOffer: true,
  },
  12: {
    boardDetail: '/pages/index/lshz/lshzdetail2/lshzdetail2',
    recordDetail: '/pages/mine/myorder1/lsxzorderlist/myorderdetail9/myorderdetail9',
    boardRegionLabel: '查档地区：',
    recordRegionLabel: '查档地址：',
    withOffer: true,
  },
  13: {
    boardDetail: '/pages/index/lshz/lshzdetail3/lshzdetail3',
    recordDetail: '/pages/mine/myorder1/lsxzorderlist/myorderdetail10/myorderdetail10',
    boardRegionLabel: '律师地区：',
    recordRegionLabel: '律师地区：',
    withOffer: false,
  },
};

/** The product of a code, or null for any other. */
export function productOf(code: unknown): CoopProduct | null {
  const n = Number(code);
  return n === 11 || n === 12 || n === 13 ? n : null;
}

/** The product's name, "" for any other code. */
export const productName = (code: unknown): string => orderTypeName(code, [11, 12, 13]);

/** The poster's chosen type on a row: the field of its own product, "" (no chip) for any other. */
export function subTypeName(row: SubTypeFields & { orderType: number }): string {
  const product = productOf(row.orderType);
  if (product === 11) return row.anjianxiezuo ?? '';
  if (product === 12) return row.yidichadang ?? '';
  if (product === 13) return row.anyuantuijian ?? '';
  return '';
}

/** The board's right-hand text: the first applicants and their count, still waiting, or taken. */
export const boardState = (row: Pick<CoopBoardRow, 'orderState' | 'applicantsPersonsNum' | 'scalableBasicInfos'>): ReplyState =>
  replyState({ orderState: row.orderState, reply: row.applicantsPersonsNum, scalableBasicInfos: row.scalableBasicInfos });

const isTaken = (orderState: unknown) => Number(orderState) === TAKEN_STATE;

/** An open order of the board opens its product's detail; a taken one, or another type, opens nothing. */
export function boardDetailTarget(row: Pick<CoopBoardRow, 'orderType' | 'orderNo' | 'orderState'>): RouteTarget | null {
  const product = productOf(row.orderType);
  if (!product || isTaken(row.orderState)) return null;
  return { path: PRODUCTS[product].boardDetail, query: { orderType: row.orderType, orderNo: row.orderNo, orderState: row.orderState } };
}

/** The state text of an order: waiting for applicants, in progress, or done once a taker is chosen. */
export function coopStateText(orderState: unknown, applicants: unknown): string {
  const state = Number(orderState);
  if (state === OPEN_STATE) return Number(applicants) > 0 ? '进行中' : '等待律师接单';
  return state === TAKEN_STATE ? '已完成' : '';
}

const isCoopRecord = (row: Pick<CoopRecordItem, 'distinguish'>) => Number(row.distinguish) === COOP_SOURCE;

/** The state text of a record: only collaboration orders have one. */
export const recordStateText = (row: Pick<CoopRecordItem, 'distinguish' | 'orderState' | 'applicantsPersonsNum'>): string =>
  isCoopRecord(row) ? coopStateText(row.orderState, row.applicantsPersonsNum) : '';

/** The other lawyer of an order, as the chat opens with him. */
export interface ChatParty {
  uuidt: string;
  namet: string;
  avatart: string;
}

/** The chat a record card offers: the poster talks to his taker, the chosen taker to the poster. */
export function recordChat(row: CoopRecordItem): { label: string; party: ChatParty } | null {
  if (!isCoopRecord(row) || !isTaken(row.orderState)) return null;
  if (row.issuer) {
    return { label: '联系接单律师', party: { uuidt: row.receiverUuid, namet: row.receiverName, avatart: row.receiverHeadPortrait } };
  }
  if (Number(row.isAdoptApply) !== 1) return null;
  return { label: '联系发单律师', party: { uuidt: row.issuerUuid, namet: row.issuerName, avatart: row.issuerHeadPortrait } };
}

/** A collaboration record opens its product's record detail; any other record opens nothing. */
export function recordDetailTarget(row: Pick<CoopRecordItem, 'distinguish' | 'orderType' | 'orderNo'>): RouteTarget | null {
  const product = productOf(row.orderType);
  if (!product || !isCoopRecord(row)) return null;
  return { path: PRODUCTS[product].recordDetail, query: { orderNo: row.orderNo, orderType: row.orderType } };
}

/** What an applicant's row offers the poster, by the order's state and the applicant's outcome. */
export interface ApplicantActions {
  chat: boolean;
  choose: boolean;
  /** "合作中", "未合作" or "" (none). */
  label: string;
}

export function applicantActions(orderState: unknown, isAdopt: unknown): ApplicantActions {
  const adopt = Number(isAdopt);
  if (!isTaken(orderState)) return { chat: true, choose: adopt === 2, label: '' };
  if (adopt === 1) return { chat: true, choose: false, label: '合作中' };
  if (adopt === 2) return { chat: false, choose: false, label: '未合作' };
  return { chat: false, choose: false, label: '' };
}

/** A poster whose name is "", null or absent has deleted the account. */
export const posterDeleted = (poster: CoopPoster): boolean => !poster.issuerName;

/** The bottom bar of a board detail: apply, the application made, or nothing (not loaded, deleted poster). */
export function boardDetailBar(detail: Partial<CoopBoardDetail>): 'apply' | 'applied' | 'none' {
  const requested = Number(detail.isRequested);
  if (requested === 1) return 'applied';
  return requested === 2 && !posterDeleted(detail) ? 'apply' : 'none';
}

/** The first failing check of an application, or "" when it may be sent. */
export function applicationCheck(offer: string, explanation: string, withOffer: boolean): string {
  if (withOffer) {
    if (offer === '') return '请填写报价';
    if (!isPlainDecimal(offer) || isBelowZero(offer)) return '报价格式有误';
  }
  return explanation === '' ? '请填写接单说明' : '';
}

/** The fee tags of every offer. */
export const FEE_TAGS = ['含快递费', '含复印费', '含交通费'] as const;

/** The four steps of a collaboration, the third ending with the hot line ("" when none is stored). */
export function coopFlowSteps(cusPhone: string): FlowStep[] {
  return [
    { name: '律师申请', icon: staticUrl('static/index/lshz/img_ajxz_aq.png'), text: '律师填写报价并提交接单申请。' },
    {
      name: '洽谈沟通',
      icon: staticUrl('static/index/lshz/img_ajxz_zx.png'),
      text: '发布者会与多为接单律师在线沟通，直至选择确认一位合作律师。期间请保持电话畅通，关注匡琦APP。',
    },
    {
      name: '确认律师',
      icon: staticUrl('static/index/lshz/img_ajxz_qr.png'),
      text: `双方就服务内容和收费沟通达成一致，若中途出现任何问题，请随时联系客服。(客服${cusPhone})`,
    },
    {
      name: '完成合作',
      icon: staticUrl('static/index/lshz/img_ajxz_hz.png'),
      text: '接单律师收费后，及时支付平台信息费，发布者会对接单律师服务作出评价，评价会影响到律师后续接单成功率、平台派单数量，请律师认真服务好每一位客户。',
    },
  ];
}

export const RISK_LINES = [
  '1.查询过程中请遵守当地法律规定与律协规定。',
  '2.禁止针对不特定事项和不特定对象发布长期合作广告。',
  '3.禁止以明显低于市场价格的低价恶意竞争。',
  '4.禁止冒用他人信息或使用他人账号应征订单。',
  '5.禁止诱导异地查档，其他类型的发单私下支付合作款项。',
  '6.如发现违规操作，首次给予警告，再次违规则拉黑处理。',
] as const;

/** A query value a page can use: a key that is missing, or was filled from an absent field, counts as absent. */
export function queryValue(query: Readonly<Record<string, string>>, key: string): string {
  const value = query[key];
  return value === undefined || value === 'undefined' || value === 'null' ? '' : value;
}

/** The board's product filter: every product, then the three. */
export const BOARD_PRODUCTS: readonly { value: string; label: string }[] = [
  { value: '0', label: '全部类型' },
  { value: '11', label: '案件协作' },
  { value: '12', label: '异地查档' },
  { value: '13', label: '案源推荐' },
];

/** The product filter's caption before the first choice. */
export const ANY_PRODUCT_TITLE = '不限类型';

/** The records' side tabs and what each asks for as `isIssueBill`: the orders posted, the orders applied for. */
export const SIDE_TABS = [
  { label: '我的发单', isIssueBill: 1 },
  { label: '我的接单', isIssueBill: 2 },
] as const;

/** The records' state tabs and their state groups. */
export const STATE_TABS = [
  { label: '全部', state: '1,2,3,4,5,6,7,8' },
  { label: '进行中', state: '1,4,5,7' },
  { label: '已完成', state: '2,3,6,8' },
] as const;

/** The lawyer's side of one of his orders; unknown until it has loaded. */
export function sideOf(detail: Partial<Pick<CoopRecordDetail, 'issuer'>>): 'poster' | 'applicant' | 'unknown' {
  if (detail.issuer === true) return 'poster';
  return detail.issuer === false ? 'applicant' : 'unknown';
}

/** What an applicant's row shows under his name: the offer (case collaboration, file search), a blank line
 * (referral), or nothing (no product known). */
export function offerLine(product: unknown): 'offer' | 'blank' | 'none' {
  const known = productOf(product);
  if (!known) return 'none';
  return PRODUCTS[known].withOffer ? 'offer' : 'blank';
}
