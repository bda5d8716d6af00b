import { describe, expect, it } from 'vitest';
import { readRouteQuery } from '@/shell/routeQuery';

describe('readRouteQuery', () => {
  const CHAT = '/pages/msg/msgchat/msgchat';

  it.each([
    ['keeps the values of the keys the route names, as given', { uuidt: 'u-1', namet: '张 & 李', avatart: 'https://a/b.png?x=1' }, { uuidt: 'u-1', namet: '张 & 李', avatart: 'https://a/b.png?x=1' }],
    ['keeps an empty value as given', { uuidt: '' }, { uuidt: '' }],
    ['leaves out a missing key', { namet: '客服' }, { namet: '客服' }],
    ['leaves out values made from absent fields', { uuidt: 'undefined', namet: 'null', avatart: 'Null' }, { avatart: 'Null' }],
    ['leaves out keys the route does not name', { uuidt: 'u-1', orderNo: 'A1' }, { uuidt: 'u-1' }],
  ])('%s', (_, query, read) => {
    expect(readRouteQuery(CHAT, query)).toEqual(read);
  });

  it('reads nothing for a route that names no keys', () => {
    expect(readRouteQuery('/pages/index/index', { sendTab: '1' })).toEqual({});
  });
});
