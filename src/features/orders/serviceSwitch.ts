import { shell } from '@/shell';
import { api } from '@/utils/api';
import { getResult } from '@/utils/request';
import { kqShowToast } from '@/utils/toasts';
import { OrderState } from './orders';
import { sameCode, type MaybeCode } from '@/utils/serverCode';

/** Starting the service of a paid order in state 5, or ending it in state 7. */
export type ServiceAction = 'start' | 'end';

/** The name of each action: its button and the toast after it. */
export const SERVICE_ACTION_TEXTS: Record<ServiceAction, string> = { start: '开始服务', end: '结束服务' };

/** What a paid order's state allows: starting in state 5, ending in state 7, nothing otherwise. */
export function serviceActionsOf(state: MaybeCode): ServiceAction[] {
  if (sameCode(state, OrderState.waitingForService)) return ['start'];
  return sameCode(state, OrderState.inService) ? ['end'] : [];
}

const ENDPOINTS: Record<ServiceAction, string> = { start: api.startService, end: api.endService };

/**
 * Asks the platform to start or end the service; true when it did. A refusal (the order is no longer in the
 * right state, say) has shown the platform's message; a transport failure shows nothing.
 */
async function switchService(action: ServiceAction, orderNo: string): Promise<boolean> {
  const answer = await getResult(ENDPOINTS[action], { orderNo }, { session: true });
  return answer.outcome === 'ok';
}

/** As the order list and its paid detail switch a service: on success the action's name, a second under a mask. */
export async function switchServiceNamed(action: ServiceAction, orderNo: string): Promise<boolean> {
  const done = await switchService(action, orderNo);
  if (done) kqShowToast(SERVICE_ACTION_TEXTS[action], 'none', 1000);
  return done;
}

/** As the earlier order pages switch a service: on success the short toast "操作成功". */
export async function switchServiceBriefly(action: ServiceAction, orderNo: string): Promise<boolean> {
  const done = await switchService(action, orderNo);
  if (done) shell.feedback.showToast({ title: '操作成功', icon: 'none' });
  return done;
}
