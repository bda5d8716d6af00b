// The steps of a collaboration and the risk notice the detail pages show.
import type { FlowStep } from '@/features/squares';
import { staticUrl } from '@/utils/staticAsset';

/** The four steps of a collaboration, the third ending with the hot line ("" when none is stored). */
export function coopFlowSteps(cusPhone: string): FlowStep[] {
  return [
    { name: '律师申请', icon: staticUrl('static/index/lshz/img_ajxz_aq.png'), text: '律师填写报价并提交接单申请。' },
    {
      name: '洽谈沟通',
      icon: staticUrl('static/index/lshz/img_ajxz_zx.png'),
      text: '发布者会与多为接单律师在线沟通，直至选择确认一位合作律师。期间请保持电话畅通，关注匡琦APP。',
    },
    {
      name: '确认律师',
      icon: staticUrl('static/index/lshz/img_ajxz_qr.png'),
      text: `双方就服务内容和收费沟通达成一致，若中途出现任何问题，请随时联系客服。(客服${cusPhone})`,
    },
    {
      name: '完成合作',
      icon: staticUrl('static/index/lshz/img_ajxz_hz.png'),
      text: '接单律师收费后，及时支付平台信息费，发布者会对接单律师服务作出评价，评价会影响到律师后续接单成功率、平台派单数量，请律师认真服务好每一位客户。',
    },
  ];
}

export const RISK_LINES = [
  '1.查询过程中请遵守当地法律规定与律协规定。',
  '2.禁止针对不特定事项和不特定对象发布长期合作广告。',
  '3.禁止以明显低于市场价格的低价恶意竞争。',
  '4.禁止冒用他人信息或使用他人账号应征订单。',
  '5.禁止诱导异地查档，其他类型的发单私下支付合作款项。',
  '6.如发现违规操作，首次给予警告，再次违规则拉黑处理。',
] as const;
