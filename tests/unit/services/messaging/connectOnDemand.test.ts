/*
 * Checks that the messaging client module is loaded lazily: a call with no stored uuid leaves it
 * unloaded, and a call made after the uuid is stored loads it once and connects.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { connectMessagingOnDemand } from '@/services/messaging/connectOnDemand';
import { installShellDoubles } from '../../../doubles/shell';

/**
 * Hoisted together with vi.mock above the imports, because the mock factory below reads this
 * object.
 */
const messaging = vi.hoisted(() => ({ loads: 0, connectMessaging: vi.fn() }));
vi.mock('@/services/messaging/client', () => {
  // A module factory runs on import, so this counts loads rather than connects.
  messaging.loads++;
  return { connectMessaging: messaging.connectMessaging };
});

describe('connecting messaging on demand', () => {
  it('loads the messaging client only once a lawyer is stored, and then connects', async () => {
    const doubles = installShellDoubles();
    connectMessagingOnDemand();
    await flushPromises();
    expect(messaging.loads).toBe(0);

    doubles.storage.set('uuid', 'lawyer-1');
    connectMessagingOnDemand();
    await vi.waitFor(() => expect(messaging.connectMessaging).toHaveBeenCalledTimes(1));
    expect(messaging.loads).toBe(1);
  });
});
