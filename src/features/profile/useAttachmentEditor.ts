import type { UploaderAfterRead } from 'vant';
import { reactive, ref } from 'vue';
import { shell } from '@/shell';
import { usePage } from '@/shell/lifecycle';
import { onRouteLoad } from '@/shell/routeQuery';
import { gridAddresses, useGridUpload, type GridItem } from '@/utils/cloudUpload';
import { usePermissionPopupEvent } from '@/utils/handleOpenMyPer';
import { getData, getResult } from '@/utils/request';
import { sendUnderLock } from '@/utils/sendLock';
import { repString } from '@/utils/text';
import { editorParams, editorProblem, isField, type EditorMember } from './attachmentEditors';
import { gridOfAddresses } from './certification';

/** The wait after an accepted save before "提交成功" and the relaunch at the Me tab. */
export const SAVED_WAIT_MS = 200;

/**
 * An attachment editor's state and actions: the item of the route (none: a new item), its loaded values, the
 * pictures and their upload token, and the submission under its send lock, which relaunches at the Me tab.
 */
export function useAttachmentEditor(editor: EditorMember, openPermissionPopup: () => void) {
  const fields = editor.screen.filter(isField);
  const itemId = ref('');
  const values = reactive<Record<string, string>>(Object.fromEntries(fields.map((f) => [f.name, ''])));
  const fileList = ref<GridItem[]>([]);
  const checkSend = ref(false);

  async function loadInfo() {
    const item = await getData<Record<string, unknown>>(editor.detailsUrl, { id: itemId.value }, { session: true });
    if (!item) return;
    for (const f of fields) {
      const received = item[f.sentAs];
      if (received === undefined || received === null) continue;
      // Dates come back as they were sent; texts in the server's escaped form.
      values[f.name] = f.kind === 'date' ? String(received) : repString(String(received));
    }
    if (editor.pictures && typeof item.pictureUrl === 'string') fileList.value = gridOfAddresses(item.pictureUrl);
  }

  onRouteLoad(usePage().route.path, (query) => {
    itemId.value = query[editor.idKey] ?? '';
    if (itemId.value !== '') void loadInfo();
  });
  // Only an editor with pictures asks for an upload token; the others show no grid to hand it to.
  let afterRead: UploaderAfterRead = () => {};
  if (editor.pictures) {
    usePermissionPopupEvent(openPermissionPopup);
    ({ afterRead } = useGridUpload());
  }

  async function onSubmit() {
    if (checkSend.value) return;
    const pictures = editor.pictures ? gridAddresses(fileList.value) : '';
    const problem = editorProblem(editor, values, pictures);
    if (problem) {
      shell.feedback.showToast({ title: problem, icon: 'none' });
      return;
    }
    const url = itemId.value === '' ? editor.addUrl : editor.updateUrl;
    const params = editorParams(editor, itemId.value, values, pictures);
    if ((await sendUnderLock(checkSend, () => getResult(url, params, { session: true }))).outcome !== 'ok') return;
    setTimeout(() => {
      shell.feedback.showToast({ title: '提交成功', icon: 'none' });
      void shell.nav.reLaunch('/pages/mine/mine');
    }, SAVED_WAIT_MS);
  }

  return { values, fileList, afterRead, onSubmit };
}
