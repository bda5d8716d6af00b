import { shell } from '@/shell';
import { onLoad, onUnload } from '@/shell/lifecycle';

/** App-wide event without a payload: asks the listening pages to show their permission popup. */
export const handleOpenMyPer = 'handleOpenMyPer';

/** Opens the page's permission popup on `handleOpenMyPer`, from the page's load to its unload. */
export function usePermissionPopupEvent(open: () => void): void {
  // A listener of this page's own, so the unload removes it and leaves other pages listening.
  const listener = () => open();
  onLoad(() => shell.events.on(handleOpenMyPer, listener));
  onUnload(() => shell.events.off(handleOpenMyPer, listener));
}
