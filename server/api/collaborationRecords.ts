// The lawyer's collaboration orders among his order records (`distinguish` 3): those he posted
// (`isIssueBill` 1) and those he applied for (2), both when the list does not say.
import { ownApplication } from './collaborationOrders';
import { recordDetail, recordRow } from './collaborationViews';
import { findOwnOrder } from './orderRecords';
import { UnknownFilter, type OrderRecordSource } from './orderRecordSource';
import type { ApiState, Lawyer } from './model';

const POSTED = '1';
const APPLIED = '2';

/** The orders of the side the list asks for: posted by the lawyer, applied for by him, or both. */
function ordersOfSide(state: ApiState, lawyer: Lawyer, side: string | null) {
  if (side !== null && side !== POSTED && side !== APPLIED) throw new UnknownFilter('isIssueBill');
  const posted = side !== APPLIED;
  const applied = side !== POSTED;
  return state.coopOrders.filter(
    (order) => (posted && order.posterUuid === lawyer.uuid) || (applied && ownApplication(order, lawyer) !== undefined),
  );
}

export const collaborationRecords: OrderRecordSource = {
  distinguish: 3,
  rowsOf: (state, lawyer, params) =>
    ordersOfSide(state, lawyer, params.get('isIssueBill')).map((order) => ({ ...recordRow(state, order, lawyer), distinguish: 3 })),
  // Only the poster and the applicants see an order among their records.
  detailOf(state, lawyer, orderNo, params) {
    const order = findOwnOrder(ordersOfSide(state, lawyer, null), orderNo, params);
    return order && recordDetail(state, order, lawyer);
  },
};
