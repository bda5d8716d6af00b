import { describe, expect, it } from 'vitest';
import { checkEmail, checkMGCH, checkTel } from '@/utils/checks';
import sensitiveWords from '@/utils/sensitiveWords.json';

describe('checks', () => {
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    [' 13812345678', false],
    ['1381234567a', false],
    ['', false],
  ])('checkTel(%j) is %s', (text, ok) => {
    expect(checkTel(text)).toBe(ok);
  });

  it.each([
    ['lawyer@qq.com', true],
    ['a@qq.com', true],
    ['li.wei_2024-x@mail.example.cn', true],
    ['a..b@qq.com', true],
    ['Lawyer@qq.com', false],
    ['lawyer@QQ.com', false],
    ['lawyer@localhost', false],
    ['lawyer@q.com', false],
    ['.lawyer@qq.com', false],
    ['lawyer.@qq.com', false],
    ['lawyer@-qq.com', false],
    ['law yer@qq.com', false],
    ['', false],
  ])('checkEmail(%j) is %s', (text, ok) => {
    expect(checkEmail(text)).toBe(ok);
  });

  it('checkMGCH finds a listed word anywhere in the text', () => {
    const word = (sensitiveWords as string[])[0]!;
    expect(checkMGCH(`律师圈里有人说${word}的事`)).toBe(1);
    expect(checkMGCH(word)).toBe(1);
    expect(checkMGCH('合同纠纷如何起诉')).toBe(0);
    expect(checkMGCH('')).toBe(0);
  });
});
