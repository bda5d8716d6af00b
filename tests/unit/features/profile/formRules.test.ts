import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import { EDITORS, editorParams, editorProblem, pickedDate } from '@/features/profile/attachmentEditors';
import { reportLinkHref, reviewTag } from '@/features/profile/attachments';
import {
  certPanel,
  gridOfAddresses,
  maskedPracticeNo,
  practiceProblem,
  positionProblem,
  realNameProblem,
  submitLabel,
} from '@/features/profile/certification';
import { gridAddresses, type GridItem } from '@/utils/cloudUpload';

const KNOWN_A = 'https://files.example/proof-a.jpg';
const KNOWN_B = 'https://files.example/proof-b.jpg';
const file = () => new File(['img'], 'p.png', { type: 'image/png' });
const uploaded = (key: string): GridItem => ({ file: file(), status: 'done', answer: { key } });

describe('the certification panels', () => {
  it.each([
    ['0', false, false, 'form', '确定'],
    ['0', true, false, 'form', '确定'],
    ['1', true, false, 'review', null],
    ['2', false, false, 'passed', null],
    ['2', true, false, 'form', '修改'],
    ['3', false, false, 'rejected', null],
    ['3', true, false, 'form', '修改'],
    ['2', true, true, 'passed', null],
    ['3', true, true, 'form', '修改'],
    ['', false, false, 'none', null],
    ['4', true, false, 'none', null],
    ['1.0', false, false, 'none', null],
  ])('status %j with 重新认证=%s (passed is final: %s) shows %s and %s', (status, again, final, panel, label) => {
    const shown = certPanel(status, again, final);
    expect(shown).toBe(panel);
    expect(submitLabel(status, shown)).toBe(label);
  });
});

describe('the picture addresses a form sends', () => {
  it.each([
    ['a first submission: new uploads only', [uploaded('k1')], `${config.fileHostSecure}k1`],
    [
      'a re-submission keeps known addresses unchanged and adds new ones, in grid order',
      [...gridOfAddresses(`${KNOWN_A},${KNOWN_B}`), uploaded('k3')],
      `${KNOWN_A},${KNOWN_B},${config.fileHostSecure}k3`,
    ],
    ['a picture still uploading counts for nothing', [{ file: file(), status: 'uploading' } as GridItem], ''],
    ['a refused upload counts for nothing', [{ file: file(), status: 'failed' } as GridItem, uploaded('k2')], `${config.fileHostSecure}k2`],
    ['a finished upload without the storage answer counts for nothing', [{ file: file(), status: 'done' } as GridItem], ''],
    ['no record', gridOfAddresses(''), ''],
  ])('%s', (_case, grid, sent) => {
    expect(gridAddresses(grid)).toBe(sent);
  });
});

describe('the checks of the certification forms, in their order', () => {
  it.each([
    [['', ''], '请选择职务'],
    [['专职律师', ''], '请上传证明资料'],
    [['专职律师', KNOWN_A], ''],
  ])('position %j: %s', ([label, pictures], problem) => {
    expect(positionProblem(label!, pictures!)).toBe(problem);
  });

  it.each([
    [['', '', ''], '请输入执业证号'],
    [['1420.12', '', ''], '执业证号格式不正确'],
    [['14201', '', ''], '请输入执业律所'],
    [['14201', '律所', ''], '请上传证明资料'],
    [['14201', '律所', KNOWN_A], ''],
  ])('practice %j: %s', ([number, firm, pictures], problem) => {
    expect(practiceProblem(number!, firm!, pictures!)).toBe(problem);
  });

  it.each([
    [['', '', '', ''], '请填写身份证姓名'],
    [['孙静怡', '', '', ''], '请填写身份证号'],
    [['孙静怡', '6101', '', KNOWN_B], '请上传正面身份证图片'],
    [['孙静怡', '6101', KNOWN_A, ''], '请上传反面身份证图片'],
    [['孙静怡', '6101', KNOWN_A, KNOWN_B], ''],
  ])('real name %j: %s', ([name, card, front, back], problem) => {
    expect(realNameProblem(name!, card!, front!, back!)).toBe(problem);
  });

  it.each([
    ['1234567890', false, '12345*****'],
    ['1234567890', true, '1234567890'],
    ['1234', false, '1234'],
    ['12345', false, '12345'],
  ])('the practice number %s (shown whole: %s) reads %s', (number, shown, text) => {
    expect(maskedPracticeNo(number, shown)).toBe(text);
  });
});

describe('the checks of the attachment editors, in their order', () => {
  const filled = {
    caseTitle: '标题',
    caseNo: '编号',
    content: '详情',
    startDate: '2020-05-01',
    endDate: '2020-05-02',
    takeJG: '律协',
    takeZW: '委员',
    reportDate: '2026-01-02',
    reportTitle: '访谈',
    reportOrg: '电视台',
    reportURL: 'news.example/1',
    honorDate: '2026-01-02',
    honorT: '优秀律师',
    honorOrg: '律协',
  };
  const without = (...names: (keyof typeof filled)[]) => ({ ...filled, ...Object.fromEntries(names.map((n) => [n, ''])) });

  it.each([
    ['case', {}, '', '请输入案例标题'],
    ['case', without('caseTitle', 'caseNo', 'content'), '', '请输入案例标题'],
    ['case', without('caseNo', 'content'), '', '请输入案例编号'],
    ['case', without('content'), KNOWN_A, '请输入案例详情'],
    ['case', without('content'), '', '请输入案例详情'],
    ['case', filled, '', '请上传案例图片'],
    ['case', filled, KNOWN_A, ''],
    ['socialPosition', without('startDate', 'takeJG'), '', '请选择开始时间'],
    ['socialPosition', without('endDate'), '', '请选择结束时间'],
    ['socialPosition', { ...without('takeJG'), startDate: '2021-01-01' }, '', '请填写任职机构'],
    ['socialPosition', without('takeZW'), '', '请填写任职职务'],
    ['socialPosition', { ...filled, endDate: '2020-05-01' }, '', '结束时间必须大于开始时间'],
    ['socialPosition', { ...filled, endDate: '2019-12-31' }, '', '结束时间必须大于开始时间'],
    ['socialPosition', filled, '', ''],
    ['mediaReport', without('reportDate', 'reportURL'), '', '请选择报告时间'],
    ['mediaReport', without('reportTitle'), '', '请填写报告标题'],
    ['mediaReport', without('reportOrg'), '', '请填写媒体机构'],
    ['mediaReport', without('reportURL'), '', '请填写报告链接'],
    ['mediaReport', { ...filled, reportURL: ' ' }, '', ''],
    ['honor', without('honorDate'), KNOWN_A, '请选择获奖时间'],
    ['honor', without('honorT'), KNOWN_A, '请填写获奖荣誉'],
    ['honor', without('honorOrg'), KNOWN_A, '请填写评奖机构'],
    ['honor', filled, '', '请上传所获荣誉图片'],
  ] as const)('%s %j with pictures %j: %s', (kind, values, pictures, problem) => {
    expect(editorProblem(EDITORS[kind], values as Record<string, string>, pictures)).toBe(problem);
  });

  it.each([
    ['case', '', ['title', 'number', 'pictureUrl', 'remarks']],
    ['case', '7', ['id', 'title', 'number', 'pictureUrl', 'remarks']],
    ['socialPosition', '', ['organization', 'post', 'startTime', 'endTime']],
    ['mediaReport', '3', ['id', 'reportTime', 'title', 'organization', 'reportLink']],
    ['honor', '', ['awardTime', 'honor', 'organization', 'pictureUrl']],
  ] as const)('%s (id %j) sends its fields in their order', (kind, id, order) => {
    const params = editorParams(EDITORS[kind], id, filled, KNOWN_A);
    expect(Object.keys(params)).toEqual(order);
    expect(Object.values(params)).not.toContain(undefined);
  });

  it('sends a picked date as four-digit year, two-digit month and day', () => {
    expect(pickedDate(['2026', '5', '1'])).toBe('2026-05-01');
  });
});

describe('attachment rows', () => {
  it.each([
    [{ state: 1 }, { text: '审核中' }],
    [{ state: 2 }, { text: '审核通过' }],
    [{ state: '3', reasonRejection: '资料& #40;不全& #41;' }, { text: '已拒绝', reason: '资料& #40;不全& #41;' }],
    [{ state: 3 }, { text: '已拒绝', reason: '' }],
    [{ state: 0 }, null],
    [{}, null],
  ])('an item %j shows the tag %j', (fields, tag) => {
    expect(reviewTag({ id: 1, ...fields })).toEqual(tag);
  });

  it.each([
    ['https://news.example/1', 'https://news.example/1'],
    [' http://news.example/2 ', 'http://news.example/2'],
    ['news.example/3', null],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['', null],
  ])('the report link %j opens as %j', (link, href) => {
    expect(reportLinkHref(link)).toBe(href);
  });
});
