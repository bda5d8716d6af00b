import type { DetailRow } from '@/components/DetailCard.vue';
import { splitAddresses } from '@/utils/mediaUrl';
import { repString } from '@/utils/text';
import { premiumTypeOf } from './insurer';
import type { Code } from '@/utils/serverCode';

/** A row of the lawyer's preservation orders (`ssbqList`); free texts arrive escaped. */
export interface PreservationListRow {
  id: Code;
  ss_order_no: string;
  company_logo: string;
  court: string;
  tb_user_name: string;
  /** The premium in yuan, or "面议". */
  bq_money: string | number;
  /** The state as the server words it. */
  ssOrderStateName: string;
  create_time: string;
}

/** One preservation order (`ssPreservationGetOne`); picture fields hold addresses joined by ",". */
export interface PreservationOrder {
  ss_order_state: number;
  ss_order_no: string;
  create_time: string;
  companyName: string;
  court: string;
  ss_money: string | number;
  bq_money: string | number;
  preservation_type: Code;
  /** The rebate: yuan for a fixed offer, percent for a rate offer, "面议" for a negotiable one. */
  bx_return_rate: string | number;
  tb_user_name: string;
  ss_indictment: string;
  ss_preservation_application: string;
  ss_idcard: string;
  ss_case_evidence: string;
}

/** The order states: 1 to 4 moved by the platform, 5 surrendered and 6 deleted at the lawyer's request. */
export const preservationStates: Readonly<Record<number, string>> = {
  1: '待审核',
  2: '待付款',
  3: '待配送',
  4: '已配送',
  5: '已退保',
  6: '已删除',
};

export const SURRENDERED = 5;

/** The state's name; "" for a code that names none. */
export function rType(code: number): string {
  return Object.hasOwn(preservationStates, code) ? preservationStates[code]! : '';
}

/** The four steps of the progress bar: the names of the states 1 to 4. */
export const PROGRESS_STEPS = [1, 2, 3, 4].map(rType);

/**
 * What the detail shows above its lines: the step bar with its current step (the first before the order has
 * loaded), the banner of a surrendered order, or nothing.
 */
export type Progress = { kind: 'steps'; current: number } | { kind: 'surrendered' } | { kind: 'none' };

export function progressOf(state: number): Progress {
  if (state >= 0 && state <= 4 && Number.isInteger(state)) return { kind: 'steps', current: Math.max(0, state - 1) };
  return state === SURRENDERED ? { kind: 'surrendered' } : { kind: 'none' };
}

/** Only an order that is not surrendered yet offers "申请退保". */
export const canSurrender = (state: number) => state !== SURRENDERED;

/** The rebate as shown after "平台返点": with "%" for a rate offer, else as sent. */
export function getF(order: Pick<PreservationOrder, 'preservation_type' | 'bx_return_rate'>): string {
  const rebate = String(order.bx_return_rate ?? '');
  return premiumTypeOf(order.preservation_type) === 2 ? `${rebate}%` : rebate;
}

/** The addresses of a picture field, without empty entries; an empty or absent field has none. */
export function pictureList(field: string | null | undefined): string[] {
  return splitAddresses(field).filter((address) => address !== '');
}

/** The detail's four picture groups, in order. */
export const pictureGroups = [
  { title: '起诉状', field: 'ss_indictment' },
  { title: '保全申请书', field: 'ss_preservation_application' },
  { title: '原被告身份信息', field: 'ss_idcard' },
  { title: '案件证据及相关资料', field: 'ss_case_evidence' },
] as const;

/** The lines of the detail's "基础信息" block; free texts unescaped. */
export function basicInfoRows(order: Partial<PreservationOrder>): DetailRow[] {
  return [
    { label: '保险公司', value: repString(order.companyName) },
    { label: '法院名称', value: repString(order.court) },
    { label: '保全金额（元）', value: order.ss_money },
    { label: '保险费用（元）', value: order.bq_money },
    { label: '平台返点', value: order.bx_return_rate === undefined ? '' : getF(order as PreservationOrder) },
    { label: '投保人', value: repString(order.tb_user_name) },
  ];
}
