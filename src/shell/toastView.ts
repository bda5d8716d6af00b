// Vant's toast, which draws the shell's toasts and loading indicator (`feedback.ts`). It loads after the first
// paint, or at the first toast asked for before then, so that a start fetches and runs none of it before its
// first page is on screen.
import 'vant/es/toast/style';
import './toastMask.css';

export { closeToast, showFailToast, showLoadingToast, showSuccessToast, showToast } from 'vant';
