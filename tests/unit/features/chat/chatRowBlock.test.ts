import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import ChatRowBlock from '@/features/chat/components/ChatRowBlock.vue';
import type { ChatRowView } from '@/features/chat/rowBlocks';
import { chatMessage } from '../../../doubles/imClient';

const AVATAR = 'https://files.example.com/wang.jpg';
const OTHER_AVATAR = 'https://files.example.com/li.jpg';

const row = (avatar: string, text = '你好[微笑]'): ChatRowView => ({
  message: chatMessage({ messageId: 'm1', payload: { text } }),
  own: false,
  avatar,
  dateLine: '',
});

describe('a row’s avatar', () => {
  it('shows the sender’s picture, the default person once it fails, and a new address again', async () => {
    const block = mount(ChatRowBlock, { props: { rows: [row(AVATAR)] } });
    const avatar = () => block.get('img.chat-row__avatar');
    expect(avatar().attributes('src')).toBe(AVATAR);

    await avatar().trigger('error');
    const fallback = avatar().attributes('src');
    expect(fallback).toMatch(/default_avatar\.png$/);

    await block.setProps({ rows: [row(OTHER_AVATAR)] });
    expect(avatar().attributes('src')).toBe(OTHER_AVATAR);
  });

  it('leaves the avatar alone when an emoji picture of the text fails', async () => {
    const block = mount(ChatRowBlock, { props: { rows: [row(AVATAR)] } });
    const emoji = block.get('.emoji-text img');
    const emojiSource = emoji.attributes('src');
    await emoji.trigger('error');
    expect(block.get('img.chat-row__avatar').attributes('src')).toBe(AVATAR);
    expect(emoji.attributes('src')).toBe(emojiSource);
  });
});
