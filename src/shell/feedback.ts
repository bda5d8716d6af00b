import { closeToast, showFailToast, showLoadingToast, showSuccessToast, showToast as vantToast } from 'vant';
import 'vant/es/toast/style';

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

/** One indicator on screen at a time: a toast replaces the loading indicator, and hiding the loading leaves a toast alone. */
export interface Feedback {
  showToast(options: ToastOptions): void;
  hideToast(): void;
  showLoading(options: { title: string; mask?: boolean }): void;
  hideLoading(): void;
  showModal(options: ModalOptions): Promise<{ confirm: boolean }>;
}

export function createBrowserFeedback(): Feedback {
  let showing: 'toast' | 'loading' | null = null;
  let toastTimer: ReturnType<typeof setTimeout> | undefined;

  const clear = () => {
    clearTimeout(toastTimer);
    closeToast();
    showing = null;
  };

  return {
    showToast({ title, icon = 'success', duration = 1500, mask = false, position = 'center' }) {
      clear();
      const options = {
        message: title,
        duration: 0,
        forbidClick: mask,
        position: position === 'center' ? ('middle' as const) : position,
        className: 'kq-toast',
      };
      if (icon === 'success') showSuccessToast(options);
      else if (icon === 'error') showFailToast(options);
      else vantToast({ ...options, type: 'text' });
      showing = 'toast';
      toastTimer = setTimeout(clear, duration);
    },
    hideToast() {
      if (showing === 'toast') clear();
    },
    showLoading({ title, mask = false }) {
      clear();
      showLoadingToast({ message: title, duration: 0, forbidClick: mask, className: 'kq-loading' });
      showing = 'loading';
    },
    hideLoading() {
      if (showing === 'loading') clear();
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
