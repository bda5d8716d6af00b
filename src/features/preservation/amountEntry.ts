import { readDecimal } from '@/utils/exactDecimal';

export type AmountEntry = { ok: true; bqMoney: string } | { ok: false; toast: string };

const AMOUNT_LIMIT = 100000000;

/**
 * "确定" in the amount popup: the typed text read as a number (the empty text as 0) must be a number from 0 up to,
 * not including, 100000000; the confirmed text loses the zeros at its start (007 → 7, 0.5 → .5, 00 → ""), while a
 * single 0 stays.
 */
export function confirmAmount(input: string): AmountEntry {
  const amount = readDecimal(input);
  if (amount === null || amount.isNegative()) return { ok: false, toast: '保全金额格式错误' };
  if (amount.gte(AMOUNT_LIMIT)) return { ok: false, toast: '请输入小于一亿的金额' };
  return { ok: true, bqMoney: input.length > 1 ? input.replace(/^0+/, '') : input };
}
