import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import VoicePlayer from '@/features/chat/components/VoicePlayer.vue';

let playing: Set<HTMLMediaElement>;

beforeEach(() => {
  playing = new Set();
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(async function (this: HTMLMediaElement) {
    playing.add(this);
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    playing.delete(this);
  });
});

const Two = defineComponent(() => () =>
  h('div', [
    h(VoicePlayer, { class: 'first', src: 'https://f.example/1.wav', duration: '2.4' }),
    h(VoicePlayer, { class: 'second', src: 'https://f.example/2.wav', duration: 7 }),
  ]),
);

describe('VoicePlayer', () => {
  it('plays one recording at a time and stops on a second tap', async () => {
    const wrapper = mount(Two);
    const [first, second] = wrapper.findAll('audio').map((a) => a.element as HTMLAudioElement);
    await wrapper.find('.first').trigger('click');
    await flushPromises();
    expect([...playing]).toEqual([first]);
    await wrapper.find('.second').trigger('click');
    await flushPromises();
    expect([...playing]).toEqual([second]);
    expect(wrapper.find('.second').classes()).toContain('voice-player--playing');
    expect(wrapper.find('.first').classes()).not.toContain('voice-player--playing');
    await wrapper.find('.second').trigger('click');
    expect(playing.size).toBe(0);
  });

  it.each([
    ['2.4', '2"'],
    [7, '7"'],
    ['0.3', '1"'],
    ['', ''],
    ['abc', ''],
  ])('shows the duration %j as %j', (duration, shown) => {
    expect(mount(VoicePlayer, { props: { src: 'https://f.example/1.wav', duration } }).text()).toBe(shown);
  });

  it('plays nothing from an address that is not http(s)', async () => {
    const wrapper = mount(VoicePlayer, { props: { src: 'javascript:alert(1)', duration: 2 } });
    expect(wrapper.find('audio').attributes('src')).toBeUndefined();
    await wrapper.trigger('click');
    expect(playing.size).toBe(0);
  });
});
