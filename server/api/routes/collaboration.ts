// Lawyer collaboration: posting, the board with applying and withdrawing, and the poster's choice of a taker.
import type { ApiDeps, ApiRouter } from '../endpoints';
import { registerCollaborationBoardRoutes } from './collaborationBoard';
import { registerCollaborationChoiceRoutes } from './collaborationChoice';
import { registerCollaborationPostingRoutes } from './collaborationPosting';

export function registerCollaborationRoutes(router: ApiRouter, deps: ApiDeps): void {
  registerCollaborationPostingRoutes(router, deps);
  registerCollaborationBoardRoutes(router, deps);
  registerCollaborationChoiceRoutes(router, deps);
}
