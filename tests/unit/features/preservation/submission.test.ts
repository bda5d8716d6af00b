import { describe, expect, it } from 'vitest';
import { applyForOffer } from '@/features/preservation/applyForOffer';
import type { Insurer } from '@/features/preservation/insurer';
import { parsePreservationOption, type PreservationOption } from '@/features/preservation/preservationOption';
import {
  checkSubmission,
  readSubmission,
  type Submission,
  type SubmissionContext,
  type SubmissionForm,
} from '@/features/preservation/submission';
import { buildUrl, parseUrl } from '@/shell/navigation';
import { insurerOffer } from './insurerOffer';

const insurer = (fields: Partial<Insurer>): Insurer =>
  insurerOffer({ companyNick: '100%赔付 & 快速出函', preservationType: 2, bxRate: 0.03, bxReturnRate: 0.5, ...fields });

const court = { court: '深圳市福田区人民法院(一庭)+%20&a=b', courtID: 12 };

/** What the submission page receives in its load query after the ordering form opened it. */
function optionQueryValue(offer: Insurer, bqMoney: string): string | undefined {
  const applied = applyForOffer(offer, court, bqMoney);
  if (!applied.ok) throw new Error(applied.toast);
  return parseUrl(buildUrl(applied.target.path, applied.target.query)).query.option;
}

const submissionOf = (offer: Insurer, bqMoney: string): Submission => {
  const submission = readSubmission(optionQueryValue(offer, bqMoney));
  if (!submission) throw new Error('unreadable option');
  return submission;
};

describe('option', () => {
  it('arrives through the page stack as the very option sent, keys in order', () => {
    const option = parsePreservationOption(optionQueryValue(insurer({}), '100000')) as PreservationOption;
    expect(option).toEqual({
      sid: 7, scourt: court.court, scourtID: 12, sbqMoney: '100000', sCompanyName: '人保财险',
      sCompanyNick: '100%赔付 & 快速出函', sType: 2, sbxCharge: null, sbxReturnCharge: null, sbxRate: 0.03, sbxReturnRate: 0.5,
    });
    expect(Object.keys(option)).toEqual([
      'sid', 'scourt', 'scourtID', 'sbqMoney', 'sCompanyName', 'sCompanyNick', 'sType', 'sbxCharge', 'sbxReturnCharge',
      'sbxRate', 'sbxReturnRate',
    ]);
  });

  const valid = JSON.stringify({ sid: 1, scourt: 'a', scourtID: 2, sbqMoney: '', sCompanyName: 'x', sCompanyNick: 'y', sType: 3 });

  it('reads a figure the row did not have as null', () => {
    expect(parsePreservationOption(valid)).toMatchObject({ sType: 3, sbxCharge: null, sbxReturnRate: null });
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not JSON', '{sid:1'],
    ['still encoded', encodeURIComponent(valid)],
    ['a list', '[1,2]'],
    ['null', 'null'],
    ['a number', '42'],
    ['without an insurer id', valid.replace('"sid":1', '"sid":""')],
    ['with an amount that is not a number', valid.replace('"sbqMoney":""', '"sbqMoney":"1.2.3"')],
    ['with a negative amount', valid.replace('"sbqMoney":""', '"sbqMoney":"-5"')],
    ['with an object as court', valid.replace('"scourt":"a"', '"scourt":{}')],
    ['of an unknown kind', valid.replace('"sType":3', '"sType":9')],
    ['of a rate offer without a rate', valid.replace('"sType":3', '"sType":2')],
    ['with a figure that is an object', valid.replace('"sType":3', '"sType":3,"sbxRate":{}')],
  ])('is refused, never thrown, when %s', (_name, text) => {
    expect(parsePreservationOption(text)).toBeNull();
    expect(readSubmission(text)).toBeNull();
  });

  it('shows names that are not texts as nothing', () => {
    const option = parsePreservationOption(valid.replace('"sCompanyNick":"y"', '"sCompanyNick":null'));
    expect(option?.sCompanyNick).toBe('');
  });
});

describe('premium of the submission', () => {
  it.each([
    ['fixed', insurer({ preservationType: 1, bxCharge: 300, bxReturnCharge: 50 }), '',
      { RBXMoney: '300', RReturnMoney: '50', premiumText: '300元', rebateText: '50元', sentPremium: '300' }],
    ['rate', insurer({}), '100000',
      { RBXMoney: '30', RReturnMoney: '0.5', premiumText: '30元', rebateText: '0.5%', sentPremium: '30' }],
    ['rate without an amount', insurer({}), '',
      { RBXMoney: '0', RReturnMoney: '0.5', premiumText: '0元', rebateText: '0.5%', sentPremium: '0' }],
    ['negotiable', insurer({ preservationType: '3' }), '5000',
      { RBXMoney: '0', RReturnMoney: '面议', premiumText: '面议', rebateText: '面议', sentPremium: '面议' }],
  ])('%s', (_name, offer, bqMoney, premium) => {
    expect(submissionOf(offer, bqMoney).premium).toEqual(premium);
  });
});

describe('sending', () => {
  const uploaded: SubmissionForm['groups'] = ['https://f/1.jpg', 'https://f/2.jpg,https://f/3.jpg', 'https://f/4.jpg', 'https://f/5.jpg'];
  const online: SubmissionForm = { checkSend: false, isSelRead: true, tabCurrent: 0, RbxPer: '张三', emailAddress: '', groups: uploaded };
  const byEmail: SubmissionForm = { ...online, tabCurrent: 1, RbxPer: '', emailAddress: 'lawyer@example.com', groups: ['', '', '', ''] };
  const context = (submission: Submission | null): SubmissionContext => ({ token: 'tok', submission });
  const rateOffer = context(submissionOf(insurer({}), '100000'));

  it.each<[string, SubmissionForm, SubmissionContext, string]>([
    ['the tick off, whatever else is missing', { ...online, isSelRead: false, RbxPer: '', groups: ['', '', '', ''] }, context(null), '请勾选协议'],
    ['an unreadable option', online, context(null), '订单信息有误，请返回重新选择'],
    ['no address', { ...byEmail, emailAddress: '' }, rateOffer, '请填写邮箱'],
    ['an upper-case address', { ...byEmail, emailAddress: 'Lawyer@example.com' }, rateOffer, '请填写正确的邮箱格式'],
    ['no policy holder', { ...online, RbxPer: '' }, rateOffer, '请输入投保人'],
    ['no indictment', { ...online, RbxPer: '', groups: ['', '', '', ''] }, rateOffer, '请输入投保人'],
    ['group 1 empty', { ...online, groups: ['', uploaded[1], uploaded[2], uploaded[3]] }, rateOffer, '请上传起诉状'],
    ['group 2 empty', { ...online, groups: [uploaded[0], '', '', ''] }, rateOffer, '请上传保全申请书或者标的物清单'],
    ['group 3 empty', { ...online, groups: [uploaded[0], uploaded[1], '', ''] }, rateOffer, '请上传原被告身份信息'],
    ['group 4 empty', { ...online, groups: [uploaded[0], uploaded[1], uploaded[2], ''] }, rateOffer, '请上传案件证据及相关资料'],
  ])('refuses %s', (_name, form, sendContext, toast) => {
    expect(checkSubmission(form, sendContext)).toEqual({ outcome: 'refused', toast });
  });

  it('does nothing while a send is running', () => {
    expect(checkSubmission({ ...online, checkSend: true, isSelRead: false }, context(null))).toEqual({ outcome: 'locked' });
  });

  it('lets a policy holder of blanks pass', () => {
    expect(checkSubmission({ ...online, RbxPer: '  ' }, rateOffer).outcome).toBe('send');
  });

  it('sends the e-mail parameters in order', () => {
    const check = checkSubmission(byEmail, context(submissionOf(insurer({}), '')));
    expect(check.outcome === 'send' && Object.entries(check.application)).toEqual([
      ['token', 'tok'], ['refCourt', 12], ['refBxId', 7], ['ssEmail', 'lawyer@example.com'], ['ssOrderType', 2], ['ssMoney', ''],
    ]);
  });

  it.each([
    ['rate', insurer({}), '30', '0.5', 2],
    ['fixed', insurer({ preservationType: 1, bxCharge: 300, bxReturnCharge: 50 }), '300', '50', 1],
    ['negotiable', insurer({ preservationType: '3' }), '面议', '面议', '3'],
  ])('sends the online parameters of a %s offer in order', (_name, offer, bqMoney, bxReturnRate, preservationType) => {
    const check = checkSubmission(online, context(submissionOf(offer, '100000')));
    expect(check.outcome === 'send' && Object.entries(check.application)).toEqual([
      ['token', 'tok'], ['refCourt', 12], ['ssIndictment', uploaded[0]], ['ssPreservationApplication', uploaded[1]],
      ['ssIdcard', uploaded[2]], ['ssCaseEvidence', uploaded[3]], ['refBxId', 7], ['ssOrderType', 1], ['ssMoney', '100000'],
      ['thUserName', '张三'], ['bqMoney', bqMoney], ['preservationType', preservationType], ['bxReturnRate', bxReturnRate],
    ]);
  });
});
