import { mediaUrl, splitAddresses } from '@/utils/mediaUrl';
import type { RoutePath } from '@/shell/routes';
import { checkMGCH } from '@/utils/checks';
import { staticUrl } from '@/utils/staticAsset';
import { codeText, type Code, type MaybeCode } from '@/utils/serverCode';

/** A post of the lawyer circle, as the lists and the detail read it. */
export interface LegalCirclePost {
  id: Code;
  lawyerHeadPortrait?: string;
  lawyerName?: string;
  lawFirm?: string;
  title?: string;
  /** The text; only the detail carries it. */
  content?: string;
  /** "" or the pictures' addresses joined by ",". */
  picture?: string;
  createTime?: string;
  /** "1" when the logged-in lawyer wrote it. */
  isMyArticles?: Code;
  commentNum?: number | string;
}

/** A comment on a post, or a reply to a comment. */
export interface LegalCircleComment {
  id: Code;
  headPortrait?: string;
  name?: string;
  content?: string;
  createTime?: string;
  /** On a comment, the number of its replies. */
  commentNum?: number | string;
  /** The post it belongs to. */
  legalCircleId?: Code;
  /** "1" when the logged-in lawyer wrote it. */
  isMyComment?: Code;
}

export const CIRCLE_EDITOR_ROUTE: RoutePath = '/pages/mine/lsq/lsqadd/lsqadd';
export const CIRCLE_DETAIL_ROUTE: RoutePath = '/pages/mine/lsq/lsqdetail/lsqdetail';

/** What a picture that can't be shown shows instead. */
export const PICTURE_PLACEHOLDER = staticUrl('static/circle/picture_placeholder.svg');

/** Whether the server marks the entry as the logged-in lawyer's own. */
export const isOwn = (flag: MaybeCode): boolean => codeText(flag) === '1';

/**
 * A post's pictures in order, one per address of `picture` split at ","; an address that is not http(s) shows
 * the placeholder, so the server can't make the app load anything else.
 */
export function postPictures(picture: string | undefined): string[] {
  return splitAddresses(picture).map((address) => mediaUrl(address) || PICTURE_PLACEHOLDER);
}

/** The thread's title: the comment's reply count and "条回复". */
export const repliesTitle = (comment: LegalCircleComment): string => `${comment.commentNum ?? 0}条回复`;

/** The first reason not to publish a post, in the order the lawyer is told; null when it may go. */
export function postRefusal(title: string, content: string): string | null {
  if (title === '') return '请填写标题';
  if (content === '') return '请填写内容';
  if (checkMGCH(title) === 1) return '标题含有敏感词汇';
  if (checkMGCH(content) === 1) return '内容含有敏感词汇';
  return null;
}

/** A comment or a reply: what the lawyer is told when it is empty, holds a listed word, or was published. */
export interface WritingTexts {
  empty: string;
  sensitive: string;
  done: string;
}

export const COMMENT_TEXTS: WritingTexts = { empty: '请填写评论', sensitive: '评论含有敏感词汇', done: '发表成功' };
export const REPLY_TEXTS: WritingTexts = { empty: '请填写回复', sensitive: '回复含有敏感词汇', done: '回复成功' };

/** The first reason not to send a comment or reply; null when it may go. Blanks count as text. */
export function writingRefusal(text: string, texts: Pick<WritingTexts, 'empty' | 'sensitive'>): string | null {
  if (text === '') return texts.empty;
  if (checkMGCH(text) === 1) return texts.sensitive;
  return null;
}
