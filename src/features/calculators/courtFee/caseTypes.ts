import { labelOf, type ChoiceItem } from '../choiceItem';

/** The case types of the court-fee calculator. */
export type CourtCaseType = '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9';

/** The answer to "涉及财产": "1" 是, "2" 否. */
export type PropertyAnswer = '1' | '2';

export const caseTypeList: readonly ChoiceItem<CourtCaseType>[] = [
  { value: '1', label: '财产案件' },
  { value: '2', label: '普通非财产案件' },
  { value: '3', label: '离婚案件' },
  { value: '4', label: '人格权案件' },
  { value: '5', label: '知识产权案件' },
  { value: '6', label: '劳动争议案件' },
  { value: '7', label: '行政案件' },
  { value: '8', label: '商标、专利、海事行政案件' },
  { value: '9', label: '管辖权异议不成立案件' },
];

export const propertyList: readonly ChoiceItem<PropertyAnswer>[] = [
  { value: '1', label: '是' },
  { value: '2', label: '否' },
];

/** The calculator's fields, named as the page holds them. */
export interface CourtFeeForm {
  /** Label and value of the case type; "" before a choice. */
  sCaseType: string;
  indexCase: CourtCaseType | '';
  /** Label and value of the property answer; "" while unanswered. */
  sProperty: string;
  indexPro: PropertyAnswer | '';
  /** Whether a tap on "涉及财产" opens its selector. */
  canClick: boolean;
  isDisableMoney: boolean;
  /** The amount in dispute as typed, in yuan. */
  sMoney: string;
}

export const initialCourtFeeForm: Readonly<CourtFeeForm> = {
  sCaseType: '',
  indexCase: '',
  sProperty: '',
  indexPro: '',
  canClick: true,
  isDisableMoney: false,
  sMoney: '',
};

interface CaseTypePreset {
  /** The property answer the type sets, "" when it clears it. */
  property: PropertyAnswer | '';
  propertyLocked: boolean;
  keepsAmount: boolean;
  amountDisabled: boolean;
}

const free: CaseTypePreset = { property: '', propertyLocked: false, keepsAmount: false, amountDisabled: false };
const withoutAmount: CaseTypePreset = { property: '', propertyLocked: true, keepsAmount: false, amountDisabled: true };

const caseTypePresets: Record<CourtCaseType, CaseTypePreset> = {
  '1': { property: '1', propertyLocked: true, keepsAmount: true, amountDisabled: false },
  '2': { property: '2', propertyLocked: true, keepsAmount: false, amountDisabled: true },
  '3': free,
  '4': free,
  '5': free,
  '6': withoutAmount,
  '7': withoutAmount,
  '8': withoutAmount,
  '9': withoutAmount,
};

/** The fields after a case type is confirmed: the type's presets for the property answer and the amount. */
export function chooseCaseType(form: CourtFeeForm, indexCase: CourtCaseType): CourtFeeForm {
  const preset = caseTypePresets[indexCase];
  return {
    sCaseType: labelOf(caseTypeList, indexCase),
    indexCase,
    sProperty: labelOf(propertyList, preset.property),
    indexPro: preset.property,
    canClick: !preset.propertyLocked,
    isDisableMoney: preset.amountDisabled,
    sMoney: preset.keepsAmount ? form.sMoney : '',
  };
}

/** The fields after a property answer is confirmed: 是 enables the amount, 否 clears and disables it. */
export function chooseProperty(form: CourtFeeForm, indexPro: PropertyAnswer): CourtFeeForm {
  const atStake = indexPro === '1';
  return {
    ...form,
    sProperty: labelOf(propertyList, indexPro),
    indexPro,
    isDisableMoney: !atStake,
    sMoney: atStake ? form.sMoney : '',
  };
}
