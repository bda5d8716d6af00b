// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startForTest, type TestStandins } from '../../testSupport';

let s: TestStandins;
beforeAll(async () => {
  s = await startForTest();
});
afterAll(() => s?.close());

describe('deleted accounts', () => {
  it.each([
    ['1', 'cu-deleted-0001'],
    ['2', '5d7f0c2e9a3b41e8b6c4d2a1f0e9c8b7'],
  ])('answers the deleted accounts of userType %s without a session', async (userType, uuid) => {
    const { body } = await s.api('qv/commonInterface/getDeletedUserInfo', { userType });
    expect(body.status).toBe(200);
    expect(body.data).toEqual({ list: [{ userUuid: uuid }] });
  });

  it.each([[{}], [{ userType: '3' }], [{ userType: 'constructor' }]])('refuses %o', async (params) => {
    const { http, body } = await s.api('qv/commonInterface/getDeletedUserInfo', params);
    expect([http, body.status]).toEqual([400, 400]);
  });
});

describe('option lists', () => {
  it('answers the report reasons as rows of id and nameOne, and an empty list for an unknown kind', async () => {
    const reasons = await s.api('qv/commonInterface/dropDownSele', { type: '7' });
    const list = (reasons.body.data as { list: { id: number; nameOne: string }[] }).list;
    expect(list.length).toBeGreaterThan(3);
    expect(list[0]).toEqual({ id: expect.any(Number), nameOne: expect.any(String) });
    expect((await s.api('qv/commonInterface/dropDownSele', { type: '99' })).body.data).toEqual({ list: [] });
  });
});
