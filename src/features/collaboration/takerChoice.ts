import { shell } from '@/shell';
import { api } from '@/utils/api';
import { getResult } from '@/utils/request';

/**
 * Chooses an applicant as the order's taker. No confirmation and no lock: every tap sends. True once the server
 * took the choice, after the toast "合作成功".
 */
export async function chooseTaker(orderNo: string, lawyerId: number): Promise<boolean> {
  const answer = await getResult(api.determineCooperation, { orderNo, lawyerId }, { session: true });
  if (answer.outcome !== 'ok') return false;
  shell.feedback.showToast({ title: '合作成功', icon: 'success', duration: 1000, mask: true });
  return true;
}
