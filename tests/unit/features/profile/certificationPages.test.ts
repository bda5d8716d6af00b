import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { config } from '@/config';
import JobCertPage from '@/pages/mine/lawyerdata/lawyerarchives/lawyerjobcert/lawyerjobcert.vue';
import PracticeCertPage from '@/pages/mine/lawyerdata/lawyerarchives/lawyerpracticecert/lawyerpracticecert.vue';
import RealNameCertPage from '@/pages/mine/lawyerdata/lawyerarchives/lawyerrealnamecert/lawyerrealnamecert.vue';
import { TransportError } from '@/shell/http';
import { installShellDoubles, type ShellDoubles } from '../../../doubles/shell';
import { ok, refused } from '../../../doubles/answers';
import { usePageUnderTest } from '../../../doubles/page';
import { pickPicture } from '../../../doubles/uploadGrid';

const JOB = '/pages/mine/lawyerdata/lawyerarchives/lawyerjobcert/lawyerjobcert';
const PRACTICE = '/pages/mine/lawyerdata/lawyerarchives/lawyerpracticecert/lawyerpracticecert';
const REAL_NAME = '/pages/mine/lawyerdata/lawyerarchives/lawyerrealnamecert/lawyerrealnamecert';

const OLD_A = 'https://files.example/old-a.jpg';
const OLD_B = 'https://files.example/old-b.jpg';

let doubles: ShellDoubles;
const page = usePageUnderTest();

beforeEach(() => {
  doubles = installShellDoubles({ storage: { token: 'tk-1', isAuth: 1, authMsg: '' } });
  doubles.http.on('getSevenCattleCloudToken', () => ok({ token: 'up-tk' }));
  doubles.http.on('lawyerPostDetail', () => ok({ postName: '主任律师', professionalLawyer: '原样', reasonRejection: '证明(不清晰)', urlImg: `${OLD_A},${OLD_B}` }));
  doubles.http.on('lawyerNoSelectInfo', () =>
    ok({ proCertifiNo: '1440320121', lawFirm: '明远& #40;深圳& #41;律所', lawyerImg: 'https://files.example/a.jpg', lawImg: OLD_A, reasonRejection: '' }),
  );
  doubles.http.on('lawyerRealNameDetails', () => ok({ name: '孙静怡', card: '61011319900101123X', reasonRejection: '照片模糊' }));
});

afterEach(() => {
  vi.useRealTimers();
});

const text = () => page.wrapper.text();
const sent = (name: string) => doubles.http.sentTo(name);
const lastToast = () => doubles.feedback.titles().at(-1);

describe('the panels of the position certification', () => {
  it('under review: the review panel, no record asked, and "回首页" relaunches at the home tab', async () => {
    await page.open(JOB, JobCertPage, 'status=1');
    expect(text()).toContain('您已提交资料，我们将在1~3个工作日内为您审核，请耐心等待');
    expect(doubles.http.endpoints()).toEqual(['getSevenCattleCloudToken']);
    expect(page.button('确定')).toBeUndefined();
    await page.tap('回首页');
    expect(doubles.nav.calls).toEqual([{ op: 'reLaunch', url: '/pages/index/index' }]);
  });

  it('without a known state: the title bar only, the token still asked', async () => {
    await page.open(JOB, JobCertPage);
    expect(page.wrapper.find('.cert-panel').exists()).toBe(false);
    expect(page.wrapper.find('.van-field').exists()).toBe(false);
    expect(doubles.http.endpoints()).toEqual(['getSevenCattleCloudToken']);
  });

  it('rejected: the reason as it comes, then "重新认证" brings the form filled with the last submission', async () => {
    await page.open(JOB, JobCertPage, 'status=3');
    expect(page.text('.cert-panel__reason')).toBe('证明(不清晰)');
    await page.tap('重新认证');
    expect((page.wrapper.find('.van-field input').element as HTMLInputElement).value).toBe('主任律师');
    expect(page.wrapper.findAll('.van-uploader__preview')).toHaveLength(2);
    expect(page.button('修改')).toBeDefined();
  });
});

describe('submitting the position certification', () => {
  it('sends the known pictures unchanged and the new upload on the file host, in grid order; then isAuth 2 and back', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    doubles.http.on('lawyerPost', () => ok());
    await page.open(JOB, JobCertPage, 'status=2');
    await page.tap('重新认证');
    const finish = await pickPicture(doubles, page.wrapper.find('input[type="file"]'), 'new.png');
    expect(doubles.http.uploads[0]!.formData).toEqual({ token: 'up-tk' });
    await finish('k-new');
    await page.tap('修改');

    const request = sent('lawyerPost')[0]!;
    expect(request.method).toBe('POST');
    expect(request.data).toEqual({ token: 'tk-1', postName: '主任律师', professionalLawyer: '原样', urlImg: `${OLD_A},${OLD_B},${config.fileHostSecure}k-new` });
    expect(doubles.storage.get('isAuth')).toBe(2);
    expect(doubles.feedback.toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'success', duration: 1000 });
    vi.advanceTimersByTime(1000);
    expect(doubles.nav.calls).toEqual([{ op: 'navigateBack', delta: 1 }]);
  });

  it('asks for a position first, and counts no picture still uploading', async () => {
    await page.open(JOB, JobCertPage, 'status=0');
    await page.tap('确定');
    expect(lastToast()).toBe('请选择职务');
    await page.tap('.van-field');
    await page.tap('.van-picker__confirm');
    expect((page.wrapper.find('.van-field input').element as HTMLInputElement).value).toBe('专职律师');
    await pickPicture(doubles, page.wrapper.find('input[type="file"]'), 'slow.png');
    await page.tap('确定');
    expect(lastToast()).toBe('请上传证明资料');
    expect(sent('lawyerPost')).toHaveLength(0);
  });

  it('sends once on a double tap, again after a refusal or a transport failure, and leaves isAuth alone without an acceptance', async () => {
    const answers: (() => unknown)[] = [
      () => refused('认证正在审核中，请勿重复提交', 409),
      () => {
        throw new TransportError('request:fail', 'network');
      },
      () => new Promise(() => {}),
    ];
    doubles.http.on('lawyerPost', () => answers.shift()!() as ReturnType<typeof ok>);
    await page.open(JOB, JobCertPage, 'status=3');
    await page.tap('重新认证');
    await page.tap('修改');
    expect(sent('lawyerPost')).toHaveLength(1);
    await page.tap('修改');
    expect(sent('lawyerPost')).toHaveLength(2);
    // The third request stays on its way: taps meanwhile send nothing.
    await page.tap('修改');
    await page.tap('修改');
    expect(sent('lawyerPost')).toHaveLength(3);
    expect(new Set(sent('lawyerPost').map((request) => JSON.stringify(request.data))).size).toBe(1);
    expect(doubles.storage.get('isAuth')).toBe(1);
  });

  it('stays locked after an acceptance', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    doubles.http.on('lawyerPost', () => ok());
    await page.open(JOB, JobCertPage, 'status=3');
    await page.tap('重新认证');
    await page.tap('修改');
    await page.tap('修改');
    expect(sent('lawyerPost')).toHaveLength(1);
  });

  it("opens its permission popup on the app-wide event and, when it closes, leaves others' listeners", async () => {
    const homeTab = vi.fn();
    doubles.events.on('handleOpenMyPer', homeTab);
    await page.open(JOB, JobCertPage, 'status=0');
    doubles.events.emit('handleOpenMyPer');
    await flushPromises();
    expect(document.body.textContent).toContain('当前应用缺少必要权限，');
    page.unloadAll();
    doubles.events.emit('handleOpenMyPer');
    expect(homeTab).toHaveBeenCalledTimes(2);
  });
});

describe('the practice certification', () => {
  it('shows the number masked in the panels with its toggle', async () => {
    await page.open(PRACTICE, PracticeCertPage, 'status=1');
    expect(page.text('.cert-page__number')).toBe('14403*****');
    expect(page.text('.cert-page__toggle')).toBe('隐藏');
    await page.tap('.cert-page__toggle');
    expect(page.text('.cert-page__number')).toBe('1440320121');
    expect(page.text('.cert-page__toggle')).toBe('显示');
    expect(text()).toContain('执业律所：明远(深圳)律所');
  });

  it('fills the form from the record in state 0 too, checks the number, and sends the firm unescaped in the body', async () => {
    doubles.http.on('lawyerNo', () => ok());
    await page.open(PRACTICE, PracticeCertPage, 'status=0');
    const [number, firm] = page.wrapper.findAll('.van-field input');
    expect((firm!.element as HTMLInputElement).value).toBe('明远(深圳)律所');
    await number!.setValue('123456789012345678');
    expect((number!.element as HTMLInputElement).value).toBe('12345678901234567');
    await number!.setValue('1440.3201');
    await page.tap('确定');
    expect(lastToast()).toBe('执业证号格式不正确');
    await number!.setValue('14403201210');
    await page.tap('确定');
    expect(sent('lawyerNo')[0]).toMatchObject({ method: 'POST', data: { token: 'tk-1', proCertifiNo: '14403201210', lawFirm: '明远(深圳)律所', lawImg: OLD_A } });
  });
});

describe('the real-name certification', () => {
  it('shows a passed certification without a way to the form', async () => {
    await page.open(REAL_NAME, RealNameCertPage, 'status=2');
    expect(text()).toContain('您已提交资料已通过认证');
    expect(page.button('重新认证')).toBeUndefined();
  });

  it('comes back after a rejection with the name and number but empty grids, and wants both sides in order', async () => {
    doubles.http.on('lawyerInfoSH', () => ok());
    await page.open(REAL_NAME, RealNameCertPage, 'status=3');
    await page.tap('重新认证');
    const inputs = page.wrapper.findAll('.van-field input');
    expect(inputs.map((i) => (i.element as HTMLInputElement).value)).toEqual(['孙静怡', '61011319900101123X']);
    await page.tap('修改');
    expect(lastToast()).toBe('请上传正面身份证图片');

    const back = await pickPicture(doubles, page.wrapper.findAll('input[type="file"]')[1]!, 'back.png');
    await back('k-back');
    await page.tap('修改');
    expect(lastToast()).toBe('请上传正面身份证图片');
    const front = await pickPicture(doubles, page.wrapper.findAll('input[type="file"]')[0]!, 'front.png');
    await front('k-front');
    // Neither grid offers a second picture.
    const addButtons = page.wrapper.findAll('input[type="file"]').map((i) => i.element.parentElement as HTMLElement);
    expect(addButtons.map((b) => b.style.display)).toEqual(['none', 'none']);
    await page.tap('修改');

    // The identity number travels in the request body, never in an address.
    expect(sent('lawyerInfoSH')[0]).toMatchObject({
      method: 'POST',
      data: { token: 'tk-1', name: '孙静怡', card: '61011319900101123X', cardEmblemImg: config.fileHostSecure + 'k-front', cardInforImg: config.fileHostSecure + 'k-back' },
    });
    expect(sent('lawyerInfoSH')[0]!.url).not.toContain('6101');
  });

  it('after a refusal sends the corrected form with one tap, the name and both uploaded sides kept', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    doubles.http.on('lawyerInfoSH', () => refused('身份证号格式不正确', 400));
    await page.open(REAL_NAME, RealNameCertPage, 'status=0');
    const [front, back] = page.wrapper.findAll('input[type="file"]');
    await (await pickPicture(doubles, front!, 'front.png'))('k-front');
    await (await pickPicture(doubles, back!, 'back.png'))('k-back');
    await page.wrapper.findAll('.van-field input')[1]!.setValue('6101131990');
    await page.tap('确定');
    expect(lastToast()).toBe('身份证号格式不正确');

    doubles.http.on('lawyerInfoSH', () => ok());
    await page.wrapper.findAll('.van-field input')[1]!.setValue('61011319900101123X');
    await page.tap('确定');
    expect(sent('lawyerInfoSH').map((request) => request.data)).toEqual([
      { token: 'tk-1', name: '孙静怡', card: '6101131990', cardEmblemImg: config.fileHostSecure + 'k-front', cardInforImg: config.fileHostSecure + 'k-back' },
      { token: 'tk-1', name: '孙静怡', card: '61011319900101123X', cardEmblemImg: config.fileHostSecure + 'k-front', cardInforImg: config.fileHostSecure + 'k-back' },
    ]);
    expect(lastToast()).toBe('提交成功');
  });
});
