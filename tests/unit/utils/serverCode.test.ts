import { describe, expect, it } from 'vitest';
import { codeOf, codeText, sameCode, type MaybeCode } from '@/utils/serverCode';

describe('server codes', () => {
  it.each<[MaybeCode, MaybeCode, boolean]>([
    [2, 2, true],
    ['2', 2, true],
    [2, '2', true],
    ['5', '5', true],
    [' 2 ', 2, true],
    [0, '0', true],
    [2, 3, false],
    ['2', '3', false],
    ['二', 2, false],
    ['', 0, false],
    [' ', 0, false],
    [null, 0, false],
    [undefined, 0, false],
    [undefined, undefined, false],
    [null, null, false],
    ['', '', false],
  ])('sameCode(%j, %j) is %s', (value, code, same) => {
    expect(sameCode(value, code)).toBe(same);
  });

  it.each<[MaybeCode, number]>([
    [8, 8],
    ['8', 8],
    ['x', NaN],
    ['', NaN],
    [null, NaN],
    [undefined, NaN],
  ])('codeOf(%j) is %s', (value, number) => {
    expect(codeOf(value)).toBe(number);
  });

  it.each<[MaybeCode, string]>([
    [1, '1'],
    ['1', '1'],
    ['01', '01'],
    [null, ''],
    [undefined, ''],
  ])('codeText(%j) is %j', (value, text) => {
    expect(codeText(value)).toBe(text);
  });
});
