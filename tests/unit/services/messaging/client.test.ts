import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import HomePage from '@/pages/index/index.vue';
import { goEasy } from '@/services/messaging/client';
import { imSlot } from '@/services/messaging/slot';
import { useSessionStore } from '@/services/session/sessionStore';
import { ok } from '../../../doubles/answers';
import { fakeGoEasySdk, type FakeGoEasySdk } from '../../../doubles/goeasySdk';
import { usePageUnderTest } from '../../../doubles/page';
import { installShellDoubles } from '../../../doubles/shell';

// The release's messaging path: the service's SDK (a fake that keeps the SDK's rules) behind the app's client.
const sdk = vi.hoisted(() => ({ fake: null as FakeGoEasySdk | null }));
vi.mock('goeasy', () => ({ default: { getInstance: () => sdk.fake!.sdk } }));

const page = usePageUnderTest();
const SESSION = { token: 'tk-1', uuid: 'lawyer-1', nickName: '张明远', photo: 'a.jpg' };

beforeEach(() => {
  vi.stubEnv('VITE_IM_IMPL', 'goeasy');
  sdk.fake = fakeGoEasySdk();
  imSlot.imService = null;
});
afterEach(() => vi.unstubAllEnvs());

describe('messaging through the SDK', () => {
  it('connects when the home tab shows after a login, and the tab loads its counts; again after a logout', async () => {
    const doubles = installShellDoubles({ storage: { ...SESSION, isAuth: 1 } });
    doubles.http.on('indexOrderNum', () => ok({ orderGrabbingNum: 18, toBeServed: 3, inService: 120 }));
    useSessionStore().tokenAnswered(true);

    await page.open('/pages/index/index', HomePage);
    await vi.waitFor(() => expect(goEasy()!.getConnectionStatus()).toBe('connected'));
    await flushPromises();
    expect(page.text('.order-counts')).toBe('18抢单池3待服务120服务中');
    expect(sdk.fake!.service.connectCalls).toBe(1);

    await new Promise<void>((resolve, reject) => goEasy()!.disconnect({ onSuccess: () => resolve(), onFailed: reject }));
    imSlot.imService = null;
    await page.showAgain();
    await vi.waitFor(() => expect(goEasy()!.getConnectionStatus()).toBe('connected'));
    expect(sdk.fake!.service.connectCalls).toBe(2);
    expect(doubles.http.sentTo('indexOrderNum')).toHaveLength(2);
  });
});
