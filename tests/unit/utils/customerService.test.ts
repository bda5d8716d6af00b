import { describe, expect, it } from 'vitest';
import { installShellDoubles, type ShellDoubles } from '../../doubles/shell';
import { refreshCustomerService } from '@/utils/customerService';

let doubles: ShellDoubles;

/** A logged-in lawyer's stored session, with `storage` on top. */
function loggedIn(storage: Record<string, unknown> = {}) {
  doubles = installShellDoubles({ storage: { token: 'tk-1', uuid: 'u-1', ...storage } });
}

describe('customer-service refresh', () => {
  const CS_KEYS = ['cUUID', 'cName', 'cHead', 'cPhone', 'cQRCode', 'cList'];

  it('asks with the stored uuid and stores the six keys', async () => {
    loggedIn();
    const list = [{ name: '客服1' }];
    doubles.http.on('customerServiceInfo', () => ({
      status: 200,
      msg: '',
      data: { uid: 'cs-9', name: '匡琦客服', headPortrait: 'https://h/p.png', phone: '400-100-2000', qrCode: 'https://h/q.png', customerServiceList: list },
    }));
    expect(await refreshCustomerService()).toBe(true);
    expect(doubles.http.last('customerServiceInfo')).toMatchObject({ method: 'GET', data: { uuid: 'u-1' } });
    expect(CS_KEYS.map((k) => doubles.storage.get(k))).toEqual(['cs-9', '匡琦客服', 'https://h/p.png', '400-100-2000', 'https://h/q.png', list]);
  });

  it.each([
    ['a refusal', () => ({ status: 400, msg: '参数错误' })],
    ['a transport failure', () => Promise.reject(new Error('offline'))],
  ])('stores nothing and answers false on %s', async (_, answer) => {
    loggedIn({ cPhone: '400-old' });
    doubles.http.on('customerServiceInfo', answer as never);
    expect(await refreshCustomerService()).toBe(false);
    expect(doubles.storage.get('cPhone')).toBe('400-old');
    expect(CS_KEYS.filter((k) => k !== 'cPhone').some((k) => doubles.storage.data.has(k))).toBe(false);
  });
});
