// @vitest-environment node
// The generator reads the pinyin dictionary and the airport list from disk, so this runs under node.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { cities, hotCity } from '@/features/preservation/cityTable';
import { generateCityTable, OUTPUT } from '../../../../scripts/generate-city-table';

const byName = new Map(cities.map((city) => [city.cityName, city]));

describe('city table', () => {
  it('is the committed output of the generator', () => {
    expect(readFileSync(OUTPUT, 'utf8')).toBe(generateCityTable());
  });

  it('has 355 cities, 162 of them with a code, and eight hot cities', () => {
    expect(cities).toHaveLength(355);
    expect(cities.filter((city) => city.code)).toHaveLength(162);
    expect(new Set(cities.map((city) => city.cityName)).size).toBe(355);
    expect(hotCity.map((city) => `${city.cityName} ${city.code}`)).toEqual([
      '北京 PEK', '南京 NKG', '上海 SHA', '成都 CTU', '广州 CAN', '天津 TSN', '苏州 SZV', '重庆 CKG',
    ]);
    for (const hot of hotCity) expect(byName.get(hot.cityName)).toEqual(hot);
  });

  it('keeps every row well formed', () => {
    for (const city of cities) {
      expect(city.cityName, city.cityName).toMatch(/^\p{Script=Han}{2,4}$/u);
      expect(city.cityName.endsWith('市')).toBe(false);
      expect(city.pinyin, city.cityName).toMatch(/^[a-z]+$/);
      expect(city.py, city.cityName).toMatch(/^[a-z]+$/);
      expect(city.pinyin.startsWith(city.py.charAt(0))).toBe(true);
      if (city.code !== undefined) expect(city.code, city.cityName).toMatch(/^[A-Z]{3}$/);
    }
  });

  it('orders the rows by pinyin, except 六安, whose reading lu\'an places it among the liu- cities', () => {
    const names = cities.map((city) => city.cityName);
    expect(names.slice(names.indexOf('丽水'), names.indexOf('柳州') + 1)).toEqual(['丽水', '六安', '六盘水', '柳州']);
    const others = cities.filter((city) => city.cityName !== '六安').map((city) => city.pinyin);
    expect(others).toEqual([...others].sort());
    expect(names.slice(names.indexOf('福州'), names.indexOf('福州') + 2)).toEqual(['福州', '抚州']);
    expect(names.slice(names.indexOf('宜春'), names.indexOf('宜春') + 2)).toEqual(['宜春', '伊春']);
  });

  it.each([
    ['重庆', 'chongqing', 'cq'], ['长沙', 'changsha', 'cs'], ['长春', 'changchun', 'cc'], ['蚌埠', 'bengbu', 'bb'],
    ['亳州', 'bozhou', 'bz'], ['吕梁', 'lvliang', 'll'], ['厦门', 'xiamen', 'xm'], ['西安', 'xian', 'xa'],
    ['六安', 'luan', 'la'], ['丽水', 'lishui', 'ls'], ['乐山', 'leshan', 'ls'], ['乐东', 'ledong', 'ld'],
    ['大理', 'dali', 'dl'], ['昌都', 'changdu', 'cd'], ['喀什', 'kashi', 'ks'], ['朝阳', 'chaoyang', 'cy'],
    ['东莞', 'dongguan', 'dg'], ['佛山', 'foshan', 'fs'], ['漯河', 'luohe', 'lh'], ['濮阳', 'puyang', 'py'],
    ['宿迁', 'suqian', 'sq'], ['吐鲁番', 'tulufan', 'tlf'], ['屯昌', 'tunchang', 'tc'], ['澄迈', 'chengmai', 'cm'],
    ['哈尔滨', 'haerbin', 'heb'], ['呼和浩特', 'huhehaote', 'hhht'], ['石河子', 'shihezi', 'shz'],
  ])('reads %s as %s (%s)', (cityName, pinyin, py) => {
    expect(byName.get(cityName)).toMatchObject({ pinyin, py });
  });

  it.each([
    ['揭阳', 'SWA'], ['延安', 'ENY'], ['黄山', 'TXN'], ['深圳', 'SZX'], ['西安', 'XIY'], ['福州', 'FOC'],
    ['榆林', 'UYN'], ['宜春', 'YIC'], ['伊春', 'LDS'], ['喀什', 'KHG'],
  ])('gives %s the code %s', (cityName, code) => {
    expect(byName.get(cityName)?.code).toBe(code);
  });

  it.each(['宿州', '抚州', '玉林', '六安'])('leaves %s without a code', (cityName) => {
    expect(byName.get(cityName)).not.toHaveProperty('code');
  });
});
