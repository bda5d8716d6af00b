import { describe, expect, it } from 'vitest';
import {
  COMMENT_TEXTS,
  PICTURE_PLACEHOLDER,
  REPLY_TEXTS,
  isOwn,
  postPictures,
  postRefusal,
  repliesTitle,
  writingRefusal,
} from '@/features/circle/circle';

const A = 'https://f.example/a.jpg';
const B = 'http://f.example/b.png';

describe('post pictures', () => {
  it.each([
    ['no pictures', '', []],
    ['no field', undefined, []],
    ['one', A, [A]],
    ['two, in order', `${B},${A}`, [B, A]],
    ['an address that is not http(s), kept in its place', `${A},javascript:alert(1),ftp://f.example/c.png`, [A, PICTURE_PLACEHOLDER, PICTURE_PLACEHOLDER]],
    ['an empty address between two', `${A},,${B}`, [A, PICTURE_PLACEHOLDER, B]],
  ])('%s', (_, picture, shown) => {
    expect(postPictures(picture)).toEqual(shown);
  });
});

describe('marks and titles', () => {
  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('isOwn(%j) is %s', (flag, own) => {
    expect(isOwn(flag)).toBe(own);
  });

  it.each([
    [{ id: 1, commentNum: 3 }, '3条回复'],
    [{ id: 1, commentNum: 0 }, '0条回复'],
    [{ id: 1 }, '0条回复'],
  ])('the thread of %j is titled %s', (comment, title) => {
    expect(repliesTitle(comment)).toBe(title);
  });
});

describe('publishing checks, in their order', () => {
  it.each([
    ['empty title and text', '', '', '请填写标题'],
    ['an empty text', '标题', '', '请填写内容'],
    ['a listed word in both: the title is named', '赌博', '网赌', '标题含有敏感词汇'],
    ['a listed word in the text', '标题', '谈谈洗钱罪', '内容含有敏感词汇'],
    ['an empty text before a listed word in the title', '赌博', '', '请填写内容'],
    ['a title of blanks', '   ', '正文', null],
    ['a text of blanks', '标题', '  ', null],
  ])('%s', (_, title, content, refusal) => {
    expect(postRefusal(title, content)).toBe(refusal);
  });

  it.each([
    [COMMENT_TEXTS, '', '请填写评论'],
    [COMMENT_TEXTS, '他在搞传销', '评论含有敏感词汇'],
    [COMMENT_TEXTS, ' ', null],
    [REPLY_TEXTS, '', '请填写回复'],
    [REPLY_TEXTS, '毒品', '回复含有敏感词汇'],
    [REPLY_TEXTS, '同意', null],
  ])('a comment or reply (%j) of %j', (texts, text, refusal) => {
    expect(writingRefusal(text, texts)).toBe(refusal);
  });
});
