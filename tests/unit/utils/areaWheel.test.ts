import { describe, expect, it } from 'vitest';
import { areaList } from '@/utils/areaWheel';

describe('the region wheel', () => {
  it('has three levels under every province and city, municipalities under their own name', () => {
    const { province_list: provinces, city_list: cities, county_list: counties } = areaList;
    const under = (list: Record<string, string>, prefix: string) => Object.keys(list).filter((code) => code.startsWith(prefix));
    expect(Object.keys(provinces).every((code) => under(cities, code.slice(0, 2)).length > 0)).toBe(true);
    expect(Object.keys(cities).every((code) => under(counties, code.slice(0, 4)).length > 0)).toBe(true);
    expect([cities['110100'], cities['310100'], counties['441901'], counties['440305']]).toEqual(['北京市', '上海市', '东莞市', '南山区']);
  });
});
