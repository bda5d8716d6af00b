import { describe, expect, it } from 'vitest';
import { INDEX_LETTERS, letterGroups } from '@/features/preservation/cityIndex';
import { searchCities } from '@/features/preservation/citySearch';
import { cities, type CityRow } from '@/features/preservation/cityTable';
import { courtCityName } from '@/features/preservation/courtCity';

const names = (rows: CityRow[]) => rows.map((row) => row.cityName);
const found = (text: string) => names(searchCities(text, cities).results);

describe('letter groups', () => {
  const groups = letterGroups(cities);

  it('gives all 22 letters a group, together holding every city once in table order', () => {
    expect(groups.map((group) => group.letter).join('')).toBe('ABCDEFGHJKLMNPQRSTWXYZ');
    expect(groups.flatMap((group) => group.rows)).toEqual(cities);
    expect(groups.map((group) => group.rows.length)).toEqual(
      [11, 20, 21, 17, 3, 7, 11, 34, 22, 4, 31, 6, 12, 8, 16, 2, 31, 18, 18, 18, 24, 21],
    );
  });

  it('leaves out letters without cities', () => {
    const rows: CityRow[] = [{ cityName: '北京', pinyin: 'beijing', py: 'bj' }, { cityName: '重庆', pinyin: 'chongqing', py: 'cq' }];
    expect(letterGroups(rows)).toEqual([{ letter: 'B', rows: [rows[0]] }, { letter: 'C', rows: [rows[1]] }]);
    expect(INDEX_LETTERS).toHaveLength(22);
  });
});

describe('city search', () => {
  it.each([
    ['bj', ['宝鸡', '北京', '毕节']],
    ['PEK', ['北京']],
    ['pek', []],
    ['SZ', ['深圳', '苏州']],
    ['sz', ['深圳', '石嘴山', '朔州', '随州', '苏州', '宿州']],
    ['zhou', ['周口', '舟山']],
    ['南', ['南昌', '南充', '南京', '南宁', '南平', '南通', '南阳']],
    ['  bj ', ['宝鸡', '北京', '毕节']],
    ['SWA', ['潮州', '揭阳', '汕头']],
  ])('%j lists %j', (text, expected) => {
    expect(found(text)).toEqual(expected);
  });

  it.each(['(', '.*', '[', '\\', '^b', 'b|s', 'a+', '$', '?'])('takes %j literally, finding nothing and never throwing', (text) => {
    expect(searchCities(text, cities)).toEqual({ active: true, results: [] });
  });

  it('finds a city whose field holds pattern characters only by those very characters', () => {
    const rows: CityRow[] = [{ cityName: '测试', pinyin: 'a.*b', py: 'ab' }, { cityName: '样例', pinyin: 'axxb', py: 'ax' }];
    expect(names(searchCities('a.*', rows).results)).toEqual(['测试']);
    expect(names(searchCities('a.', rows).results)).toEqual(['测试']);
  });

  it('lists every city for blanks only, and stays inactive for the empty box', () => {
    expect(searchCities('   ', cities)).toEqual({ active: true, results: cities });
    expect(searchCities('', cities)).toEqual({ active: false, results: [] });
  });
});

describe('court list city', () => {
  it.each([
    ['深圳市', '深圳'],
    ['深圳', '深圳'],
    ['某市市', '某市'],
    ['', ''],
  ])('asks for the courts of %j as %j', (city, expected) => {
    expect(courtCityName(city)).toBe(expected);
  });
});
