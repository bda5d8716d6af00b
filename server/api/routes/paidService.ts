import type { Router } from '../../http/router';
import { ApiError, certifiedLawyer, endpoint, requireParam, sessionLawyer, type ApiDeps } from '../endpoints';
import {
  PAID_SERVICE_TYPES,
  dedicatedSettlement,
  platformShares,
  pricePointsOf,
  settingsOf,
  type PaidServiceType,
  type PriceSettingRow,
} from '../paidServiceState';
import type { ApiState, Lawyer } from '../state';


function paidServiceType(params: URLSearchParams): PaidServiceType {
  const type = Number(requireParam(params, 'type'));
  const known = PAID_SERVICE_TYPES.find((t) => t === type);
  if (known === undefined) throw new ApiError(400, '未知的服务类型');
  return known;
}

/** One of the session lawyer's own rows; another lawyer's row is as unknown as a missing one. */
function ownRow(state: ApiState, lawyer: Lawyer, params: URLSearchParams): PriceSettingRow {
  const id = requireParam(params, 'id');
  const row = settingsOf(state.paidService, lawyer).find((r) => String(r.id) === id);
  if (!row) throw new ApiError(404, '未找到该接单设置');
  return row;
}

export function registerPaidServiceRoutes(router: Router, { state }: ApiDeps): void {
  endpoint(router, '/qv/lawyer/orderTakingPrice/orderTakingPriceSetList', (params) => {
    const rows = settingsOf(state.paidService, sessionLawyer(state, params.get('token')));
    const id = params.get('id');
    const wanted = id ? rows.filter((r) => String(r.id) === id) : rows;
    return wanted.map((r) => ({ ...r }));
  });

  endpoint(router, '/qv/lawyer/orderTakingPrice/onOff', (params) => {
    const row = ownRow(state, certifiedLawyer(state, params.get('token')), params);
    const switchState = requireParam(params, 'state');
    if (switchState !== '1' && switchState !== '2') throw new ApiError(400, '开关状态只能是 1 或 2');
    row.state = Number(switchState);
  });

  endpoint(router, '/qv/lawyer/orderTakingPrice/orderTakingPriceList', (params) => {
    sessionLawyer(state, params.get('token'));
    return pricePointsOf(paidServiceType(params)).map((p) => ({ ...p }));
  });

  endpoint(router, '/qv/lawyer/orderTakingPrice/orderTakingPriceSet', (params) => {
    const row = ownRow(state, certifiedLawyer(state, params.get('token')), params);
    const type = paidServiceType(params);
    if (row.type !== type) throw new ApiError(400, '服务类型与该设置不符');
    const fatherId = requireParam(params, 'fatherId');
    // The quick services have no price points: their price is the platform's.
    const point = pricePointsOf(type).find((p) => String(p.id) === fatherId);
    if (!point) throw new ApiError(400, '该价格不在可选范围内');
    row.fatherId = point.id;
    row.cost = point.cost;
    row.settlementCost = dedicatedSettlement(type, point.cost);
  });

  endpoint(router, '/qv/commonInterface/divideOrderPriceList', () => ({
    list: platformShares().map((r) => ({ ...r })),
  }));
}
