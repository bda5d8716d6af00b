import type { TestControl } from '../../http/testControls';
import type { ApiDeps, ApiRouter } from '../endpoints';
import type { ApiState } from '../model';
import { registerAppShareRoutes } from './appShare';
import { membershipTestControls, registerMembershipRoutes } from './membership';
import { registerWalletRoutes, walletTestControls } from './wallet';

/** The wallet's withdrawals, the membership purchase and the app share's download page. */
export function registerWalletAreaRoutes(router: ApiRouter, deps: ApiDeps): void {
  registerWalletRoutes(router, deps);
  registerMembershipRoutes(router, deps);
  registerAppShareRoutes(router);
}

/** The platform's side of withdrawals and payments: reviewing withdrawals, the providers' payment notices. */
export function walletAreaTestControls(state: ApiState): TestControl[] {
  return [...walletTestControls(state), ...membershipTestControls(state)];
}
