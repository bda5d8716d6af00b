import type { Router } from '../../http/router';
import { endpoint, sessionLawyer, type ApiDeps } from '../endpoints';

export function registerLawyerDataRoutes(router: Router, { state }: ApiDeps): void {
  endpoint(router, '/qv/lawyer/lawyerData/checkEssentialInfoVipState', (params) => {
    return { ...sessionLawyer(state, params.get('token')).cert };
  });
}
