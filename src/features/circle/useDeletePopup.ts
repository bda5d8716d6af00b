import { ref } from 'vue';
import type { GetResult } from '@/utils/request';

/**
 * The delete popup of a circle page. It remembers what it was opened for; "删除" sends the deletion, and only a
 * deletion the server confirms goes on to `deleted`: a refused or failed one leaves the popup open on the same entry.
 */
export function useDeletePopup<Target>(remove: (target: Target) => Promise<GetResult<unknown>>, deleted: (target: Target) => void) {
  const displayDel = ref(false);
  let chosen: { target: Target } | null = null;

  function open(target: Target) {
    chosen = { target };
    displayDel.value = true;
  }

  function close() {
    chosen = null;
    displayDel.value = false;
  }

  async function delConfirm() {
    if (!chosen) return;
    const { target } = chosen;
    if ((await remove(target)).outcome === 'ok') deleted(target);
  }

  return { displayDel, open, close, delConfirm };
}
