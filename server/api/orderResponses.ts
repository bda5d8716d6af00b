// The lawyers' replies and applications to an order, as the squares' lists and details show them.
import { escapeFreeText } from './freeText';
import { platformTime } from './platformTime';
import type { ApiState, Lawyer, ReplyRecord } from './model';

export interface ResponderAvatar {
  id: number;
  headPortrait: string;
}

/**
 * Everyone who answered, the latest first; a lawyer who answered twice shows once. `records` are the order's
 * answers sent here, oldest first; `earlier` are those seeded before them, oldest first.
 */
export function responders(state: ApiState, records: readonly ReplyRecord[], earlier: readonly ResponderAvatar[]): ResponderAvatar[] {
  const seen = new Set<string>();
  const recent: ResponderAvatar[] = [];
  for (const record of [...records].reverse()) {
    const lawyer = state.lawyers.get(record.lawyerUuid);
    if (!lawyer || seen.has(lawyer.uuid)) continue;
    seen.add(lawyer.uuid);
    recent.push({ id: lawyer.id, headPortrait: lawyer.avatar });
  }
  return [...recent, ...[...earlier].reverse()];
}

/** The lawyer's latest answer among `records`, with his name, avatar and firm, texts escaped; null while none. */
export function ownLatest(lawyer: Lawyer, records: readonly ReplyRecord[]) {
  const own = records.filter((record) => record.lawyerUuid === lawyer.uuid).at(-1);
  if (!own) return null;
  return {
    lawyerName: lawyer.name,
    lawyerHeadPortrait: lawyer.avatar,
    lawFirm: escapeFreeText(lawyer.lawFirm ?? ''),
    content: escapeFreeText(own.content),
    time: platformTime(own.at),
  };
}
