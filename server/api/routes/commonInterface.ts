import { endpoint, requireParam, type ApiDeps, type ApiRouter } from '../endpoints';
import { customerService, lawyerForToken } from '../sessions';

export function registerCommonInterfaceRoutes(router: ApiRouter, { state, tokens }: ApiDeps): void {
  endpoint(router, '/qv/commonInterface/saveAccessRecords', { access: 'none' }, ({ params }) => {
    const type = requireParam(params, 'type');
    const platform = requireParam(params, 'platform');
    state.visits.push({ type, platform, at: new Date().toISOString() });
    return '';
  });

  // Sent on leaving the app whether or not anyone is logged in, so a missing or stale token is no refusal.
  endpoint(router, '/qv/commonInterface/endOrExit', { access: 'none' }, ({ params }) => {
    const userType = requireParam(params, 'userType');
    const loginPlatform = requireParam(params, 'loginPlatform');
    const uuid = lawyerForToken(state, params.get('token'))?.uuid ?? null;
    state.exits.push({ uuid, userType, loginPlatform, at: new Date().toISOString() });
    return '';
  });

  endpoint(router, '/qv/commonInterface/customerServiceInfo', { access: 'none' }, ({ params }) => {
    requireParam(params, 'uuid');
    return customerService(state);
  });

  // Only for a session, and the token dies with it. With `key` it may also replace the object under that key.
  endpoint(router, '/qv/commonInterface/getSevenCattleCloudToken', { access: 'session' }, ({ params }) => {
    const key = params.get('key') || undefined;
    return { token: tokens.issue({ session: params.get('token')!, ...(key !== undefined && { key }) }) };
  });
}
