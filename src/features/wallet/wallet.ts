import { repString } from '@/utils/text';
import { codeText, sameCode, type Code } from '@/utils/serverCode';

/** One booked movement of the wallet, as `lawyerRunningRecords` sends it; shown as sent. */
export interface RunningRecord {
  /** The record's id, the row key. */
  mid?: Code;
  /** Kind of movement: a code of the flow-type table, as a number or a text. */
  flowingWaterType?: Code;
  /** 1 expense (money leaves the wallet), 2 income. */
  moneyType?: Code;
  /** Yuan, shown exactly as sent. */
  amount?: number | string;
  createTime?: string;
  /** Withdrawals only: "1" under review, "2" paid out, "3" refused. */
  withdrawalState?: Code;
  withdrawalFailureReason?: string;
}

/** The kinds of movement the wallet lists, and their names. */
export const FLOW_TYPE_NAMES: Readonly<Record<string, string>> = {
  '1': '图文订单',
  '2': '电话订单',
  '3': '面对面订单',
  '4': '一问多答订单',
  '8': '一对一订单',
  '14': '合同模板',
  '15': 'VIP购买',
  '17': '提现',
};

/** The `flowingWaterTypes` filter of the running records: every kind of the table. */
export const RUNNING_RECORD_KINDS = Object.keys(FLOW_TYPE_NAMES).join(',');

const WITHDRAWAL_KIND = '17';

/** The kind's name; "" for a kind outside the table. */
export function flowType(code: RunningRecord['flowingWaterType']): string {
  return FLOW_TYPE_NAMES[codeText(code)] ?? '';
}

/** A withdrawal's review state in words; "" for any other kind or state. */
export function getCon(record: RunningRecord): string {
  if (!sameCode(record.flowingWaterType, WITHDRAWAL_KIND)) return '';
  switch (codeText(record.withdrawalState)) {
    case '1':
      return '审核中';
    case '2':
      return '提现成功';
    case '3':
      return '拒绝原因：' + (repString(record.withdrawalFailureReason) ?? '');
    default:
      return '';
  }
}

/** How the amount is shown: red for an expense, plain for income, not at all for any other direction. */
export function amountTone(moneyType: RunningRecord['moneyType']): 'expense' | 'income' | null {
  if (sameCode(moneyType, 1)) return 'expense';
  if (sameCode(moneyType, 2)) return 'income';
  return null;
}
