// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandinsPerFile } from '../testSupport';
import { wholeNumber } from './numberParams';

const s = useStandinsPerFile();

describe('whole-number parameters', () => {
  it.each(['0x10', '1e3', ' 2 ', '2 ', '+2', '-1', '2.0', '2.5', '', 'Infinity', '１２', '12345678901234567'])(
    'refuse "%s"',
    (text) => {
      expect(() => wholeNumber(text, 'pageSize', 0)).toThrow('参数格式错误：pageSize');
    },
  );

  it.each([
    ['0', 0],
    ['7', 7],
    ['007', 7],
    ['50', 50],
  ])('read "%s" as %d', (text, value) => {
    expect(wholeNumber(text, 'pageSize', 0, 50)).toBe(value);
  });

  it('refuse a number outside its range', () => {
    expect(() => wholeNumber('51', 'pageSize', 1, 50)).toThrow('参数格式错误：pageSize');
    expect(() => wholeNumber('0', 'pageSize', 1, 50)).toThrow('参数格式错误：pageSize');
  });

  it.each([
    ['a page size', 'qv/bqz/orderWarehouse', { pageIndex: '1', pageSize: '0x10' }],
    ['a service type', 'qv/lawyer/orderTakingPrice/orderTakingPriceList', { type: '0x1' }],
    ['a feedback type', 'qv/lawyer/lawyerFeedbackLogInfo', { type: '律师端', feedbackType: ' 1', feedbackContext: '反馈' }],
  ])('are refused in %s sent by the app', async (_case, path, params) => {
    const { token } = await s.login('13812345601');
    const { http } = await s.api(path, { token, ...params });
    expect(http).toBe(400);
  });
});
