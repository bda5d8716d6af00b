import { describe, expect, it } from 'vitest';
import { badgePicture, certStateColor, certStateText, formatData, formatMyType, scoreText } from '@/features/profile/profile';
import {
  formatAnsInfo1,
  formatCaseInfo,
  formatDis,
  formatInfo,
  getStateName,
  officePosition,
  reviewStars,
  serviceLook,
} from '@/features/profile/personalPage';
import { drawnInPoster, NOT_DRAWN } from '@/features/profile/poster';
import { areaCodeOf, regionText } from '@/features/profile/regions';
import type { AreaList } from '@/utils/areaWheel';

const chars = (n: number) => '字'.repeat(n);
const areas = (...names: string[]) => names.map((zName) => ({ zName }));

describe('the review texts of the personal file', () => {
  it.each([
    [0, '', undefined, '未认证', '#999999'],
    ['1', '', undefined, '审核中', '#0483F9'],
    [2, '', undefined, '已认证', '#333333'],
    [2, '', '张明远', '张明远', '#333333'],
    [3, '', undefined, '已拒绝', '#333333'],
    [3, undefined, undefined, '已拒绝', '#333333'],
    ['3', chars(13), undefined, `已拒绝(${chars(13)})`, '#333333'],
    [3, chars(14), undefined, `已拒绝(${chars(13)}...)`, '#333333'],
    [4, 'x', undefined, '', '#333333'],
    [undefined, '', undefined, '', '#333333'],
  ])('state %s with reason %s and certified name %s reads %s', (state, reason, name, text, colour) => {
    expect(certStateText(state, reason, name)).toBe(text);
    expect(certStateColor(state)).toBe(colour);
  });
});

describe('the cuts of the personal file', () => {
  it.each([
    [undefined, '待补充'],
    [[], '待补充'],
    [areas('婚姻家事', '劳动纠纷', '债权债务'), '婚姻家事、劳动纠纷、债权债务'],
    [areas(chars(15)), chars(15)],
    [areas(chars(8), chars(7)), `${chars(8)}、${chars(6)}...`],
  ])('areas %j show %s', (given, shown) => {
    expect(formatMyType(given)).toBe(shown);
  });

  it.each([
    [undefined, '待补充'],
    ['', '待补充'],
    [chars(15), chars(15)],
    [chars(16), `${chars(15)}...`],
    ['擅长& #40;合同& #41;', '擅长(合同)'],
  ])('introduction %s shows %s', (given, shown) => {
    expect(formatData(given)).toBe(shown);
  });
});

describe('scores and badges', () => {
  it.each([
    ['-1.0', '5.0'],
    [-1, '5.0'],
    ['4.8', '4.8'],
    [0, '0'],
    ['', ''],
    [undefined, ''],
  ])('score %s shows %s', (score, shown) => {
    expect(scoreText(score)).toBe(shown);
  });

  it('lights a badge only for a passed certification, whether it comes as a number or text', () => {
    expect(badgePicture(2)).toBe(badgePicture('2'));
    expect(new Set([0, 1, 3, undefined, 'x'].map(badgePicture))).toEqual(new Set([badgePicture(1)]));
    expect(badgePicture(2)).not.toBe(badgePicture(1));
  });
});

describe('the personal page', () => {
  it.each([
    [chars(72), false, chars(72)],
    [chars(72), true, chars(72)],
    [chars(73), false, `${chars(72)}...`],
    [chars(73), true, chars(73)],
    ['', false, ''],
  ])('introduction of %s collapsed=%s — a short one shows whole even collapsed', (text, expanded, shown) => {
    expect(formatInfo(text, expanded)).toBe(shown);
  });

  it.each([
    [formatAnsInfo1, 16],
    [formatCaseInfo, 50],
  ])('cuts at %s characters, a text at the limit whole', (cut, limit) => {
    expect(cut(chars(limit))).toBe(chars(limit));
    expect(cut(chars(limit + 1))).toBe(chars(limit) + '...');
    expect(cut('& lt;标题& gt;')).toBe('<标题>');
    expect(cut(undefined)).toBe('');
  });

  it('names the square, the area and the services', () => {
    expect([1, '2', 3, undefined].map(formatDis)).toEqual(['咨询广场', '案件广场', '', '']);
    expect([getStateName(''), getStateName(undefined), getStateName('债权债务')]).toEqual(['其他', '其他', '债权债务']);
    expect([1, 2, 3, 4, 5].map((type) => serviceLook(type).name)).toEqual(['电话咨询', '图文咨询', '', '', '']);
    expect([3, 4].every((type) => serviceLook(String(type)).icon !== '')).toBe(true);
    expect(serviceLook(5).icon).toBe('');
  });

  it('lights the stars of a review up to its number', () => {
    const [lit, unlit] = [reviewStars(5)[0], reviewStars(0)[0]];
    expect(reviewStars('3')).toEqual([lit, lit, lit, unlit, unlit]);
  });

  it.each([
    [{ latitude: '22.5', longitude: '114.05' }, { latitude: 22.5, longitude: 114.05 }],
    [{ latitude: '22.5', longitude: '' }, null],
    [{ latitude: '22.5' }, null],
    [{ latitude: 'north', longitude: '114' }, null],
    [null, null],
  ])('the office position of %j is %j', (files, position) => {
    expect(officePosition(files)).toEqual(position);
  });
});

describe('the region text', () => {
  const LIST: AreaList = {
    province_list: { 110000: '北京市', 440000: '广东省' },
    city_list: { 110100: '北京市', 440300: '深圳市', 441900: '东莞市' },
    county_list: { 110101: '东城区', 440305: '南山区', 441901: '东莞市' },
  };

  it.each([
    ['广东省 深圳市 南山区', '440305'],
    ['广东省深圳市', '440300'],
    ['广东省 东莞市 东莞市', '441901'],
    ['北京市 北京市 东城区', '110101'],
    ['北京市', '110000'],
    ['广东省 广州市', '440000'],
    ['火星', ''],
    ['', ''],
  ])('%s starts the picker at %s', (text, code) => {
    expect(areaCodeOf(text, LIST)).toBe(code);
  });

  it('joins the three names of a choice with one blank each', () => {
    expect(regionText([{ text: '广东省' }, { text: '深圳市' }, { text: '南山区' }])).toBe('广东省 深圳市 南山区');
  });
});

describe('what the share poster draws', () => {
  const marked = (element: Element) => (element.setAttribute(NOT_DRAWN, ''), element);
  it.each([
    ['a picture without an address', () => document.createElement('img'), false],
    ['a picture with one', () => Object.assign(document.createElement('img'), { src: 'https://f.example/a.png' }), true],
    ['a control marked not drawn', () => marked(document.createElement('button')), false],
    ['an unmarked control', () => document.createElement('button'), true],
    ['a text', () => document.createTextNode('律师简介'), true],
  ])('%s: %s', (_case, node, drawn) => {
    expect(drawnInPoster(node())).toBe(drawn);
  });
});
