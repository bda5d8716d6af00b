import { fixtureBytes } from '../../fixtures';
import type { Router } from '../../http/router';

/** The web site's app download page, which the app share sends to WeChat. */
export function registerAppShareRoutes(router: Router): void {
  const bytes = fixtureBytes('web/download1.html');
  router.on(['GET'], '/web/share/download1.html', () => ({ status: 200, bytes, contentType: 'text/html; charset=utf-8' }));
}
