import { describe, expect, it } from 'vitest';
import { changeStr, repString, withoutBidiControls, withoutBidiControlsIn } from '@/utils/text';

describe('texts', () => {
  it.each([
    ['13812345678', 3, 4, '*', '138****5678'],
    ['张三丰', 1, 0, '*', '张**'],
    ['abcdef', 0, 0, '#', '######'],
    ['1234567', 3, 4, '*', '1234567'],
    ['12345', 3, 4, '*', '12345'],
    ['', 3, 4, '*', ''],
  ])('changeStr(%j, %s, %s, %j) is %j', (text, head, tail, mask, masked) => {
    expect(changeStr(text, head, tail, mask)).toBe(masked);
  });

  it.each([
    [undefined, undefined],
    [null, null],
    ['', ''],
    ['合同纠纷(二审)', '合同纠纷(二审)'],
    ['& #40;一& #41; & lt;b& gt; it& #39s', "(一) <b> it's"],
    ['& #39;', "';"],
    ['& #40;& #40;', '(('],
  ])('repString(%j) is %j', (text, unescaped) => {
    expect(repString(text)).toBe(unescaped);
  });

  it.each([
    ['\u202Egnp.exe', 'gnp.exe'],
    ['合同\u202A\u202B\u202C\u202D纠纷', '合同纠纷'],
    ['\u2066张明远\u2069\u2067\u2068律师', '张明远律师'],
    ['\u200F\u061C marks that reorder nothing stay', '\u200F\u061C marks that reorder nothing stay'],
  ])('withoutBidiControls(%j) is %j', (text, shown) => {
    expect(withoutBidiControls(text)).toBe(shown);
  });

  it('takes the controls out of every text of an answer, at any depth, and leaves an answer without any as it was', () => {
    const answer = { status: 200, data: { list: [{ name: '\u202E张三', files: ['\u202Egnp.exe', 7] }], pageAll: 1 } };
    expect(withoutBidiControlsIn(answer)).toEqual({ status: 200, data: { list: [{ name: '张三', files: ['gnp.exe', 7] }], pageAll: 1 } });
    const clean = { status: 200, data: { list: [{ name: '张三' }], ok: true, none: null } };
    expect(withoutBidiControlsIn(clean)).toBe(clean);
  });
});
