import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import ResponseBadge from '@/features/squares/components/ResponseBadge.vue';

const AVATAR = 'https://files.example.com/wang.jpg';

function badge(headPortraits: string[]) {
  const avatars = headPortraits.map((headPortrait, index) => ({ id: index + 1, headPortrait }));
  return mount(ResponseBadge, { props: { state: { kind: 'replied', count: avatars.length, avatars }, verb: '申请', block: 'applicants' } });
}

describe('the applicants’ avatars', () => {
  it('show each picture, and the default person for an address that is empty or not http(s)', () => {
    const sources = badge([AVATAR, '', 'javascript:alert(1)']).findAll('img.applicants__avatar').map((img) => img.attributes('src'));
    expect(sources[0]).toBe(AVATAR);
    expect(sources.slice(1)).toEqual([expect.stringMatching(/default_avatar\.svg$/), expect.stringMatching(/default_avatar\.svg$/)]);
  });

  it('show the default person in place of a picture that fails, and leave the others', async () => {
    const other = 'https://files.example.com/li.jpg';
    const wrapper = badge([AVATAR, other]);
    const [failing, kept] = wrapper.findAll('img.applicants__avatar');
    await failing!.trigger('error');
    expect(failing!.attributes('src')).toMatch(/default_avatar\.svg$/);
    expect(kept!.attributes('src')).toBe(other);
  });
});
