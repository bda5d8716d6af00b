import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { installShellDoubles } from '../../doubles/shell';
import { shell } from '@/shell';
import { PAGE_KEY } from '@/shell/lifecycle';
import { runHooks, type PageEntry } from '@/shell/pageStack';
import { permissionFlow, type PermissionUse } from '@/utils/permission';
import { handleOpenMyPer, usePermissionPopupEvent } from '@/utils/handleOpenMyPer';
import PermissionPopup from '@/components/PermissionPopup.vue';

const CAMERA_AND_STORAGE = ['android.permission.CAMERA', 'android.permission.READ_EXTERNAL_STORAGE'];

async function run(use: PermissionUse, options?: { firstCameraRule?: boolean }) {
  const openPopup = vi.fn();
  const allowed = await permissionFlow(use, openPopup, options);
  return { allowed, popup: openPopup.mock.calls.length > 0 };
}

describe('permission flow on Android', () => {
  it.each<[PermissionUse, string[][]]>([
    ['dial', [['android.permission.CALL_PHONE']]],
    ['picture', [CAMERA_AND_STORAGE]],
    ['video', [CAMERA_AND_STORAGE]],
    ['position', [['android.permission.ACCESS_FINE_LOCATION']]],
    ['voice', [['android.permission.RECORD_AUDIO']]],
    ['saveAlbum', []],
  ])('%s asks %j', async (use, asked) => {
    const doubles = installShellDoubles({ platform: 'android' });
    expect(await run(use)).toEqual({ allowed: true, popup: false });
    expect(doubles.permissions.asked).toEqual(asked);
  });

  it.each([
    [1, true],
    [0, true],
    [-1, false],
    [2, false],
  ])('answer code %i goes on: %s, else opens the popup', async (code, allowed) => {
    const doubles = installShellDoubles({ platform: 'android' });
    doubles.permissions.androidAnswers.push(code);
    expect(await run('picture')).toEqual({ allowed, popup: !allowed });
  });
});

describe('permission flow on iOS', () => {
  it.each<[PermissionUse, string[][]]>([
    ['dial', []],
    ['picture', [['camera']]],
    ['video', [['camera'], ['microphone']]],
    ['position', [['location']]],
    ['voice', [['microphone']]],
    ['saveAlbum', [['camera'], ['photoLibrary']]],
  ])('%s tests %j', async (use, asked) => {
    const doubles = installShellDoubles({ platform: 'ios' });
    expect(await run(use)).toEqual({ allowed: true, popup: false });
    expect(doubles.permissions.asked).toEqual(asked);
  });

  it.each<[PermissionUse, 'camera' | 'microphone' | 'photoLibrary']>([
    ['picture', 'camera'],
    ['video', 'microphone'],
    ['saveAlbum', 'photoLibrary'],
  ])('%s with %s denied opens the popup', async (use, denied) => {
    const doubles = installShellDoubles({ platform: 'ios' });
    doubles.permissions.iosDenied.add(denied);
    expect(await run(use)).toEqual({ allowed: false, popup: true });
  });

  it('dials at once even with every permission denied', async () => {
    const doubles = installShellDoubles({ platform: 'ios' });
    (['camera', 'microphone', 'location', 'photoLibrary'] as const).forEach((p) => doubles.permissions.iosDenied.add(p));
    expect(await run('dial')).toEqual({ allowed: true, popup: false });
  });

  it('goes straight to the picker at the first camera use, and tests the camera the second time', async () => {
    const doubles = installShellDoubles({ platform: 'ios', storage: { iosFirstCamera: '1' } });
    doubles.permissions.iosDenied.add('camera');
    expect(await run('picture', { firstCameraRule: true })).toEqual({ allowed: true, popup: false });
    expect(doubles.permissions.asked).toEqual([]);
    expect(doubles.storage.get('iosFirstCamera')).toBe('2');
    expect(await run('picture', { firstCameraRule: true })).toEqual({ allowed: false, popup: true });
    expect(doubles.permissions.asked).toEqual([['camera']]);
  });

  it('still tests the microphone for a video at the first camera use', async () => {
    const doubles = installShellDoubles({ platform: 'ios', storage: { iosFirstCamera: '1' } });
    doubles.permissions.iosDenied.add('microphone');
    expect(await run('video', { firstCameraRule: true })).toEqual({ allowed: false, popup: true });
    expect(doubles.permissions.asked).toEqual([['microphone']]);
  });

  it('tests the camera on pages without the first-use rule and leaves the mark alone', async () => {
    const doubles = installShellDoubles({ platform: 'ios', storage: { iosFirstCamera: '1' } });
    doubles.permissions.iosDenied.add('camera');
    expect(await run('picture')).toEqual({ allowed: false, popup: true });
    expect(doubles.storage.get('iosFirstCamera')).toBe('1');
  });
});

describe.each(['android', 'ios'] as const)('map position on %s', (platform) => {
  it('stops with "请开启定位" when the location switch is off, asking nothing', async () => {
    const doubles = installShellDoubles({ platform });
    doubles.permissions.locationOn = false;
    expect(await run('position')).toEqual({ allowed: false, popup: false });
    expect(doubles.permissions.asked).toEqual([]);
    expect(doubles.feedback.toasts).toEqual([expect.objectContaining({ title: '请开启定位', icon: 'none' })]);
  });
});

describe('permission popup', () => {
  async function openPopup() {
    const wrapper = mount(PermissionPopup, { attachTo: document.body });
    wrapper.vm.open();
    await nextTick();
    return wrapper;
  }
  const popupShown = (wrapper: ReturnType<typeof mount>) => wrapper.find('.van-popup').isVisible();
  const button = (wrapper: ReturnType<typeof mount>, text: string) => wrapper.findAll('button').find((b) => b.text() === text)!;

  it('shows the three lines; "设置" opens the app settings and stays open', async () => {
    const doubles = installShellDoubles();
    const wrapper = await openPopup();
    expect(wrapper.findAll('p').map((p) => p.text())).toEqual([
      '当前应用缺少必要权限，',
      '请点击设置-权限-打开所需权限，',
      '然后点击后退按钮，即可返回。',
    ]);
    await button(wrapper, '设置').trigger('click');
    expect(doubles.permissions.settingsOpened).toBe(1);
    expect(popupShown(wrapper)).toBe(true);
    wrapper.unmount();
  });

  it('"取消" closes it; a tap beside it does not', async () => {
    const wrapper = await openPopup();
    await wrapper.find('.van-overlay').trigger('click');
    expect(popupShown(wrapper)).toBe(true);
    await button(wrapper, '取消').trigger('click');
    expect(popupShown(wrapper)).toBe(false);
    wrapper.unmount();
  });
});

describe('handleOpenMyPer listeners', () => {
  function page(open: () => void): PageEntry {
    const entry = {
      route: { path: '/pages/test/test' },
      hooks: { load: [], show: [], ready: [], hide: [], unload: [], reachBottom: [], pullDownRefresh: [] },
    } as unknown as PageEntry;
    const Page = defineComponent({
      setup() {
        usePermissionPopupEvent(open);
        return () => h('div');
      },
    });
    mount(Page, { global: { provide: { [PAGE_KEY as symbol]: entry } } });
    return entry;
  }

  it('listens from load to unload; one page unloading leaves the other listening', () => {
    const openA = vi.fn();
    const openB = vi.fn();
    const a = page(openA);
    const b = page(openB);
    shell.events.emit(handleOpenMyPer);
    expect(openA).not.toHaveBeenCalled();

    runHooks(a, 'load', {});
    runHooks(b, 'load', {});
    shell.events.emit(handleOpenMyPer);
    expect([openA.mock.calls.length, openB.mock.calls.length]).toEqual([1, 1]);

    runHooks(a, 'unload');
    shell.events.emit(handleOpenMyPer);
    expect([openA.mock.calls.length, openB.mock.calls.length]).toEqual([1, 2]);
  });
});
