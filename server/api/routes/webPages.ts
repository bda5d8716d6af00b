import { fixtureBytes } from '../../fixtures';
import type { Router } from '../../http/router';

/** The platform web site's pages that the app shows: the user agreement and the privacy policy. */
const PAGES = ['kqagreement.html', 'kqprivacy.html'];

export function registerWebPageRoutes(router: Router): void {
  for (const name of PAGES) {
    const bytes = fixtureBytes(`web/${name}`);
    router.on(['GET'], `/web/agreement/${name}`, () => ({ status: 200, bytes, contentType: 'text/html; charset=utf-8' }));
  }
}
