import { onBeforeUnmount, ref } from 'vue';
import { shell } from '@/shell';
import { api } from '@/utils/api';
import { getResult, type GetOptions } from '@/utils/request';
import { codeRequestProblem, plainToast } from './login';

export const CODE_SECONDS = 60;
const SEND_DELAY_MS = 1000;

const countingLabel = (left: number) => `${left}s后重新获取`;

/**
 * The code button of the login forms (and of the phone certification, with its own endpoint): checks the number,
 * asks the server for a code, and only once the server has sent it shows "验证码已发送" and counts 60 seconds
 * down. A refusal or a failure leaves the button ready.
 */
export function useCodeButton(endpoint: string = api.sendLawyerCode, options: GetOptions = {}) {
  const tips = ref('获取验证码');
  let left = 0;
  let sending = false;
  let disposed = false;
  let timer: ReturnType<typeof setInterval> | undefined;

  function tick() {
    left -= 1;
    if (left > 0) {
      tips.value = countingLabel(left);
      return;
    }
    clearInterval(timer);
    tips.value = '重新获取';
  }

  function startCountdown() {
    left = CODE_SECONDS;
    tips.value = countingLabel(left);
    timer = setInterval(tick, 1000);
  }

  async function getTelCode(tel: string): Promise<void> {
    if (sending) return;
    const problem = codeRequestProblem(tel);
    if (problem) return plainToast(problem);
    if (left > 0) return plainToast('倒计时结束后再发送');
    sending = true;
    shell.feedback.showLoading({ title: '正在获取验证码' });
    await new Promise((resolve) => setTimeout(resolve, SEND_DELAY_MS));
    const answer = await getResult(endpoint, { phone: tel }, options);
    sending = false;
    if (disposed || answer.outcome !== 'ok') return;
    plainToast('验证码已发送');
    startCountdown();
  }

  onBeforeUnmount(() => {
    disposed = true;
    clearInterval(timer);
  });

  return { tips, getTelCode };
}
