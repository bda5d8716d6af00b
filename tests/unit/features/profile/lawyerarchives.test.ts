import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { config } from '@/config';
import LawyerArchivesPage from '@/pages/mine/lawyerdata/lawyerarchives/lawyerarchives.vue';
import type { Platform } from '@/shell/device';
import type { LocalFile } from '@/shell/files';
import { PositionUnreadable, type PickedLocation } from '@/shell/location';
import type { UploadOptions } from '@/shell/http';
import { installShellDoubles, type ShellDoubles } from '../../../doubles/shell';
import { ok, refused } from '../../../doubles/answers';
import { usePageUnderTest } from '../../../doubles/page';
import { POSITION_REFUSED_TEXT, POSITION_UNAVAILABLE_TEXT } from '@/utils/permission';

const ROUTE = '/pages/mine/lawyerdata/lawyerarchives/lawyerarchives';
const ARCHIVES = '/pages/mine/lawyerdata/lawyerarchives';

const ARCHIVE = {
  lawyerImg: 'https://files.example/avatar.jpg',
  lawyerAddress: '广东省 深圳市 南山区',
  lawyerAddressInfo: '科技园& #40;南区& #41;',
  lawyerContext: '执业十二年，专注合同纠纷、债务追讨与公司股权事务',
  ZType: [{ zName: '债务追讨' }, { zName: '买卖合同' }],
  postState: 2,
  postReasonRejection: '',
  jobState: '3',
  jobReasonRejection: '执业证号与照片不一致请重新上传',
  realState: 2,
  realReasonRejection: '',
  lawyerName: '张明远',
};

let doubles: ShellDoubles;
const page = usePageUnderTest();

function prepare(platform: Platform, storage: Record<string, unknown> = {}) {
  doubles = installShellDoubles({ platform, storage: { token: 'tk-1', ...storage } });
  doubles.http.on('lawyerArchivesInfo', () => ok(ARCHIVE));
  doubles.http.on('getSevenCattleCloudToken', () => ok({ token: 'up-tk' }));
  doubles.http.on('updateOfLawyerAvatar', () => ok());
}

beforeEach(() => prepare('android'));

const picture = (size: number): LocalFile => ({ path: 'blob:avatar', name: 'a.jpg', size, type: 'image/jpeg', blob: new Blob(['x']) });
const value = (title: string) =>
  page.wrapper.findAll('.van-cell').find((c) => c.find('.van-cell__title').text() === title)!.find('.van-cell__value').text();
const avatar = () => page.wrapper.find('.lawyer-archives__photo').attributes('src');
const tapAvatar = () => page.tap('.lawyer-archives__avatar');
const toasts = () => doubles.feedback.titles();

describe('the personal file', () => {
  it('shows every row from the archive, asked again at each show', async () => {
    await page.open(ROUTE, LawyerArchivesPage);
    expect(avatar()).toBe(ARCHIVE.lawyerImg);
    expect(['所在区域', '办公地址', '擅长领域', '个人简介', '职务认证', '执业认证', '实名认证'].map(value)).toEqual([
      '广东省 深圳市 南山区',
      '科技园(南区)',
      '债务追讨、买卖合同',
      '执业十二年，专注合同纠纷、债务...',
      '已认证',
      '已拒绝(执业证号与照片不一致请重新...)',
      '张明远',
    ]);
    expect(page.wrapper.findAll('.lawyer-archives__required').map((t) => t.text())).toEqual(['所在区域', '擅长领域', '职务认证', '执业认证', '实名认证']);
    await page.showAgain();
    expect(doubles.http.sentTo('lawyerArchivesInfo')).toHaveLength(2);
  });

  it('shows nothing but the default avatar before the archive, and keeps what it showed after a refusal', async () => {
    doubles.http.on('lawyerArchivesInfo', () => refused('登录已失效，请重新登录', 401));
    await page.open(ROUTE, LawyerArchivesPage);
    expect(['所在区域', '擅长领域', '个人简介', '职务认证'].map(value)).toEqual(['', '', '', '']);
    expect(avatar()).toMatch(/default_avatar\.svg$/);
    await page.tap('职务认证');
    expect(doubles.nav.calls.at(-1)).toEqual({ op: 'navigateTo', url: `${ARCHIVES}/lawyerjobcert/lawyerjobcert?status=` });
  });

  it('opens each certification with its review state, and the editors and lists', async () => {
    await page.open(ROUTE, LawyerArchivesPage);
    for (const title of ['执业认证', '实名认证', '擅长领域', '所获荣誉']) await page.tap(title);
    expect(doubles.nav.calls.map((c) => c.url)).toEqual([
      `${ARCHIVES}/lawyerpracticecert/lawyerpracticecert?status=3`,
      `${ARCHIVES}/lawyerrealnamecert/lawyerrealnamecert?status=2`,
      `${ARCHIVES}/lawyergoodat/lawyergoodat`,
      '/pages/mine/lawyerdata/gethonor/gethonor',
    ]);
  });
});

describe('the avatar on iOS', () => {
  const keyEcho = async (o: UploadOptions) => ({ statusCode: 200, data: JSON.stringify({ key: o.formData!.key }) });

  it('goes straight to the picker the first time, then uploads under a key and records the plain address', async () => {
    prepare('ios', { iosFirstCamera: '1' });
    doubles.permissions.iosDenied.add('camera');
    doubles.media.picked = [picture(6144000)];
    doubles.http.onUpload(keyEcho);
    await page.open(ROUTE, LawyerArchivesPage);
    await tapAvatar();

    expect(doubles.storage.get('iosFirstCamera')).toBe('2');
    const upload = doubles.http.uploads[0]!;
    expect(upload).toMatchObject({ url: config.uploadHost, name: 'file', formData: { token: 'up-tk' } });
    expect(upload.formData!.key).toMatch(/^\d{4}-\d{2}-\d{2}_\d{2}:\d{2}:\d{2}_\d+_[0-9a-f]{16}$/);
    const address = config.fileHostPlain + upload.formData!.key;
    expect(doubles.http.last('updateOfLawyerAvatar')!.data).toEqual({ token: 'tk-1', fileUrl: address });
    expect(avatar()).toBe(address);

    // The next change tests the camera, which is refused: the popup opens and nothing is asked.
    await tapAvatar();
    expect(doubles.http.uploads).toHaveLength(1);
    expect(document.body.textContent).toContain('当前应用缺少必要权限，');
  });

  it('gives two uploads in one second keys of their own', async () => {
    prepare('ios', { iosFirstCamera: '2' });
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 14, 9, 30, 15, 0));
    doubles.media.picked = [picture(10)];
    doubles.http.onUpload(keyEcho);
    await page.open(ROUTE, LawyerArchivesPage);
    await tapAvatar();
    await tapAvatar();
    vi.useRealTimers();
    const keys = doubles.http.uploads.map((u) => u.formData!.key);
    expect(new Set(keys).size).toBe(2);
  });

  it.each([
    ['a picture over 6144000 bytes', () => (doubles.media.picked = [picture(6144001)]), '图片大小不能超过6M', 0],
    ['a refused token', () => doubles.http.on('getSevenCattleCloudToken', () => refused('凭证服务繁忙')), '凭证服务繁忙', 0],
    ['an upload answered without a key', () => doubles.http.onUpload(async () => ({ statusCode: 200, data: '{}' })), '系统出错', 1],
  ])('changes nothing after %s', async (_case, arrange, toast, uploads) => {
    prepare('ios', { iosFirstCamera: '2' });
    doubles.media.picked = [picture(10)];
    doubles.http.onUpload(keyEcho);
    arrange();
    await page.open(ROUTE, LawyerArchivesPage);
    await tapAvatar();
    expect(doubles.http.uploads).toHaveLength(uploads);
    expect(doubles.http.sentTo('updateOfLawyerAvatar')).toHaveLength(0);
    expect(toasts().at(-1)).toBe(toast);
    expect(avatar()).toBe(ARCHIVE.lawyerImg);
  });

  it('keeps the avatar when the server refuses the new address', async () => {
    prepare('ios', { iosFirstCamera: '2' });
    doubles.media.picked = [picture(10)];
    doubles.http.onUpload(keyEcho);
    doubles.http.on('updateOfLawyerAvatar', () => refused('头像地址无效'));
    await page.open(ROUTE, LawyerArchivesPage);
    await tapAvatar();
    expect(avatar()).toBe(ARCHIVE.lawyerImg);
    expect(doubles.feedback.state.indicator).toMatchObject({ kind: 'toast', options: { title: '头像地址无效' } });
  });
});

describe('the avatar on Android', () => {
  it('sends the picture to the server with its path and the login token, and shows the answer', async () => {
    doubles.media.picked = [picture(4096000)];
    doubles.http.onUpload(async () => ({ statusCode: 200, data: JSON.stringify({ status: 200, data: 'https://files.example/new.jpg' }) }));
    await page.open(ROUTE, LawyerArchivesPage);
    await tapAvatar();
    expect(doubles.permissions.asked[0]).toEqual(['android.permission.CAMERA', 'android.permission.READ_EXTERNAL_STORAGE']);
    expect(doubles.http.uploads[0]).toMatchObject({ name: 'file', formData: { file: 'blob:avatar', token: 'tk-1' } });
    expect(doubles.http.uploads[0]!.url).toMatch(/qv\/lawyer\/lawyerInfoHeadImgUrl$/);
    expect(avatar()).toBe('https://files.example/new.jpg');
    expect(doubles.http.sentTo('updateOfLawyerAvatar')).toHaveLength(0);
    expect(doubles.feedback.state.indicator).toBeNull();
  });

  it.each([
    ['a picture over 4096000 bytes', 4096001, 1, '图片大小不能超过4M', 0],
    ['a refused permission', 10, -1, undefined, 0],
  ])('uploads nothing after %s', async (_case, size, permission, toast, uploads) => {
    doubles.permissions.androidAnswers.push(permission);
    doubles.media.picked = [picture(size)];
    await page.open(ROUTE, LawyerArchivesPage);
    await tapAvatar();
    expect(doubles.http.uploads).toHaveLength(uploads);
    expect(toasts().at(-1)).toBe(toast);
  });
});

describe('the office address', () => {
  it('saves the place picked on the map with its position, then shows the archive again', async () => {
    doubles.location.picked = { latitude: 22.54, longitude: 114.06, name: '国际商会大厦', address: '福田区福华一路' };
    doubles.http.on('lawyerUpdateAddress', () => ok());
    await page.open(ROUTE, LawyerArchivesPage);
    await page.tap('办公地址');
    expect(doubles.http.last('lawyerUpdateAddress')!.data).toEqual({
      token: 'tk-1',
      longitude: 114.06,
      latitude: 22.54,
      lawyerAddressInfo: '福田区福华一路',
    });
    expect(doubles.feedback.toasts.at(-1)).toMatchObject({ title: '修改成功', icon: 'success' });
    expect(doubles.http.sentTo('lawyerArchivesInfo')).toHaveLength(2);
  });

  it('asks for nothing while the location service is off, and sends nothing when the picker is cancelled', async () => {
    doubles.permissions.locationOn = false;
    await page.open(ROUTE, LawyerArchivesPage);
    await page.tap('办公地址');
    expect(toasts().at(-1)).toBe('请开启定位');
    expect(doubles.permissions.asked).toEqual([]);
    doubles.permissions.locationOn = true;
    await page.tap('办公地址');
    await flushPromises();
    expect(doubles.http.sentTo('lawyerUpdateAddress')).toHaveLength(0);
  });

  it.each([
    ['refused', true, POSITION_REFUSED_TEXT],
    ['unreadable', false, POSITION_UNAVAILABLE_TEXT],
  ])('tells the lawyer a %s position, and a later tap asks again', async (_case, refused, text) => {
    const choose = vi.fn(async (): Promise<PickedLocation | null> => {
      throw new PositionUnreadable(refused);
    });
    doubles.location.choose = choose;
    doubles.http.on('lawyerUpdateAddress', () => ok());
    await page.open(ROUTE, LawyerArchivesPage);
    await page.tap('办公地址');
    expect(toasts().at(-1)).toBe(text);
    expect(doubles.http.sentTo('lawyerUpdateAddress')).toHaveLength(0);
    choose.mockResolvedValueOnce({ latitude: 22.54, longitude: 114.06, name: '国际商会大厦', address: '福田区福华一路' });
    await page.tap('办公地址');
    expect(choose).toHaveBeenCalledTimes(2);
    expect(doubles.http.sentTo('lawyerUpdateAddress')).toHaveLength(1);
    expect(toasts().at(-1)).toBe('修改成功');
  });
});
