import { endpoint, requireParam, type ApiRouter } from '../endpoints';

export function registerSessionRoutes(router: ApiRouter): void {
  endpoint(router, '/qv/lawyer/checkToken', { access: 'session' }, ({ params }) => {
    requireParam(params, 'loginPlatform');
    return '';
  });
}
