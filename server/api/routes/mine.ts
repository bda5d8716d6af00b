import { loadFixture } from '../../fixtures';
import { endpoint, type ApiDeps, type ApiRouter } from '../endpoints';
import type { Lawyer } from '../model';
import { replyFigures } from './replyStatistics';

/** The lawyer's reply figures and public reach, as `statistics` answers them. */
export interface LawyerStatistics {
  replyToday: number;
  replyYesterday: number;
  totalReplies: number;
  /** Percentage number: 85 means 85 %. */
  orderCompletionRate: number;
  lawyerSupportCount: number;
  evaluateCount: number;
  lawyerCollectionCount: number;
}

const NO_STATISTICS: LawyerStatistics = {
  replyToday: 0,
  replyYesterday: 0,
  totalReplies: 0,
  orderCompletionRate: 0,
  lawyerSupportCount: 0,
  evaluateCount: 0,
  lawyerCollectionCount: 0,
};

/** Seeded reach and completion rate by lawyer uuid (the reply figures are counted); read-only, so loaded once. */
const statisticsByLawyer = loadFixture<
  Record<string, Omit<LawyerStatistics, 'replyToday' | 'replyYesterday' | 'totalReplies'>>
>('statistics.json');

/** The lawyer's basic record as `lawyerInfo` answers it. */
function basicRecord(lawyer: Lawyer) {
  return {
    id: lawyer.id,
    lawyerName: lawyer.name,
    lawyerImg: lawyer.avatar,
    lawyerPhone: lawyer.phone,
    lawyerAddress: lawyer.region,
    money: lawyer.balance,
    state: lawyer.vipState,
    vipTime: lawyer.vipTime,
  };
}

export function registerMineRoutes(router: ApiRouter, { state }: ApiDeps): void {
  endpoint(router, '/qv/lawyer/lawyerInfo', { access: 'session' }, ({ lawyer }) => basicRecord(lawyer));

  endpoint(router, '/qv/commonInterface/statistics', { access: 'session' }, ({ lawyer: { uuid } }) => {
    return { ...NO_STATISTICS, ...statisticsByLawyer[uuid], ...replyFigures(state, uuid) };
  });
}
