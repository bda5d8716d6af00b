import { ref } from 'vue';
import type { GetResult } from './request';

/**
 * A page's deletion behind a confirmation popup or dialog. It remembers what it was opened for; the confirmation
 * sends the deletion, and only a deletion the server confirms goes on to `deleted`: a refused or failed one leaves
 * the entry chosen, so a popup the page keeps open asks for the same entry again. `delConfirm` resolves true once
 * the entry is deleted (a dialog's `before-close` closes on it).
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

  async function delConfirm(): Promise<boolean> {
    if (!chosen) return false;
    const { target } = chosen;
    if ((await remove(target)).outcome !== 'ok') return false;
    deleted(target);
    return true;
  }

  return { displayDel, open, close, delConfirm };
}
