// The three certification pages: which panel the review state shows, the position choices, the pictures carried
// over from the last submission, and the checks of each form in their order.
import type { GridItem } from '@/utils/cloudUpload';
import { splitAddresses } from '@/utils/mediaUrl';
import { changeStr } from '@/utils/text';

/** What a certification page shows. */
export type CertPanel = 'form' | 'review' | 'passed' | 'rejected' | 'none';

const STATES = ['0', '1', '2', '3'];

/**
 * The panel of a review state (the page's `status`), with the re-certification flag `showReRZ`; a missing or
 * unknown state shows no panel. A passed real-name certification can't be submitted again.
 */
export function certPanel(status: string, showReRZ: boolean, passedIsFinal = false): CertPanel {
  if (!STATES.includes(status)) return 'none';
  if (status === '0') return 'form';
  if (status === '1') return 'review';
  if (showReRZ && !(status === '2' && passedIsFinal)) return 'form';
  return status === '2' ? 'passed' : 'rejected';
}

/** The title bar's action: "确定" for a first submission, "修改" for a new one after "重新认证". */
export function submitLabel(status: string, panel: CertPanel): string | null {
  if (panel !== 'form') return null;
  return status === '0' ? '确定' : '修改';
}

/** The six positions, in the order of the choice list; the label is what the field shows and what is sent. */
export const jobList: { value: string; text: string }[] = [
  { value: '1', text: '专职律师' },
  { value: '2', text: '主任律师' },
  { value: '3', text: '合伙人律师' },
  { value: '4', text: '高级合伙人律师' },
  { value: '5', text: '部主任律师' },
  { value: '6', text: '兼职律师' },
];

/** The grid entries of pictures submitted before: finished, each keeping its address. */
export const gridOfAddresses = (joined: string | null | undefined): GridItem[] =>
  splitAddresses(joined).map((url) => ({ url, status: 'done' as const }));

/** The practice-certificate number as the panels show it: the first five characters, then one "*" each. */
export const maskedPracticeNo = (number: string, shown: boolean) => (shown ? number : changeStr(number, 5, 0, '*'));

const NO_PROOF = '请上传证明资料';

/** The position form's first problem, or "". */
export function positionProblem(label: string, pictures: string): string {
  if (label === '') return '请选择职务';
  if (pictures === '') return NO_PROOF;
  return '';
}

/** The practice form's first problem, or "": the number, its form, the firm, then the pictures. */
export function practiceProblem(number: string, firm: string, pictures: string): string {
  if (number === '') return '请输入执业证号';
  if (number.includes('.')) return '执业证号格式不正确';
  if (firm === '') return '请输入执业律所';
  if (pictures === '') return NO_PROOF;
  return '';
}

/** The real-name form's first problem, or "": name, number, then the two sides of the card. */
export function realNameProblem(name: string, card: string, front: string, back: string): string {
  if (name === '') return '请填写身份证姓名';
  if (card === '') return '请填写身份证号';
  if (front === '') return '请上传正面身份证图片';
  if (back === '') return '请上传反面身份证图片';
  return '';
}
