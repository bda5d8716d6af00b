import { ref } from 'vue';
import { shell } from '@/shell';
import { api } from '@/utils/api';
import { getResult, type QueryParams } from '@/utils/request';
import { authGate } from '@/utils/session';
import { writingRefusal, type WritingTexts } from './circle';

/**
 * The text being written under a post or a comment and its sending: the certification gate first, then the
 * empty and sensitive-word checks. A sent text is cleared and the page jumps to the top before `posted` reloads
 * it; a refused one stays as typed. No lock: each tap that passes the checks sends again.
 */
export function useWriting(texts: WritingTexts, target: () => QueryParams, posted: () => void) {
  const plText = ref('');

  async function write() {
    const content = plText.value;
    const refusal = writingRefusal(content, texts);
    if (refusal) {
      shell.feedback.showToast({ title: refusal, icon: 'none' });
      return;
    }
    const answer = await getResult(api.addPLLSQ, { ...target(), content }, { session: true });
    if (answer.outcome !== 'ok') return;
    shell.feedback.showToast({ title: texts.done, icon: 'success' });
    plText.value = '';
    shell.nav.pageScrollTo({ scrollTop: 0, duration: 0 });
    posted();
  }

  const send = () => authGate(() => void write());
  return { plText, send };
}
