/*
 * Answers the app's calls about insurers, courts and litigation preservation orders, and exports a
 * control by which tests play the platform's part. A submission looks up the court and the
 * insurer, works out the price on the server, takes either the online fields or an email address,
 * and pushes one order into `state.preservation.orders`. The list, the detail, the lawyer's update
 * and the test control then work on that same order object. The control sets states 1 to 4, while
 * surrender (5) and deletion (6) come from the lawyer's update. Checks run before any write, so a
 * refused call leaves the orders as they were.
 */
import Decimal from 'decimal.js';
import { fixtureBytes } from '../../fixtures';
import { ControlRefusal } from '../../http/testControls';
import type { ObjectStore } from '../../storage/objectStore';
import { ApiError, endpoint, owned, requireParam, type ApiDeps, type ApiRouter } from '../endpoints';
import { escapeFreeText } from '../freeText';
import { isDecimalFigure, wholeNumberParam } from '../numberParams';
import { pageOf } from '../paging';
import { platformTime } from '../platformTime';
import {
  courtById,
  DOCUMENT_FIELDS,
  ordersOf,
  type InsurerOffer,
  type PreservationDocuments,
  type PreservationOrder,
  type PreservationStateCode,
} from '../preservationState';
import type { ApiState } from '../model';
import { boundedText } from '../textParams';
import { storedPictureAddresses, type PictureStorage } from '../pictureFields';

/**
 * The Record type makes the compiler demand a name for each state code. The names go out in the
 * order list and inside the refusal messages.
 */
const STATE_NAMES: Record<PreservationStateCode, string> = {
  1: '待审核',
  2: '待付款',
  3: '待配送',
  4: '已配送',
  5: '已退保',
  6: '已删除',
};
/**
 * These two must stay neighbouring numbers, as the update route uses them as the lower and upper
 * bound of the state it accepts.
 */
const SURRENDERED = 5;
const DELETED = 6;
/**
 * Takes the place of both figures in an offer of type 3, so an order's premium and rebate are
 * texts and can't be assumed to be numbers.
 */
const NEGOTIABLE = '面议';

const AMOUNT_LIMIT = new Decimal(100000000);
/**
 * Also bounds the decimals: without it a figure below the limit could carry an endless tail of
 * digits.
 */
const MAX_AMOUNT_TEXT = 20;
const MAX_CITY_NAME = 20;
const MAX_HOLDER_NAME = 50;
const MAX_EMAIL = 100;
const MAX_REASON = 300;
const MAX_PICTURES_PER_GROUP = 30;

// Lower-case letters and digits only, as the app checks it.
const EMAIL = /^[a-z0-9](?:[a-z0-9._-]*[a-z0-9])?@(?:[a-z0-9][a-z0-9-]*[a-z0-9]\.){1,63}[a-z0-9]+$/;

/** An amount to preserve: "" or plain decimal digits with at most one point, from 0 up to, not including, 1e8. */
function amountParam(params: URLSearchParams, name: string): string {
  const text = params.get(name) ?? '';
  if (text === '') return '';
  // The shape is tested before the size because decimal.js throws its own error on malformed text,
  // which would not be the 400 given here.
  if (text.length > MAX_AMOUNT_TEXT || !isDecimalFigure(text) || new Decimal(text).gte(AMOUNT_LIMIT)) {
    throw new ApiError(400, `参数格式错误：${name}`);
  }
  // The text is kept as it was sent: "1.50" is stored as "1.50", not as 1.5.
  return text;
}

/** A required text of at most `max` characters. */
const textParam = (params: URLSearchParams, name: string, max: number): string => boundedText(params, name, max, `参数过长：${name}`);

/**
 * The submission spreads these fields straight into the order, so their names must stay those of
 * PreservationOrder.
 */
interface Pricing {
  premium: string;
  rebate: string;
}

/** The premium and rebate of an offer for an amount, worked out exactly; null for an offer that can't be ordered. */
function pricingOf(insurer: InsurerOffer, ssMoney: string): Pricing | null {
  const { preservationType, bxCharge, bxReturnCharge, bxRate, bxReturnRate } = insurer;
  // A fixed charge, whatever the amount. If one of the figures is null, the offer falls through to
  // the null at the end.
  if (preservationType === 1 && bxCharge !== null && bxReturnCharge !== null) {
    return { premium: String(bxCharge), rebate: String(bxReturnCharge) };
  }
  if (preservationType === 2 && bxRate !== null && bxReturnRate !== null) {
    // The rate is a percentage and fractions are cut off, not rounded: a rate of 0.5 on 12345
    // gives 61.725, so "61". An empty amount counts as 0, since decimal.js would throw on "".
    // `toFixed(0)` keeps exponent notation out of the text.
    const premium = new Decimal(String(bxRate)).times(ssMoney || 0).div(100).trunc().toFixed(0);
    return { premium, rebate: String(bxReturnRate) };
  }
  if (preservationType === 3) return { premium: NEGOTIABLE, rebate: NEGOTIABLE };
  return null;
}

/** The storage keys of one document group: 1 to 30 pictures the lawyer has put into the storage. */
function documentKeys(storage: PictureStorage, params: URLSearchParams, name: string): string[] {
  const addresses = storedPictureAddresses(storage, requireParam(params, name), MAX_PICTURES_PER_GROUP, {
    tooMany: `资料图片最多${MAX_PICTURES_PER_GROUP}张`,
    notStored: '资料图片地址不正确',
  });
  // Orders keep bare keys, and `storageAddresses` puts the base address back when a detail is
  // read. The cut is right only if each address begins with `fileBaseUrl`.
  return addresses.map((address) => address.slice(storage.state.fileBaseUrl.length));
}

/** What an online application adds: the holder, the documents, and the figures the app showed, which must agree. */
function onlineFields(params: URLSearchParams, insurer: InsurerOffer, pricing: Pricing, state: ApiState, store: ObjectStore) {
  const holder = textParam(params, 'thUserName', MAX_HOLDER_NAME);
  const documents: PreservationDocuments = {};
  // Each document group is required, so one missing group refuses the whole application.
  for (const field of DOCUMENT_FIELDS) documents[field] = documentKeys({ state, store }, params, field);
  // These are compared as exact texts in the order premium, type, rebate. For the 61 above with
  // type 2 and a rebate of 10, the app must send "61", "2" and "10"; "61.0" would be refused. A
  // missing parameter joins as an empty text and so doesn't match. The figures stored are the
  // server's own, never the ones sent.
  const shown = [params.get('bqMoney'), params.get('preservationType'), params.get('bxReturnRate')];
  if (shown.join('|') !== [pricing.premium, String(insurer.preservationType), pricing.rebate].join('|')) {
    throw new ApiError(409, '保险报价已更新，请返回重新选择');
  }
  return { holder, documents };
}

function emailField(params: URLSearchParams): string {
  const email = textParam(params, 'ssEmail', MAX_EMAIL);
  // Nothing is lower-cased first, so an address with a capital letter is refused.
  if (!EMAIL.test(email)) throw new ApiError(400, '邮箱格式不正确');
  return email;
}

/**
 * The path must match the logo routes registered below. An order whose insurer can't be found gets
 * "" instead of a broken address.
 */
const logoAddress = (host: string, logo: string | undefined) => (logo ? `http://${host}/web/insurers/${logo}` : '');

/**
 * Orders applied for by email hold no documents, so their groups are undefined here and come out
 * as "".
 */
const storageAddresses = (state: ApiState, keys: string[] | undefined) => (keys ?? []).map((key) => state.fileBaseUrl + key).join(',');

/** Turns the test control's body into a state the platform moves an order to: 1 to 4. */
function platformStateOf(body: Record<string, unknown>): PreservationStateCode {
  const { state } = body;
  // The comparison is strict, so the text "2" is refused; it also narrows the value to the state
  // type without a cast.
  if (state !== 1 && state !== 2 && state !== 3 && state !== 4) throw new ControlRefusal(400, 'state 必须是 1 到 4');
  return state;
}

/**
 * Test control: the platform moves an order through review, payment and delivery (states 1 to 4). A surrendered
 * or deleted order stays as it is.
 */
export function movePreservationOrder(state: ApiState, orderNo: string, body: Record<string, unknown>) {
  const order = state.preservation.orders.find((row) => row.orderNo === orderNo);
  if (!order) throw new ControlRefusal(404, `没有订单 ${orderNo}`);
  const next = platformStateOf(body);
  // Among states 1 to 4 any move is allowed, also backwards, such as 4 to 1.
  if (order.state === SURRENDERED || order.state === DELETED) throw new ControlRefusal(409, `订单已${STATE_NAMES[order.state]}`);
  order.state = next;
  return { orderNo, state: order.state };
}

/** Insurers, courts and the lawyers' preservation orders. */
export function registerPreservationRoutes(router: ApiRouter, { state, store }: ApiDeps): void {
  // A function, so that each request reads the current `state.preservation` and not the one
  // present at registration.
  const preservation = () => state.preservation;
  const insurerById = (id: number) => preservation().insurers.find((insurer) => insurer.id === id);
  // The search covers the calling lawyer's orders only, so someone else's order number gets the
  // same answer as an unknown one.
  const ownOrder = (param: string) =>
    owned((lawyer) => ordersOf(preservation(), lawyer.uuid), param, (order) => order.orderNo, '订单不存在');

  function listRow(order: PreservationOrder, host: string) {
    return {
      id: order.id,
      ss_order_no: order.orderNo,
      company_logo: logoAddress(host, insurerById(order.insurerId)?.logo),
      court: escapeFreeText(courtById(preservation(), order.courtId)?.court ?? ''),
      tb_user_name: escapeFreeText(order.holder),
      bq_money: order.premium,
      ssOrderStateName: STATE_NAMES[order.state],
      create_time: order.createTime,
    };
  }

  // Premium and rebate come from the order as fixed at submission, while the insurer's name and
  // type are looked up at each call. The type becomes 0 if the insurer is gone.
  function detailOf(order: PreservationOrder) {
    const insurer = insurerById(order.insurerId);
    return {
      ss_order_state: order.state,
      ss_order_no: order.orderNo,
      create_time: order.createTime,
      companyName: escapeFreeText(insurer?.companyName ?? ''),
      court: escapeFreeText(courtById(preservation(), order.courtId)?.court ?? ''),
      ss_money: order.ssMoney,
      bq_money: order.premium,
      preservation_type: insurer?.preservationType ?? 0,
      bx_return_rate: order.rebate,
      tb_user_name: escapeFreeText(order.holder),
      ss_indictment: storageAddresses(state, order.documents.ssIndictment),
      ss_preservation_application: storageAddresses(state, order.documents.ssPreservationApplication),
      ss_idcard: storageAddresses(state, order.documents.ssIdcard),
      ss_case_evidence: storageAddresses(state, order.documents.ssCaseEvidence),
    };
  }

  // Runs once at registration: an insurer added later would have no logo route.
  for (const insurer of preservation().insurers) {
    const bytes = fixtureBytes(`insurer-logos/${insurer.logo}`);
    router.on(['GET'], `/web/insurers/${insurer.logo}`, () => ({
      status: 200,
      bytes,
      contentType: 'image/svg+xml',
      headers: { 'x-content-type-options': 'nosniff' },
    }));
  }

  endpoint(router, '/qv/lawyer/getInsuraList', { access: 'none' }, ({ params, host }) => {
    // Called only for its check: a malformed amount gives 400, but a valid one doesn't change the
    // list.
    amountParam(params, 'money');
    // The remaining fields go out as they are, so a field added to InsurerOffer reaches the app
    // without further work.
    return preservation().insurers.map(({ logo, companyName, companyNick, ...insurer }) => ({
      ...insurer,
      companyLogo: logoAddress(host, logo),
      companyName: escapeFreeText(companyName),
      companyNick: escapeFreeText(companyNick),
    }));
  });

  endpoint(router, '/qv/lawyer/getAllCourt', { access: 'none' }, ({ params }) => {
    const city = textParam(params, 'city', MAX_CITY_NAME);
    // `hasOwn` keeps a city such as "constructor" from finding an inherited property. An unknown
    // city gives an empty list.
    const courts = Object.hasOwn(preservation().courts, city) ? preservation().courts[city]! : [];
    return courts.map((row) => ({ id: row.id, court: escapeFreeText(row.court) }));
  });

  endpoint(router, '/qv/lawyer/submitSsPreservation', { access: 'certified' }, ({ params, lawyer }) => {
    const court = courtById(preservation(), wholeNumberParam(params, 'refCourt', 1));
    if (!court) throw new ApiError(400, '法院不存在');
    const insurer = insurerById(wholeNumberParam(params, 'refBxId', 1));
    if (!insurer) throw new ApiError(400, '保险公司不存在');
    const ssOrderType = wholeNumberParam(params, 'ssOrderType', 1, 2) as 1 | 2;
    const ssMoney = amountParam(params, 'ssMoney');
    const pricing = pricingOf(insurer, ssMoney);
    if (!pricing) throw new ApiError(400, '该保险方案暂不可申请');
    // Both branches give the same three fields, so an order is complete whichever way it was
    // applied for.
    const channel =
      ssOrderType === 1
        ? { ...onlineFields(params, insurer, pricing, state, store), email: '' }
        : { holder: '', documents: {}, email: emailField(params) };
    // Read once, so that the order number and the creation time agree.
    const now = Date.now();
    // Taken after the last check, so refused submissions use up no serial. It keeps apart the
    // numbers of orders made at the same moment.
    const serial = preservation().nextSerial++;
    // The id is one above the highest so far, and 1 for the first order. In the order number,
    // serial 7 becomes "007", while 1000 keeps its four digits.
    const order: PreservationOrder = {
      id: Math.max(0, ...preservation().orders.map((row) => row.id)) + 1,
      orderNo: `SS${platformTime(now).replace(/\D/g, '')}${String(serial).padStart(3, '0')}`,
      lawyer: lawyer.uuid,
      state: 1,
      insurerId: insurer.id,
      courtId: court.id,
      ssOrderType,
      ssMoney,
      ...pricing,
      ...channel,
      createTime: platformTime(now),
    };
    preservation().orders.push(order);
    return '';
  });

  // Deleted orders are dropped before paging, so they take up no places on a page.
  endpoint(router, '/qv/bqz/ssbqList', { access: 'session' }, ({ params, lawyer, host }) =>
    pageOf(
      ordersOf(preservation(), lawyer.uuid)
        .filter((order) => order.state !== DELETED)
        .map((order) => listRow(order, host)),
      params,
    ),
  );

  endpoint(router, '/qv/bqz/ssPreservationGetOne', { access: 'session', owned: ownOrder('ssOrderNo') }, ({ row }) => detailOf(row));

  endpoint(router, '/qv/lawyer/litigationPreservationUpdate', { access: 'session', owned: ownOrder('orderNo') }, ({ params, row }) => {
    // The range leaves only 5 and 6, so a lawyer can't move an order through review or payment.
    const next = wholeNumberParam(params, 'state', SURRENDERED, DELETED);
    if (next === SURRENDERED) {
      const reason = textParam(params, 'reasonForSurrender', MAX_REASON);
      // The reason is checked first: without one the answer is 400 even for an order already
      // surrendered.
      if (row.state > 4) throw new ApiError(409, `订单${STATE_NAMES[row.state]}，不能退保`);
      row.reasonForSurrender = reason;
      row.state = SURRENDERED;
    } else {
      // Deletion is open from each other state, including surrendered, and can't be undone here.
      if (row.state === DELETED) throw new ApiError(409, '订单已删除');
      row.state = DELETED;
    }
    return '';
  });
}
