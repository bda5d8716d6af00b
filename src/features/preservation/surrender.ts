/** The surrender form's fields when "提交" is tapped. */
export interface SurrenderForm {
  checkSend: boolean;
  reOrderNo: string;
  txtDec: string;
}

export type SurrenderCheck =
  | { outcome: 'locked' }
  | { outcome: 'refused'; toast: string }
  | { outcome: 'send'; params: { orderNo: string; state: 5; reasonForSurrender: string } };

/**
 * "提交" of the surrender form: nothing while a request runs; then the order number and the reason, in this
 * order (a reason of blanks passes); then the parameters of the surrender request.
 */
export function checkSurrender({ checkSend, reOrderNo, txtDec }: SurrenderForm): SurrenderCheck {
  if (checkSend) return { outcome: 'locked' };
  if (reOrderNo === '') return { outcome: 'refused', toast: '订单号不存在' };
  if (txtDec === '') return { outcome: 'refused', toast: '请填写退保原因' };
  return { outcome: 'send', params: { orderNo: reOrderNo, state: 5, reasonForSurrender: txtDec } };
}
