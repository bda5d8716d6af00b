import { computed, ref } from 'vue';
import { shell } from '@/shell';
import type { GetResult } from '@/utils/request';
import { kqShowToast } from '@/utils/toasts';
import { charactersWanting } from './postingForms';

/**
 * What the three posting forms share: the region, the description with its counter, the notice tick and the
 * send lock. The lock is set just before the request goes out and cleared only by a transport failure: after a
 * success the app relaunches at the home tab, after a refusal the form sends nothing more until opened anew.
 */
export function usePostingForm(options: { check: () => string; send: () => Promise<GetResult<unknown>> }) {
  const coopAddress = ref('');
  const txtDec = ref('');
  const isSelRead = ref(false);
  const checkSend = ref(false);
  const wordStart = computed(() => charactersWanting(txtDec.value));

  async function onSubmit() {
    if (checkSend.value) return;
    const failure = options.check();
    if (failure) {
      shell.feedback.showToast({ title: failure, icon: 'none' });
      return;
    }
    checkSend.value = true;
    const answer = await options.send();
    if (answer.outcome === 'ok') kqShowToast('下单成功', 'success', 1000, false, '', '/pages/index/index');
    else if (answer.outcome === 'failed') checkSend.value = false;
  }

  return { coopAddress, txtDec, isSelRead, checkSend, wordStart, onSubmit };
}
