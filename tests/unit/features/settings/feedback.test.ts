import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { config } from '@/config';
import FeedbackPage from '@/pages/mine/setting/feedback/feedback.vue';
import { installShellDoubles, type ShellDoubles } from '../../../doubles/shell';
import { ok } from '../../../doubles/answers';
import { usePageUnderTest } from '../../../doubles/page';
import { pickPicture as pickUploadPicture } from '../../../doubles/uploadGrid';

const ROUTE = '/pages/mine/setting/feedback/feedback';
const TYPES = [
  { id: 2, typeName: '页面显示异常' },
  { id: 5, typeName: '账号与认证' },
  { id: 7, typeName: '其他问题' },
];

let doubles: ShellDoubles;
const page = usePageUnderTest();

beforeEach(() => {
  doubles = installShellDoubles({ storage: { token: 'tk-1' } });
  doubles.http.on('getSevenCattleCloudToken', () => ok({ token: 'up-tk' }));
  doubles.http.on('feedbackType', () => ok(TYPES));
});

afterEach(() => {
  vi.useRealTimers();
});

async function open() {
  await page.open(ROUTE, FeedbackPage);
}

const chip = (name: string) => page.wrapper.findAll('.feedback__type').find((c) => c.text() === name)!;
const submit = () => page.tap('提交反馈');
const sent = () => doubles.http.sentTo('lawyerFeedbackLogInfo');
const lastToast = () => doubles.feedback.toasts.at(-1);

async function fill(types: string[], text: string) {
  for (const name of types) await chip(name).trigger('click');
  await page.wrapper.find('textarea').setValue(text);
}

const pickPicture = (name: string) => pickUploadPicture(doubles, page.wrapper.find('input[type="file"]'), name);

describe('feedback page load', () => {
  it('fetches the upload token and the types once, with the stored token, and shows one chip per type', async () => {
    await open();
    expect(doubles.http.endpoints().sort()).toEqual(['feedbackType', 'getSevenCattleCloudToken']);
    expect(doubles.http.last('feedbackType')).toMatchObject({ method: 'GET', data: { token: 'tk-1' } });
    expect(page.wrapper.findAll('.feedback__type').map((c) => c.text())).toEqual(TYPES.map((t) => t.typeName));
    expect(page.wrapper.find('textarea').attributes()).toMatchObject({ maxlength: '300', placeholder: '请描述您的意见和想反馈的问题' });
  });

  it('shows no chips when the types are refused', async () => {
    doubles.http.on('feedbackType', () => ({ status: 401, msg: '登录已失效，请重新登录' }));
    await open();
    expect(page.wrapper.findAll('.feedback__type')).toHaveLength(0);
    expect(lastToast()?.title).toBe('登录已失效，请重新登录');
  });

  it('opens the permission popup on the app-wide event', async () => {
    await open();
    doubles.events.emit('handleOpenMyPer');
    await flushPromises();
    expect(document.body.textContent).toContain('当前应用缺少必要权限，');
  });
});

describe('the text counter', () => {
  it.each([
    ['', '0/300'],
    ['建议', '2/300'],
    ['a😀', '3/300'], // UTF-16 code units
    ['  ', '2/300'],
  ])('counts %j as %s', async (text, counter) => {
    await open();
    await page.wrapper.find('textarea').setValue(text);
    expect(page.wrapper.find('.feedback__counter').text()).toBe(counter);
  });
});

describe('submitting feedback', () => {
  it.each<[string, string[], string, boolean, string]>([
    ['no type chosen', [], '意见', false, '请选择问题类型'],
    ['every type chosen and taken back', ['页面显示异常', '账号与认证', '页面显示异常', '账号与认证'], '意见', false, '请选择问题类型'],
    ['no type and no text: the type is checked first', [], '', false, '请选择问题类型'],
    ['an empty text', ['其他问题'], '', false, '请填写意见'],
    ['a text of blanks', ['其他问题'], '   ', true, ''],
  ])('%s', async (_, types, text, sends, toast) => {
    doubles.http.on('lawyerFeedbackLogInfo', () => (ok()));
    await open();
    await fill(types, text);
    await submit();
    expect(sent()).toHaveLength(sends ? 1 : 0);
    if (toast) expect(lastToast()).toMatchObject({ title: toast, icon: 'none' });
  });

  it('sends the types in the order chosen, the text and no pictures, then confirms and relaunches at the Me tab', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    doubles.http.on('lawyerFeedbackLogInfo', () => (ok()));
    await open();
    await fill(['账号与认证', '页面显示异常'], '消息提醒不及时');
    expect(chip('账号与认证').classes()).toContain('feedback__type--chosen');
    expect(chip('其他问题').classes()).not.toContain('feedback__type--chosen');
    await submit();

    expect(sent()[0]).toMatchObject({
      method: 'GET',
      data: { token: 'tk-1', type: '律师端', feedbackType: '5,2', feedbackContext: '消息提醒不及时', feedbackImg: '' },
    });
    expect(lastToast()).toMatchObject({ title: '提交成功', icon: 'success', duration: 1000, mask: true });
    vi.advanceTimersByTime(1000);
    expect(doubles.nav.calls).toEqual([{ op: 'reLaunch', url: '/pages/mine/mine' }]);
    await submit();
    expect(sent()).toHaveLength(1);
  });

  it('sends the uploaded pictures on the secure file host and leaves out one still uploading', async () => {
    doubles.http.on('lawyerFeedbackLogInfo', () => (ok()));
    await open();
    const first = await pickPicture('a.png');
    expect(doubles.http.uploads[0]).toMatchObject({ url: config.uploadHost, name: 'file', formData: { token: 'up-tk' } });
    await first('key-a');
    await pickPicture('b.png');
    await fill(['其他问题'], '截图如下');
    await submit();
    expect(sent()[0]!.data).toMatchObject({ feedbackImg: config.fileHostSecure + 'key-a' });
  });

  it('ignores taps while the submission is under way', async () => {
    let answer!: () => void;
    doubles.http.on('lawyerFeedbackLogInfo', () => new Promise((resolve) => (answer = () => resolve({ statusCode: 200, header: {}, data: ok() }))));
    await open();
    await fill(['其他问题'], '意见');
    await submit();
    await submit();
    expect(sent()).toHaveLength(1);
    // The submission ends here, relaunch included, so nothing of it reaches the next test.
    vi.useFakeTimers();
    answer();
    await flushPromises();
    vi.runAllTimers();
    expect(doubles.nav.calls).toEqual([{ op: 'reLaunch', url: '/pages/mine/mine' }]);
  });

  it.each([
    ['the server refuses it', () => ({ status: 500, msg: '提交过于频繁' }), '提交过于频繁'],
    ['it fails in transport', () => Promise.reject(new Error('offline')), '网络异常，请稍后重试'],
  ])('can be sent again after %s', async (_, answer, toast) => {
    doubles.http.on('lawyerFeedbackLogInfo', answer);
    await open();
    await fill(['其他问题'], '意见');
    await submit();
    expect(lastToast()?.title).toBe(toast);
    await submit();
    expect(sent()).toHaveLength(2);
    expect(doubles.nav.calls).toEqual([]);
  });
});
