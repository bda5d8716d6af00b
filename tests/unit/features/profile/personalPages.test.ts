import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import PerDataPage from '@/pages/mine/perdata/perdata.vue';
import PerSharePage from '@/pages/mine/perdata/pershare/pershare.vue';
import type { Platform } from '@/shell/device';
import { installShellDoubles, type ShellDoubles } from '../../../doubles/shell';
import { ok, refused } from '../../../doubles/answers';
import { usePageUnderTest } from '../../../doubles/page';

type DrawOptions = { filter: (node: Node) => boolean };
const render = vi.hoisted(() => ({
  canvas: null as null | ((element: HTMLElement, options: DrawOptions) => Promise<{ toDataURL: (type: string) => string }>),
}));
vi.mock('modern-screenshot', () => ({ domToCanvas: (element: HTMLElement, options: DrawOptions) => render.canvas!(element, options) }));

const PERDATA = '/pages/mine/perdata/perdata';
const PERSHARE = '/pages/mine/perdata/pershare/pershare';
const LONG_INTRO = '介'.repeat(73);

const FORM = {
  lawyerTabulatingCard: { practiceYears: 12, headPortrait: 'https://f.example/a.jpg', name: '张明远', lawyerAddress: '广东省深圳市', comprehensiveScore: '-1.0', numberOfPeopleHelped: 326, zBeGoodAt: [{ zName: '债务追讨' }, { zName: '股权纠纷' }] },
  personalFiles: {
    practiceNo: '14403201210234567',
    practiceCompany: '明远律所',
    lawyerContext: LONG_INTRO,
    postAttestation: 2,
    occupationAttestation: 2,
    realNameAttestation: 1,
    post: '合伙人律师',
    lawyerAddressInfo: '福田& lt;A座& gt;',
    latitude: '22.53778',
    longitude: '114.05921',
    practiceCertificate: ['https://f.example/c.jpg'],
    certificateHonor: [],
  },
  serviceType: [
    { id: 1, type: 1, cost: 30, serviceTime: '（通话20分钟）' },
    { id: 4, type: 4, cost: 9.9, serviceTime: '（服务1小时）' },
  ],
  statistics: { orderCompletionRate: 96 },
  evaluateList: [{ id: 51, userName: '陈& #39女士', fraction: 4, date: '2026-12-18', content: '很好' }],
  certificationCaseList: [{ id: 11, title: '货款', remarks: '案'.repeat(51), date: '2026-11-02', readCount: 128 }],
  hotIssuesList: [{ id: 61, distinguish: 3, content: '问'.repeat(17), lawyerReply: '答', lawyerZname: '', date: '2026-12-21' }],
};

let doubles: ShellDoubles;
const page = usePageUnderTest();

function prepare(platform: Platform = 'android', form: unknown = FORM) {
  doubles = installShellDoubles({ platform, storage: { token: 'tk-1', cPhone: '400-800-1234' } });
  doubles.http.on('myMain', () => ok(form));
  doubles.http.on('generateAppletQRCode', () => ok({ qrCode: 'https://files.example/qrcodes/applet-10001.png' }));
  doubles.http.on('getQRCode', () => ok({ url: 'https://files.example/qrcodes/10001.png' }));
}

beforeEach(() => prepare());
afterEach(() => {
  vi.useRealTimers();
});

const myMainKeys = () => doubles.http.sentTo('myMain').map((r) => r.data);
const lastToast = () => doubles.feedback.titles().at(-1);

describe('the personal page', () => {
  it('asks its four parts once, in order, and shows them', async () => {
    await page.open(PERDATA, PerDataPage);
    await page.showAgain();
    expect(myMainKeys()).toEqual([
      { token: 'tk-1', pageIndex: 1, pjPageSize: 2, type: 1 },
      { token: 'tk-1', pageIndex: 1 },
      { token: 'tk-1', pageIndex: 1, zxalPageSize: 2 },
      { token: 'tk-1', pageIndex: 1, zxjdPageSize: 2 },
    ]);
    expect(doubles.feedback.state.indicator).toBeNull();
    expect(page.text('.lawyer-card__score')).toBe('5.0');
    expect(page.text('.per-data__rating strong')).toBe('5.0');
    expect(page.wrapper.findAll('.per-data__tile').map((t) => t.text())).toEqual(['电话咨询30元/（通话20分钟）', '9.9元/（服务1小时）']);
    expect(page.text('.per-data__answers .per-data__question')).toBe(`# ${'问'.repeat(16)}...`);
    expect(page.text('.per-data__answers .per-data__meta')).toBe('#其他 2026-12-21');
    expect(page.text('.per-data__cases .per-data__reply')).toBe('案'.repeat(50) + '...');
    expect(page.text('.per-data__reviewer-name')).toBe("陈'女士");
    expect(page.text('.practice-info__office')).toContain('福田<A座>');
    expect(page.wrapper.find('.practice-info__honors').exists()).toBe(false);
  });

  it('collapses a long introduction to "更多" and a short one shows whole either way', async () => {
    await page.open(PERDATA, PerDataPage);
    expect(page.text('.intro-block__text')).toBe('介'.repeat(72) + '...');
    expect(page.text('.intro-block__toggle')).toBe('更多');
    await page.tap('.intro-block__toggle');
    expect(page.text('.intro-block__text')).toBe(LONG_INTRO);

    prepare('android', { ...FORM, personalFiles: { ...FORM.personalFiles, lawyerContext: '介'.repeat(72) } });
    await page.open(PERDATA, PerDataPage);
    expect(page.text('.intro-block__toggle')).toBe('收起');
    await page.tap('.intro-block__toggle');
    expect(page.text('.intro-block__toggle')).toBe('更多');
    expect(page.text('.intro-block__text')).toBe('介'.repeat(72));
  });

  it('shows the map icon only with both coordinates, and opens that position', async () => {
    let answer: () => unknown = () => new Promise(() => undefined);
    doubles.http.on('myMain', () => answer() as ReturnType<typeof ok>);
    await page.open(PERDATA, PerDataPage);
    expect(page.shown('.practice-info__navigate')).toBe(false);

    answer = () => ok({ ...FORM, personalFiles: { ...FORM.personalFiles, longitude: '' } });
    await page.open(PERDATA, PerDataPage);
    expect(page.shown('.practice-info__navigate')).toBe(false);

    answer = () => ok(FORM);
    await page.open(PERDATA, PerDataPage);
    await page.tap('.practice-info__navigate');
    expect(doubles.location.opened).toEqual([{ latitude: 22.53778, longitude: 114.05921 }]);
  });

  it('shows and previews only the pictures whose address passes the media check', async () => {
    const hostile = 'javascript:alert(1)';
    const files = { ...FORM.personalFiles, practiceCertificate: [hostile, 'https://f.example/c.jpg'], certificateHonor: [hostile] };
    prepare('android', { ...FORM, lawyerTabulatingCard: { ...FORM.lawyerTabulatingCard, headPortrait: hostile }, personalFiles: files });
    const preview = vi.spyOn(doubles.media, 'previewImages');
    await page.open(PERDATA, PerDataPage);
    expect(page.wrapper.findAll('.practice-info__thumb').map((img) => img.attributes('src'))).toEqual(['https://f.example/c.jpg']);
    expect(page.wrapper.find('.practice-info__honors').exists()).toBe(false);
    await page.tap('.lawyer-card__avatar');
    expect(preview).not.toHaveBeenCalled();
    await page.tap('.practice-info__thumb');
    expect(preview).toHaveBeenCalledWith(['https://f.example/c.jpg'], 'https://f.example/c.jpg');
  });

  it('leaves a refused part empty and keeps the others', async () => {
    doubles.http.on('myMain', (req) => (req.data!.zxalPageSize ? ok(FORM) : refused('服务繁忙')));
    await page.open(PERDATA, PerDataPage);
    expect(page.text('.lawyer-card__rate')).toBe('%');
    expect(page.wrapper.find('.per-data__services').exists()).toBe(false);
    expect(page.wrapper.findAll('.per-data__cases .per-data__entry')).toHaveLength(1);
  });
});

describe('the share poster', () => {
  const canvasOf = (dataUrl: string) => async () => ({ toDataURL: () => dataUrl });

  async function openPoster(query = 'lawId=10001') {
    await page.open(PERSHARE, PerSharePage, query);
    vi.useFakeTimers({ toFake: ['setTimeout'] });
  }

  async function generate() {
    await page.tap('生成律师名片');
    await vi.advanceTimersByTimeAsync(300);
    await flushPromises();
  }

  it('asks both codes for the route’s lawyer and shows the mini-program code and the hot line', async () => {
    await openPoster();
    expect(doubles.http.last('generateAppletQRCode')!.data).toEqual({
      page: 'pages/findlawyer/lawyerdetail/lawyerdetailshared/lawyerdetailshared',
      param: 'lawId=10001',
      width: '150',
      userType: '1',
    });
    expect(doubles.http.last('getQRCode')!.data).toEqual({ key: '10001' });
    expect(page.wrapper.find('.per-share__applet-code').attributes('src')).toBe('https://files.example/qrcodes/applet-10001.png');
    expect(page.text('#pagePoster')).toContain('联系电话：400-800-1234');
    expect(page.text('#pagePoster')).toContain('扫描下载匡琦APP享更多服务');
    expect(myMainKeys()).toHaveLength(4);
  });

  it.each([
    ['an empty id', 'lawId=', 2],
    ['no id at all', '', 0],
  ])('with %s asks %s code requests', async (_case, query, codes) => {
    await openPoster(query);
    expect(doubles.http.endpoints().filter((e) => e !== 'myMain')).toHaveLength(codes);
    if (codes) expect(doubles.http.last('getQRCode')!.data).toEqual({ key: '' });
  });

  it.each([
    ['an inline picture', 'data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['a script address', 'javascript:alert(1)', undefined],
  ])('shows a mini-program code sent as %s only when it is a picture', async (_, qrCode, shown) => {
    doubles.http.on('generateAppletQRCode', () => ok({ qrCode }));
    await openPoster();
    expect(page.wrapper.find('.per-share__applet-code').attributes('src')).toBe(shown);
  });

  it('draws neither the introduction\'s toggle nor, without a mini-program code, any picture in its place', async () => {
    doubles.http.on('generateAppletQRCode', () => ok({ qrCode: '' }));
    let leftOut: string[] = [];
    render.canvas = async (element, { filter }) => {
      leftOut = [...element.querySelectorAll('*')].filter((node) => !filter(node)).map((node) => node.textContent!.trim());
      return { toDataURL: () => 'data:image/png;base64,AAA' };
    };
    await openPoster();
    expect(page.wrapper.find('#pagePoster .per-share__applet-code').element.tagName).toBe('DIV');
    await generate();
    expect(leftOut).toEqual(['更多']);
  });

  it('leaves out the download codes on iOS', async () => {
    prepare('ios');
    await openPoster();
    expect(page.text('#pagePoster')).not.toContain('扫描下载匡琦APP享更多服务');
  });

  it('draws the poster, writes it without line breaks, then saves and shares that file', async () => {
    render.canvas = canvasOf('data:image/png;base64,AAA\r\nBBB\n');
    await openPoster();
    await page.tap('保存律师名片');
    expect(lastToast()).toBe('请先点击生成律师名片');

    await page.tap('生成律师名片');
    expect(doubles.feedback.state.indicator).toEqual({ kind: 'loading', title: '正在生成律师名片', mask: false });
    await vi.advanceTimersByTimeAsync(300);
    await flushPromises();
    expect(doubles.files.written).toEqual(['data:image/png;base64,AAABBB']);
    expect(lastToast()).toBe('成功生成律师名片');

    await page.tap('保存律师名片');
    expect(doubles.media.saved).toEqual(['file-1.png']);
    expect(lastToast()).toBe('保存律师名片成功');
    await page.tap('分享律师名片至微信');
    expect(doubles.wechat.sharedPictures).toEqual([{ path: 'file-1.png', scene: 'session' }]);
  });

  it('saves and shares only once all four loads are done', async () => {
    render.canvas = canvasOf('data:image/png;base64,ONE');
    doubles.http.on('myMain', (req) => (req.data!.zxjdPageSize ? refused('服务繁忙') : ok(FORM)));
    await openPoster();
    await generate();
    await page.tap('保存律师名片');
    await page.tap('分享律师名片至微信');
    expect([doubles.media.saved, doubles.wechat.sharedPictures]).toEqual([[], []]);
    expect(doubles.feedback.titles().slice(-2)).toEqual(['请先点击生成律师名片', '请先点击生成律师名片']);
  });

  it('reports a failed drawing in a dialog and keeps the former poster; a failed write shows nothing', async () => {
    render.canvas = canvasOf('data:image/png;base64,ONE');
    await openPoster();
    await generate();
    render.canvas = async () => {
      throw new Error('图片跨域');
    };
    await generate();
    expect(doubles.feedback.modals.at(-1)).toMatchObject({ title: '提示', content: '【生成律师名片失败，请重试】图片跨域' });
    render.canvas = canvasOf('data:image/png;base64,TWO');
    doubles.files.writeFails = true;
    const toastsBefore = doubles.feedback.toasts.length;
    await generate();
    expect(doubles.feedback.toasts).toHaveLength(toastsBefore);
    await page.tap('保存律师名片');
    expect(doubles.media.saved).toEqual(['file-1.png']);
  });

  it('on iOS asks the camera and the album before saving, and opens the popup when one is missing', async () => {
    prepare('ios');
    doubles.permissions.iosDenied.add('photoLibrary');
    await openPoster();
    await page.tap('保存律师名片');
    expect(doubles.permissions.asked).toEqual([['camera'], ['photoLibrary']]);
    expect(document.body.textContent).toContain('当前应用缺少必要权限，');
    expect(lastToast()).toBeUndefined();
  });

  it('a share WeChat refuses says to generate first', async () => {
    render.canvas = canvasOf('data:image/png;base64,ONE');
    doubles.wechat.shareSucceeds = false;
    await openPoster();
    await generate();
    await page.tap('分享律师名片至微信');
    expect(lastToast()).toBe('请先点击生成律师名片');
  });
});
