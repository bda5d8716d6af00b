import { shell } from '@/shell';
import { checkTel } from '@/utils/checks';

/** The first problem with the number before a code is asked for, or "" when there is none. */
export function codeRequestProblem(tel: string): string {
  if (tel === '') return '请输入手机号';
  if (!checkTel(tel)) return '手机号格式不正确';
  return '';
}

/**
 * The first problem of a login form, or "": number, code, number format, then the agreement tick when the form
 * has one (`agreed` left out: no agreement row).
 */
export function loginFormProblem(tel: string, code: string, agreed?: boolean): string {
  if (tel === '') return '请输入手机号';
  if (code === '') return '请输入验证码';
  if (!checkTel(tel)) return '手机号格式不正确';
  if (agreed === false) return '请先阅读并同意协议';
  return '';
}

/** The login forms' refusals: a toast without icon. */
export function plainToast(title: string): void {
  shell.feedback.showToast({ title, icon: 'none' });
}
