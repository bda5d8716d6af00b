/*
 * Tests putInFront, which inserts a page of earlier messages at the start of a conversation's
 * cached array, in place. The cache comes from a real ImService, so it is the reactive array that
 * views follow, and the tests check both what those views show and how often they run.
 */
import { describe, expect, it } from 'vitest';
import { computed, watchEffect } from 'vue';
import { putInFront } from '@/services/messaging/messageCache';
import { updateMessage } from '@/services/messaging/messageStatus';
import { ImService } from '@/services/messaging/imService';
import { chatMessage, constants, fakeImClient } from '../../../doubles/imClient';

const cacheWith = (...ids: string[]) => {
  const cache = new ImService(fakeImClient(), constants).getPrivateMessages('peer-1');
  cache.push(...ids.map((messageId) => chatMessage({ messageId })));
  return cache;
};
const ids = (messages: readonly { messageId: string }[]) => messages.map((message) => message.messageId);

describe('putInFront', () => {
  it('puts a page in front in its order, and the views of the conversation follow it once', () => {
    const cache = cacheWith('m3', 'm4');
    const shown = computed(() => ids(cache));
    const counted = computed(() => cache.length);
    let runs = 0;
    // With flush 'sync' the effect isn't batched, so an insert that triggered it several times
    // would be counted each time. The expected 2 is the initial run plus one for the whole page.
    watchEffect(() => void (runs++, cache.map((message) => message.messageId)), { flush: 'sync' });
    expect([shown.value, counted.value, runs]).toEqual([['m3', 'm4'], 2, 1]);

    putInFront(cache, [chatMessage({ messageId: 'm1' }), chatMessage({ messageId: 'm2' })]);

    expect([shown.value, counted.value, runs]).toEqual([['m1', 'm2', 'm3', 'm4'], 4, 2]);
    expect(ids(cache)).toEqual(['m1', 'm2', 'm3', 'm4']);
  });

  it('fills an empty cache, and an empty page changes nothing', () => {
    const cache = cacheWith();
    // Evaluated while the cache is empty, so the computed must also notice the first messages
    // arriving.
    const shown = computed(() => ids(cache));
    putInFront(cache, []);
    expect(shown.value).toEqual([]);
    putInFront(cache, [chatMessage({ messageId: 'm1' })]);
    expect(shown.value).toEqual(['m1']);
  });

  it('keeps the messages put in front under the views: a change of their status shows', () => {
    const cache = cacheWith('m2');
    const earlier = chatMessage({ messageId: 'm1', status: 'sending' });
    putInFront(cache, [earlier]);
    const statuses = computed(() => cache.map((message) => message.status));
    expect(statuses.value).toEqual(['sending', 'success']);
    // The update goes to the object that was passed in, not to one read back from the cache, and
    // the view must still see it change.
    updateMessage(earlier, { status: 'fail' });
    expect(statuses.value).toEqual(['fail', 'success']);
  });
});
