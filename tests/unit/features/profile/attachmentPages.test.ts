import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { config } from '@/config';
import CaseListPage from '@/pages/mine/lawyerdata/caseauth/caseauth.vue';
import CaseEditorPage from '@/pages/mine/lawyerdata/caseauth/uploadcase/uploadcase.vue';
import HonorEditorPage from '@/pages/mine/lawyerdata/gethonor/gethonoradd/gethonoradd.vue';
import MediaListPage from '@/pages/mine/lawyerdata/mediareport/mediareport.vue';
import SocialEditorPage from '@/pages/mine/lawyerdata/socialposition/socialpositionauth/socialpositionauth.vue';
import SocialListPage from '@/pages/mine/lawyerdata/socialposition/socialposition.vue';
import { TransportError } from '@/shell/http';
import { installShellDoubles, type ShellDoubles } from '../../../doubles/shell';
import { ok, pageOf, refused } from '../../../doubles/answers';
import { usePageUnderTest } from '../../../doubles/page';
import { pickPicture } from '../../../doubles/uploadGrid';

const CASES = '/pages/mine/lawyerdata/caseauth/caseauth';
const CASE_EDITOR = '/pages/mine/lawyerdata/caseauth/uploadcase/uploadcase';

const caseRow = (id: number, fields: Record<string, unknown> = {}) => ({ id, date: '2026-12-20', title: `案例${id}`, number: `第${id}号`, state: 1, ...fields });

let doubles: ShellDoubles;
const page = usePageUnderTest();

beforeEach(() => {
  doubles = installShellDoubles({ storage: { token: 'tk-1' } });
  doubles.http.on('getSevenCattleCloudToken', () => ok({ token: 'up-tk' }));
});

afterEach(() => {
  vi.useRealTimers();
});

const rows = () => page.wrapper.findAll('.attachment-list__row');
const rowIds = () => rows().map((r) => r.attributes('data-id'));
const dialogShown = () => page.visiblePopups().some((p) => p.classes().includes('van-dialog'));

describe('an attachment list', () => {
  it('shows each row with its header, two unescaped lines and its review tag; loads once, then page by page', async () => {
    doubles.http.on('certificationCaseList', (req) =>
      Number(req.data!.pageIndex) === 1
        ? pageOf(2, [caseRow(1, { title: '借款& #40;纠纷& #41;', state: '3', reasonRejection: '资料& #40;不全& #41;' }), caseRow(2, { state: 0 })])
        : pageOf(2, [caseRow(3, { state: 2, number: undefined })]),
    );
    await page.open(CASES, CaseListPage);
    expect(rows()[0]!.text()).toContain('2026-12-20');
    expect(rows()[0]!.text()).toContain('案例标题：借款(纠纷)');
    expect(rows()[0]!.find('.attachment-list__review').text()).toBe('已拒绝拒绝原因：资料& #40;不全& #41;');
    expect(rows()[1]!.find('.attachment-list__review').exists()).toBe(false);
    expect(page.text('.paged-footer__status')).toBe('上拉加载更多');
    await page.reachBottom();
    expect(rows()[2]!.text()).toContain('案例编号：');
    expect(rows()[2]!.find('.attachment-list__tag').text()).toBe('审核通过');
    expect(page.text('.paged-footer__status')).toBe('没有更多了');
    await page.reachBottom();
    await page.showAgain();
    expect(doubles.http.sentTo('certificationCaseList')).toHaveLength(2);
  });

  it('opens the editor with the item, or empty for a new one; the trash opens only the dialog', async () => {
    doubles.http.on('societyPostList', () => pageOf(1, [{ id: 21, updateTime: '2026-08-01 09:00:00', organization: '律协', post: '委员', state: 2 }]));
    await page.open('/pages/mine/lawyerdata/socialposition/socialposition', SocialListPage);
    expect(rows()[0]!.text()).toContain('2026-08-01 09:00:00');
    await page.tap('.attachment-list__row');
    await page.tap('新增');
    await page.tap('.attachment-list__delete');
    expect(doubles.nav.calls.map((c) => c.url)).toEqual([
      '/pages/mine/lawyerdata/socialposition/socialpositionauth/socialpositionauth?sId=21',
      '/pages/mine/lawyerdata/socialposition/socialpositionauth/socialpositionauth',
    ]);
    expect(dialogShown()).toBe(true);
    await page.tap('.van-dialog__cancel');
    expect(doubles.http.sentTo('societyPostDelete')).toHaveLength(0);
  });

  it('deletes after the confirmation and starts again from page 1; two quick deletes leave no row twice', async () => {
    let listed = [caseRow(1), caseRow(2), caseRow(3)];
    const held: (() => void)[] = [];
    const hold = <T>(answer: () => T) => new Promise<T>((resolve) => held.push(() => resolve(answer())));
    doubles.http.on('certificationCaseList', () => {
      const snapshot = listed.slice();
      return doubles.http.sentTo('certificationCaseList').length === 1 ? pageOf(1, snapshot) : hold(() => pageOf(1, snapshot));
    });
    doubles.http.on('certificationCaseDelete', (req) =>
      hold(() => {
        listed = listed.filter((row) => row.id !== Number(req.data!.id));
        return ok();
      }),
    );
    await page.open(CASES, CaseListPage);
    for (const id of ['1', '2']) {
      await rows().find((r) => r.attributes('data-id') === id)!.find('.attachment-list__delete').trigger('click');
      await page.tap('.van-dialog__confirm');
    }
    expect(doubles.http.sentTo('certificationCaseDelete').map((r) => r.data!.id)).toEqual([1, 2]);
    // Both deletions are accepted, each starts page 1 again; the later reload answers first, the earlier one late.
    held[0]!();
    await flushPromises();
    held[1]!();
    await flushPromises();
    held[3]!();
    await flushPromises();
    held[2]!();
    await flushPromises();
    expect(rowIds()).toEqual(['3']);
  });

  it('keeps the list after a refused delete, and shows the empty state after deleting the only item', async () => {
    doubles.http.on('certificationCaseList', () => pageOf(1, [caseRow(1)]));
    doubles.http.on('certificationCaseDelete', () => refused('案例不存在', 404));
    await page.open(CASES, CaseListPage);
    await page.tap('.attachment-list__delete');
    await page.tap('.van-dialog__confirm');
    expect(rowIds()).toEqual(['1']);
    doubles.http.on('certificationCaseDelete', () => ok());
    doubles.http.on('certificationCaseList', () => pageOf(0, []));
    await page.tap('.attachment-list__delete');
    await page.tap('.van-dialog__confirm');
    expect(rowIds()).toEqual([]);
    expect(page.wrapper.find('.van-empty').text()).toBe('暂无内容');
  });

  it('offers a media report as a link only when it is an http or https address', async () => {
    doubles.http.on('mediaReportList', () =>
      pageOf(1, [
        { id: 31, title: '访谈', organization: '电视台', reportLink: 'https://news.example/1', state: 2 },
        { id: 32, title: '专访', organization: '报社', reportLink: 'javascript:alert(1)', state: 2 },
        { id: 33, title: '报道', organization: '网站', reportLink: 'news.example/3', state: 2 },
      ]),
    );
    await page.open('/pages/mine/lawyerdata/mediareport/mediareport', MediaListPage);
    expect(rows().map((r) => r.find('a').exists() && r.find('a').attributes('href'))).toEqual(['https://news.example/1', false, false]);
  });
});

describe('an attachment editor', () => {
  async function fillCase() {
    const inputs = page.wrapper.findAll('.van-field input');
    await inputs[0]!.setValue('买卖合同纠纷');
    await inputs[1]!.setValue('(2026)第1号');
    await page.wrapper.find('textarea').setValue('案情与点评');
  }

  it('adds a case: 200 ms after the acceptance "提交成功" and the Me tab', async () => {
    doubles.http.on('certificationCaseAdd', () => ok({ id: 1001 }));
    await page.open(CASE_EDITOR, CaseEditorPage);
    expect(doubles.http.endpoints()).toEqual(['getSevenCattleCloudToken']);
    await fillCase();
    const finish = await pickPicture(doubles, page.wrapper.find('input[type="file"]'), 'case.png');
    await finish('k-case');
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await page.tap('确定');
    expect(doubles.http.last('certificationCaseAdd')!.data).toEqual({
      token: 'tk-1',
      title: '买卖合同纠纷',
      number: '(2026)第1号',
      pictureUrl: config.fileHostSecure + 'k-case',
      remarks: '案情与点评',
    });
    vi.advanceTimersByTime(199);
    expect(doubles.nav.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(doubles.feedback.toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'none' });
    expect(doubles.nav.calls).toEqual([{ op: 'reLaunch', url: '/pages/mine/mine' }]);
  });

  it('changes a case with its pictures kept as they were and its texts unescaped; sent again after a refusal', async () => {
    doubles.http.on('certificationCaseDetails', () =>
      ok({ id: 11, title: '货款& #40;一审& #41;', number: 'N1', remarks: '详情', pictureUrl: 'https://files.example/a.jpg,https://files.example/b.jpg' }),
    );
    doubles.http.on('certificationCaseUpdate', () => refused('案例不存在', 404));
    await page.open(CASE_EDITOR, CaseEditorPage, 'caseId=11');
    expect(doubles.http.last('certificationCaseDetails')!.data).toEqual({ token: 'tk-1', id: '11' });
    expect((page.wrapper.find('.van-field input').element as HTMLInputElement).value).toBe('货款(一审)');
    await page.tap('确定');
    await page.tap('确定');
    expect(doubles.http.sentTo('certificationCaseUpdate')).toHaveLength(2);
    expect(doubles.http.last('certificationCaseUpdate')!.data).toMatchObject({
      id: '11',
      title: '货款(一审)',
      pictureUrl: 'https://files.example/a.jpg,https://files.example/b.jpg',
    });
  });

  it('compares the dates only after the four fields, picks dates as year-month-day and sends again after a transport failure', async () => {
    let fail = true;
    doubles.http.on('societyPostDetails', () => ok({ id: 21, startTime: '2020-05-01', endTime: '2020-05-01', organization: '', post: '委员' }));
    doubles.http.on('societyPostUpdate', () => {
      if (fail) throw new TransportError('request:fail', 'network');
      return ok();
    });
    await page.open('/pages/mine/lawyerdata/socialposition/socialpositionauth/socialpositionauth', SocialEditorPage, 'sId=21');
    expect(doubles.http.endpoints()).toEqual(['societyPostDetails']);
    await page.tap('确定');
    expect(doubles.feedback.toasts.at(-1)).toMatchObject({ title: '请填写任职机构', icon: 'none' });
    const inputs = page.wrapper.findAll('.van-field input');
    await inputs[2]!.setValue('律协');
    await page.tap('确定');
    expect(doubles.feedback.titles().at(-1)).toBe('结束时间必须大于开始时间');

    // The end moves to the next year on its picker.
    await page.wrapper.findAll('.van-field')[1]!.trigger('click');
    const years = page.visiblePopups()[0]!.findAll('.van-picker-column')[0]!;
    await years.findAll('.van-picker-column__item').find((item) => item.text() === '2021')!.trigger('click');
    await page.visiblePopups()[0]!.find('.van-picker__confirm').trigger('click');
    await flushPromises();
    expect((inputs[1]!.element as HTMLInputElement).value).toBe('2021-05-01');

    await page.tap('确定');
    fail = false;
    await page.tap('确定');
    expect(doubles.http.sentTo('societyPostUpdate')).toHaveLength(2);
    expect(doubles.http.last('societyPostUpdate')!.data).toEqual({
      token: 'tk-1',
      id: '21',
      organization: '律协',
      post: '委员',
      startTime: '2020-05-01',
      endTime: '2021-05-01',
    });
  });

  it('honours: no picture left means the picture message', async () => {
    doubles.http.on('honorsReceivedDetails', () => ok({ id: 41, awardTime: '2026-06-28', honor: '优秀律师', organization: '律协', pictureUrl: 'https://files.example/h.jpg' }));
    await page.open('/pages/mine/lawyerdata/gethonor/gethonoradd/gethonoradd', HonorEditorPage, 'hId=41');
    expect((page.wrapper.find('.van-field input').element as HTMLInputElement).value).toBe('2026-06-28');
    await page.tap('.van-uploader__preview-delete');
    await page.tap('确定');
    expect(doubles.feedback.titles().at(-1)).toBe('请上传所获荣誉图片');
    expect(doubles.http.sentTo('honorsReceivedUpdate')).toHaveLength(0);
  });
});
