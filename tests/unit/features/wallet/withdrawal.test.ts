import { TRANSPORT_FAILURE_TEXT } from '@/utils/request';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { TransportError } from '@/shell/http';
import WithdrawalPage from '@/pages/mine/withdrawal/withdrawal.vue';
import { useSessionStore } from '@/services/session/sessionStore';
import { api } from '@/utils/api';
import { installShellDoubles, type ShellDoubles } from '../../../doubles/shell';
import { ok, refused } from '../../../doubles/answers';
import { usePageUnderTest } from '../../../doubles/page';

const ROUTE = '/pages/mine/withdrawal/withdrawal';
const RECORDS = '/pages/mine/moneyrecordlist/moneyrecordlist';
// The endpoint's address ends in "apply", so the double answers it by its full address.
const APPLY = api.withdrawalApply;

let doubles: ShellDoubles;
const page = usePageUnderTest();

beforeEach(() => {
  doubles = installShellDoubles({ storage: { token: 'tk-1', uuid: 'lawyer-1' } });
  doubles.http.on('lawyerInfo', () => ok({ money: 300 }));
  doubles.http.on('numericLimit', () => ok({ numericLimit: { minimum: 100, maximum: 5000 } }));
});

afterEach(() => {
  vi.useRealTimers();
});

const open = () => page.open(ROUTE, WithdrawalPage);
const balance = () => page.text('.withdrawal__amount');
const sent = () => doubles.http.sentTo('apply');
const toasts = () => doubles.feedback.titles();

/** A tap on "提现", once the checks it loads at the first submission are in. */
async function submit() {
  await page.tap('提现');
  await vi.dynamicImportSettled();
  await flushPromises();
}

async function fill(fields: Partial<Record<'tMoney' | 'tName' | 'tCardNo' | 'tBank', string>>) {
  const values = { tMoney: '200', tName: '张明远 ', tCardNo: '6222 0202 0011', tBank: '工商银行深圳分行', ...fields };
  for (const [name, value] of Object.entries(values)) await page.wrapper.find(`input[name="${name}"]`).setValue(value);
}

/** Answers the next withdrawal request only when the test says so. */
function holdApply() {
  let answer!: (reply: ReturnType<typeof ok>) => void;
  doubles.http.on(APPLY, () => new Promise((resolve) => (answer = resolve)));
  return (reply: ReturnType<typeof ok>) => answer(reply);
}

describe('withdrawal page', () => {
  it('shows the balance with two decimals and the limits as sent, asking for both with the session', async () => {
    doubles.http.on('numericLimit', () => ok({ numericLimit: { minimum: '100', maximum: 5000.5 } }));
    await open();
    expect(balance()).toBe('300.00');
    expect(page.text('.withdrawal__limits')).toBe('1、最低提现额度为100元，最高提现额度为5000.5元');
    expect(doubles.http.last('numericLimit')!.data).toEqual({ token: 'tk-1', type: '1' });
    expect(doubles.http.last('lawyerInfo')!.data).toEqual({ token: 'tk-1' });
  });

  it('shows a balance sent as null as 0, and 0 for both limits until they arrive', async () => {
    doubles.http.on('lawyerInfo', () => ok({ money: null }));
    doubles.http.on('numericLimit', () => refused('系统繁忙'));
    await open();
    expect(balance()).toBe('0');
    expect(page.text('.withdrawal__limits')).toBe('1、最低提现额度为0元，最高提现额度为0元');
  });

  it('with every field empty shows only the first check, and before the limits any amount is above the maximum', async () => {
    doubles.http.on('numericLimit', () => new Promise(() => {}));
    await open();
    await submit();
    expect(toasts()).toEqual(['请输入提现金额']);
    await fill({ tMoney: '150' });
    await submit();
    expect(toasts().at(-1)).toBe('提现金额不能超过最高额度');
    expect(sent()).toEqual([]);
  });

  it('sends the four texts as typed and relaunches at the Me tab 1000 ms after "提交成功"', async () => {
    doubles.http.on(APPLY, () => ok());
    await open();
    await fill({ tMoney: '300' });
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await submit();
    expect(sent()[0]).toMatchObject({
      method: 'POST',
      url: api.withdrawalApply,
      data: { token: 'tk-1', amount: '300', name: '张明远 ', cardNo: '6222 0202 0011', bankOfDeposit: '工商银行深圳分行' },
    });
    expect(doubles.feedback.toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'success', mask: true, duration: 1000 });
    expect(doubles.nav.calls).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(doubles.nav.calls).toEqual([{ op: 'reLaunch', url: '/pages/mine/mine' }]);
  });

  it('sends nothing more while the request runs; after a refusal the fields stay and one tap sends again', async () => {
    const answer = holdApply();
    await open();
    await fill({});
    await submit();
    await submit();
    expect(sent()).toHaveLength(1);
    answer(refused('提现金额不能超过最高额度'));
    await flushPromises();
    expect((page.wrapper.find('input[name="tMoney"]').element as HTMLInputElement).value).toBe('200');
    await submit();
    expect(sent()).toHaveLength(2);
    expect(sent()[1]!.data).toEqual(sent()[0]!.data);
    expect(doubles.nav.calls).toEqual([]);
  });

  it('sends once for two taps that both come while the checks are still loading', async () => {
    holdApply();
    await open();
    await fill({});
    const first = page.tap('提现');
    const second = page.tap('提现');
    await Promise.all([first, second]);
    await vi.dynamicImportSettled();
    await flushPromises();
    expect(sent()).toHaveLength(1);
  });

  it.each(['1e3', '1.2.3', 'abc', '100.005'])('keeps the amount %j as typed and refuses it, sending nothing', async (typed) => {
    await open();
    await fill({ tMoney: typed });
    await submit();
    expect(toasts()).toEqual(['请输入正确的提现金额']);
    expect((page.wrapper.find('input[name="tMoney"]').element as HTMLInputElement).value).toBe(typed);
    expect(sent()).toHaveLength(0);
  });

  it('releases the lock after a transport failure, with only the network toast, so the lawyer can send again', async () => {
    doubles.http.on(APPLY, () => {
      throw new TransportError('request:fail', 'network');
    });
    await open();
    await fill({});
    await submit();
    expect(toasts()).toEqual([TRANSPORT_FAILURE_TEXT]);
    await submit();
    expect(sent()).toHaveLength(2);
  });

  it('opens the running records for a logged-in lawyer only', async () => {
    await open();
    useSessionStore().tokenAnswered(true);
    await page.tap('.withdrawal__records');
    expect(doubles.nav.calls).toEqual([{ op: 'navigateTo', url: RECORDS }]);
    useSessionStore().tokenAnswered(false);
    await page.tap('.withdrawal__records');
    expect(toasts()).toEqual(['请重新登录']);
    expect(doubles.nav.calls).toHaveLength(1);
  });
});
