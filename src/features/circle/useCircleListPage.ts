import { shell } from '@/shell';
import { api } from '@/utils/api';
import { openPage } from '@/utils/nav';
import { getResult } from '@/utils/request';
import { usePagedListPage } from '@/utils/usePagedListPage';
import { CIRCLE_DETAIL_ROUTE, type LegalCirclePost } from './circle';
import { useDeletePopup } from './useDeletePopup';

/**
 * A circle list page: page 1 on every show (which also closes the delete popup), the next page at the bottom,
 * a row opens the post, and the author's delete reloads the list from the top.
 */
export function useCircleListPage(url: string) {
  const deletion = useDeletePopup(
    (id: LegalCirclePost['id']) => getResult(api.delLSQ, { id }, { session: true }),
    () => {
      shell.feedback.showToast({ title: '删除成功', icon: 'success' });
      shell.nav.pageScrollTo({ scrollTop: 0, duration: 0 });
      deletion.close();
      void list.reload();
    },
  );
  const list = usePagedListPage<LegalCirclePost>({ url, session: true, beforeFirstPage: deletion.close });
  const goDetail = (post: LegalCirclePost) => openPage(CIRCLE_DETAIL_ROUTE, { id: post.id });
  return { list, deletion, goDetail };
}
