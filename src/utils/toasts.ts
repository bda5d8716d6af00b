import { shell } from '@/shell';
import type { ToastIcon } from '@/shell/feedback';
import type { RoutePath } from '@/shell/routes';

/**
 * Shows a toast that blocks touches, then after `duration` ms goes back, opens `navUrl` or relaunches at
 * `relaunchUrl` — each that applies; "" means no page. The timers navigate from whatever page is on top then.
 */
export function kqShowToast(
  title: string,
  icon: ToastIcon,
  duration: number,
  back = false,
  navUrl: RoutePath | '' = '',
  relaunchUrl: RoutePath | '' = '',
): void {
  shell.feedback.showToast({ title, icon, duration, mask: true });
  if (back) setTimeout(() => void shell.nav.navigateBack(), duration);
  if (navUrl !== '') setTimeout(() => void shell.nav.navigateTo(navUrl), duration);
  if (relaunchUrl !== '') setTimeout(() => void shell.nav.reLaunch(relaunchUrl), duration);
}
