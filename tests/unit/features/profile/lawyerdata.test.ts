import { beforeEach, describe, expect, it } from 'vitest';
import LawyerDataPage from '@/pages/mine/lawyerdata/lawyerdata.vue';
import { installShellDoubles, type ShellDoubles } from '../../../doubles/shell';
import { ok, pageOf, refused } from '../../../doubles/answers';
import { usePageUnderTest } from '../../../doubles/page';

const ROUTE = '/pages/mine/lawyerdata/lawyerdata';
const LISTS = ['certificationCaseList', 'societyPostList', 'mediaReportList', 'honorsReceivedList'];

const SUMMARY = {
  lawyerTabulatingCard: { practiceYears: 12, headPortrait: 'https://f.example/a.jpg', name: '张明远', lawyerAddress: '广东省 深圳市', comprehensiveScore: '-1.0', numberOfPeopleHelped: 326 },
  personalFiles: { practiceNo: '14403201210234567', practiceCompany: '明远& #40;深圳& #41;', lawyerContext: '简介& lt;全文& gt;', postAttestation: 2, occupationAttestation: '2', realNameAttestation: 1 },
  ZType: [{ zName: '债务追讨' }, { zName: '买卖合同' }],
  statistics: { orderCompletionRate: 96 },
};

let doubles: ShellDoubles;
const page = usePageUnderTest();

beforeEach(() => {
  doubles = installShellDoubles({ storage: { token: 'tk-1' } });
  doubles.http.on('lawyerArchives', () => ok(SUMMARY));
  for (const list of LISTS) doubles.http.on(list, () => pageOf(0, []));
});

const previews = () => page.wrapper.findAll('.lawyer-data__preview').map((block) => block.text());

describe('the profile hub', () => {
  it('asks for the summary and the four previews at every show, three items each', async () => {
    await page.open(ROUTE, LawyerDataPage);
    await page.showAgain();
    expect(doubles.http.endpoints()).toEqual(['lawyerArchives', ...LISTS, 'lawyerArchives', ...LISTS]);
    for (const list of LISTS) expect(doubles.http.last(list)!.data).toEqual({ token: 'tk-1', pageIndex: 1, pageSize: 3 });
  });

  it('shows the card, the file with its badges and the previews, texts unescaped', async () => {
    doubles.http.on('honorsReceivedList', () => pageOf(2, [{ id: 1, honor: '优秀& #40;律师& #41;', state: 3 }, { id: 2 }]));
    await page.open(ROUTE, LawyerDataPage);
    expect(page.text('.lawyer-card__score')).toBe('5.0');
    expect(page.text('.lawyer-card__areas')).toBe('擅长：债务追讨、买卖合同');
    expect(page.text('.lawyer-card__rate')).toBe('96%');
    expect(page.text('.lawyer-data__file')).toContain('执业单位：明远(深圳)');
    expect(page.text('.lawyer-data__file')).toContain('律师简介：简介<全文>');
    const badges = page.wrapper.findAll('.cert-badges__picture').map((b) => b.attributes('src'));
    expect([badges[0] === badges[1], badges[1] === badges[2]]).toEqual([true, false]);
    expect(previews()).toEqual(['认证案例未添加', '社会职务未添加', '媒体报告未添加', '所获荣誉获奖荣誉：优秀(律师)获奖荣誉：']);
  });

  it('leaves a refused part as it was and the others filled', async () => {
    doubles.http.on('lawyerArchives', () => refused('登录已失效，请重新登录', 401));
    doubles.http.on('certificationCaseList', () => pageOf(1, [{ id: 11, title: '借款纠纷' }]));
    await page.open(ROUTE, LawyerDataPage);
    expect(page.text('.lawyer-card__name')).toBe('律师');
    expect(page.wrapper.findAll('.cert-badges__picture').every((b) => /rz2/.test(b.attributes('src')!))).toBe(true);
    expect(previews()[0]).toBe('认证案例案例标题：借款纠纷');
  });

  it('closes its notice until it is opened again, and leads to the personal file', async () => {
    await page.open(ROUTE, LawyerDataPage);
    await page.tap('.van-notice-bar__right-icon');
    expect(page.wrapper.find('.van-notice-bar').exists()).toBe(false);
    await page.showAgain();
    expect(page.wrapper.find('.van-notice-bar').exists()).toBe(false);
    await page.open(ROUTE, LawyerDataPage);
    expect(page.text('.van-notice-bar')).toContain('完善资料和通过认证，将更有助于您的信息展示和曝光');
    await page.tap('上传认证资料');
    expect(doubles.nav.calls.at(-1)).toEqual({ op: 'navigateTo', url: '/pages/mine/lawyerdata/lawyerarchives/lawyerarchives' });
  });
});
