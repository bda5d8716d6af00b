import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { h } from 'vue';
import DetailCard from '@/components/DetailCard.vue';

describe('DetailCard', () => {
  it('shows its heading, one line per row with nothing for an absent value, then its own content', () => {
    const wrapper = mount(DetailCard, {
      props: {
        title: '订单信息',
        icon: '/static/mine/img_order_1.png',
        rows: [
          { label: '订单编号：', value: 'KQ7' },
          { label: '金额：', value: 0 },
          { label: '咨询地区：', value: null },
          { label: '发布时间：' },
        ],
      },
      slots: { default: () => h('p', { class: 'extra' }, '发布者') },
    });
    expect(wrapper.find('.detail-card__title').text()).toBe('订单信息');
    expect(wrapper.find('.detail-card__title img').attributes('src')).toBe('/static/mine/img_order_1.png');
    expect(wrapper.findAll('.detail-card__row').map((row) => row.text())).toEqual(['订单编号：KQ7', '金额：0', '咨询地区：', '发布时间：']);
    expect(wrapper.find('.extra').text()).toBe('发布者');
  });

  it('has no heading without a title', () => {
    expect(mount(DetailCard).find('.detail-card__title').exists()).toBe(false);
  });
});
