import { describe, expect, it } from 'vitest';
import {
  caseTypeList,
  chooseCaseType,
  chooseProperty,
  initialCourtFeeForm,
  type CourtCaseType,
  type CourtFeeForm,
  type PropertyAnswer,
} from '@/features/calculators/courtFee/caseTypes';
import { calculateCourtFees, type CourtFees } from '@/features/calculators/courtFee/courtFee';

function formFor(indexCase: CourtCaseType | '', indexPro: PropertyAnswer | '' = '', sMoney = ''): CourtFeeForm {
  let form = indexCase === '' ? { ...initialCourtFeeForm } : chooseCaseType(initialCourtFeeForm, indexCase);
  if (indexPro !== '') form = chooseProperty(form, indexPro);
  return { ...form, sMoney };
}

function fees(indexCase: CourtCaseType | '', indexPro: PropertyAnswer | '' = '', sMoney = ''): CourtFees {
  const outcome = calculateCourtFees(formFor(indexCase, indexPro, sMoney));
  if (!outcome.ok) throw new Error(outcome.toast);
  return outcome.fees;
}

describe('court fees by case type', () => {
  it.each<[CourtCaseType | '', PropertyAnswer | '', string, CourtFees]>([
    ['', '', '', { pShouli: '', pZhixing: '50.00-500.00', pBaoquan: '30.00' }],
    ['1', '', '', { pShouli: '50.00', pZhixing: '50.00', pBaoquan: '30.00' }],
    ['1', '', '100000', { pShouli: '2300.00', pZhixing: '1400.00', pBaoquan: '1020.00' }],
    ['1', '', '1000000', { pShouli: '13800.00', pZhixing: '12400.00', pBaoquan: '5000.00' }],
    ['2', '', '', { pShouli: '50.00-100.00', pZhixing: '50.00-500.00', pBaoquan: '30.00' }],
    ['3', '1', '300000', { pShouli: '550.00-800.00', pZhixing: '4400.00', pBaoquan: '2020.00' }],
    ['3', '1', '150000', { pShouli: '50.00-300.00', pZhixing: '2150.00', pBaoquan: '1270.00' }],
    ['3', '2', '', { pShouli: '50.00-300.00', pZhixing: '50.00-500.00', pBaoquan: '30.00' }],
    ['4', '1', '50000', { pShouli: '100.00-500.00', pZhixing: '650.00', pBaoquan: '520.00' }],
    ['4', '1', '80000', { pShouli: '400.00-800.00', pZhixing: '1100.00', pBaoquan: '820.00' }],
    ['4', '1', '200000', { pShouli: '1100.00-1500.00', pZhixing: '2900.00', pBaoquan: '1520.00' }],
    ['4', '2', '', { pShouli: '100.00-500.00', pZhixing: '50.00-500.00', pBaoquan: '30.00' }],
    ['5', '1', '100000', { pShouli: '2300.00', pZhixing: '1400.00', pBaoquan: '1020.00' }],
    ['5', '2', '', { pShouli: '500.00-1000.00', pZhixing: '50.00-500.00', pBaoquan: '30.00' }],
    ['6', '', '', { pShouli: '10.00', pZhixing: '50.00-500.00', pBaoquan: '30.00' }],
    ['7', '', '', { pShouli: '50.00', pZhixing: '50.00-500.00', pBaoquan: '30.00' }],
    ['8', '', '', { pShouli: '100.00', pZhixing: '50.00-500.00', pBaoquan: '30.00' }],
    ['9', '', '', { pShouli: '50.00-100.00', pZhixing: '50.00-500.00', pBaoquan: '30.00' }],
  ])('type %j, property %j, amount %j', (indexCase, indexPro, sMoney, expected) => {
    expect(fees(indexCase, indexPro, sMoney)).toEqual(expected);
  });

  it.each<[CourtCaseType, string, string]>([
    ['3', '300000', '50.00-300.00'],
    ['4', '200000', '100.00-500.00'],
    ['5', '100000', '500.00-1000.00'],
  ])('treats an unanswered property question as 否 for type %s, whatever the amount', (indexCase, sMoney, filing) => {
    const form = { ...chooseCaseType(initialCourtFeeForm, indexCase), sMoney };
    expect(calculateCourtFees(form)).toEqual({
      ok: true,
      fees: { pShouli: filing, pZhixing: '50.00-500.00', pBaoquan: '30.00' },
    });
  });
});

describe('fee brackets', () => {
  it.each([
    ['10000', '50.00'], ['10001', '50.03'], ['100000', '2300.00'], ['100001', '2300.02'], ['200000', '4300.00'],
    ['500000', '8800.00'], ['2000000', '22800.00'], ['5000000', '46800.00'], ['10000000', '81800.00'],
    ['20000000', '141800.00'], ['30000000', '191800.00'], ['0', '50.00'], ['-5', '50.00'], ['12345.67', '108.64'],
  ])('filing fee of a property case of %s is %s', (amount, filing) => {
    expect(fees('1', '', amount).pShouli).toBe(filing);
  });

  it.each([
    ['10000', '50.00'], ['500000', '7400.00'], ['5000000', '52400.00'], ['10000000', '77400.00'], ['20000000', '87400.00'],
  ])('execution fee of %s is %s', (amount, execution) => {
    expect(fees('1', '', amount).pZhixing).toBe(execution);
  });

  it.each([
    ['1000', '30.00'], ['1000.5', '30.01'], ['100000', '1020.00'], ['895998', '4999.99'], ['895999', '5000.00'], ['896000', '5000.00'],
    ['896001', '5000.00'], ['100000000', '5000.00'],
  ])('preservation fee of %s is %s, capped at 5000', (amount, preservation) => {
    expect(fees('1', '', amount).pBaoquan).toBe(preservation);
  });
});

describe('amount', () => {
  it.each(['abc', '1.2.3', '1,000', '1e5', ' 100', '0x10', '.', '-'])('refuses %j with a toast', (sMoney) => {
    expect(calculateCourtFees({ ...formFor('1'), sMoney })).toEqual({ ok: false, toast: '诉讼标的格式错误' });
  });

  it('accepts the forms a number is typed in', () => {
    expect(fees('1', '', '10001.').pShouli).toBe('50.03');
    expect(fees('1', '', '.5').pShouli).toBe('50.00');
    expect(fees('1', '', '0010001').pShouli).toBe('50.03');
  });
});

describe('case type and property presets', () => {
  const typed = { ...initialCourtFeeForm, sMoney: '5000' };

  it('locks the property answer and keeps or clears the amount as each type says', () => {
    expect(chooseCaseType(typed, '1')).toEqual({
      sCaseType: '财产案件', indexCase: '1', sProperty: '是', indexPro: '1', canClick: false, isDisableMoney: false, sMoney: '5000',
    });
    expect(chooseCaseType(typed, '2')).toEqual({
      sCaseType: '普通非财产案件', indexCase: '2', sProperty: '否', indexPro: '2', canClick: false, isDisableMoney: true, sMoney: '',
    });
    for (const indexCase of ['3', '4', '5'] as const) {
      expect(chooseCaseType({ ...typed, indexPro: '1', sProperty: '是' }, indexCase)).toMatchObject({
        sProperty: '', indexPro: '', canClick: true, isDisableMoney: false, sMoney: '',
      });
    }
    for (const indexCase of ['6', '7', '8', '9'] as const) {
      expect(chooseCaseType(typed, indexCase)).toMatchObject({
        sProperty: '', indexPro: '', canClick: false, isDisableMoney: true, sMoney: '',
      });
    }
  });

  it('labels every type from the selector list', () => {
    for (const { value, label } of caseTypeList) expect(chooseCaseType(initialCourtFeeForm, value).sCaseType).toBe(label);
  });

  it('clears and disables the amount on 否 and enables it, empty, on a later 是', () => {
    const answeredNo = chooseProperty({ ...chooseCaseType(initialCourtFeeForm, '3'), sMoney: '300000' }, '2');
    expect(answeredNo).toMatchObject({ sProperty: '否', indexPro: '2', isDisableMoney: true, sMoney: '' });
    expect(chooseProperty(answeredNo, '1')).toMatchObject({ sProperty: '是', indexPro: '1', isDisableMoney: false, sMoney: '' });
    const typedAfterYes = { ...chooseProperty(chooseCaseType(initialCourtFeeForm, '4'), '1'), sMoney: '80000' };
    expect(chooseProperty(typedAfterYes, '1').sMoney).toBe('80000');
  });
});
