import { ref, useTemplateRef } from 'vue';
import type PermissionPopup from '@/components/PermissionPopup.vue';
import { usePermissionPopupEvent } from '@/utils/handleOpenMyPer';
import { loginCheck } from '@/utils/session';

/**
 * A tab page's "客服中心" popup and its permission popup, called from the page's setup. The page draws
 * `<CustomerServicePopup v-model:show="showCS" :open-permission-popup="openPermissionPopup" />` and
 * `<PermissionPopup ref="permissionPopup" />`; the permission popup also opens on `handleOpenMyPer`.
 */
export function useCustomerServicePopup() {
  const showCS = ref(false);
  const permissionPopup = useTemplateRef<InstanceType<typeof PermissionPopup>>('permissionPopup');
  const openPermissionPopup = () => permissionPopup.value?.open();

  usePermissionPopupEvent(openPermissionPopup);

  /** Opens "客服中心" for a logged-in lawyer; others go to log in. */
  const showPopKF = () =>
    loginCheck(() => {
      showCS.value = true;
    });

  return { showCS, openPermissionPopup, showPopKF };
}
