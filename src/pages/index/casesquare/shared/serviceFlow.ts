/** The three steps of a case request, as the strip names them and the popup tells them. */
export const FLOW_STEPS = [
  { name: '提交问题', icon: 'records-o' },
  { name: '律师申请', icon: 'friends-o' },
  { name: '选定律师', icon: 'passed' },
] as const;

/** The popup's text of each step; the last ends with the hot line ("" when none is stored). */
export function flowStepTexts(cusPhone: string): string[] {
  return [
    '发布者提交问题。',
    '发布者会与多位接单律师在线沟通，直至选择确认一位合作律师。期间请保持电话畅通，关注匡琦APP。',
    `发布者在平台选定律师后，与律师进行联系，请律师认真服务好每一位客户。(客服${cusPhone})`,
  ];
}
