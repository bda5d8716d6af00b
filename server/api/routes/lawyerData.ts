import { endpoint, type ApiRouter } from '../endpoints';

export function registerLawyerDataRoutes(router: ApiRouter): void {
  endpoint(router, '/qv/lawyer/lawyerData/checkEssentialInfoVipState', { access: 'session' }, ({ lawyer }) => ({ ...lawyer.cert }));
}
