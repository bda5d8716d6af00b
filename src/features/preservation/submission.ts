import { checkEmail } from '@/utils/checks';
import { parsePreservationOption, type PreservationOption } from './preservationOption';
import { submissionPremium, type SubmissionPremium } from './submissionPremium';
import type { Code } from '@/utils/serverCode';

/** What the submission page works from: the chosen offer and its premium, read once on load. */
export interface Submission {
  option: PreservationOption;
  premium: SubmissionPremium;
}

/** The submission of the page's `option` query value; null when the value is absent or malformed. */
export function readSubmission(optionText: string | undefined): Submission | null {
  const option = parsePreservationOption(optionText);
  const premium = option && submissionPremium(option);
  return option && premium ? { option, premium } : null;
}

export const SUBMISSION_UNREADABLE = '订单信息有误，请返回重新选择';

/** The four document groups of the online channel, in order. */
export const documentGroups = [
  { caption: '起诉状(起诉前只需要提交草拟起诉状)', emptyToast: '请上传起诉状', parameter: 'ssIndictment' },
  { caption: '保全申请书/标的物清单', emptyToast: '请上传保全申请书或者标的物清单', parameter: 'ssPreservationApplication' },
  { caption: '原被告身份信息(含法人身份证)', emptyToast: '请上传原被告身份信息', parameter: 'ssIdcard' },
  { caption: '案件证据及相关资料', emptyToast: '请上传案件证据及相关资料', parameter: 'ssCaseEvidence' },
] as const;

/** The page's fields when "提交订单" is tapped. */
export interface SubmissionForm {
  checkSend: boolean;
  isSelRead: boolean;
  /** 0 online, 1 by e-mail. */
  tabCurrent: 0 | 1;
  RbxPer: string;
  emailAddress: string;
  /** Each group's uploaded picture addresses joined by "," ("" for none), in group order. */
  groups: readonly [string, string, string, string];
}

export interface SubmissionContext {
  token: string;
  submission: Submission | null;
}

/** The parameters of an online application, in the order they are sent. */
export interface OnlineApplication {
  token: string;
  refCourt: Code;
  ssIndictment: string;
  ssPreservationApplication: string;
  ssIdcard: string;
  ssCaseEvidence: string;
  refBxId: Code;
  ssOrderType: 1;
  ssMoney: string;
  thUserName: string;
  bqMoney: string;
  preservationType: Code;
  bxReturnRate: string;
}

/** The parameters of an application by e-mail, in the order they are sent. */
export interface EmailApplication {
  token: string;
  refCourt: Code;
  refBxId: Code;
  ssEmail: string;
  ssOrderType: 2;
  ssMoney: string;
}

export type SubmissionCheck =
  | { outcome: 'locked' }
  | { outcome: 'refused'; toast: string }
  | { outcome: 'send'; application: OnlineApplication | EmailApplication };

const refused = (toast: string): SubmissionCheck => ({ outcome: 'refused', toast });

function checkEmailChannel(form: SubmissionForm, { token }: SubmissionContext, { option }: Submission): SubmissionCheck {
  if (form.emailAddress === '') return refused('请填写邮箱');
  if (!checkEmail(form.emailAddress)) return refused('请填写正确的邮箱格式');
  return {
    outcome: 'send',
    application: {
      token,
      refCourt: option.scourtID,
      refBxId: option.sid,
      ssEmail: form.emailAddress,
      ssOrderType: 2,
      ssMoney: option.sbqMoney,
    },
  };
}

function checkOnlineChannel(form: SubmissionForm, { token }: SubmissionContext, { option, premium }: Submission): SubmissionCheck {
  if (form.RbxPer === '') return refused('请输入投保人');
  const emptyGroup = documentGroups.find((_group, index) => form.groups[index] === '');
  if (emptyGroup) return refused(emptyGroup.emptyToast);
  const [ssIndictment, ssPreservationApplication, ssIdcard, ssCaseEvidence] = form.groups;
  return {
    outcome: 'send',
    application: {
      token,
      refCourt: option.scourtID,
      ssIndictment,
      ssPreservationApplication,
      ssIdcard,
      ssCaseEvidence,
      refBxId: option.sid,
      ssOrderType: 1,
      ssMoney: option.sbqMoney,
      thUserName: form.RbxPer,
      bqMoney: premium.sentPremium,
      preservationType: option.sType,
      bxReturnRate: premium.RReturnMoney,
    },
  };
}

/**
 * "提交订单": while a send is running the tap does nothing; otherwise the checks run in order and the first failure
 * gives its toast: the agreement tick, a readable offer, then the open tab's fields. When every check passes, the
 * parameters of `submitSsPreservation` for the open tab.
 */
export function checkSubmission(form: SubmissionForm, context: SubmissionContext): SubmissionCheck {
  if (form.checkSend) return { outcome: 'locked' };
  if (!form.isSelRead) return refused('请勾选协议');
  if (context.submission === null) return refused(SUBMISSION_UNREADABLE);
  return form.tabCurrent === 1
    ? checkEmailChannel(form, context, context.submission)
    : checkOnlineChannel(form, context, context.submission);
}
