import { api } from '@/utils/api';
import { getResult } from '@/utils/request';

/** Starting the service of a paid order in state 5, or ending it in state 7. */
export type ServiceAction = 'start' | 'end';

/** The name of each action: its button and the toast after it. */
export const SERVICE_ACTION_TEXTS: Record<ServiceAction, string> = { start: '开始服务', end: '结束服务' };

const ENDPOINTS: Record<ServiceAction, string> = { start: api.startService, end: api.endService };

/**
 * Asks the platform to start or end the service; true when it did. A refusal (the order is no longer in the
 * right state, say) has shown the platform's message; a transport failure shows nothing.
 */
export async function switchService(action: ServiceAction, orderNo: string): Promise<boolean> {
  const answer = await getResult(ENDPOINTS[action], { orderNo }, { session: true });
  return answer.outcome === 'ok';
}
