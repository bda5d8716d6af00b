import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import ChatMessageContent from '@/features/chat/components/ChatMessageContent.vue';
import { config } from '@/config';
import { EMOJI_SET, decodeEmoji } from '@/features/chat/im/emoji';
import { chatMessage } from '../../../doubles/imClient';

const base = config.emojiHost + 'open/qcloud/tim/assets/emoji/';
const picture = (n: number) => `${base}emoji_${n}@2x.png`;
const emoji = (code: string, n: number) => ({ kind: 'emoji', code, url: picture(n) });
const text = (t: string) => ({ kind: 'text', text: t });

describe('decodeEmoji', () => {
  it.each([
    ['[偷笑]', 7],
    ['[再见]', 9],
    ['[冷汗]', 10],
    ['[发呆]', 15],
    ['[奋斗]', 35],
    ['[尴尬]', 39],
    ['[微笑]', 49],
    ['[惊讶]', 55],
    ['[抱拳]', 63],
    ['[握手]', 66],
    ['[流汗]', 75],
    ['[睡觉]', 93],
  ])('%s is picture %i', (code, n) => {
    expect(decodeEmoji(`a${code}b`)).toEqual([text('a'), emoji(code, n), text('b')]);
  });

  it('keeps the panel order of the twelve codes', () => {
    expect(EMOJI_SET.map((e) => e.code).join('')).toBe(
      '[偷笑][再见][冷汗][发呆][奋斗][尴尬][微笑][惊讶][抱拳][握手][流汗][睡觉]',
    );
  });

  it.each([
    ['adjacent codes', '[偷笑][睡觉]', [emoji('[偷笑]', 7), emoji('[睡觉]', 93)]],
    ['an unknown word in brackets', '好的[哈哈]', [text('好的[哈哈]')]],
    ['an unknown word next to a code', '[哈哈][偷笑]', [text('[哈哈]'), emoji('[偷笑]', 7)]],
    ['a code inside stray brackets', '[[微笑]]', [text('['), emoji('[微笑]', 49), text(']')]],
    ['a code split by a blank', '[偷 笑]', [text('[偷 笑]')]],
    ['HTML-like text', '<img src=x onerror=alert(1)>[微笑]', [text('<img src=x onerror=alert(1)>'), emoji('[微笑]', 49)]],
    ['an empty text', '', []],
  ])('%s', (_, input, segments) => {
    expect(decodeEmoji(input)).toEqual(segments);
  });
});

describe('a text bubble', () => {
  it('shows markup as typed and codes as pictures, never as HTML', () => {
    const typed = '<b>粗体</b> & <script>alert(1)</script>[握手]';
    const wrapper = mount(ChatMessageContent, { props: { message: chatMessage({ type: 'text', payload: { text: typed } }), own: false } });
    expect(wrapper.find('b').exists()).toBe(false);
    expect(wrapper.find('script').exists()).toBe(false);
    expect(wrapper.text()).toBe('<b>粗体</b> & <script>alert(1)</script>');
    const images = wrapper.findAll('img');
    expect(images.map((img) => [img.attributes('src'), img.attributes('alt')])).toEqual([[picture(66), '[握手]']]);
  });
});
