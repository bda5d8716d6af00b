import type { Router } from '../../http/router';
import { endpoint, requireParam, type ApiDeps } from '../endpoints';
import { customerService, lawyerForToken } from '../sessions';

export function registerCommonInterfaceRoutes(router: Router, { state, tokens }: ApiDeps): void {
  endpoint(router, '/qv/commonInterface/saveAccessRecords', (params) => {
    const type = requireParam(params, 'type');
    const platform = requireParam(params, 'platform');
    state.visits.push({ type, platform, at: new Date().toISOString() });
    return '';
  });

  // Sent on leaving the app whether or not anyone is logged in, so a missing or stale token is no refusal.
  endpoint(router, '/qv/commonInterface/endOrExit', (params) => {
    const userType = requireParam(params, 'userType');
    const loginPlatform = requireParam(params, 'loginPlatform');
    const uuid = lawyerForToken(state, params.get('token'))?.uuid ?? null;
    state.exits.push({ uuid, userType, loginPlatform, at: new Date().toISOString() });
    return '';
  });

  endpoint(router, '/qv/commonInterface/customerServiceInfo', (params) => {
    requireParam(params, 'uuid');
    return customerService(state);
  });

  endpoint(router, '/qv/commonInterface/getSevenCattleCloudToken', () => ({ token: tokens.issue() }));
}
