// What one source of the lawyer's order records answers to `myOrderList` and `myOrderDetails`; the sources are
// listed in `orderRecordSources.ts`.
import type { ApiState, Lawyer } from './model';

/** A row of `myOrderList`: these fields on every row, and whatever else the source's pages read. */
export interface MyOrderRow {
  orderNo: string;
  orderType: number;
  orderState: number;
  distinguish: number;
  /** "YYYY-MM-DD HH:mm:ss": shown on the card, and the list's order (newest first). */
  date: string;
  [field: string]: unknown;
}

/** A source's own filter parameter with a value the source doesn't know; the list answers it as a bad request. */
export class UnknownFilter extends Error {
  constructor(readonly param: string) {
    super(`unknown value of ${param}`);
  }
}

export interface OrderRecordSource {
  /** `distinguish` of this source's rows: 0 pool orders, 1 consultation replies, 2 case requests, 3 collaboration. */
  distinguish: number;
  /** The lawyer's rows of this source as `myOrderList` answers them; `params` are the list request's own (→ `UnknownFilter`). */
  rowsOf(state: ApiState, lawyer: Lawyer, params: URLSearchParams): MyOrderRow[];
  /** The `data` of `myOrderDetails` for one of the lawyer's orders, or undefined when it isn't his (→ refusal). */
  detailOf(state: ApiState, lawyer: Lawyer, orderNo: string, params: URLSearchParams): Record<string, unknown> | undefined;
}
