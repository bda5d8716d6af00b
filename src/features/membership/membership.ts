import type { WxPayOrderInfo } from '@/shell/platformServices';
import { codeOf, sameCode, type Code, type MaybeCode } from '@/utils/serverCode';

/** A membership tier as `vipList` sends it. */
export interface VipTier {
  id: Code;
  vipName?: string;
  /** Price in yuan, shown as sent. */
  vipMoney?: number | string;
}

/** One benefit of a tier, as the grid shows it. */
export interface Benefit {
  qid: string;
  qname: string;
}

/** The tier the page selects once the list has loaded, wherever it stands in the list. */
export const PRESELECTED_TIER = 5;

const BASIC_BENEFITS = ['短信提醒', '优先派单', '优先抢单'];

/** Each tier's benefits, fixed in the app; the server sends only the tiers. */
const TIER_BENEFITS: Readonly<Record<number, readonly string[]>> = {
  5: BASIC_BENEFITS,
  6: [...BASIC_BENEFITS, '专享案源', '案源探索', '平台曝光', '全面合作', '精彩活动', '本地推广'],
};

/** The benefits of a tier, numbered from "1"; none for a tier the app doesn't know. Tier ids compare as numbers. */
export function tierBenefits(id: MaybeCode): Benefit[] {
  const names = TIER_BENEFITS[codeOf(id)] ?? [];
  return names.map((qname, index) => ({ qid: String(index + 1), qname }));
}

/** A card's look: the selected one, else by position: the first, the second, and the third for all later cards. */
export function cardLook(position: number, tierId: MaybeCode, selectedId: MaybeCode): 'selected' | 1 | 2 | 3 {
  if (sameCode(tierId, selectedId)) return 'selected';
  return position === 0 ? 1 : position === 1 ? 2 : 3;
}

/** A label longer than four characters takes a wide cell. */
export const isWideBenefit = (qname: string): boolean => [...qname].length > 4;

const WX_PAY_FIELDS = ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp', 'sign'] as const;

/** The WeChat Pay order's seven fields, copied one by one; null when the answer carries no order record. */
export function wxPayOrderInfo(data: unknown): WxPayOrderInfo | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const record = data as Record<string, unknown>;
  const copy = (name: (typeof WX_PAY_FIELDS)[number]) => {
    const value = record[name];
    return value === undefined || value === null ? '' : String(value);
  };
  return Object.fromEntries(WX_PAY_FIELDS.map((name) => [name, copy(name)])) as unknown as WxPayOrderInfo;
}
