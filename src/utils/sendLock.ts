import type { Ref } from 'vue';
import type { GetResult } from './request';

/**
 * Sends a form under its send lock (`checkSend`): set when the request goes out, released only when it fails in
 * transport. After a refusal it stays set until the page is opened again, so a refused form is never sent twice;
 * after an acceptance the page leaves. The caller returns early while the lock is set.
 */
export async function sendUnderLock<T>(checkSend: Ref<boolean>, send: () => Promise<GetResult<T>>): Promise<GetResult<T>> {
  checkSend.value = true;
  const answer = await send();
  if (answer.outcome === 'failed') checkSend.value = false;
  return answer;
}
