import { onEventWhileLoaded } from '@/shell/lifecycle';

/** App-wide event without a payload: asks the listening pages to show their permission popup. */
export const handleOpenMyPer = 'handleOpenMyPer';

/** Opens the page's permission popup on `handleOpenMyPer`, from the page's load to its unload. */
export function usePermissionPopupEvent(open: () => void): void {
  onEventWhileLoaded(handleOpenMyPer, () => open());
}
