import { describe, expect, it } from 'vitest';
import { ref } from 'vue';
import type { GetResult } from '@/utils/request';
import { sendUnderLock } from '@/utils/sendLock';

describe('sendUnderLock', () => {
  it('holds the lock while the request is on its way', async () => {
    const checkSend = ref(false);
    let answer!: (result: GetResult<unknown>) => void;
    const sent = sendUnderLock(checkSend, () => new Promise<GetResult<unknown>>((resolve) => (answer = resolve)));
    expect(checkSend.value).toBe(true);
    answer({ outcome: 'failed' });
    await sent;
    expect(checkSend.value).toBe(false);
  });

  it.each([
    [{ outcome: 'ok', body: { status: 200, msg: '', data: '' } }, true],
    [{ outcome: 'refused' }, false],
    [{ outcome: 'failed' }, false],
  ] as [GetResult<unknown>, boolean][])('after %j the lock is %s and the answer is handed back', async (result, locked) => {
    const checkSend = ref(false);
    expect(await sendUnderLock(checkSend, () => Promise.resolve(result))).toBe(result);
    expect(checkSend.value).toBe(locked);
  });
});
