import type { Code } from '@/utils/serverCode';

/** The kind of a paid service. */
export const PaidServiceType = {
  phoneConsult: 1,
  textConsult: 2,
  quickPhone: 3,
  quickText: 4,
} as const;
export type PaidServiceType = (typeof PaidServiceType)[keyof typeof PaidServiceType];

/** `state` of a setting row. */
export const PaidServiceSwitch = { on: 1, off: 2 } as const;

/** One of the lawyer's settings, from `orderTakingPriceSetList`; values may come as numbers or texts. */
export interface PriceSettingRow {
  id?: Code;
  type?: Code;
  state?: Code;
  /** Sale price per order in yuan. */
  cost?: number | string;
  serviceTime?: string;
  /** The chosen price point. */
  fatherId?: Code;
  /** Settlement price per order in yuan; the quick services only. */
  settlementCost?: number | string;
}

/** One sale price the platform allows, from `orderTakingPriceList`. */
export interface PricePoint {
  id?: Code;
  cost?: number | string;
}

/** One row of the share table, from `divideOrderPriceList`. `platformObtain` is the lawyer's percentage. */
export interface PlatformShareRow {
  type?: Code;
  platformObtain?: number | string;
}

/** Rows filed under their type 1 to 4; a later row of a type replaces an earlier one, other types are dropped. */
export function fileByType<T extends { type?: Code }>(rows: unknown): Partial<Record<PaidServiceType, T>> {
  const filed: Partial<Record<PaidServiceType, T>> = {};
  if (!Array.isArray(rows)) return filed;
  for (const row of rows as (T | null)[]) {
    const type = Number(row?.type);
    if (row && Number.isInteger(type) && type >= 1 && type <= 4) filed[type as PaidServiceType] = row;
  }
  return filed;
}
