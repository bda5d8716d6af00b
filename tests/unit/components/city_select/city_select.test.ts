import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import { describe, expect, it } from 'vitest';
import CitySelect from '@/components/city_select/city_select.vue';

const provinces = (w: VueWrapper) => w.findAll('.city-select__province');
const cities = (w: VueWrapper) => w.findAll('.city-select__city');
const texts = (rows: ReturnType<typeof provinces>) => rows.map((row) => row.text());

async function tapProvince(w: VueWrapper, name: string) {
  const row = provinces(w).find((item) => item.text() === name);
  if (!row) throw new Error(`no province ${name}`);
  await row.trigger('click');
}

async function tapCity(w: VueWrapper, label: string) {
  const row = cities(w).find((item) => item.text() === label);
  if (!row) throw new Error(`no city ${label}`);
  await row.trigger('click');
}

const tapButton = async (w: VueWrapper, label: '重置' | '确定') => {
  const button = w.findAll('button').find((item) => item.text() === label);
  if (!button) throw new Error(`no button ${label}`);
  await button.trigger('click');
};

async function mountPicker() {
  const w = mount(CitySelect);
  await nextTick();
  return w;
}

const raised = (w: VueWrapper) => w.emitted('selCity') ?? [];

describe('city_select', () => {
  it('starts with the province-level units and an empty city column', async () => {
    const w = await mountPicker();
    const names = texts(provinces(w));
    expect(names).toHaveLength(35);
    expect(names.slice(0, 3)).toEqual(['全国', '北京', '天津']);
    expect(names.slice(-3)).toEqual(['台湾', '香港', '澳门']);
    expect(cities(w)).toHaveLength(0);
  });

  it('raises the chosen city with its full name and marks it', async () => {
    const w = await mountPicker();
    await tapProvince(w, '江苏');
    expect(texts(cities(w)).slice(0, 3)).toEqual(['南京', '无锡', '徐州']);
    expect(provinces(w).find((row) => row.text() === '江苏')?.classes()).toContain('city-select__province--active');

    await tapCity(w, '苏州');
    const chosen = cities(w).filter((row) => row.classes('city-select__city--active'));
    expect(texts(chosen)).toEqual(['苏州']);
    expect(chosen[0]?.find('img').attributes('src')).toBe('/static/index/ico_zxfc_xz.png');

    await tapButton(w, '确定');
    expect(raised(w)).toEqual([[{ cityName: '苏州' }]]);
  });

  it.each([
    ['海南', '省直辖县级', '省直辖县级行政单位'],
    ['山东', '烟台', '烟台  '],
    ['全国', '全国', '全国'],
    ['北京', '北京', '北京'],
    ['香港', '香港', '香港'],
  ])('in %s shows %s and raises %j', async (province, label, cityName) => {
    const w = await mountPicker();
    await tapProvince(w, province);
    await tapCity(w, label);
    await tapButton(w, '确定');
    expect(raised(w)).toEqual([[{ cityName }]]);
  });

  it('shows a single row for the nationwide entry and the single-city units, and never districts', async () => {
    const w = await mountPicker();
    for (const name of ['全国', '北京', '天津', '上海', '重庆', '台湾', '香港', '澳门']) {
      await tapProvince(w, name);
      expect(texts(cities(w))).toEqual([name]);
    }
  });

  it('raises the empty name when nothing is chosen', async () => {
    const w = await mountPicker();
    await tapButton(w, '确定');
    await tapProvince(w, '浙江');
    await tapButton(w, '确定');
    expect(raised(w)).toEqual([[{ cityName: '' }], [{ cityName: '' }]]);
  });

  it('clears the choice on reset without raising anything', async () => {
    const w = await mountPicker();
    await tapProvince(w, '广东');
    await tapCity(w, '深圳');
    await tapButton(w, '重置');
    expect(raised(w)).toEqual([]);
    expect(cities(w)).toHaveLength(0);
    expect(w.findAll('.city-select__province--active')).toHaveLength(0);

    await tapButton(w, '确定');
    expect(raised(w)).toEqual([[{ cityName: '' }]]);
  });

  it('keeps the chosen city when another province is opened', async () => {
    const w = await mountPicker();
    await tapProvince(w, '四川');
    await tapCity(w, '成都');
    await tapProvince(w, '云南');
    expect(texts(cities(w))).toContain('昆明');
    expect(w.findAll('.city-select__city--active')).toHaveLength(0);
    await tapButton(w, '确定');
    expect(raised(w)).toEqual([[{ cityName: '成都' }]]);
  });
});
