import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserFileWriter } from '@/shell/files';
import { createBrowserWeChat } from '@/shell/platformServices';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("the browser's poster files and WeChat share", () => {
  it('writes a data URL to a local blob: file', async () => {
    const file = await createBrowserFileWriter().writeDataUrl('data:image/png;base64,iVBORw0KGgo=', 'card.png');
    expect([file.name, file.type, file.size, file.path.startsWith('blob:')]).toEqual(['card.png', 'image/png', 8, true]);
  });

  it('hands the picture to the WeChat stand-in for a chat, and reports a refusal or a failure as false', async () => {
    const picture = new Blob(['png'], { type: 'image/png' });
    const posted: { url: string; init?: RequestInit }[] = [];
    let shareAnswer = new Response('{}', { status: 200 });
    vi.stubGlobal('fetch', async (url: string, init?: RequestInit) => {
      if (url === 'blob:poster') return new Response(picture);
      posted.push({ url, init });
      return shareAnswer;
    });
    const wechat = createBrowserWeChat('https://api.example/__wechat/authorize', 'https://api.example/__wechat/share');
    expect(await wechat.shareImage({ path: 'blob:poster' }, 'session')).toBe(true);
    expect(posted[0]!.url).toBe('https://api.example/__wechat/share?scene=WXSceneSession');
    expect(posted[0]!.init).toMatchObject({ method: 'POST', headers: { 'content-type': 'image/png' } });
    shareAnswer = new Response('{}', { status: 400 });
    expect(await wechat.shareImage({ path: 'blob:poster' }, 'session')).toBe(false);
    vi.stubGlobal('fetch', async () => {
      throw new TypeError('Failed to fetch');
    });
    expect(await wechat.shareImage({ path: 'blob:poster' }, 'session')).toBe(false);
  });
});
