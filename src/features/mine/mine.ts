/** One entry of the Me tab's grid or list. */
export interface MineEntry {
  text: string;
  /** Name of the control kit's icon. */
  icon: string;
  /** Shown at the row's end (list rows only). */
  value?: string;
  open: () => void;
}

/** The client groups need only the real-name certification; these states keep the lawyer out. */
export const REAL_NAME_REFUSALS: Readonly<Record<string, string>> = {
  '0': '您还未实名认证',
  '1': '你的实名认证正在审核',
  '3': '你的实名认证已被拒绝',
};
