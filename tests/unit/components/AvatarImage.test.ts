import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import AvatarImage from '@/components/AvatarImage.vue';

const DEFAULT = '/static/mine/default_avatar.svg';

describe('AvatarImage', () => {
  it.each([
    ['an empty address', ''],
    ['no address', undefined],
    ['a null address', null],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:image/svg+xml,<svg onload="alert(1)"/>'],
    ['a relative address', 'avatars/a.jpg'],
  ])('shows the default person for %s', (_, src) => {
    expect(mount(AvatarImage, { props: { src } }).get('img').attributes('src')).toBe(DEFAULT);
  });

  it('falls back to the default person when the picture fails, and tries a new address again', async () => {
    const wrapper = mount(AvatarImage, { props: { src: 'https://files.example/a.jpg' } });
    expect(wrapper.get('img').attributes('src')).toBe('https://files.example/a.jpg');
    await wrapper.get('img').trigger('error');
    expect(wrapper.get('img').attributes('src')).toBe(DEFAULT);
    await wrapper.setProps({ src: 'https://files.example/b.jpg' });
    expect(wrapper.get('img').attributes('src')).toBe('https://files.example/b.jpg');
  });

  it('shows the given fallback in place of the default person', async () => {
    const wrapper = mount(AvatarImage, { props: { src: '', fallback: '/static/shield.svg' } });
    expect(wrapper.get('img').attributes('src')).toBe('/static/shield.svg');
    await wrapper.setProps({ src: 'https://files.example/logo.png' });
    await wrapper.get('img').trigger('error');
    expect(wrapper.get('img').attributes('src')).toBe('/static/shield.svg');
  });

  it('takes the attributes it is given before its address, so that a lazy load applies to the first address', () => {
    const img = mount(AvatarImage, { props: { src: 'https://files.example/a.jpg' }, attrs: { loading: 'lazy', class: 'logo' } }).get('img');
    const names = img.element.getAttributeNames();
    expect(names.indexOf('loading')).toBeLessThan(names.indexOf('src'));
    expect(img.classes()).toContain('logo');
  });
});
