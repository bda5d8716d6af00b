import { createHmac, randomBytes } from 'node:crypto';
import { ControlRefusal, testControl, type TestControl } from '../../http/testControls';
import { ApiError, endpoint, requireParam, type ApiDeps, type ApiRouter } from '../endpoints';
import { wholeNumberParam } from '../numberParams';
import { platformTime } from '../platformTime';
import { bookRunningRecord, VIP_PURCHASE } from '../runningRecords';
import type { ApiState, Lawyer, PaymentOrder, PaymentProvider } from '../model';
import { boundedCharacters } from '../textParams';
import { membershipEnd, vipTiers, type VipTier } from '../walletState';

const LAWYER_TIERS = 1;
const LAWYER_SIDE = '2';
const MAX_SUBJECT = 32;

// Stands in for the merchant's signing key: orders are signed for the provider, never verified by the app.
const signingKey = randomBytes(32);
const sign = (text: string) => createHmac('sha256', signingKey).update(text).digest('hex').toUpperCase();

const tierView = ({ id, vipName, vipMoney }: VipTier) => ({ id, vipName, vipMoney });

function lawyerTier(params: URLSearchParams): VipTier {
  const id = wholeNumberParam(params, 'vipId', 1);
  const tier = vipTiers.find((t) => t.id === id && t.vipType === LAWYER_TIERS);
  if (!tier) throw new ApiError(404, '会员等级不存在');
  return tier;
}

/** The order's subject, and the `payType` the app always sends. */
function checkOrderParams(params: URLSearchParams, subjectParam: string): string {
  const subject = boundedCharacters(params, subjectParam, MAX_SUBJECT, `参数格式错误：${subjectParam}`);
  wholeNumberParam(params, 'payType', 1, 2);
  return subject;
}

function openOrder(state: ApiState, lawyer: Lawyer, tier: VipTier, provider: PaymentProvider): PaymentOrder {
  const now = Date.now();
  const order: PaymentOrder = {
    orderNo: `VIP${platformTime(now).replace(/\D/g, '')}${String(state.wallet.nextPaymentNo++).padStart(4, '0')}`,
    lawyerUuid: lawyer.uuid,
    provider,
    vipId: tier.id,
    amount: tier.vipMoney.toFixed(2),
    state: 'open',
    createTime: platformTime(now),
  };
  state.wallet.payments.push(order);
  return order;
}

function alipayOrderString(order: PaymentOrder, subject: string): string {
  const fields = new URLSearchParams({
    app_id: 'kq-standin',
    method: 'alipay.trade.app.pay',
    charset: 'utf-8',
    timestamp: order.createTime,
    biz_content: JSON.stringify({ out_trade_no: order.orderNo, total_amount: order.amount, subject }),
  });
  fields.set('sign', sign(fields.toString()));
  return fields.toString();
}

function wxPayOrder(order: PaymentOrder) {
  const fields = {
    appid: 'wx-kq-standin',
    noncestr: randomBytes(16).toString('hex'),
    package: 'Sign=WXPay',
    partnerid: 'kq-standin-merchant',
    prepayid: 'wx' + order.orderNo,
    timestamp: String(Math.floor(Date.now() / 1000)),
  };
  const signed = Object.entries(fields)
    .map(([k, v]) => `${k}=${v}`)
    .join('&');
  return { ...fields, sign: sign(signed) };
}

export function registerMembershipRoutes(router: ApiRouter, { state }: ApiDeps): void {
  endpoint(router, '/qv/orderVip/vipList', { access: 'none' }, ({ params }) => {
    const kind = wholeNumberParam(params, 'vipType', 1);
    return vipTiers.filter((t) => t.vipType === kind).map(tierView);
  });

  // The buyer is the session's lawyer: the order pays for no one else.
  endpoint(router, '/qv/pay/lawVipAliPay', { access: 'session' }, ({ params, lawyer }) => {
    const tier = lawyerTier(params);
    const subject = checkOrderParams(params, 'name');
    return alipayOrderString(openOrder(state, lawyer, tier, 'alipay'), subject);
  });

  // The app names the buyer by `uuid` as well; only the session's own lawyer is taken.
  endpoint(router, '/qv/weChatPay/vipPurchasePay', { access: 'session' }, ({ params, lawyer }) => {
    if (requireParam(params, 'uuid') !== lawyer.uuid) throw new ApiError(403, '只能为本人购买会员');
    if (requireParam(params, 'userType') !== LAWYER_SIDE) throw new ApiError(400, '参数格式错误：userType');
    const tier = lawyerTier(params);
    checkOrderParams(params, 'body');
    return wxPayOrder(openOrder(state, lawyer, tier, 'wxpay'));
  });
}

/**
 * The provider's notice to the platform that an order is paid: the only thing that grants a membership. A notice
 * repeated for a paid order changes nothing, as providers send their notices more than once.
 */
function notifyPaid(state: ApiState, orderNo: string): PaymentOrder {
  const order = state.wallet.payments.find((p) => p.orderNo === orderNo);
  if (!order) throw new ControlRefusal(404, `没有订单 ${orderNo}`);
  if (order.state === 'paid') return order;
  const lawyer = state.lawyers.get(order.lawyerUuid);
  if (!lawyer) throw new ControlRefusal(404, '下单的律师已不存在');
  order.state = 'paid';
  lawyer.vipTime = membershipEnd(lawyer, Date.now());
  lawyer.vipState = 2;
  bookRunningRecord(state, lawyer.uuid, { flowingWaterType: VIP_PURCHASE, moneyType: 1, amount: order.amount });
  return order;
}

export function membershipTestControls(state: ApiState): TestControl[] {
  return [
    {
      method: 'GET',
      path: 'payments',
      run: () => state.wallet.payments,
    },
    testControl({
      method: 'POST',
      path: 'payments/:orderNo/notify',
      run: ({ params }) => notifyPaid(state, params.orderNo),
    }),
  ];
}
