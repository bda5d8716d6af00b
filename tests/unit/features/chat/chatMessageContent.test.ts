import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import ChatMessageContent from '@/features/chat/components/ChatMessageContent.vue';
import { shell } from '@/shell';
import type { ChatMessage } from '@/services/messaging/types';
import { chatMessage } from '../../../doubles/imClient';

const IMG = 'https://files.example.com/p.jpg';
const VIDEO = 'https://files.example.com/v.mp4';

function draw(message: Partial<ChatMessage>, props: { own?: boolean; autoReplies?: boolean } = {}) {
  return mount(ChatMessageContent, { props: { message: chatMessage(message), own: false, ...props } });
}

describe('each kind as the chat draws it', () => {
  it.each<[string, Partial<ChatMessage>, string, string[]]>([
    ['text', { type: 'text', payload: { text: '你好[微笑]' } }, '你好', ['[微笑]']],
    ['msgImage', { type: 'msgImage', payload: { imgUrl: IMG } }, '', [IMG]],
    ['msgVideo', { type: 'msgVideo', payload: { videoUrl: VIDEO, imgUrl: VIDEO + '?vframe/jpg/offset/1' } }, '', [VIDEO + '?vframe/jpg/offset/1']],
    ['msgAudio', { type: 'msgAudio', payload: { audioUrl: 'https://f.example/a.wav', audioDuration: '3.6' } }, '4"', []],
    ['msgPosition', { type: 'msgPosition', payload: { latitude: 22.54, longitude: 114.05, address: '深圳市福田区深南大道1号' } }, '深圳市福田区深南大道1号', []],
    [
      'msgAutoText',
      {
        type: 'msgAutoText',
        payload: { title: '请问您要咨询什么？', questions: [{ question: [{ butTxt: '婚姻家庭' }, { butTxt: '劳动纠纷' }, { butTxt: '合同纠纷' }] }] },
      },
      '请问您要咨询什么？婚姻家庭劳动纠纷',
      [],
    ],
    ['msgAutoTextSF', { type: 'msgAutoTextSF', payload: { questions: { payload: '客服稍后回复您' } } }, '客服稍后回复您', []],
    ['text with a right-to-left override', { type: 'text', payload: { text: '请查收\u202Egnp.exe' } }, '请查收gnp.exe', []],
    ['msgPosition with isolates', { type: 'msgPosition', payload: { latitude: 1, longitude: 2, address: '\u2067福田区\u2069' } }, '福田区', []],
    ['file (not drawn)', { type: 'file', payload: { url: 'x' } }, '', []],
    ['an unknown kind', { type: 'msgCard', payload: { text: '不该显示' } }, '', []],
  ])('%s', (_, message, shownText, pictures) => {
    const wrapper = draw(message);
    expect(wrapper.text()).toBe(shownText);
    const drawn = wrapper.findAll('img').map((img) => img.attributes('alt') || img.attributes('src'));
    expect(drawn).toEqual(pictures);
  });

  it('styles the lawyer’s own text apart from the other party’s', () => {
    expect(draw({ payload: { text: 'a' } }, { own: true }).find('.text-content').exists()).toBe(true);
    expect(draw({ payload: { text: 'a' } }).find('.text-content-other').exists()).toBe(true);
  });

  it.each(['msgAutoText', 'msgAutoTextSF'])('the group chat shows a %s as an empty bubble', (type) => {
    const wrapper = draw({ type, payload: { title: '自动回复', questions: { payload: '自动回复' } } }, { autoReplies: false });
    expect(wrapper.text()).toBe('');
    expect(wrapper.find('[data-kind="unknown"]').exists()).toBe(true);
  });
});

describe('outside payloads are shown safely', () => {
  it('draws text fields as text, never as markup', () => {
    const wrapper = draw({
      type: 'msgAutoText',
      payload: { title: '<img src=x onerror=alert(1)>', questions: [{ question: [{ butTxt: '<b>x</b>' }] }] },
    });
    expect(wrapper.find('b').exists()).toBe(false);
    expect(wrapper.findAll('img')).toHaveLength(0);
    expect(wrapper.text()).toContain('<img src=x onerror=alert(1)>');
  });

  it.each([
    ['msgImage', { imgUrl: 'javascript:alert(1)' }],
    ['msgVideo', { videoUrl: 'javascript:alert(1)', imgUrl: 'data:image/svg+xml,<svg onload=alert(1)>' }],
    ['msgAudio', { audioUrl: 'javascript:alert(1)', audioDuration: 2 }],
  ])('a %s with a script address gets no source and does nothing on a tap', async (type, payload) => {
    const preview = vi.spyOn(shell.media, 'previewImages');
    const wrapper = draw({ type, payload });
    expect(wrapper.html()).not.toContain('javascript:');
    expect(wrapper.html()).not.toContain('data:');
    await wrapper.find(`[data-kind="${type}"]`).trigger('click');
    expect(preview).not.toHaveBeenCalled();
    expect(wrapper.emitted('playVideo')).toBeUndefined();
  });

  it('gives no map to a position without a point', async () => {
    const open = vi.spyOn(shell.location, 'open');
    await draw({ type: 'msgPosition', payload: { latitude: 'north', address: '某地' } }).find('.chat-position').trigger('click');
    expect(open).not.toHaveBeenCalled();
  });
});

describe('taps on bubbles', () => {
  it('previews a picture full screen', async () => {
    const preview = vi.spyOn(shell.media, 'previewImages');
    await draw({ type: 'msgImage', payload: { imgUrl: IMG } }).find('.chat-image').trigger('click');
    expect(preview).toHaveBeenCalledWith([IMG], IMG);
  });

  it('asks the page to play a video', async () => {
    const wrapper = draw({ type: 'msgVideo', payload: { videoUrl: VIDEO, imgUrl: VIDEO + '?vframe/jpg/offset/1' } });
    await wrapper.find('.chat-video').trigger('click');
    expect(wrapper.emitted('playVideo')).toEqual([[VIDEO]]);
  });

  it('opens the map at a position, without name or address', async () => {
    const open = vi.spyOn(shell.location, 'open');
    await draw({ type: 'msgPosition', payload: { latitude: 22.54, longitude: 114.05, address: '某地' } }).find('.chat-position').trigger('click');
    expect(open).toHaveBeenCalledWith({ latitude: 22.54, longitude: 114.05 });
  });
});
