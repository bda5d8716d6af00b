import { loadFixture } from '../fixtures';
import type { Lawyer, PaidServiceState, PaidServiceType, PriceSettingRow } from './model';

export const PAID_SERVICE_TYPES = [1, 2, 3, 4] as const satisfies readonly PaidServiceType[];

/** One sale price the platform allows for a type. */
export interface PricePoint {
  id: number;
  cost: number;
}

/** One row of the platform's share table: `platformObtain` is the lawyer's percentage of the sale price. */
export interface PlatformShareRow {
  type: PaidServiceType;
  platformObtain: number;
}

interface ServiceDefaults {
  serviceTime: string;
  /** Quick services only: the platform's sale and settlement prices. */
  cost?: number;
  settlementCost?: number;
}

interface PaidServiceFixture {
  pricePoints: Record<PaidServiceType, PricePoint[]>;
  shares: PlatformShareRow[];
  services: Record<PaidServiceType, ServiceDefaults>;
  /** Seeded choices by lawyer uuid and type; every other setting starts off at the type's first price point. */
  settings: Record<string, Partial<Record<PaidServiceType, { state: number; fatherId?: number }>>>;
}

/** The platform's tables never change at run time, so they are read once. */
const paidServiceFixture = loadFixture<PaidServiceFixture>('paidService.json');

export function freshPaidServiceState(): PaidServiceState {
  return { settings: new Map() };
}

export const pricePointsOf = (type: PaidServiceType): PricePoint[] => paidServiceFixture.pricePoints[type];

export const platformShares = (): PlatformShareRow[] => paidServiceFixture.shares;

/** The settlement price of a dedicated service at this sale price, in yuan to the cent. */
export function dedicatedSettlement(type: PaidServiceType, cost: number): number {
  const share = platformShares().find((row) => row.type === type)?.platformObtain ?? 0;
  return Number(((cost * share) / 100).toFixed(2));
}

function initialRow(lawyer: Lawyer, type: PaidServiceType): PriceSettingRow {
  const defaults = paidServiceFixture.services[type];
  const seeded = paidServiceFixture.settings[lawyer.uuid]?.[type];
  const row = { id: lawyer.id * 10 + type, type, state: seeded?.state ?? 2, serviceTime: defaults.serviceTime };
  if (defaults.settlementCost !== undefined) {
    return { ...row, cost: defaults.cost ?? 0, fatherId: 0, settlementCost: defaults.settlementCost };
  }
  const points = pricePointsOf(type);
  const point = points.find((p) => p.id === seeded?.fatherId) ?? points[0]!;
  return { ...row, cost: point.cost, fatherId: point.id, settlementCost: dedicatedSettlement(type, point.cost) };
}

/** The lawyer's four settings, one per type. */
export function settingsOf(paid: PaidServiceState, lawyer: Lawyer): PriceSettingRow[] {
  let rows = paid.settings.get(lawyer.uuid);
  if (!rows) {
    rows = PAID_SERVICE_TYPES.map((type) => initialRow(lawyer, type));
    paid.settings.set(lawyer.uuid, rows);
  }
  return rows;
}
