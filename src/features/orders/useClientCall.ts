import { useTemplateRef } from 'vue';
import type PermissionPopup from '@/components/PermissionPopup.vue';
import { shell } from '@/shell';
import { permissionFlow } from '@/utils/permission';

/**
 * Calling the client from a detail page, `goCall`: on Android after the phone permission, which opens the page's
 * `<PermissionPopup ref="permissionPopup" />` when it is refused; on iOS at once.
 */
export function useClientCall() {
  const permissionPopup = useTemplateRef<InstanceType<typeof PermissionPopup>>('permissionPopup');

  async function goCall(phone: string) {
    if (await permissionFlow('dial', () => permissionPopup.value?.open())) shell.dialer.call(phone);
  }

  return { goCall };
}
