// The promotion centre's pages show fixed sample content of the build; nothing comes from the server.

/** The promoter shown on the hub and the QR-code card. */
export const SAMPLE_PROMOTER = { name: '推广达人', registeredOn: '2026-03-18', commission: '1268.00' };

export interface TeamMember {
  name: string;
  registeredOn: string;
}

export const SAMPLE_TEAM: readonly TeamMember[] = [
  { name: '陈律师', registeredOn: '2026-12-20' },
  { name: '林律师', registeredOn: '2026-12-16' },
  { name: '黄律师', registeredOn: '2026-12-09' },
  { name: '吴律师', registeredOn: '2026-11-28' },
  { name: '郭律师', registeredOn: '2026-11-15' },
  { name: '何律师', registeredOn: '2026-10-30' },
  { name: '罗律师', registeredOn: '2026-10-02' },
];

/** A commission record: `mflag` "1" is a withdrawal, anything else a commission. */
export interface CommissionRecord {
  mflag: string;
  time: string;
  amount: string;
}

export const SAMPLE_COMMISSIONS: readonly CommissionRecord[] = [
  { mflag: '2', time: '2026-12-28 14:20:31', amount: '+36.00' },
  { mflag: '1', time: '2026-12-20 09:05:12', amount: '-500.00' },
  { mflag: '2', time: '2026-12-12 18:42:07', amount: '+72.00' },
  { mflag: '2', time: '2026-11-30 11:16:45', amount: '+18.50' },
];

/** What a commission record's kind reads, and whether its amount shows as money leaving (red). */
export function commissionKind(mflag: string): { name: '提现' | '佣金'; outgoing: boolean } {
  return mflag === '1' ? { name: '提现', outgoing: true } : { name: '佣金', outgoing: false };
}

export interface PromotionOrder {
  buyer: string;
  orderedOn: string;
  orderNo: string;
  commission: string;
}

export const SAMPLE_ORDERS: readonly PromotionOrder[] = [
  { buyer: '陈律师', orderedOn: '2026-12-21', orderNo: 'TG202612210001', commission: '36.00' },
  { buyer: '林律师', orderedOn: '2026-12-17', orderNo: 'TG202612170003', commission: '72.00' },
  { buyer: '黄律师', orderedOn: '2026-12-10', orderNo: 'TG202612100002', commission: '18.50' },
];

/** The referral levels of the member and order lists; choosing one only moves the highlight. */
export const REFERRAL_LEVELS = ['一级', '二级'] as const;
