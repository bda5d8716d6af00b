import { ApiError, endpoint, requireParam, type ApiDeps, type ApiRouter } from '../endpoints';
import { customerService, lawyerForToken } from '../sessions';
import { isPlatformKey } from '../../storage/platformFolders';

/** Longer than any key the app or the platform names. */
const MAX_KEY_LENGTH = 200;

export function registerCommonInterfaceRoutes(router: ApiRouter, { state, store, tokens }: ApiDeps): void {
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

  // Only for a session, and the token dies with it. With `key` it may also replace the object under that key,
  // which must be free or the lawyer's own upload, and outside the platform's folders: no one may write over another
  // lawyer's files or the platform's.
  endpoint(router, '/qv/commonInterface/getSevenCattleCloudToken', { access: 'session' }, ({ params, lawyer }) => {
    const key = params.get('key') || undefined;
    if (key !== undefined) {
      if (key.length > MAX_KEY_LENGTH) throw new ApiError(400, 'key 过长');
      if (isPlatformKey(key) || (store.has(key) && store.get(key)?.owner !== lawyer.uuid)) throw new ApiError(403, '无权覆盖该文件');
    }
    const grant = { session: params.get('token')!, owner: lawyer.uuid };
    return { token: tokens.issue({ ...grant, ...(key !== undefined && { key }) }) };
  });
}
