import { describe, expect, it } from 'vitest';
import { caseCoopCheck, charactersWanting, fileSearchCheck, sourceRecommendCheck } from '@/features/collaboration/postingForms';

const TEN = '一二三四五六七八九十';
const BASICS = { coopAddress: '江苏 南京', txtDec: TEN, isSelRead: true };

describe('the posting forms check their fields in order and stop at the first that fails', () => {
  it.each([
    ['an empty form', { coopAddress: '', rValueID: 0, txtDec: '', isSelRead: false }, '请选择协作地点'],
    ['no type', { rValueID: 0, txtDec: '', isSelRead: false }, '请选择协作类型'],
    ['no description', { txtDec: '', isSelRead: false }, '请填写内容'],
    ['nine characters', { txtDec: '一二三四五六七八九', isSelRead: false }, '内容至少10个字符'],
    ['no tick', { isSelRead: false }, '您还未勾选同意'],
    ['ten characters and the tick', {}, ''],
    ['ten blanks', { txtDec: ' '.repeat(10) }, ''],
    ['five characters outside the basic plane', { txtDec: '🙂'.repeat(5) }, ''],
  ])('case collaboration: %s', (_, changes, toast) => {
    expect(caseCoopCheck({ ...BASICS, rValueID: 401, ...changes })).toBe(toast);
  });

  it.each([
    ['an empty form', { coopAddress: '', rValueID: 0, nowDataID: '', txtDec: '', isSelRead: false }, '请选择查档地区'],
    ['no type', { rValueID: 0, nowDataID: '' }, '请选择查档类型'],
    ['no committed material', { nowDataID: '', txtDec: '' }, '请选择现有资料'],
    ['no description', { txtDec: '' }, '请填写内容'],
    ['nine characters', { txtDec: '一二三四五六七八九' }, '内容至少10个字符'],
    ['no tick', { isSelRead: false }, '您还未勾选同意'],
    ['everything', {}, ''],
  ])('remote file search: %s', (_, changes, toast) => {
    expect(fileSearchCheck({ ...BASICS, rValueID: 501, nowDataID: '603,601', ...changes })).toBe(toast);
  });

  it.each([
    ['an empty form', { coopAddress: '', coopCatID: 0, bdMoney: '', coopCaseYuan: '', txtDec: '', isSelRead: false }, '请选择律师地区'],
    ['no case type', { coopCatID: 0, bdMoney: '' }, '请选择案件类型'],
    ['no amount', { bdMoney: '', coopCaseYuan: '' }, '请输入标的额'],
    ['no fee', { coopCaseYuan: '', txtDec: '' }, '请输入案源费'],
    ['no description', { txtDec: '' }, '请填写内容'],
    ['nine characters', { txtDec: '一二三四五六七八九' }, '内容至少10个字符'],
    ['no tick', { isSelRead: false }, '您还未勾选同意'],
    ['an amount and a fee of 0', { bdMoney: '0', coopCaseYuan: '0' }, ''],
  ])('case-source referral: %s', (_, changes, toast) => {
    expect(sourceRecommendCheck({ ...BASICS, coopCatID: 4, bdMoney: '120', coopCaseYuan: '10', ...changes })).toBe(toast);
  });

  it.each([
    ['', 10],
    ['一二三四五六', 4],
    [TEN, 0],
    [TEN + '十一', 0],
    ['🙂', 8],
  ])('the counter under %j reads %s', (text, wanting) => {
    expect(charactersWanting(text)).toBe(wanting);
  });
});
