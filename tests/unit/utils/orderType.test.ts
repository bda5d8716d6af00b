import { describe, expect, it } from 'vitest';
import { orderTypeName } from '@/utils/orderType';

describe('orderTypeName', () => {
  it.each([
    [1, undefined, '图文咨询'],
    ['7', undefined, '合同起草/审核'],
    [13, undefined, '案源推荐'],
    [0, undefined, ''],
    [14, undefined, ''],
    ['', undefined, ''],
    [null, undefined, ''],
    ['toString', undefined, ''],
    [2.5, undefined, ''],
    [5, [1, 2, 3, 4], ''],
    [4, [1, 2, 3, 4], '一问多答咨询'],
  ])('names %j (named %j) as %j', (code, named, name) => {
    expect(orderTypeName(code, named)).toBe(name);
  });
});
