import { ref, useTemplateRef, watch } from 'vue';
import type PermissionPopup from '@/components/PermissionPopup.vue';
import { usePermissionPopupEvent } from '@/utils/handleOpenMyPer';
import { loginCheck } from '@/utils/session';

/**
 * A tab page's "客服中心" popup and its permission popup, called from the page's setup. The page draws
 * `<CustomerServicePopup v-model:show="showCS" :open-permission-popup="openPermissionPopup" />` and
 * `<PermissionPopup ref="permissionPopup" />`; the permission popup also opens on `handleOpenMyPer`. A page that
 * draws the permission popup only at its first opening does so `v-if="permissionDrawn"`: it opens once drawn.
 */
export function useCustomerServicePopup() {
  const showCS = ref(false);
  const permissionPopup = useTemplateRef<InstanceType<typeof PermissionPopup>>('permissionPopup');
  const permissionDrawn = ref(false);
  let openWhenDrawn = false;
  watch(permissionPopup, (popup) => {
    if (popup && openWhenDrawn) {
      openWhenDrawn = false;
      popup.open();
    }
  });
  const openPermissionPopup = () => {
    if (permissionPopup.value) return permissionPopup.value.open();
    openWhenDrawn = true;
    permissionDrawn.value = true;
  };

  usePermissionPopupEvent(openPermissionPopup);

  /** Opens "客服中心" for a logged-in lawyer; others go to log in. */
  const showPopKF = () =>
    loginCheck(() => {
      showCS.value = true;
    });

  return { showCS, openPermissionPopup, showPopKF, permissionDrawn };
}
