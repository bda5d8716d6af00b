// @vitest-environment node
// The generator reads the standard's files from disk, so this runs under node.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { areaList } from '@/features/profile/regions';
import { generateAreaList, OUTPUT } from '../../../../scripts/generate-area-list';

describe('the region data of the region editor', () => {
  it('is the committed output of the generator', () => {
    expect(readFileSync(OUTPUT, 'utf8')).toBe(generateAreaList());
  });

  it('has three levels under every province and city, municipalities under their own name', () => {
    const { province_list: provinces, city_list: cities, county_list: counties } = areaList;
    const under = (list: Record<string, string>, prefix: string) => Object.keys(list).filter((code) => code.startsWith(prefix));
    expect(Object.keys(provinces).every((code) => under(cities, code.slice(0, 2)).length > 0)).toBe(true);
    expect(Object.keys(cities).every((code) => under(counties, code.slice(0, 4)).length > 0)).toBe(true);
    expect([cities['110100'], cities['310100'], counties['441901'], counties['440305']]).toEqual(['北京市', '上海市', '东莞市', '南山区']);
  });
});
