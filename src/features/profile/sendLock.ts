import type { Ref } from 'vue';
import { getResult, postResult, type QueryParams } from '@/utils/request';

/**
 * Sends a form under its send lock (`checkSend`): set when the request goes out, released only when it fails in
 * transport. After a refusal it stays set until the page is opened again; after an acceptance the page leaves.
 * Resolves true when the server accepted.
 */
export async function sendUnderLock(checkSend: Ref<boolean>, url: string, params: QueryParams, { inBody = false } = {}): Promise<boolean> {
  checkSend.value = true;
  const answer = await (inBody ? postResult : getResult)(url, params, { session: true });
  if (answer.outcome === 'failed') checkSend.value = false;
  return answer.outcome === 'ok';
}
