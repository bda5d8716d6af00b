/** The kinds of order and the names the pages show for them. */
export const OrderType = {
  1: '图文咨询',
  2: '电话咨询',
  3: '面对面咨询',
  4: '一问多答咨询',
  5: '委托律师',
  6: '专业追债',
  7: '合同起草/审核',
  8: '一对一咨询',
  9: '代写起诉状/答辩状',
  10: '律师函服务',
  11: '案件协作',
  12: '异地查档',
  13: '案源推荐',
} as const satisfies Record<number, string>;

export type OrderTypeCode = keyof typeof OrderType;

/** Codes of each family of orders. */
export const CONSULTATION_TYPES: readonly OrderTypeCode[] = [1, 2, 3, 4, 8];
export const CASE_SQUARE_TYPES: readonly OrderTypeCode[] = [5, 6, 7, 9, 10];
export const COLLABORATION_TYPES: readonly OrderTypeCode[] = [11, 12, 13];

/**
 * The name of an order type; "" for a code outside the table. Pages that name only some codes pass them as
 * `named`, and any other code gets "".
 */
export function orderTypeName(code: unknown, named?: readonly number[]): string {
  const n = typeof code === 'string' && code.trim() !== '' ? Number(code) : code;
  if (typeof n !== 'number' || !Number.isInteger(n) || !(n in OrderType)) return '';
  if (named && !named.includes(n)) return '';
  return OrderType[n as OrderTypeCode];
}
