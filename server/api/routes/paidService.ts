import { ApiError, endpoint, owned, requireParam, type ApiDeps, type ApiRouter } from '../endpoints';
import { wholeNumberParam } from '../numberParams';
import {
  PAID_SERVICE_TYPES,
  dedicatedSettlement,
  platformShares,
  pricePointsOf,
  settingsOf,
} from '../paidServiceState';
import type { PaidServiceType } from '../model';

function paidServiceType(params: URLSearchParams): PaidServiceType {
  const type = wholeNumberParam(params, 'type', 0);
  const known = PAID_SERVICE_TYPES.find((t) => t === type);
  if (known === undefined) throw new ApiError(400, '未知的服务类型');
  return known;
}

export function registerPaidServiceRoutes(router: ApiRouter, { state }: ApiDeps): void {
  // One of the session lawyer's own rows; another lawyer's row is as unknown as a missing one.
  const ownRow = owned((lawyer) => settingsOf(state.paidService, lawyer), 'id', (row) => String(row.id), '未找到该接单设置');

  endpoint(router, '/qv/lawyer/orderTakingPrice/orderTakingPriceSetList', { access: 'session' }, ({ params, lawyer }) => {
    const rows = settingsOf(state.paidService, lawyer);
    const id = params.get('id');
    const wanted = id ? rows.filter((r) => String(r.id) === id) : rows;
    return wanted.map((r) => ({ ...r }));
  });

  endpoint(router, '/qv/lawyer/orderTakingPrice/onOff', { access: 'certified', owned: ownRow }, ({ params, row }) => {
    const switchState = requireParam(params, 'state');
    if (switchState !== '1' && switchState !== '2') throw new ApiError(400, '开关状态只能是 1 或 2');
    row.state = Number(switchState);
  });

  endpoint(router, '/qv/lawyer/orderTakingPrice/orderTakingPriceList', { access: 'session' }, ({ params }) =>
    pricePointsOf(paidServiceType(params)).map((p) => ({ ...p })),
  );

  endpoint(router, '/qv/lawyer/orderTakingPrice/orderTakingPriceSet', { access: 'certified', owned: ownRow }, ({ params, row }) => {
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

  endpoint(router, '/qv/commonInterface/divideOrderPriceList', { access: 'none' }, () => ({
    list: platformShares().map((r) => ({ ...r })),
  }));
}
