import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { config } from '@/config';
import type { LocalFile } from '@/shell';
import type { Platform } from '@/shell/device';
import { TransportError, type HttpResponse, type UploadOptions, type UploadResult } from '@/shell/http';
import type { IosPermission } from '@/shell/permissions';
import { usePage } from '@/shell/lifecycle';
import { runHooks, type PageStack } from '@/shell/pageStack';
import { api } from '@/utils/api';
import { useChatMedia } from '@/features/chat/useChatMedia';
import { IM_SCENE, type ChatMessage } from '@/services/messaging/types';
import { fakeImClient, type FakeImClient } from '../../../doubles/imClient';
import { mountPage } from '../../../doubles/page';
import { installShellDoubles, type ShellDoubles } from '../../../doubles/shell';
import { ok } from '../../../doubles/answers';

const im = vi.hoisted(() => ({ client: null as FakeImClient | null }));
vi.mock('@/services/messaging/client', () => ({ goEasy: () => im.client }));

const CHAT = '/pages/msg/msgchat/msgchat';
const SECURE = 'https://files.example.com/';
const PLAIN = 'http://files.example.com/';
const SERVER_PICTURE = 'https://api.example.com/upload/chat.jpg';
const original = { secure: config.fileHostSecure, plain: config.fileHostPlain };

let doubles: ShellDoubles;
let sent: { chat: string; message: ChatMessage }[];
let popups: string[];
let stacks: PageStack[];
let unmounts: (() => void)[];
/** What the object storage and the app's server answer to uploads, and the storage to an audio-info query. */
let storageAnswer: (o: UploadOptions) => Promise<UploadResult>;
let serverAnswer: (o: UploadOptions) => Promise<UploadResult>;
let avinfoAnswer: () => Promise<HttpResponse>;

const envelope = (status: number, data: unknown) => ({ statusCode: 200, data: JSON.stringify({ status, msg: '', data }) });
const keyEcho = async (o: UploadOptions) => ({ statusCode: 200, data: JSON.stringify({ key: o.formData!.key }) });
const answer = (data: unknown, statusCode = 200): HttpResponse => ({ statusCode, header: {}, data });

function setUp(platform: Platform, storage: Record<string, unknown> = {}) {
  doubles = installShellDoubles({ platform, storage: { token: 'tk-1', iosFirstCamera: '2', ...storage } });
  im.client = fakeImClient('connected');
  doubles.http.on('getSevenCattleCloudToken', () => (ok({ token: 'up-tk' })));
  storageAnswer = keyEcho;
  serverAnswer = async () => envelope(200, SERVER_PICTURE);
  avinfoAnswer = async () => answer({ format: { duration: '3.200000' } });
  doubles.http.onUpload((o) => (o.url === api.ImgUrlUP ? serverAnswer(o) : storageAnswer(o)));
  const request = doubles.http.request;
  doubles.http.request = (req) => (req.url.endsWith('?avinfo') ? (doubles.http.requests.push(req), avinfoAnswer()) : request(req));
}

beforeEach(() => {
  config.fileHostSecure = SECURE;
  config.fileHostPlain = PLAIN;
  sent = [];
  popups = [];
  stacks = [];
  unmounts = [];
  setUp('ios');
});

afterEach(() => {
  for (const stack of stacks) for (const page of stack.alivePages()) runHooks(page, 'unload');
  unmounts.forEach((unmount) => unmount());
  config.fileHostSecure = original.secure;
  config.fileHostPlain = original.plain;
  vi.useRealTimers();
});

/** The media of each open chat page, by its peer. */
const opened = new Map<string, ReturnType<typeof useChatMedia>>();

/** A chat page as the two chats use the module: its recipient is the `uuidt` of its route. */
const ChatPage = defineComponent({
  setup() {
    const peer = usePage().query.uuidt!;
    const media = useChatMedia({
      to: () => ({ id: peer, type: IM_SCENE.PRIVATE, data: { name: peer, avatar: '' } }),
      send: (message) => sent.push({ chat: peer, message }),
      openPermissionPopup: () => popups.push(peer),
    });
    opened.set(peer, media);
    return () => h('div');
  },
});

async function openChat(peer = 'peer-1') {
  const { stack, wrapper } = await mountPage(CHAT, ChatPage, `uuidt=${peer}`);
  stacks.push(stack);
  unmounts.push(() => wrapper.unmount());
  return { stack, media: opened.get(peer)! };
}

const picture = (size = 1000, name = 'a.jpg'): LocalFile => ({ path: `file:///${name}`, name, size, type: 'image/jpeg', blob: new Blob() });
const voiceFile = (): LocalFile => ({ path: 'file:///voice.wav', name: 'voice.wav', size: 44, type: 'audio/wav', blob: new Blob() });
const titles = () => doubles.feedback.toasts.map((t) => t.title);
const tokenRequests = () => doubles.http.sentTo(api.getSevenCattleCloudToken);

/** An upload the test finishes itself. */
function holdStorageUpload() {
  let finish!: (r: UploadResult) => void;
  storageAnswer = () => new Promise((resolve) => (finish = resolve));
  return (r: UploadResult) => finish(r);
}

async function record(media: ReturnType<typeof useChatMedia>) {
  doubles.recorder.nextFile = voiceFile();
  await media.onRecordStart();
  media.onRecordEnd();
  await flushPromises();
}

describe('pictures', () => {
  it.each<[Platform, number, boolean]>([
    ['ios', 6144000, true],
    ['ios', 6144001, false],
    ['android', 6144000, true],
    ['android', 6144001, false],
  ])('%s: a picture of %i bytes is uploaded and sent: %s', async (platform, size, accepted) => {
    setUp(platform);
    doubles.media.picked = [picture(size)];
    const { media } = await openChat();
    await media.sendImage();
    expect(doubles.http.uploads).toHaveLength(accepted ? 1 : 0);
    expect(sent).toHaveLength(accepted ? 1 : 0);
    expect(titles()).toEqual(accepted ? [] : ['图片大小不能超过6M']);
  });

  it('iOS: asks the token before the pick, uploads under a key with "上传中" and sends the plain address', async () => {
    const order: string[] = [];
    const choose = doubles.media.chooseImages;
    doubles.media.chooseImages = (o) => (order.push('pick'), choose(o));
    doubles.http.on('getSevenCattleCloudToken', () => (order.push('token'), ok({ token: 'up-tk' })));
    const finish = holdStorageUpload();
    doubles.media.picked = [picture()];
    const { media } = await openChat('peer-7');

    const flow = media.sendImage();
    await flushPromises();
    expect(order).toEqual(['token', 'pick']);
    expect(doubles.feedback.state.indicator).toMatchObject({ kind: 'loading', title: '上传中' });
    const upload = doubles.http.uploads[0]!;
    expect(upload).toMatchObject({ url: config.uploadHost, name: 'file', formData: { token: 'up-tk' } });
    finish({ statusCode: 200, data: JSON.stringify({ key: upload.formData!.key }) });
    await flow;

    expect(doubles.feedback.state.indicator).toBeNull();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      chat: 'peer-7',
      message: { type: 'msgImage', payload: { imgUrl: PLAIN + upload.formData!.key }, to: { id: 'peer-7', type: 'private' } },
    });
  });

  it('Android: sends the file to ImgUrlUP with its path and the login token, and the address it answers', async () => {
    setUp('android');
    doubles.media.picked = [picture(500, 'b.jpg')];
    let resolve!: (r: UploadResult) => void;
    serverAnswer = () => new Promise((r) => (resolve = r));
    const { media } = await openChat();

    const flow = media.sendImage();
    await flushPromises();
    expect(doubles.feedback.state.indicator).toMatchObject({ kind: 'loading', title: '上传中' });
    expect(doubles.http.uploads).toEqual([
      expect.objectContaining({ url: api.ImgUrlUP, name: 'file', formData: { file: 'file:///b.jpg', token: 'tk-1' } }),
    ]);
    resolve(envelope(200, SERVER_PICTURE));
    await flow;

    expect(tokenRequests()).toEqual([]);
    expect(doubles.feedback.state.indicator).toBeNull();
    expect(sent.map((s) => s.message.payload)).toEqual([{ imgUrl: SERVER_PICTURE }]);
  });

  it.each<[string, () => Promise<UploadResult>]>([
    ['another status', async () => envelope(500, null)],
    ['a 200 without an address', async () => envelope(200, '')],
    ['a body that is not an envelope', async () => ({ statusCode: 502, data: 'Bad Gateway' })],
    ['a transport failure', () => Promise.reject(new TransportError('upload:fail', 'network'))],
  ])('Android: %s from ImgUrlUP shows "系统出错" and sends nothing', async (_case, answer) => {
    setUp('android');
    doubles.media.picked = [picture()];
    serverAnswer = answer;
    const { media } = await openChat();
    await media.sendImage();
    expect(sent).toEqual([]);
    expect(doubles.feedback.state.indicator).toMatchObject({ kind: 'toast', options: { title: '系统出错' } });
  });

  it('a cancelled pick sends nothing and shows nothing', async () => {
    const { media } = await openChat();
    await media.sendImage();
    expect(doubles.http.uploads).toEqual([]);
    expect(sent).toEqual([]);
    expect(titles()).toEqual([]);
  });
});

describe('videos', () => {
  it.each<Platform>(['ios', 'android'])('%s: a keyed upload; the plain address and its frame picture are sent', async (platform) => {
    setUp(platform);
    doubles.media.picked = [{ ...picture(), name: 'clip.mp4', type: 'video/mp4' }];
    const { media } = await openChat();
    await media.sendVideo();
    const key = doubles.http.uploads[0]!.formData!.key;
    expect(tokenRequests()).toHaveLength(1);
    expect(sent.map((s) => [s.message.type, s.message.payload])).toEqual([
      ['msgVideo', { videoUrl: PLAIN + key, imgUrl: PLAIN + key + '?vframe/jpg/offset/1' }],
    ]);
  });
});

describe('the upload token comes first', () => {
  it.each<[Platform, 'sendImage' | 'sendVideo']>([
    ['ios', 'sendImage'],
    ['ios', 'sendVideo'],
    ['android', 'sendVideo'],
  ])('%s %s: a refused token picks and uploads nothing', async (platform, action) => {
    setUp(platform);
    doubles.http.on('getSevenCattleCloudToken', () => ({ status: 500, msg: '获取凭证失败' }));
    const picks: string[] = [];
    doubles.media.chooseImages = async () => (picks.push('picture'), [picture()]);
    doubles.media.chooseVideo = async () => (picks.push('video'), picture());
    const { media } = await openChat();
    await media[action]();
    expect(picks).toEqual([]);
    expect(doubles.http.uploads).toEqual([]);
    expect(titles()).toEqual(['获取凭证失败']);
  });
});

describe('iOS permissions', () => {
  it.each<['sendImage' | 'sendVideo', string, string[][]]>([
    ['sendImage', '1', []],
    ['sendVideo', '1', [['microphone']]],
    ['sendImage', '2', [['camera']]],
    ['sendVideo', '2', [['camera'], ['microphone']]],
  ])('%s with iosFirstCamera "%s" tests %j and goes on', async (action, first, tested) => {
    setUp('ios', { iosFirstCamera: first });
    doubles.media.picked = [picture()];
    const { media } = await openChat();
    await media[action]();
    expect(doubles.permissions.asked).toEqual(tested);
    expect(doubles.storage.get('iosFirstCamera')).toBe('2');
    expect(sent).toHaveLength(1);
  });

  it('after the free first pick, a picture from the album still needs the camera', async () => {
    setUp('ios', { iosFirstCamera: '1' });
    doubles.permissions.iosDenied.add('camera');
    doubles.media.picked = [picture()];
    const { media } = await openChat();
    await media.sendImage();
    expect(sent).toHaveLength(1);

    const picks = vi.fn(doubles.media.chooseImages);
    doubles.media.chooseImages = picks;
    await media.sendImage();
    expect(doubles.permissions.asked).toEqual([['camera']]);
    expect(popups).toEqual(['peer-1']);
    expect(picks).not.toHaveBeenCalled();
    expect(tokenRequests()).toHaveLength(1);
    expect(sent).toHaveLength(1);
  });

  it.each<['sendPosition' | 'onRecordStart', IosPermission]>([
    ['sendPosition', 'location'],
    ['onRecordStart', 'microphone'],
  ])('%s needs the %s permission, else the popup opens', async (action, permission) => {
    doubles.permissions.iosDenied.add(permission);
    const choose = vi.fn(doubles.location.choose);
    doubles.location.choose = choose;
    const start = vi.fn(doubles.recorder.start);
    doubles.recorder.start = start;
    const { media } = await openChat();
    await media[action]();
    expect(popups).toEqual(['peer-1']);
    expect(choose).not.toHaveBeenCalled();
    expect(start).not.toHaveBeenCalled();
  });
});

describe('Android permissions', () => {
  it.each<['sendImage' | 'sendVideo' | 'sendPosition' | 'onRecordStart', string[], number]>([
    ['sendImage', ['android.permission.CAMERA', 'android.permission.READ_EXTERNAL_STORAGE'], -1],
    ['sendVideo', ['android.permission.CAMERA', 'android.permission.READ_EXTERNAL_STORAGE'], 2],
    ['sendPosition', ['android.permission.ACCESS_FINE_LOCATION'], -1],
    ['onRecordStart', ['android.permission.RECORD_AUDIO'], 3],
  ])('%s asks %j; an answer of %i opens the popup and nothing else', async (action, permissions, code) => {
    setUp('android');
    doubles.permissions.androidAnswers.push(code);
    const choose = vi.fn(doubles.location.choose);
    doubles.location.choose = choose;
    const start = vi.fn(doubles.recorder.start);
    doubles.recorder.start = start;
    doubles.media.picked = [picture()];
    const { media } = await openChat();
    await media[action]();
    expect(doubles.permissions.asked).toEqual([permissions]);
    expect(popups).toEqual(['peer-1']);
    expect(doubles.http.requests).toEqual([]);
    expect(doubles.http.uploads).toEqual([]);
    expect(choose).not.toHaveBeenCalled();
    expect(start).not.toHaveBeenCalled();
    expect(titles()).toEqual([]);
    expect(sent).toEqual([]);
  });

  it('an answer of 0 goes on like 1', async () => {
    setUp('android');
    doubles.permissions.androidAnswers.push(0);
    doubles.media.picked = [picture()];
    const { media } = await openChat();
    await media.sendImage();
    expect(popups).toEqual([]);
    expect(sent).toHaveLength(1);
  });
});

describe('positions', () => {
  it.each<Platform>(['ios', 'android'])('%s: location off shows "请开启定位" and asks for no permission', async (platform) => {
    setUp(platform);
    doubles.permissions.locationOn = false;
    const choose = vi.fn(doubles.location.choose);
    doubles.location.choose = choose;
    const { media } = await openChat();
    await media.sendPosition();
    expect(titles()).toEqual(['请开启定位']);
    expect(doubles.permissions.asked).toEqual([]);
    expect(choose).not.toHaveBeenCalled();
    expect(popups).toEqual([]);
  });

  it('sends the picked point and address; a cancelled pick sends nothing', async () => {
    const { media } = await openChat();
    await media.sendPosition();
    expect(sent).toEqual([]);
    doubles.location.picked = { latitude: 30.5, longitude: 114.3, name: '律所', address: '武汉市江汉区建设大道1号' };
    await media.sendPosition();
    expect(sent.map((s) => [s.message.type, s.message.payload])).toEqual([
      ['msgPosition', { latitude: 30.5, longitude: 114.3, address: '武汉市江汉区建设大道1号' }],
    ]);
  });
});

describe('a storage answer without a key', () => {
  it.each<[string, (m: ReturnType<typeof useChatMedia>) => Promise<void>, string]>([
    ['picture', (m) => m.sendImage(), '系统出错'],
    ['video', (m) => m.sendVideo(), '系统出错'],
    ['recording', (m) => record(m), '录音错误'],
  ])('sends no %s and shows "%s"', async (_kind, run, text) => {
    storageAnswer = async () => ({ statusCode: 200, data: '{"hash":"Fh8x"}' });
    doubles.media.picked = [picture()];
    const { media } = await openChat();
    await run(media);
    expect(doubles.http.uploads).toHaveLength(1);
    expect(sent).toEqual([]);
    expect(doubles.feedback.state.indicator).toMatchObject({ kind: 'toast', options: { title: text } });
  });

  it('a failed storage upload of a recording shows "录音错误" too', async () => {
    storageAnswer = () => Promise.reject(new TransportError('upload:fail', 'network'));
    const { media } = await openChat();
    await record(media);
    expect(sent).toEqual([]);
    expect(titles()).toEqual(['录音错误']);
  });
});

describe('voice', () => {
  it('records while held, then uploads to the secure address and sends the duration as the storage gives it', async () => {
    const loading = vi.spyOn(doubles.feedback, 'showLoading');
    const { media } = await openChat('peer-3');
    doubles.recorder.nextFile = voiceFile();
    await media.onRecordStart();
    expect(media.recording.value).toBe(true);
    media.onRecordEnd();
    expect(media.recording.value).toBe(false);
    await flushPromises();

    const key = doubles.http.uploads[0]!.formData!.key;
    const avinfo = doubles.http.requests.at(-1)!;
    expect(avinfo).toMatchObject({ url: SECURE + key + '?avinfo', method: 'GET' });
    expect(sent).toEqual([
      { chat: 'peer-3', message: expect.objectContaining({ type: 'msgAudio', payload: { audioUrl: SECURE + key, audioDuration: '3.200000' } }) },
    ]);
    expect(loading).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<HttpResponse>, string[]]>([
    ['a transport failure', () => Promise.reject(new TransportError('request:fail', 'network')), ['网络异常，请稍后重试']],
    ['an answer without a duration', async () => answer({ format: {} }), []],
    ['an answer that is not JSON', async () => answer('<html>busy</html>'), []],
    ['an error status', async () => answer({ error: '文件不存在' }, 404), []],
  ])('audio info with %s: nothing is sent, and only a transport failure shows', async (_case, info, toasts) => {
    avinfoAnswer = info;
    const { media } = await openChat();
    await record(media);
    expect(doubles.http.uploads).toHaveLength(1);
    expect(sent).toEqual([]);
    expect(doubles.feedback.titles()).toEqual(toasts);
    expect(doubles.feedback.modals).toEqual([]);
  });

  it('a recorder that cannot start shows the "录音错误" modal and records nothing', async () => {
    doubles.recorder.failStart = true;
    const { media } = await openChat();
    await media.onRecordStart();
    expect(doubles.feedback.modals).toEqual([expect.objectContaining({ title: '录音错误', content: '请在app端体验录音' })]);
    expect(media.recording.value).toBe(false);
  });

  it('a button let go while the permission is asked starts no recording', async () => {
    setUp('android');
    let answer!: (code: number) => void;
    doubles.permissions.requestAndroid = () => new Promise((r) => (answer = r));
    const start = vi.fn(doubles.recorder.start);
    doubles.recorder.start = start;
    const { media } = await openChat();
    const pressed = media.onRecordStart();
    media.onRecordEnd();
    answer(1);
    await pressed;
    expect(start).not.toHaveBeenCalled();
    expect(media.recording.value).toBe(false);
  });

  it('a recorder that comes up after the button was let go is stopped and its recording dropped', async () => {
    // Until it has come up, the recorder has nothing to hand over on a stop.
    let comeUp!: () => void;
    doubles.recorder.start = () =>
      new Promise((resolve) => {
        comeUp = () => {
          doubles.recorder.nextFile = voiceFile();
          doubles.recorder.listeners.start.forEach((l) => l());
          resolve();
        };
      });
    const stop = vi.spyOn(doubles.recorder, 'stop');
    const { media } = await openChat();
    const pressed = media.onRecordStart();
    await flushPromises();
    media.onRecordEnd();
    comeUp();
    await pressed;
    await flushPromises();
    expect(stop).toHaveBeenCalledTimes(2);
    expect(media.recording.value).toBe(false);
    expect(doubles.http.uploads).toEqual([]);
    expect(sent).toEqual([]);
  });
});

describe('the shared recorder with two chat pages', () => {
  it('listeners do not pile up as chats open and close', async () => {
    const { stack } = await openChat('a');
    const stops = doubles.recorder.listeners.stop;
    expect(stops.size).toBe(1);
    for (const peer of ['b', 'c', 'd']) {
      await stack.navigation.navigateTo(CHAT, { uuidt: peer });
      await flushPromises();
      expect(stops.size).toBe(2);
      await stack.navigation.navigateBack();
      expect(stops.size).toBe(1);
    }
  });

  it('a recording goes once, to the chat it was recorded in', async () => {
    const { stack } = await openChat('a');
    await stack.navigation.navigateTo(CHAT, { uuidt: 'b' });
    await flushPromises();

    await record(opened.get('b')!);
    expect(sent.map((s) => [s.chat, s.message.to.id])).toEqual([['b', 'b']]);
    expect(opened.get('a')!.recording.value).toBe(false);

    await stack.navigation.navigateBack();
    await record(opened.get('a')!);
    expect(sent.map((s) => [s.chat, s.message.to.id])).toEqual([
      ['b', 'b'],
      ['a', 'a'],
    ]);
  });

  it('a voice upload that ends after its chat was left still goes to that chat', async () => {
    const { stack } = await openChat('a');
    await stack.navigation.navigateTo(CHAT, { uuidt: 'b' });
    await flushPromises();
    const finish = holdStorageUpload();
    await record(opened.get('b')!);

    await stack.navigation.navigateBack();
    finish({ statusCode: 200, data: '{"key":"voice-b"}' });
    await flushPromises();
    expect(sent.map((s) => [s.chat, s.message.payload.audioUrl])).toEqual([['b', SECURE + 'voice-b']]);
  });

  it('a chat left while its button is held stops the recorder and sends nothing', async () => {
    const { stack } = await openChat('a');
    await stack.navigation.navigateTo(CHAT, { uuidt: 'b' });
    await flushPromises();
    doubles.recorder.nextFile = voiceFile();
    await opened.get('b')!.onRecordStart();
    const stop = vi.spyOn(doubles.recorder, 'stop');

    await stack.navigation.navigateBack();
    await flushPromises();
    expect(stop).toHaveBeenCalledOnce();
    expect(doubles.http.uploads).toEqual([]);
    expect(sent).toEqual([]);
  });
});

describe('upload keys', () => {
  it('two uploads in the same second get different keys of that second', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 14, 9, 30, 15, 700));
    doubles.media.picked = [picture()];
    const { media } = await openChat();
    await media.sendImage();
    await media.sendVideo();
    const keys = doubles.http.uploads.map((u) => u.formData!.key!);
    expect(new Set(keys).size).toBe(2);
    for (const key of keys) expect(key).toMatch(/^2025-03-14_09:30:15_\d+000_[0-9a-f]{16}$/);
    expect(sent.map((s) => s.message.payload.imgUrl)).toEqual([PLAIN + keys[0], PLAIN + keys[1] + '?vframe/jpg/offset/1']);
  });
});
