import type { ApiState } from '../model';

export interface ReplyFigures {
  replyToday: number;
  replyYesterday: number;
  totalReplies: number;
}

const DAY_MS = 24 * 3600_000;
/** The platform counts days in China's time, which has no daylight saving. */
const CHINA_OFFSET_MS = 8 * 3600_000;

/** The first moment of the China calendar day that holds `ms`. */
export const startOfChinaDay = (ms: number) => Math.floor((ms + CHINA_OFFSET_MS) / DAY_MS) * DAY_MS - CHINA_OFFSET_MS;

/** The lawyer's consultation replies today, yesterday and in all (applications for case requests are not replies). */
export function replyFigures(state: ApiState, uuid: string, now = Date.now()): ReplyFigures {
  const own = state.replies.filter((r) => r.lawyerUuid === uuid && r.kind === 'consult');
  const today = startOfChinaDay(now);
  const yesterday = today - DAY_MS;
  return {
    replyToday: own.filter((r) => r.at >= today).length,
    replyYesterday: own.filter((r) => r.at >= yesterday && r.at < today).length,
    totalReplies: own.length,
  };
}
