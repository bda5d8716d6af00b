import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import PictureGrid from '@/components/PictureGrid.vue';
import { shell } from '@/shell';
import { previewPicture } from '@/utils/mediaUrl';

const GOOD = ['https://files.example/a.jpg', 'http://files.example/b.jpg'];
const BAD = ['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'case/c.jpg', ''];

describe('platform pictures', () => {
  it('shows only http(s) pictures, in order, and a tap asks to preview that one', async () => {
    const wrapper = mount(PictureGrid, { props: { pictures: [BAD[0]!, GOOD[0]!, BAD[1]!, GOOD[1]!, BAD[2]!], itemClass: 'item' } });
    const pictures = wrapper.findAll('img');
    expect(pictures.map((img) => img.attributes('src'))).toEqual(GOOD);
    await pictures[1]!.trigger('click');
    expect(wrapper.emitted('preview')).toEqual([[GOOD[1]]]);
  });

  it('draws nothing when no picture passes', () => {
    expect(mount(PictureGrid, { props: { pictures: BAD, itemClass: 'item' } }).find('.picture-grid').exists()).toBe(false);
  });

  it('opens the previewer only for an address that passes', () => {
    const preview = vi.spyOn(shell.media, 'previewImages');
    for (const url of BAD) previewPicture(url);
    expect(preview).not.toHaveBeenCalled();
    previewPicture(GOOD[0]);
    expect(preview).toHaveBeenCalledWith([GOOD[0]], GOOD[0]);
  });
});
