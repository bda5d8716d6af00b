import { installShell, type Shell } from '@/shell';
import { createEventChannel } from '@/shell/events';
import { TransportError, type HttpRequestOptions, type HttpResponse, type Task, type UploadOptions, type UploadResult, type DownloadOptions, type DownloadResult } from '@/shell/http';
import type { ModalOptions, ToastOptions } from '@/shell/feedback';
import { buildUrl, type NavResult, type Navigation, type PageInfo } from '@/shell/navigation';
import type { DeviceStorage } from '@/shell/storage';
import type { Platform } from '@/shell/device';
import type { IosPermission } from '@/shell/permissions';
import type { LocalFile } from '@/shell/files';
import type { PaymentOrderInfo, PaymentProvider, WeChatShareScene, WeChatWebPage } from '@/shell/platformServices';
import { createTabBar } from '@/shell/tabBar';

/** In-memory device storage that keeps values as written. */
export function memoryStorage(initial: Record<string, unknown> = {}): DeviceStorage & { data: Map<string, unknown> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    get: (k) => (data.has(k) ? data.get(k) : ''),
    set: (k, v) => void data.set(k, v),
    remove: (k) => void data.delete(k),
    info: () => ({ keys: [...data.keys()], currentSize: 1 }),
  };
}

export type Indicator = { kind: 'toast'; options: ToastOptions } | { kind: 'loading'; title: string; mask: boolean } | null;

/** Feedback that records what was shown and models the one on-screen indicator. */
export function recordingFeedback() {
  const toasts: ToastOptions[] = [];
  const modals: ModalOptions[] = [];
  let modalAnswer = true;
  const state = { indicator: null as Indicator };
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    toasts,
    modals,
    state,
    /** The titles of the toasts shown, in order. */
    titles: () => toasts.map((t) => t.title),
    answerModals(confirm: boolean) {
      modalAnswer = confirm;
    },
    showToast(options: ToastOptions) {
      toasts.push(options);
      clearTimeout(timer);
      state.indicator = { kind: 'toast', options };
      timer = setTimeout(() => {
        if (state.indicator?.kind === 'toast' && state.indicator.options === options) state.indicator = null;
      }, options.duration ?? 1500);
    },
    hideToast() {
      if (state.indicator?.kind === 'toast') state.indicator = null;
    },
    showLoading({ title, mask = false, background = false }: { title: string; mask?: boolean; background?: boolean }) {
      if (background && state.indicator?.kind === 'toast') return;
      state.indicator = { kind: 'loading', title, mask };
    },
    hideLoading() {
      if (state.indicator?.kind === 'loading') state.indicator = null;
    },
    toastDrawn: () => Promise.resolve(),
    async showModal(options: ModalOptions) {
      modals.push(options);
      return { confirm: modalAnswer };
    },
  };
}

/** A download that runs until the test finishes or fails it (or the app aborts it). */
export interface PendingDownload {
  options: DownloadOptions;
  aborted: boolean;
  progress(percent: number): void;
  finish(statusCode?: number): void;
  fail(): void;
}

function pendingDownload(options: DownloadOptions): { task: Task<DownloadResult>; pending: PendingDownload } {
  let settle!: { resolve: (r: DownloadResult) => void; reject: (e: Error) => void };
  const result = new Promise<DownloadResult>((resolve, reject) => (settle = { resolve, reject }));
  const file: LocalFile = { path: 'blob:installer', name: 'installer.apk', size: 3, type: '', blob: new Blob(['apk']) };
  const pending: PendingDownload = {
    options,
    aborted: false,
    progress: (percent) => options.onProgress?.({ percent, loaded: percent, total: 100 }),
    finish: (statusCode = 200) => settle.resolve({ statusCode, file }),
    fail: () => settle.reject(new TransportError('download:fail', 'network')),
  };
  const abort = () => {
    pending.aborted = true;
    settle.reject(new TransportError('download:fail abort', 'abort'));
  };
  return { task: { result, abort }, pending };
}

type Envelope = { status: number; msg?: string; data?: unknown; [extra: string]: unknown };

/** The endpoint name of an address: its last path segment. */
const endpointOf = (url: string) => url.split('?')[0]!.split('/').pop() ?? '';
type Handler = (req: HttpRequestOptions) => HttpResponse | Envelope | Promise<HttpResponse | Envelope>;

/** Scriptable HTTP: answers by the last path segment of the address (or by a full address), records every request. */
export function fakeHttp() {
  const requests: HttpRequestOptions[] = [];
  const uploads: UploadOptions[] = [];
  const downloads: PendingDownload[] = [];
  const handlers = new Map<string, Handler>();
  let uploadAnswer: (o: UploadOptions) => Promise<UploadResult> = async () => ({ statusCode: 200, data: '{}' });
  const find = (url: string) => handlers.get(url.split('?')[0] ?? url) ?? handlers.get(endpointOf(url));
  return {
    requests,
    uploads,
    /** Every download started, in order; each runs until the test finishes or fails it. */
    downloads,
    /** Answers requests to `name` (an endpoint name or a full address) with an envelope or a full response. */
    on(name: string, handler: Handler) {
      handlers.set(name, handler);
    },
    onUpload(answer: (o: UploadOptions) => Promise<UploadResult>) {
      uploadAnswer = answer;
    },
    last(name: string) {
      return [...requests].reverse().find((r) => endpointOf(r.url) === name || r.url === name);
    },
    /** The requests sent to an endpoint (its name, the last segment of the address, or a full address), in order. */
    sentTo(name: string) {
      return requests.filter((r) => endpointOf(r.url) === name || r.url === name);
    },
    /** The endpoint names of every request sent, in order. */
    endpoints() {
      return requests.map((r) => endpointOf(r.url));
    },
    async request(req: HttpRequestOptions): Promise<HttpResponse> {
      requests.push(req);
      const handler = find(req.url);
      if (!handler) throw new TransportError('request:fail no handler for ' + req.url, 'network');
      const answer = await handler(req);
      if ('statusCode' in answer) return answer as HttpResponse;
      return { statusCode: 200, header: {}, data: answer };
    },
    upload(o: UploadOptions): Task<UploadResult> {
      uploads.push(o);
      return { result: uploadAnswer(o), abort() {} };
    },
    download(o: DownloadOptions): Task<DownloadResult> {
      const { task, pending } = pendingDownload(o);
      downloads.push(pending);
      return task;
    },
  };
}

/** Navigation that records the calls, each with the address it opens, and keeps a simple stack of routes. */
export function recordingNav(start = '/pages/index/index') {
  const calls: { op: string; url?: string; delta?: number }[] = [];
  let nextId = 1;
  const stack: PageInfo[] = [{ id: nextId++, route: start, query: {} }];
  const ok: NavResult = { ok: true, errMsg: 'ok' };
  const page = (url: string): PageInfo => {
    const [route, search = ''] = url.split('?');
    return { id: nextId++, route: route!, query: Object.fromEntries(new URLSearchParams(search)) };
  };
  const nav: Navigation & { calls: typeof calls; titles: string[]; stack: PageInfo[]; scrolls: { scrollTop: number; duration: number }[] } = {
    calls,
    stack,
    titles: [],
    scrolls: [],
    async navigateTo(path, query) {
      const url = buildUrl(path, query);
      calls.push({ op: 'navigateTo', url });
      stack.push(page(url));
      return ok;
    },
    async redirectTo(path, query) {
      const url = buildUrl(path, query);
      calls.push({ op: 'redirectTo', url });
      stack.splice(stack.length - 1, 1, page(url));
      return ok;
    },
    async navigateBack(delta = 1) {
      calls.push({ op: 'navigateBack', delta });
      stack.splice(Math.max(1, stack.length - delta));
      return ok;
    },
    async reLaunch(path, query) {
      const url = buildUrl(path, query);
      calls.push({ op: 'reLaunch', url });
      stack.splice(0, stack.length, page(url));
      return ok;
    },
    async switchTab(path) {
      calls.push({ op: 'switchTab', url: path });
      stack.splice(0, stack.length, page(path));
      return ok;
    },
    getCurrentPages: () => [...stack],
    setTitle(title) {
      nav.titles.push(title);
    },
    stopPullDownRefresh() {
      calls.push({ op: 'stopPullDownRefresh' });
    },
    pageScrollTo(options) {
      nav.scrolls.push(options);
    },
  };
  return nav;
}

export interface ShellDoubleOptions {
  platform?: Platform;
  storage?: Record<string, unknown>;
}

/** Installs a full set of doubles into the shell and returns them for the test to script and inspect. */
export function installShellDoubles(options: ShellDoubleOptions = {}) {
  const androidAnswers: number[] = [];
  const iosDenied = new Set<IosPermission>();
  const doubles = {
    storage: memoryStorage(options.storage),
    feedback: recordingFeedback(),
    http: fakeHttp(),
    nav: recordingNav(),
    events: createEventChannel(),
    device: {
      platform: options.platform ?? ('android' as Platform),
      statusBarHeight: 20,
      version: '1.1.2' as string | undefined,
      getAppVersion: async () => doubles.device.version,
      lockPortrait: () => undefined,
      /** Bytes the app's cache holds; clearing empties it. */
      cacheBytes: 0,
      getCacheSize: async () => doubles.device.cacheBytes,
      clearCache: async () => ((doubles.device.cacheBytes = 0), true),
    },
    permissions: {
      asked: [] as string[][],
      settingsOpened: 0,
      locationOn: true,
      /** Queue of answer codes for the next Android requests; 1 when empty. */
      androidAnswers,
      iosDenied,
      requestAndroid: async (perms: string[]) => {
        doubles.permissions.asked.push(perms);
        return androidAnswers.shift() ?? 1;
      },
      iosGranted: async (p: IosPermission) => {
        doubles.permissions.asked.push([p]);
        return !iosDenied.has(p);
      },
      locationServiceOn: async () => doubles.permissions.locationOn,
      openAppSettings: () => void doubles.permissions.settingsOpened++,
    },
    media: {
      picked: [] as LocalFile[],
      chooseImages: async ({ count }: { count: number }) => doubles.media.picked.slice(0, count),
      chooseVideo: async () => doubles.media.picked[0] ?? null,
      previewImages: () => undefined,
      /** Paths saved to the album, in order. */
      saved: [] as string[],
      /** What the next saves answer. */
      saveSucceeds: true,
      saveImageToAlbum: async (path: string) => (doubles.media.saved.push(path), doubles.media.saveSucceeds),
    },
    recorder: {
      /** Set to make the next start fail. */
      failStart: false,
      listeners: { start: new Set<(a?: unknown) => void>(), stop: new Set<(a?: unknown) => void>(), error: new Set<(a?: unknown) => void>() },
      /** The file the next stop hands over. */
      nextFile: null as LocalFile | null,
      start: async () => {
        if (doubles.recorder.failStart) throw new Error('recorder:fail');
        doubles.recorder.listeners.start.forEach((l) => l());
      },
      stop: () => {
        const file = doubles.recorder.nextFile;
        if (file) doubles.recorder.listeners.stop.forEach((l) => l(file));
      },
      on: (event: 'start' | 'stop' | 'error', listener: (a?: unknown) => void) => {
        doubles.recorder.listeners[event].add(listener);
        return () => void doubles.recorder.listeners[event].delete(listener);
      },
    },
    location: {
      current: { latitude: 31.2304, longitude: 121.4737 },
      /** What the picker answers; null = the user cancels. */
      picked: null as { latitude: number; longitude: number; name: string; address: string } | null,
      opened: [] as unknown[],
      getCurrent: async () => doubles.location.current,
      choose: async () => doubles.location.picked,
      open: (l: unknown) => void doubles.location.opened.push(l),
    },
    keyboard: {
      listeners: new Set<(height: number) => void>(),
      /** Reports a keyboard height change to the listening pages. */
      changeHeight: (height: number) => doubles.keyboard.listeners.forEach((l) => l(height)),
      onHeightChange: (listener: (height: number) => void) => {
        doubles.keyboard.listeners.add(listener);
        return () => void doubles.keyboard.listeners.delete(listener);
      },
    },
    tabBar: createTabBar(),
    dialer: { dialled: [] as string[], call: (n: string) => void doubles.dialer.dialled.push(n) },
    clipboard: { copied: [] as string[], copy: async (t: string) => (doubles.clipboard.copied.push(t), true) },
    wechat: {
      openid: 'wx-open-id' as string | null,
      /** The profile that userInfo gives; null = WeChat refuses it. */
      avatarUrl: 'https://wx.example/avatar.png' as string | null,
      authorize: async () => (doubles.wechat.openid ? { openid: doubles.wechat.openid } : null),
      userInfo: async () => (doubles.wechat.avatarUrl === null ? null : { avatarUrl: doubles.wechat.avatarUrl }),
      /** Every link shared, in order; what the shares answer. */
      shared: [] as { scene: WeChatShareScene; page: WeChatWebPage }[],
      shareSucceeds: true,
      shareWebPage: async (scene: WeChatShareScene, page: WeChatWebPage) => (
        doubles.wechat.shared.push({ scene, page }), doubles.wechat.shareSucceeds
      ),
      /** Every picture shared, in order; they answer as links do. */
      sharedPictures: [] as { path: string; scene: WeChatShareScene }[],
      shareImage: async ({ path }: { path: string }, scene: WeChatShareScene) => (
        doubles.wechat.sharedPictures.push({ path, scene }), doubles.wechat.shareSucceeds
      ),
    },
    payment: {
      /** Every payment asked for, in order; what the next payments answer (a rejection when "throws"). */
      requests: [] as { provider: PaymentProvider; orderInfo: PaymentOrderInfo }[],
      outcome: true as boolean | 'throws',
      request: async (provider: PaymentProvider, orderInfo: PaymentOrderInfo) => {
        doubles.payment.requests.push({ provider, orderInfo });
        if (doubles.payment.outcome === 'throws') throw new Error('requestPayment:fail');
        return doubles.payment.outcome;
      },
    },
    files: {
      /** The data URLs written, in order; each becomes the file `file-<n>.png`. */
      written: [] as string[],
      /** Set to make the next writes fail. */
      writeFails: false,
      writeDataUrl: async (dataUrl: string, name: string): Promise<LocalFile> => {
        if (doubles.files.writeFails) throw new Error('writeDataUrl:fail');
        doubles.files.written.push(dataUrl);
        const blob = new Blob([dataUrl]);
        return { path: `file-${doubles.files.written.length}.png`, name, size: blob.size, type: 'image/png', blob };
      },
    },
    installer: {
      installed: [] as LocalFile[],
      /** What the next installations answer. */
      succeeds: true,
      restarts: 0,
      install: async (f: LocalFile) => (doubles.installer.installed.push(f), doubles.installer.succeeds),
      restart: () => void doubles.installer.restarts++,
    },
  };
  installShell(doubles as unknown as Shell);
  return doubles;
}

export type ShellDoubles = ReturnType<typeof installShellDoubles>;
