import { describe, expect, it } from 'vitest';
import { changeStr, repString } from '@/utils/text';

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
});
