import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { config } from '@/config';
import EditorPage from '@/pages/mine/lsq/lsqadd/lsqadd.vue';
import { api } from '@/utils/api';
import { installShellDoubles, type ShellDoubles } from '../../../doubles/shell';
import { ok, refused } from '../../../doubles/answers';
import { usePageUnderTest } from '../../../doubles/page';
import { pickPicture as pickUploadPicture } from '../../../doubles/uploadGrid';

const ROUTE = '/pages/mine/lsq/lsqadd/lsqadd';

let doubles: ShellDoubles;
const page = usePageUnderTest();

beforeEach(() => {
  doubles = installShellDoubles({ storage: { token: 'tk-1', uuid: 'u-1', isAuth: 1, authMsg: '' } });
  doubles.http.on('getSevenCattleCloudToken', () => ok({ token: 'up-tk' }));
  doubles.http.on('add', () => ok());
});

afterEach(() => {
  vi.useRealTimers();
});

const open = () => page.open(ROUTE, EditorPage);
const sent = () => doubles.http.requests.filter((r) => r.url === api.addLSQ);
const lastToast = () => doubles.feedback.toasts.at(-1);

async function fill(title: string, content: string) {
  await page.wrapper.find('.post-editor__title input').setValue(title);
  await page.wrapper.find('.post-editor__content textarea').setValue(content);
}

const pickPicture = (name: string) => pickUploadPicture(doubles, page.wrapper.find('input[type="file"]'), name);

describe('the post editor', () => {
  it('asks for the upload token on load, with the session, and offers the fields and the grid', async () => {
    await open();
    expect(doubles.http.endpoints()).toEqual(['getSevenCattleCloudToken']);
    expect(doubles.http.requests[0]!.data).toEqual({ token: 'tk-1' });
    expect(page.wrapper.find('.post-editor__title').text()).toContain('文章标题');
    expect(page.wrapper.find('.post-editor__title input').attributes('placeholder')).toBe('添加标题更容易获得回复');
    expect(page.wrapper.find('.post-editor__content textarea').attributes('placeholder')).toBe('添加内容');
  });

  it('takes a text of up to 10000 characters and a title of any length', async () => {
    await open();
    await fill('题'.repeat(300), '字'.repeat(10001));
    expect(page.wrapper.find<HTMLInputElement>('.post-editor__title input').element.value).toHaveLength(300);
    expect(page.wrapper.find<HTMLTextAreaElement>('.post-editor__content textarea').element.value).toHaveLength(10000);
    expect(page.text('.van-field__word-limit')).toBe('10000/10000');
  });

  it.each([
    ['empty title and text', '', '', '请填写标题'],
    ['an empty text', '标题', '', '请填写内容'],
    ['a listed word in title and text', '谈赌博', '谈网赌', '标题含有敏感词汇'],
    ['a listed word in the text', '标题', '裸贷的风险', '内容含有敏感词汇'],
  ])('sends nothing for %s and says why', async (_, title, content, toast) => {
    await open();
    await fill(title, content);
    await page.tap('发布');
    expect(sent()).toHaveLength(0);
    expect(lastToast()).toEqual({ title: toast, icon: 'none' });
  });

  it('publishes a title of blanks and the text as typed, as a form body with no pictures, then goes back', async () => {
    await open();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await fill('  ', ' 正文\n第二行 ');
    await page.tap('发布');
    expect(sent()).toEqual([
      expect.objectContaining({ method: 'POST', data: { token: 'tk-1', title: '  ', content: ' 正文\n第二行 ', picture: '' } }),
    ]);
    expect(lastToast()).toEqual({ title: '提交成功', icon: 'success', duration: 1000, mask: true });
    expect(doubles.nav.calls).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(doubles.nav.calls).toEqual([{ op: 'navigateBack', delta: 1 }]);
  });

  it('sends only the fully uploaded pictures, in grid order, on the secure file host', async () => {
    await open();
    const first = await pickPicture('a.png');
    expect(doubles.http.uploads[0]).toMatchObject({ url: config.uploadHost, name: 'file', formData: { token: 'up-tk' } });
    await first('key-a');
    await pickPicture('b.png');
    const third = await pickPicture('c.png');
    await third('key-c');
    await fill('标题', '正文');
    await page.tap('发布');
    expect(sent()[0]!.data!.picture).toBe(`${config.fileHostSecure}key-a,${config.fileHostSecure}key-c`);
  });

  it('leaves out a picture whose upload was refused, and takes no fourth picture', async () => {
    await open();
    await (await pickPicture('a.png'))(null);
    await (await pickPicture('b.png'))('key-b');
    await (await pickPicture('c.png'))('key-c');
    expect(page.shown('.van-uploader__upload')).toBe(false);
    await fill('标题', '正文');
    await page.tap('发布');
    expect(sent()[0]!.data!.picture).toBe(`${config.fileHostSecure}key-b,${config.fileHostSecure}key-c`);
  });

  it('refuses a picture over 6291456 bytes in the grid', async () => {
    await open();
    const input = page.wrapper.find('input[type="file"]');
    const big = new File([new Uint8Array(6291457)], 'big.png', { type: 'image/png' });
    Object.defineProperty(input.element, 'files', { value: [big], configurable: true });
    await input.trigger('change');
    await vi.waitFor(() => expect(lastToast()?.title).toBe('图片大小不能超过6M'));
    expect(doubles.http.uploads).toHaveLength(0);
    expect(page.wrapper.findAll('.van-uploader__preview')).toHaveLength(0);
  });

  it('keeps everything typed after a refusal, and sends again on every tap', async () => {
    doubles.http.on('add', () => refused('标题不能超过100字'));
    await open();
    await fill('标题', '正文');
    await page.tap('发布');
    expect(lastToast()?.title).toBe('标题不能超过100字');
    expect(page.wrapper.find<HTMLInputElement>('.post-editor__title input').element.value).toBe('标题');
    expect(page.wrapper.find<HTMLTextAreaElement>('.post-editor__content textarea').element.value).toBe('正文');
    await page.tap('发布');
    expect(sent()).toHaveLength(2);
    expect(doubles.nav.calls).toEqual([]);
  });

  it('opens its permission popup on the app-wide event', async () => {
    await open();
    doubles.events.emit('handleOpenMyPer');
    await flushPromises();
    expect(page.visiblePopups().map((p) => p.text())).toEqual([expect.stringContaining('当前应用缺少必要权限，')]);
  });
});
