import type { Router } from '../../http/router';
import { endpoint, requireParam, sessionLawyer, type ApiDeps } from '../endpoints';

export function registerSessionRoutes(router: Router, { state }: ApiDeps): void {
  endpoint(router, '/qv/lawyer/checkToken', (params) => {
    sessionLawyer(state, params.get('token'));
    requireParam(params, 'loginPlatform');
    return '';
  });
}
