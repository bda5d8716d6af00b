import { describe, expect, it } from 'vitest';
import { authMsgCodes, getAuthString } from '@/utils/certification';

describe('getAuthString', () => {
  it.each([
    ['1', '请完善个人档案所在区域'],
    ['2', '请完善个人档案擅长领域'],
    ['10', '你的实名认证正在审核'],
    ['11', '你的实名认证已被拒绝'],
    ['', ''],
    ['0', '0'],
    ['12', '12'],
    ['toString', 'toString'],
  ])('getAuthString(%j) is %j', (code, text) => {
    expect(getAuthString(code)).toBe(text);
  });

  it('has a text for each of the codes 1 to 11', () => {
    expect(Object.keys(authMsgCodes)).toEqual(Array.from({ length: 11 }, (_, i) => String(i + 1)));
  });
});
