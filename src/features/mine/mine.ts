/** One entry of the Me tab's grid or list. */
export interface MineEntry {
  text: string;
  /** Name of the control kit's icon. */
  icon: string;
  /** Shown at the row's end (list rows only). */
  value?: string;
  open: () => void;
}
