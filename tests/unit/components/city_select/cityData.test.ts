// @vitest-environment node
// The generator reads the standard's files from disk, so this runs under node.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { cityData, type RegionRow } from '@/components/city_select/cityData';
import { generateCityData, OUTPUT, shortUnitName } from '../../../../scripts/generate-regions';

const rows = cityData.rows;
const byId = new Map(rows.map((row) => [row.id, row]));
const ofType = (type: RegionRow['type']) => rows.filter((row) => row.type === type);

describe('region table', () => {
  it('is the committed output of the generator', () => {
    expect(readFileSync(OUTPUT, 'utf8')).toBe(generateCityData());
  });

  it('is shaped like a server answer', () => {
    expect(cityData.status).toBe(200);
    expect(cityData.msg).toBe('OK');
    expect(Object.keys(rows[0] ?? {})).toEqual(['id', 'name', 'status', 'pid', 'crttime', 'type', 'postage']);
  });

  it('has the expected counts', () => {
    expect(rows).toHaveLength(413);
    expect(rows.filter((row) => row.pid === null)).toHaveLength(35);
    expect(ofType(1).filter((row) => row.pid !== null)).toHaveLength(1);
    expect(ofType(2)).toHaveLength(341);
    expect(ofType(3)).toHaveLength(36);
    expect(ofType(3).filter((row) => !byId.has(row.pid as number))).toHaveLength(5);
  });

  it('keeps every row consistent with its code', () => {
    for (const row of rows) {
      expect(row.status).toBe('0');
      expect(row.name.length).toBeGreaterThanOrEqual(2);
      expect(row.name.length).toBeLessThanOrEqual(9);
      expect(row.postage === null).toBe(row.type !== 1);
      if (row.id >= 100000000) continue;
      const code = String(row.id);
      const expectedPid = { 1: null, 2: Number(code.slice(0, 2) + '0000'), 3: Number(code.slice(0, 4) + '00') }[row.type];
      expect(row.pid, code).toBe(expectedPid);
    }
  });

  it('puts the nationwide pair first, then ascends by code', () => {
    expect(rows.slice(0, 2)).toEqual([
      { id: 100000000, name: '全国', status: '0', pid: null, crttime: '2018-09-08 00:42:56', type: 1, postage: '18' },
      { id: 100000001, name: '全国', status: '0', pid: 100000000, crttime: '2018-09-08 00:42:56', type: 1, postage: '18' },
    ]);
    const ids = rows.slice(2).map((row) => row.id);
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
  });

  it('lists the province-level units of the standard', () => {
    const top = rows.filter((row) => row.pid === null).map((row) => row.name);
    expect(top.slice(0, 2)).toEqual(['全国', '北京']);
    expect(top.slice(-3)).toEqual(['台湾', '香港', '澳门']);
    expect(top).toEqual(expect.arrayContaining(['内蒙古', '广西', '西藏', '宁夏', '新疆', '黑龙江']));
    expect(top.every((name) => name.length <= 3)).toBe(true);
  });

  it.each([
    [110100, '北京'], [120100, '天津'], [310100, '上海'], [500100, '重庆'],
    [710100, '台湾'], [810100, '香港'], [820100, '澳门'],
  ])('gives the single-city unit of %i one city row of its own name', (id, name) => {
    expect(byId.get(id)).toMatchObject({ name, type: 2, pid: id - 100 });
    expect(rows.filter((row) => row.pid === id - 100)).toHaveLength(1);
  });

  it('leaves out the county groups of the municipalities and all but one provincial county group', () => {
    for (const id of [110200, 120200, 500200, 500300, 429000, 659000]) expect(byId.has(id), String(id)).toBe(false);
    expect(byId.get(469000)).toMatchObject({ name: '省直辖县级行政单位', type: 2, pid: 460000 });
  });

  it.each([
    [371700, '荷泽'], [370600, '烟台  '], [652900, '阿克苏地'], [621200, '陇南市'],
    [152200, '兴安盟'], [152500, '锡林郭勒盟'], [152900, '阿拉善盟'],
    [632500, '海南'], [222400, '延边'], [532800, '西双版纳'], [632800, '海西'], [654000, '伊犁'], [653000, '克孜勒苏'],
    [640500, '中卫'], [530800, '思茅'], [341400, '巢湖'], [420600, '襄樊'], [371200, '莱芜'],
    [522200, '铜仁'], [522400, '毕节'], [632100, '海东'], [652100, '吐鲁番'], [652200, '哈密'],
    [542100, '昌都'], [542200, '山南'], [542300, '日喀则'], [542400, '那曲'], [542600, '林芝'],
  ])('names city %i "%s"', (id, name) => {
    expect(byId.get(id)).toMatchObject({ name, type: 2 });
  });

  it('holds exactly the district rows of Beijing and Tianjin', () => {
    const districts = Object.fromEntries(ofType(3).map((row) => [row.id, `${row.name}/${row.pid}`]));
    const expected: Record<number, string> = {};
    const add = (pid: number, entries: [number, string][]) => entries.forEach(([id, name]) => (expected[id] = `${name}/${pid}`));
    add(110100, [[110101, '东城'], [110102, '西城'], [110103, '崇文'], [110104, '宣武'], [110105, '朝阳'], [110106, '丰台'],
      [110107, '石景山'], [110108, '海淀'], [110109, '门头沟'], [110111, '房山'], [110112, '通州'], [110113, '顺义'],
      [110114, '昌平'], [110115, '大兴'], [110116, '怀柔'], [110117, '平谷']]);
    add(110200, [[110228, '密云'], [110229, '延庆']]);
    add(120100, [[120101, '和平'], [120102, '河东'], [120103, '河西'], [120104, '南开'], [120105, '河北'], [120106, '红桥'],
      [120107, '塘沽'], [120108, '汉沽'], [120109, '大港'], [120110, '东丽'], [120111, '西青'], [120112, '津南'],
      [120113, '北辰'], [120114, '武清'], [120115, '宝坻']]);
    add(120200, [[120221, '宁河'], [120223, '静海'], [120225, '蓟县']]);
    expect(districts).toEqual(expected);
  });

  it('dates and prices the rows as given', () => {
    const dated = rows.filter((row) => row.crttime !== '2018-09-08 00:42:56').map((row) => [row.id, row.crttime]);
    expect(dated).toEqual([[110100, '2018-09-14 00:42:56'], [120100, '2018-09-16 00:42:56'], [120104, '2018-09-18 00:42:56']]);
    const postage = Object.fromEntries(ofType(1).filter((row) => row.postage !== '18').map((row) => [row.id, row.postage]));
    expect(postage).toEqual({ 150000: '28', 460000: '28', 620000: '28', 630000: '28', 640000: '28', 540000: '36', 650000: '36' });
  });
});

describe('shortUnitName', () => {
  it.each([
    ['内蒙古自治区', '内蒙古'], ['广西壮族自治区', '广西'], ['新疆维吾尔自治区', '新疆'], ['香港特别行政区', '香港'],
    ['海西蒙古族藏族自治州', '海西'], ['博尔塔拉蒙古自治州', '博尔塔拉'], ['恩施土家族苗族自治州', '恩施'],
    ['铜仁地区', '铜仁'], ['台湾省', '台湾'], ['兴安盟', '兴安盟'],
  ])('shortens %s to %s', (full, short) => {
    expect(shortUnitName(full)).toBe(short);
  });
});
