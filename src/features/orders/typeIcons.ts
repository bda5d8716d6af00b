// The pictures of the order types on the earlier order pages.
import { staticUrl } from '@/utils/staticAsset';
import { codeOf, type MaybeCode } from '@/utils/serverCode';

const TEXT_CONSULTATION = staticUrl('static/index/img_qdcc_tw.png');

const CONSULTATION_ICONS: Record<number, string> = {
  2: staticUrl('static/index/img_qdc_dh.png'),
  3: staticUrl('static/index/img_qdc_mdm.png'),
  4: staticUrl('static/index/ico_zx_ywdd.png'),
};

const SERVICE_ICONS: Record<number, string> = {
  ...CONSULTATION_ICONS,
  5: staticUrl('static/index/ico_sy_wtls.svg'),
  6: staticUrl('static/index/ico_sy_zyzz.svg'),
  7: staticUrl('static/index/ico_sy_fsfw.svg'),
  9: staticUrl('static/index/ico_sy_fsfw.svg'),
  10: staticUrl('static/index/ico_sy_fsfw.svg'),
  11: staticUrl('static/fadan/ico_fd_aj.svg'),
  12: staticUrl('static/fadan/ico_fd_yd.svg'),
  13: staticUrl('static/fadan/ico_fd_ay.svg'),
};

/** A consultation's picture: phone, face-to-face and one question to many have their own; every other type the text one. */
export const consultTypeIcon = (orderType: MaybeCode): string => CONSULTATION_ICONS[codeOf(orderType)] ?? TEXT_CONSULTATION;

/** The picture of any order type, `getOrderImg`; the text consultation's for a code without one. */
export const getOrderImg = (orderType: MaybeCode): string => SERVICE_ICONS[codeOf(orderType)] ?? TEXT_CONSULTATION;
