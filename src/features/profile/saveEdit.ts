import { getResult, type QueryParams } from '@/utils/request';
import { kqShowToast } from '@/utils/toasts';

/** Saves one item of the personal file; once accepted "修改成功" shows and the page goes back 1000 ms later. */
export async function saveAndGoBack(url: string, params: QueryParams): Promise<void> {
  const saved = await getResult(url, params, { session: true });
  if (saved.outcome === 'ok') kqShowToast('修改成功', 'success', 1000, true);
}
