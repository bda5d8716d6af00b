import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import OverviewPage from '@/pages/mine/lawyerdata/lawyerarchives/lawyerphonecert/lawyerphonecert.vue';
import PhoneCertPage from '@/pages/mine/lawyerdata/lawyerarchives/lawyerphonecert/phonecert/phonecert.vue';
import { installShellDoubles, type ShellDoubles } from '../../../doubles/shell';
import { ok, refused } from '../../../doubles/answers';
import { usePageUnderTest } from '../../../doubles/page';

const FORM = '/pages/mine/lawyerdata/lawyerarchives/lawyerphonecert/phonecert/phonecert';

let doubles: ShellDoubles;
const page = usePageUnderTest();

beforeEach(() => {
  doubles = installShellDoubles({ storage: { token: 'tk-1' } });
});

afterEach(() => {
  vi.useRealTimers();
});

const titles = () => doubles.feedback.titles();

async function openForm(phone: string) {
  await page.open(FORM, PhoneCertPage);
  await page.wrapper.find('input').setValue(phone);
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval'] });
}

async function askCode() {
  await page.tap('.phone-code__button');
  await vi.advanceTimersByTimeAsync(1000);
  await flushPromises();
}

describe('the phone certification', () => {
  it('leads from the overview to the code form', async () => {
    await page.open('/pages/mine/lawyerdata/lawyerarchives/lawyerphonecert/lawyerphonecert', OverviewPage);
    expect(page.wrapper.text()).toContain('您还没有手机认证');
    await page.tap('手机认证');
    expect(doubles.nav.calls).toEqual([{ op: 'navigateTo', url: FORM }]);
  });

  it.each([
    ['', '请输入手机号'],
    ['1381234560', '手机号格式不正确'],
    ['12812345601', '手机号格式不正确'],
  ])('refuses %j with %s and sends nothing', async (phone, toast) => {
    await openForm(phone);
    await askCode();
    expect(titles()).toEqual([toast]);
    expect(doubles.http.requests).toHaveLength(0);
  });

  it('says "验证码已发送" and counts down only once the platform has sent the code', async () => {
    doubles.http.on('getCode', () => ok());
    await openForm('13812345601');
    await askCode();
    expect(doubles.http.last('getCode')!.data).toEqual({ token: 'tk-1', phone: '13812345601' });
    expect(titles().at(-1)).toBe('验证码已发送');
    expect(page.text('.phone-code__button')).toBe('60s后重新获取');
    await askCode();
    expect(titles().at(-1)).toBe('倒计时结束后再发送');
    expect(doubles.http.sentTo('getCode')).toHaveLength(1);
  });

  it('shows the refusal instead, and stays ready to send again', async () => {
    doubles.http.on('getCode', () => refused('验证码发送过于频繁，请稍后再试', 429));
    await openForm('13812345601');
    await askCode();
    expect(titles()).not.toContain('验证码已发送');
    expect(page.text('.phone-code__button')).toBe('获取验证码');
  });

  it('does nothing on "确定"', async () => {
    await openForm('13812345601');
    await page.tap('确定');
    expect([doubles.http.requests, doubles.nav.calls, titles()]).toEqual([[], [], []]);
  });
});
