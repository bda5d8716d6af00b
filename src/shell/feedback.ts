import { afterFirstPaint, firstPaintPending } from './firstRender';
import { loadingOnce } from './loadingOnce';

export type ToastIcon = 'success' | 'error' | 'none';

export interface ToastOptions {
  title: string;
  icon?: ToastIcon;
  /** ms; 1500 by default. */
  duration?: number;
  /** Block touches while the toast shows. */
  mask?: boolean;
  position?: 'top' | 'center' | 'bottom';
}

export interface ModalOptions {
  title?: string;
  content: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
}

/**
 * One indicator on screen at a time: a toast replaces the loading indicator, and hiding the loading leaves a toast
 * alone. A loading indicator of a wait in the background (`background`: the messaging connection's, which no tap
 * asked for) leaves a toast on screen alone too: the lawyer reads the toast to its end.
 */
export interface Feedback {
  showToast(options: ToastOptions): void;
  hideToast(): void;
  showLoading(options: { title: string; mask?: boolean; background?: boolean }): void;
  hideLoading(): void;
  /** Resolves once the toast asked for last is on screen: at once, unless the toast's code is still loading. */
  toastDrawn(): Promise<void>;
  showModal(options: ModalOptions): Promise<{ confirm: boolean }>;
}

/**
 * A masked toast blocks touches with a clear overlay of its own, which stops blocking them as the toast closes.
 * Vant's `forbidClick` marks the whole document's body instead, and putting the mark on and taking it off again
 * restyles every element of every page alive.
 */
const maskedBy = (mask: boolean) => ({ overlay: mask, overlayClass: 'kq-toast-mask', overlayStyle: { background: 'transparent' } });

type ToastView = typeof import('./toastView');

let toastView: ToastView | undefined;

const loadToastView = loadingOnce(() => import('./toastView').then((loaded) => (toastView = loaded)));

export function createBrowserFeedback(): Feedback {
  let showing: 'toast' | 'loading' | null = null;
  let toastTimer: ReturnType<typeof setTimeout> | undefined;
  let loadingRequest = 0;
  let drawings = 0;

  // The toast's code loads once the first page is painted (a start holds its paint once the shell is installed),
  // or at the first toast before then. Nothing is on screen until it has loaded: of what was asked for meanwhile,
  // only the last counts.
  queueMicrotask(() => void afterFirstPaint().then(loadToastView));
  const draw = (drawing: (view: ToastView) => void) => {
    const turn = ++drawings;
    if (toastView) drawing(toastView);
    else void loadToastView().then((view) => turn === drawings && drawing(view));
  };

  const clear = () => {
    clearTimeout(toastTimer);
    drawings++;
    toastView?.closeToast();
    showing = null;
  };

  return {
    showToast({ title, icon = 'success', duration = 1500, mask = false, position = 'center' }) {
      clear();
      const options = {
        message: title,
        duration: 0,
        ...maskedBy(mask),
        position: position === 'center' ? ('middle' as const) : position,
        className: 'kq-toast',
      };
      draw((view) => {
        if (icon === 'success') view.showSuccessToast(options);
        else if (icon === 'error') view.showFailToast(options);
        else view.showToast({ ...options, type: 'text' });
      });
      showing = 'toast';
      toastTimer = setTimeout(clear, duration);
    },
    hideToast() {
      if (showing === 'toast') clear();
    },
    showLoading({ title, mask = false, background = false }) {
      if (background && showing === 'toast') return;
      clear();
      showing = 'loading';
      const request = ++loadingRequest;
      const show = () => {
        if (showing === 'loading' && request === loadingRequest) {
          draw((view) => view.showLoadingToast({ message: title, duration: 0, ...maskedBy(mask), className: 'kq-loading' }));
        }
      };
      // Asked for during the start (the home tab's circle preview), the indicator shows with the frame after the
      // first: mounting it stays out of the way of the first page's paint, and an answer before then shows none.
      if (firstPaintPending()) void afterFirstPaint().then(show);
      else show();
    },
    hideLoading() {
      if (showing === 'loading') clear();
    },
    async toastDrawn() {
      if (!toastView) await loadToastView();
    },
    async showModal({ title = '', content, showCancel = true, confirmText = '确定', cancelText = '取消' }) {
      const { showDialog } = await import('./dialog');
      return new Promise((resolve) => {
        showDialog({
          title,
          message: content,
          showCancelButton: showCancel,
          confirmButtonText: confirmText,
          cancelButtonText: cancelText,
          // Closed by a back press (no button named): a cancel.
          beforeClose: (action?: string) => {
            if (action === undefined) resolve({ confirm: false });
            return true;
          },
        }).then(
          () => resolve({ confirm: true }),
          () => resolve({ confirm: false }),
        );
      });
    },
  };
}
