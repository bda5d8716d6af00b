import { shell, storedText } from '@/shell';
import type { PaymentOrderInfo, PaymentProvider } from '@/shell/platformServices';
import { api } from '@/utils/api';
import { getResult } from '@/utils/request';
import { SESSION_KEYS } from '@/services/session/sessionKeys';
import { wxPayOrderInfo } from './membership';

/** The lawyer's choice on the payment sheet: 1 Alipay, 2 WeChat Pay. */
export type PayType = 1 | 2;

/** How a purchase ended: paid or failed (the page relaunches either way), or the order refused (the sheet stays). */
export type PurchaseOutcome = 'paid' | 'failed' | 'refused';

const SUBJECT = '购买VIP';
// Both orders are asked for with the value 2, whichever method was chosen: the method only picks the endpoint.
const ORDER_PAY_TYPE = 2;

interface PaymentOrder {
  provider: PaymentProvider;
  orderInfo: PaymentOrderInfo | null;
}

/** Asks the platform for the tier's payment order; the session token names the buyer on both. */
async function askForOrder(payType: PayType, vipId: unknown): Promise<PaymentOrder | 'refused' | 'failed'> {
  const answer =
    payType === 1
      ? await getResult<unknown>(api.lawVipAliPay, { vipId, name: SUBJECT, payType: ORDER_PAY_TYPE }, { session: true })
      : await getResult<unknown>(
          api.vipPurchasePay,
          { uuid: storedText(shell.storage, SESSION_KEYS.uuid), userType: '2', vipId, body: SUBJECT, payType: ORDER_PAY_TYPE },
          { session: true },
        );
  if (answer.outcome !== 'ok') return answer.outcome;
  const data = answer.body.data;
  if (payType === 1) return { provider: 'alipay', orderInfo: typeof data === 'string' && data !== '' ? data : null };
  return { provider: 'wxpay', orderInfo: wxPayOrderInfo(data) };
}

/**
 * Buys a tier: the platform's order, then the provider's payment sheet through the shell. "paid" only says the
 * provider took the payment; the membership itself comes from the platform once the provider has told it.
 */
export async function buyTier(payType: PayType, vipId: unknown): Promise<PurchaseOutcome> {
  const order = await askForOrder(payType, vipId);
  if (order === 'refused') return 'refused';
  if (order === 'failed' || order.orderInfo === null) return 'failed';
  try {
    return (await shell.payment.request(order.provider, order.orderInfo)) ? 'paid' : 'failed';
  } catch {
    return 'failed';
  }
}
