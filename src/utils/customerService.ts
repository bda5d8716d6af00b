import { shell } from '@/shell';
import { startApi } from './startApi';
import { getData } from './request';
import { CUSTOMER_SERVICE_KEYS, storedUuid } from '@/services/session/sessionKeys';

/** What `customerServiceInfo` answers. */
export interface CustomerServiceRecord {
  uid?: string;
  name?: string;
  headPortrait?: string;
  phone?: string;
  qrCode?: string;
  customerServiceList?: unknown;
}

/** Refreshes the customer-service account; true when it was stored and the page may go on. */
export async function refreshCustomerService(): Promise<boolean> {
  const answer = await getData<CustomerServiceRecord>(startApi.customerServiceInfo, { uuid: storedUuid() });
  if (answer === undefined) return false;
  const record = answer ?? {};
  const { storage } = shell;
  storage.set(CUSTOMER_SERVICE_KEYS.cUUID, record.uid ?? '');
  storage.set(CUSTOMER_SERVICE_KEYS.cName, record.name ?? '');
  storage.set(CUSTOMER_SERVICE_KEYS.cHead, record.headPortrait ?? '');
  storage.set(CUSTOMER_SERVICE_KEYS.cPhone, record.phone ?? '');
  storage.set(CUSTOMER_SERVICE_KEYS.cQRCode, record.qrCode ?? '');
  storage.set(CUSTOMER_SERVICE_KEYS.cList, record.customerServiceList ?? '');
  return true;
}
