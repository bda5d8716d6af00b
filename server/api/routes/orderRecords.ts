import { ApiError, endpoint, owned, requireParam, type ApiDeps, type ApiRouter } from '../endpoints';
import { escapeFreeText } from '../freeText';
import { wholeNumber } from '../numberParams';
import { FINISHED, IN_SERVICE, paidOrdersOf, SERVICE_NOT_STARTED } from '../orderRecords';
import { UnknownFilter, type MyOrderRow } from '../orderRecordSource';
import { orderRecordSources } from '../orderRecordSources';
import { pageRequest, pageSlice } from '../paging';
import { runningRecordsOf } from '../runningRecords';
import type { ApiState, Lawyer, PaidOrder, RunningRecord } from '../model';

export const ORDER_MISSING = '订单不存在';
const NOT_STARTABLE = '订单当前不是待服务状态，不能开始服务';
const NOT_ENDABLE = '订单当前不是服务中状态，不能结束服务';

const MAX_CODES = 32;
const MAX_CODE = 999;
const MAX_ORDER_NO_LENGTH = 64;
const ORDER_TYPES = { min: 1, max: 13 };

/** A parameter of codes joined by "," ("1,2,3"), each in plain decimal digits. */
export function codeListParam(params: URLSearchParams, name: string): number[] {
  const parts = requireParam(params, name).split(',');
  if (parts.length > MAX_CODES) throw new ApiError(400, `参数格式错误：${name}`);
  return parts.map((part) => wholeNumber(part, name, 0, MAX_CODE));
}

/** The order number a request names, bounded. */
export function orderNoParam(params: URLSearchParams): string {
  const orderNo = requireParam(params, 'orderNo');
  if (orderNo.length > MAX_ORDER_NO_LENGTH) throw new ApiError(400, '参数格式错误：orderNo');
  return orderNo;
}

/** The lawyer's rows of every source; a source's filter with a value it doesn't know is a bad request. */
function recordRows(state: ApiState, lawyer: Lawyer, params: URLSearchParams): MyOrderRow[] {
  try {
    return orderRecordSources.flatMap((source) => source.rowsOf(state, lawyer, params));
  } catch (error) {
    if (error instanceof UnknownFilter) throw new ApiError(400, `参数无效：${error.param}`);
    throw error;
  }
}

function runningRow(record: RunningRecord) {
  return {
    mid: record.mid,
    flowingWaterType: String(record.flowingWaterType),
    moneyType: record.moneyType,
    amount: record.amount,
    createTime: record.createTime,
    withdrawalState: record.withdrawalState,
    withdrawalFailureReason: escapeFreeText(record.withdrawalFailureReason),
  };
}

/** The lawyer's order records of every source, the service switch of his paid orders, and his running records. */
export function registerOrderRecordRoutes(router: ApiRouter, { state }: ApiDeps): void {
  const ownPaidOrder = owned((lawyer) => paidOrdersOf(state, lawyer), 'orderNo', (order) => order.orderNo, ORDER_MISSING);

  endpoint(router, '/qv/lawyer/myOrder/myOrderList', { access: 'session' }, ({ params, lawyer }) => {
    const request = pageRequest(params);
    const types = codeListParam(params, 'orderType');
    const states = codeListParam(params, 'state');
    const rows = recordRows(state, lawyer, params)
      .filter((row) => types.includes(row.orderType) && states.includes(row.orderState))
      .sort((a, b) => b.date.localeCompare(a.date));
    return pageSlice(rows, request);
  });

  endpoint(router, '/qv/lawyer/myOrder/myOrderDetails', { access: 'session' }, ({ params, lawyer }) => {
    const orderNo = orderNoParam(params);
    wholeNumber(requireParam(params, 'orderType'), 'orderType', ORDER_TYPES.min, ORDER_TYPES.max);
    for (const source of orderRecordSources) {
      const detail = source.detailOf(state, lawyer, orderNo, params);
      if (detail) return detail;
    }
    throw new ApiError(404, ORDER_MISSING);
  });

  /** Moves a paid order on from one service state to the next, or refuses when it is not in the first. */
  const switchService = (order: PaidOrder, from: number, to: number, refusal: string) => {
    if (order.state !== from) throw new ApiError(409, refusal);
    order.state = to;
  };

  endpoint(router, '/qv/lawyer/serviceSwitch/startService', { access: 'certified', owned: ownPaidOrder }, ({ row }) =>
    switchService(row, SERVICE_NOT_STARTED, IN_SERVICE, NOT_STARTABLE),
  );

  endpoint(router, '/qv/lawyer/serviceSwitch/endService', { access: 'certified', owned: ownPaidOrder }, ({ row }) =>
    switchService(row, IN_SERVICE, FINISHED, NOT_ENDABLE),
  );

  endpoint(router, '/qv/lawyer/runningRecords/lawyerRunningRecords', { access: 'session' }, ({ params, lawyer }) => {
    const request = pageRequest(params);
    const kinds = codeListParam(params, 'flowingWaterTypes');
    return pageSlice(runningRecordsOf(state, lawyer.uuid, kinds).map(runningRow), request);
  });
}
