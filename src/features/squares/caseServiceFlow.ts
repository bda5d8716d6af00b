import type { FlowStep } from '@/features/squares/flowStep';

/** The three steps of a case request, the last ending with the hot line ("" when none is stored). */
export function flowSteps(cusPhone: string): FlowStep[] {
  return [
    { name: '提交问题', icon: 'records-o', text: '发布者提交问题。' },
    {
      name: '律师申请',
      icon: 'friends-o',
      text: '发布者会与多位接单律师在线沟通，直至选择确认一位合作律师。期间请保持电话畅通，关注匡琦APP。',
    },
    {
      name: '选定律师',
      icon: 'passed',
      text: `发布者在平台选定律师后，与律师进行联系，请律师认真服务好每一位客户。(客服${cusPhone})`,
    },
  ];
}
