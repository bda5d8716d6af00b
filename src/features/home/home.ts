import type { Code } from '@/utils/serverCode';

/** A row of `consultingOrder`: an order that a lawyer has taken. */
export interface TakenOrder {
  lawyerName?: string;
  userName?: string;
}

/** A row of `listLSQ` as the home tab's circle preview reads it. */
export interface CirclePostRow {
  id: Code;
  lawyerHeadPortrait?: string;
  lawyerName?: string;
  lawFirm?: string;
  title?: string;
  createTime?: string;
}

const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The client's name cut to its first character and "**"; empty when there is no name. */
export function maskedClientName(userName: unknown): string {
  // Cut by whole characters, so a name beginning with a character outside the basic plane keeps it intact.
  const first = Array.from(textOf(userName))[0];
  return first === undefined ? '' : first + '**';
}

/** One line of the ticker: "恭喜" + lawyer + "律师接到" + masked client + "的订单". */
export function tickerLine(row: TakenOrder): string {
  return '恭喜' + textOf(row.lawyerName) + '律师接到' + maskedClientName(row.userName) + '的订单';
}

/** A tile's badge: the count as sent, "99+" above 99. */
export function badgeText(count: unknown): string {
  const text = textOf(count) || '0';
  return Number(text) > 99 ? '99+' : text;
}
