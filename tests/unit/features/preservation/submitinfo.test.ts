import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { config } from '@/config';
import { TRANSPORT_FAILURE_TEXT } from '@/utils/request';
import SubmissionPage from '@/pages/index/ssbq/submitinfo/submitinfo.vue';
import type { PreservationOption } from '@/features/preservation/preservationOption';
import { buildUrl } from '@/shell/navigation';
import { installShellDoubles, type ShellDoubles } from '../../../doubles/shell';
import { ok, refused } from '../../../doubles/answers';
import { usePageUnderTest } from '../../../doubles/page';
import { pickPicture as pickUploadPicture } from '../../../doubles/uploadGrid';

const ROUTE = '/pages/index/ssbq/submitinfo/submitinfo';

const RATE_OPTION: PreservationOption = {
  sid: 11, scourt: '深圳市中级人民法院', scourtID: 1301, sbqMoney: '100000', sCompanyName: '中国人民财产保险',
  sCompanyNick: '诉讼保全', sType: 2, sbxCharge: null, sbxReturnCharge: null, sbxRate: 0.03, sbxReturnRate: 10,
};
const NEGOTIABLE_OPTION: PreservationOption = { ...RATE_OPTION, sid: 13, sType: 3, sbxRate: null, sbxReturnRate: null };

/** The query the page gets when the ordering form opened it with the option. */
const queryOf = (option: PreservationOption) => buildUrl('', { option: JSON.stringify(option) }).slice(1);

let doubles: ShellDoubles;
const page = usePageUnderTest();

beforeEach(() => {
  doubles = installShellDoubles({ storage: { token: 'tk-1' } });
  doubles.http.on('getSevenCattleCloudToken', () => ok({ token: 'up-tk' }));
  doubles.http.on('submitSsPreservation', () => ok());
});
afterEach(() => {
  vi.useRealTimers();
});

const open = (option: PreservationOption = RATE_OPTION) => page.open(ROUTE, SubmissionPage, queryOf(option));
const sent = () => doubles.http.sentTo('submitSsPreservation');
const titles = () => doubles.feedback.titles();
const submit = () => page.tap('提交订单');
const tick = () => page.tap('.submitinfo__tick');
const chooseTab = (title: string) => page.tap(`.van-tab:nth-child(${title === '在线提交' ? 1 : 2})`);

/** Picks one picture into a document group; its upload is held until the test finishes it with a storage key. */
const pickPicture = (group: string, name: string) =>
  pickUploadPicture(doubles, page.wrapper.find(`[data-group="${group}"] input[type="file"]`), name);

const GROUPS = ['ssIndictment', 'ssPreservationApplication', 'ssIdcard', 'ssCaseEvidence'];

async function uploadAll() {
  for (const group of GROUPS) await (await pickPicture(group, `${group}.png`))(`key-${group}`);
}

describe('the page', () => {
  it('reads the option once, shows its premium and rebate, and asks for an upload token', async () => {
    await open();
    expect(page.text('.submitinfo__premium')).toBe('保险：30元');
    expect(page.text('.submitinfo__rebate')).toBe('返点：10%');
    expect(doubles.http.endpoints()).toEqual(['getSevenCattleCloudToken']);
    await page.tap('.submitinfo__badge');
    expect(page.visiblePopups()[0]!.findAll('.order-details__line').map((line) => line.text())).toEqual([
      '出函：深圳市中级人民法院', '保全金额：100000元', '承保公司：中国人民财产保险诉讼保全', '保险费用：30元', '平台返点：10%',
    ]);
  });

  it('shows that the order cannot be read when the option is missing or malformed, and offers no form', async () => {
    await page.open(ROUTE, SubmissionPage, 'option=%7Bsid%3A1');
    expect(page.text('.van-empty')).toBe('订单信息有误，请返回重新选择');
    expect(page.button('提交订单')).toBeUndefined();
  });

  it('copies the platform mailbox on the e-mail tab and opens the Q&A and agreement pages', async () => {
    await open();
    await chooseTab('邮件提交');
    expect(page.text('.submitinfo__address')).toBe(config.preservationMailbox);
    await page.tap('复制');
    expect(doubles.clipboard.copied).toEqual([config.preservationMailbox]);
    expect(titles()).toEqual([]);
    await page.tap('.submitinfo__help');
    await page.tap('.submitinfo__agreement-link');
    expect(doubles.nav.calls.map((call) => call.url)).toEqual([
      '/pages/index/ssbq/submitinfo/sbanswer/sbanswer',
      '/pages/index/ssbq/submitinfo/ssagreement/ssagreement',
    ]);
  });

  it('opens the permission popup on the app-wide event until it unloads', async () => {
    await open();
    doubles.events.emit('handleOpenMyPer');
    await flushPromises();
    expect(page.visiblePopups()[0]!.text()).toContain('当前应用缺少必要权限，');
  });
});

describe('sending by e-mail', () => {
  it.each([
    ['the tick off', false, 'lawyer@example.com', '请勾选协议'],
    ['no address', true, '', '请填写邮箱'],
    ['an upper-case address', true, 'Lawyer@example.com', '请填写正确的邮箱格式'],
  ])('refuses %s', async (_name, ticked, address, toast) => {
    await open();
    await chooseTab('邮件提交');
    if (ticked) await tick();
    await page.wrapper.find('.submitinfo__email-input input').setValue(address);
    await submit();
    expect(titles()).toEqual([toast]);
    expect(sent()).toHaveLength(0);
  });

  it('sends the e-mail parameters in order, then confirms and relaunches at the home tab', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await open();
    await chooseTab('邮件提交');
    await tick();
    await page.wrapper.find('.submitinfo__email-input input').setValue('lawyer@example.com');
    await submit();
    expect(Object.entries(sent()[0]!.data!)).toEqual([
      ['token', 'tk-1'], ['refCourt', 1301], ['refBxId', 11], ['ssEmail', 'lawyer@example.com'], ['ssOrderType', 2], ['ssMoney', '100000'],
    ]);
    expect(doubles.feedback.toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'success', duration: 1000, mask: true });
    vi.advanceTimersByTime(1000);
    expect(doubles.nav.calls).toEqual([{ op: 'reLaunch', url: '/pages/index/index' }]);
  });
});

describe('sending online', () => {
  it('asks for the policy holder, then for each group in order, counting only finished uploads', async () => {
    await open();
    await tick();
    await submit();
    expect(titles()).toEqual(['请输入投保人']);
    await page.wrapper.find('.submitinfo__holder input').setValue('深圳市华信科技');
    await pickPicture('ssIndictment', 'still-uploading.png');
    await submit();
    expect(titles().at(-1)).toBe('请上传起诉状');
    expect(doubles.http.uploads[0]).toMatchObject({ url: config.uploadHost, name: 'file', formData: { token: 'up-tk' } });
    expect(sent()).toHaveLength(0);
  });

  it.each([
    ['a rate offer', RATE_OPTION, '30', 2, '10'],
    ['a negotiable offer', NEGOTIABLE_OPTION, '面议', 3, '面议'],
  ])('sends %s with the pictures on the file host, in order', async (_name, option, bqMoney, preservationType, bxReturnRate) => {
    // The relaunch after the success waits on a fake clock, so it never reaches a later test.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await open(option);
    await tick();
    await page.wrapper.find('.submitinfo__holder input').setValue('深圳市华信科技');
    await uploadAll();
    await submit();
    expect(Object.entries(sent()[0]!.data!)).toEqual([
      ['token', 'tk-1'], ['refCourt', 1301],
      ...GROUPS.map((group) => [group, `${config.fileHostSecure}key-${group}`]),
      ['refBxId', option.sid], ['ssOrderType', 1], ['ssMoney', '100000'], ['thUserName', '深圳市华信科技'],
      ['bqMoney', bqMoney], ['preservationType', preservationType], ['bxReturnRate', bxReturnRate],
    ]);
  });

  it('keeps the uploaded pictures, the holder and the tick when the lawyer leaves the online tab and comes back', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await open();
    await tick();
    await page.wrapper.find('.submitinfo__holder input').setValue('深圳市华信科技');
    await uploadAll();
    await chooseTab('邮件提交');
    expect(page.wrapper.find('.submitinfo__online').exists()).toBe(false);
    await chooseTab('在线提交');
    expect(page.wrapper.findAll('.van-uploader__preview')).toHaveLength(4);
    await submit();
    expect(sent()[0]!.data).toMatchObject({ thUserName: '深圳市华信科技', ssCaseEvidence: `${config.fileHostSecure}key-ssCaseEvidence` });
  });
});

describe('the send lock', () => {
  async function readyByEmail() {
    await open();
    await chooseTab('邮件提交');
    await tick();
    await page.wrapper.find('.submitinfo__email-input input').setValue('lawyer@example.com');
  }

  it('ignores taps while the send runs', async () => {
    let answer!: () => void;
    doubles.http.on('submitSsPreservation', () => new Promise((resolve) => (answer = () => resolve({ statusCode: 200, header: {}, data: ok() }))));
    await readyByEmail();
    await submit();
    await submit();
    expect(sent()).toHaveLength(1);
    // The send ends here, relaunch included, so nothing of it reaches the next test.
    vi.useFakeTimers();
    answer();
    await flushPromises();
    vi.runAllTimers();
    expect(doubles.nav.calls).toEqual([{ op: 'reLaunch', url: '/pages/index/index' }]);
  });

  it('opens again after a refusal, whose message shows, and sends the same form once more', async () => {
    doubles.http.on('submitSsPreservation', () => refused('保险报价已更新，请返回重新选择', 409));
    await readyByEmail();
    await submit();
    await submit();
    expect(sent()).toHaveLength(2);
    expect(sent()[1]!.data).toEqual(sent()[0]!.data);
    expect(titles()).toEqual(['保险报价已更新，请返回重新选择', '保险报价已更新，请返回重新选择']);
    expect(doubles.nav.calls).toEqual([]);
  });

  it('opens again after a transport failure, which shows only the network toast', async () => {
    doubles.http.on('submitSsPreservation', () => Promise.reject(new Error('offline')));
    await readyByEmail();
    await submit();
    await submit();
    expect(sent()).toHaveLength(2);
    expect(titles()).toEqual([TRANSPORT_FAILURE_TEXT, TRANSPORT_FAILURE_TEXT]);
  });
});
