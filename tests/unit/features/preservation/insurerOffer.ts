import type { Insurer } from '@/features/preservation/insurer';

/** An insurer's row as the insurer list sends it: a fixed offer without figures unless the case gives them. */
export const insurerOffer = (fields: Partial<Insurer> = {}): Insurer => ({
  id: 7,
  companyLogo: 'https://files.example/logo.png',
  companyName: '人保财险',
  companyNick: '诉讼保全责任险',
  preservationType: 1,
  bxCharge: null,
  bxReturnCharge: null,
  bxRate: null,
  bxReturnRate: null,
  auditTime: 1,
  letterIssuingTime: 1,
  ...fields,
});
