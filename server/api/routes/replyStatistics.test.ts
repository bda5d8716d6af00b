// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandinsPerFile } from '../../testSupport';
import type { ReplyRecord } from '../model';
import { startOfChinaDay } from './replyStatistics';

const s = useStandinsPerFile();

function reply(lawyerUuid: string, at: number, kind: ReplyRecord['kind'] = 'consult'): ReplyRecord {
  return { lawyerUuid, orderNo: 'Q' + at, kind, content: '您好', at };
}

describe('reply statistics', () => {
  it.each([
    ['2024-03-01T15:59:59Z', '2024-02-29T16:00:00Z'],
    ['2024-03-01T16:00:00Z', '2024-03-01T16:00:00Z'],
    ['2024-03-01T23:30:00Z', '2024-03-01T16:00:00Z'],
  ])('count days in China time: %s belongs to the day from %s', (at, dayStart) => {
    expect(startOfChinaDay(Date.parse(at))).toBe(Date.parse(dayStart));
  });

  it("count the session lawyer's consultation replies today, yesterday and in all, keeping the other figures", async () => {
    const { token, uuid } = await s.login('13812345601');
    const midnight = startOfChinaDay(Date.now());
    const yesterday = midnight - 24 * 3600_000;
    s.state.replies.push(
      reply(uuid, Date.now()),
      reply(uuid, midnight),
      reply(uuid, midnight - 1),
      reply(uuid, yesterday),
      reply(uuid, yesterday - 1),
      reply(uuid, Date.now(), 'case'),
      reply('someone-else', Date.now()),
    );
    const { body } = await s.api('qv/commonInterface/statistics', { token });
    expect(body.data).toMatchObject({
      replyToday: 2,
      replyYesterday: 2,
      totalReplies: 5,
      orderCompletionRate: 96,
      lawyerSupportCount: 1527,
    });
  });

  it('answer zeros before the first reply', async () => {
    const { token } = await s.login('13812345601');
    const { body } = await s.api('qv/commonInterface/statistics', { token });
    expect(body.data).toMatchObject({ replyToday: 0, replyYesterday: 0, totalReplies: 0 });
  });
});
