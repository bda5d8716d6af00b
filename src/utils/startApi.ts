import { config } from '@/config';

/** The API base URL (ending in "/"). */
const url = config.apiBase;

/**
 * The endpoints that start-up and the home tab call. They are part of the endpoint table (`api.ts`) and kept apart
 * from it, so a start at the home tab loads this much of it only.
 */
export const startPaths = {
  // launch, foreground and background
  /** is the stored token valid */
  checkToken: 'qv/lawyer/checkToken',
  /** report a launch */
  saveAccessRecords: 'qv/commonInterface/saveAccessRecords',
  /** report leaving the app */
  endOrExit: 'qv/commonInterface/endOrExit',
  // the session's certification state and customer service
  /** certification state (rule in) */
  checkEssentialInfoVipState: 'qv/lawyer/lawyerData/checkEssentialInfoVipState',
  /** customer-service account */
  customerServiceInfo: 'qv/commonInterface/customerServiceInfo',
  // the home tab
  /** home order counts */
  indexOrderNum: 'qv/bqz/indexOrderNum',
  /** latest taken orders for the home ticker */
  consultingOrder: 'qv/commonInterface/consultingOrder',
  /** unanswered counts for the home badges */
  getNoOrderReceivedNum: 'qv/commonInterface/getNoOrderReceivedNum',
  /** public circle posts, paged */
  listLSQ: 'qv/legalCircle/list',
  /** latest app version with the forced-update flag */
  versionLawyer: 'qv/gn/versionLawyer',
} as const;

/** Each endpoint by name: the base URL followed by its path. */
export function withBase<Name extends string>(paths: Readonly<Record<Name, string>>): Record<Name, string> {
  return Object.fromEntries(Object.entries<string>(paths).map(([name, path]) => [name, url + path])) as Record<Name, string>;
}

/** The endpoints of start-up and the home tab, as `api` has them. */
export const startApi = withBase(startPaths);
