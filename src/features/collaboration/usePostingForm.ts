import { computed, inject, provide, reactive, toRef, type ComputedRef, type InjectionKey } from 'vue';
import { shell } from '@/shell';
import type { GetResult } from '@/utils/request';
import { sendUnderLock } from '@/utils/sendLock';
import { kqShowToast } from '@/utils/toasts';
import { charactersWanting, type PostingBasics } from './postingForms';

/** What a posting form page and its frame share. */
export interface PostingForm {
  /** The region, the description and the notice tick, bound by the frame; the send lock. */
  form: PostingBasics & { checkSend: boolean };
  /** Characters still wanting in the description. */
  wordStart: ComputedRef<number>;
  onSubmit(): Promise<void>;
}

const POSTING_FORM: InjectionKey<PostingForm> = Symbol('posting form');

/**
 * A posting form: the page names its checks and its request, the frame (`PostingFormView`) binds the fields all
 * three share. The form is sent under its send lock; after a success the app relaunches at the home tab.
 */
export function usePostingForm(options: {
  check: (basics: PostingBasics) => string;
  send: (basics: PostingBasics) => Promise<GetResult<unknown>>;
}): PostingForm {
  const form = reactive({ coopAddress: '', txtDec: '', isSelRead: false, checkSend: false });
  const wordStart = computed(() => charactersWanting(form.txtDec));

  async function onSubmit() {
    if (form.checkSend) return;
    const failure = options.check(form);
    if (failure) {
      shell.feedback.showToast({ title: failure, icon: 'none' });
      return;
    }
    const answer = await sendUnderLock(toRef(form, 'checkSend'), () => options.send(form));
    if (answer.outcome === 'ok') kqShowToast('下单成功', 'success', 1000, false, '', '/pages/index/index');
  }

  const posting = { form, wordStart, onSubmit };
  provide(POSTING_FORM, posting);
  return posting;
}

/** The posting form of the page around the frame. */
export function injectPostingForm(): PostingForm {
  const posting = inject(POSTING_FORM);
  if (!posting) throw new Error('PostingFormView needs usePostingForm on its page');
  return posting;
}
