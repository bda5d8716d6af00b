import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, reactive } from 'vue';
import type { UploaderAfterRead } from 'vant';
import { createPinia, setActivePinia } from 'pinia';
import { installShellDoubles, type ShellDoubles } from '../../doubles/shell';
import { mountPage } from '../../doubles/page';
import { config } from '@/config';
import type { UploadOptions, UploadResult } from '@/shell/http';
import { localFileFromBlob } from '@/shell/files';
import { fetchUploadToken, gridAddresses, gridAfterRead, keyedUpload, useGridUpload, type GridItem } from '@/utils/cloudUpload';

const SECURE = 'https://files.example.com/';
const PLAIN = 'http://files.example.com/';
const original = { secure: config.fileHostSecure, plain: config.fileHostPlain };

let doubles: ShellDoubles;

beforeEach(() => {
  setActivePinia(createPinia());
  doubles = installShellDoubles();
  config.fileHostSecure = SECURE;
  config.fileHostPlain = PLAIN;
});

afterEach(() => {
  config.fileHostSecure = original.secure;
  config.fileHostPlain = original.plain;
  vi.useRealTimers();
});

const giveToken = (token = 'up-tk') =>
  doubles.http.on('getSevenCattleCloudToken', () => ({ status: 200, msg: '', data: { token } }));

/** An upload the test finishes itself, after looking at the item in between. */
function heldUpload() {
  let finish!: (r: UploadResult | Error) => void;
  let progress: ((p: number) => void) | undefined;
  doubles.http.onUpload((o: UploadOptions) => {
    progress = o.onProgress;
    return new Promise((resolve, reject) => (finish = (r) => (r instanceof Error ? reject(r) : resolve(r))));
  });
  return { finish: (r: UploadResult | Error) => finish(r), progress: (p: number) => progress?.(p) };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

const pickedItem = (name = 'a.png') => reactive<GridItem>({ file: new File(['img'], name, { type: 'image/png' }), status: '' });

describe('upload token', () => {
  it('asks with the session token and gives the token on 200, "" otherwise', async () => {
    doubles.storage.set('token', 'session-tk');
    giveToken('abc');
    expect(await fetchUploadToken()).toBe('abc');
    expect(doubles.http.last('getSevenCattleCloudToken')).toMatchObject({ method: 'GET', data: { token: 'session-tk' } });
    doubles.http.on('getSevenCattleCloudToken', () => ({ status: 500, msg: '服务异常' }));
    expect(await fetchUploadToken()).toBe('');
    doubles.http.on('getSevenCattleCloudToken', () => Promise.reject(new Error('offline')));
    expect(await fetchUploadToken()).toBe('');
  });
});

describe('upload grid', () => {
  it('uploads a picked picture at once with the current token, shows progress and keeps the answer', async () => {
    let token = '';
    const afterRead = gridAfterRead(() => token);
    token = 'page-token';
    const upload = heldUpload();
    const item = pickedItem();
    afterRead(item, { name: '', index: 0 });

    expect(doubles.http.uploads).toHaveLength(1);
    expect(doubles.http.uploads[0]).toMatchObject({ url: config.uploadHost, name: 'file', formData: { token: 'page-token' } });
    expect(doubles.http.uploads[0]!.formData).not.toHaveProperty('key');
    expect(doubles.http.uploads[0]!.file.blob).toBe(item.file);
    expect(item).toMatchObject({ status: 'uploading', message: '上传中' });
    upload.progress(40);
    expect(item.message).toBe('40%');

    upload.finish({ statusCode: 200, data: JSON.stringify({ key: 'Fq1x', hash: 'h' }) });
    await settle();
    expect(item).toMatchObject({ status: 'done', message: '', answer: { key: 'Fq1x' } });
    expect(gridAddresses([item])).toBe(SECURE + 'Fq1x');
  });

  it('uploads every picture of a multiple pick', async () => {
    const afterRead = gridAfterRead(() => 't');
    doubles.http.onUpload(async (o) => ({ statusCode: 200, data: JSON.stringify({ key: o.file.name }) }));
    const items = [pickedItem('a.png'), pickedItem('b.png')];
    afterRead(items, { name: '', index: 0 });
    await settle();
    expect(gridAddresses(items)).toBe(`${SECURE}a.png,${SECURE}b.png`);
  });

  it.each<[string, UploadResult | Error]>([
    ['a refusal of the service', { statusCode: 401, data: '{"error":"bad token"}' }],
    ['an answer without a key', { statusCode: 200, data: 'not json' }],
    ['a transport failure', new Error('upload:fail')],
  ])('marks the item failed on %s and leaves it out', async (_, result) => {
    const upload = heldUpload();
    const item = pickedItem();
    gridAfterRead(() => '')(item, { name: '', index: 0 });
    upload.finish(result);
    await settle();
    expect(item).toMatchObject({ status: 'failed', message: '上传失败' });
    expect(item.answer).toBeUndefined();
    expect(gridAddresses([item])).toBe('');
  });

  it('joins saved and uploaded addresses, leaving out what is still uploading or failed', () => {
    const file = () => new File(['x'], 'x.png');
    const items: GridItem[] = [
      { url: 'https://old.example.com/saved-1.png' },
      { file: file(), status: 'done', answer: { key: 'k2' } },
      { file: file(), status: 'uploading' },
      { file: file(), status: 'failed' },
      { file: file(), status: 'done', answer: { key: 'k5' } },
    ];
    expect(gridAddresses(items)).toBe(`https://old.example.com/saved-1.png,${SECURE}k2,${SECURE}k5`);
    expect(gridAddresses([])).toBe('');
  });
});

describe("a page's upload grid", () => {
  let afterRead!: UploaderAfterRead;
  const GridPage = defineComponent({
    setup() {
      ({ afterRead } = useGridUpload());
      return () => null;
    },
  });

  it.each<[string, () => void, string]>([
    ['the token of the answer', () => giveToken('page-tk'), 'page-tk'],
    ['"" after a refusal', () => doubles.http.on('getSevenCattleCloudToken', () => ({ status: 500, msg: '服务异常' })), ''],
    ['"" after a transport failure', () => doubles.http.on('getSevenCattleCloudToken', () => Promise.reject(new Error('offline'))), ''],
  ])('asks for the token once, at the load, and uploads with %s', async (_, answer, token) => {
    answer();
    doubles.http.onUpload(async () => ({ statusCode: 200, data: '{"key":"k"}' }));
    const { wrapper, stack } = await mountPage('/pages/mine/lsq/lsqadd/lsqadd', GridPage);
    stack.appHidden();
    stack.appShown();
    await settle();
    expect(doubles.http.endpoints()).toEqual(['getSevenCattleCloudToken']);

    afterRead(pickedItem(), { name: '', index: 0 });
    expect(doubles.http.uploads[0]!.formData).toEqual({ token });
    wrapper.unmount();
  });
});

describe('keyed upload', () => {
  const voice = () => localFileFromBlob(new Blob(['aac']), 'voice.aac');

  it('asks a token each time and sends the file under the time key, milliseconds cut, with a random part', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 1, 29, 8, 5, 9, 456));
    giveToken('k-tk');
    doubles.http.onUpload(async (o) => ({ statusCode: 200, data: JSON.stringify({ key: o.formData!.key }) }));
    const seconds = new Date(2024, 1, 29, 8, 5, 9, 0).getTime();

    const address = await keyedUpload(voice(), { base: 'secure' });
    await keyedUpload(voice(), { base: 'secure' });

    const keys = doubles.http.uploads.map((upload) => upload.formData!.key!);
    for (const key of keys) expect(key).toMatch(new RegExp(`^2024-02-29_08:05:09_${seconds}_[0-9a-f]{16}$`));
    expect(keys[0]).not.toBe(keys[1]);
    expect(doubles.http.uploads[0]).toMatchObject({ url: config.uploadHost, name: 'file', formData: { token: 'k-tk' } });
    expect(address).toBe(SECURE + keys[0]);
    expect(doubles.http.requests.filter((r) => r.url.endsWith('getSevenCattleCloudToken'))).toHaveLength(2);
  });

  it.each([
    ['secure', SECURE],
    ['plain', PLAIN],
  ] as const)('gives the address on the %s base from the answer key', async (base, host) => {
    giveToken();
    doubles.http.onUpload(async () => ({ statusCode: 200, data: '{"key":"chat/abc.mp4"}' }));
    expect(await keyedUpload(voice(), { base })).toBe(host + 'chat/abc.mp4');
  });

  it('shows the loading text while sending and hides it after', async () => {
    giveToken();
    const upload = heldUpload();
    const pending = keyedUpload(voice(), { base: 'plain', loadingText: '上传中' });
    await settle();
    expect(doubles.feedback.state.indicator).toMatchObject({ kind: 'loading', title: '上传中' });
    upload.finish({ statusCode: 200, data: '{"key":"k"}' });
    await pending;
    expect(doubles.feedback.state.indicator).toBeNull();
  });

  it.each([
    [undefined, '系统出错'],
    ['录音错误', '录音错误'],
  ])('on failure hides the indicator and shows the failure text (%s)', async (failText, shown) => {
    giveToken();
    doubles.http.onUpload(async () => ({ statusCode: 500, data: 'error' }));
    expect(await keyedUpload(voice(), { base: 'secure', loadingText: '上传中', failText })).toBeNull();
    expect(doubles.feedback.state.indicator).toMatchObject({ kind: 'toast', options: { title: shown, icon: 'none' } });
  });

  it('treats a rejected upload as a failure', async () => {
    giveToken();
    doubles.http.onUpload(() => Promise.reject(new Error('upload:fail')));
    expect(await keyedUpload(voice(), { base: 'secure' })).toBeNull();
    expect(doubles.feedback.toasts.at(-1)?.title).toBe('系统出错');
  });

  it('does not upload without a token', async () => {
    doubles.http.on('getSevenCattleCloudToken', () => ({ status: 500, msg: '获取凭证失败' }));
    expect(await keyedUpload(voice(), { base: 'secure' })).toBeNull();
    expect(doubles.http.uploads).toEqual([]);
    expect(doubles.feedback.toasts.map((t) => t.title)).toEqual(['获取凭证失败']);
  });
});
