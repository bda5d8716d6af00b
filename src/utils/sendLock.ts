import type { Ref } from 'vue';
import type { GetResult } from './request';

/**
 * Sends a form under its send lock (`checkSend`): set when the request goes out and kept after an acceptance (the
 * page then leaves), so a double tap sends once and an accepted form is never sent twice. A refusal or a transport
 * failure releases it: the lawyer corrects the form, everything typed and uploaded still in place, and sends again.
 * The caller returns early while the lock is set.
 */
export async function sendUnderLock<T>(checkSend: Ref<boolean>, send: () => Promise<GetResult<T>>): Promise<GetResult<T>> {
  checkSend.value = true;
  const answer = await send();
  if (answer.outcome !== 'ok') checkSend.value = false;
  return answer;
}
