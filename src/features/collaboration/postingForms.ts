// The three posting forms' checks, in the order the forms run them: the first that fails names what is missing.

/** What every form asks for: the region, the description and the tick of the publishing notice. */
export interface PostingBasics {
  coopAddress: string;
  txtDec: string;
  isSelRead: boolean;
}

export interface CaseCoopForm extends PostingBasics {
  /** The picked collaboration type, 0 = none. */
  rValueID: number;
}

export interface FileSearchForm extends PostingBasics {
  /** The picked file-search type, 0 = none. */
  rValueID: number;
  /** The committed material ids joined by ","; "" until "确定" commits a tick. */
  nowDataID: string;
}

export interface SourceRecommendForm extends PostingBasics {
  /** The chosen case type, 0 = none. */
  coopCatID: number;
  bdMoney: string;
  coopCaseYuan: string;
}

type Check<Form> = readonly [fails: (form: Form) => boolean, text: string];

export const MIN_DESCRIPTION = 10;

/** The description and the tick, checked after each form's own fields. Nothing is trimmed: blanks count. */
const DESCRIPTION_AND_TICK: readonly Check<PostingBasics>[] = [
  [(form) => form.txtDec === '', '请填写内容'],
  [(form) => form.txtDec.length < MIN_DESCRIPTION, '内容至少10个字符'],
  [(form) => !form.isSelRead, '您还未勾选同意'],
];

const firstFailure = <Form>(checks: readonly Check<Form>[], form: Form): string =>
  checks.find(([fails]) => fails(form))?.[1] ?? '';

export const caseCoopCheck = (form: CaseCoopForm): string =>
  firstFailure<CaseCoopForm>(
    [
      [(f) => f.coopAddress === '', '请选择协作地点'],
      [(f) => f.rValueID === 0, '请选择协作类型'],
      ...DESCRIPTION_AND_TICK,
    ],
    form,
  );

export const fileSearchCheck = (form: FileSearchForm): string =>
  firstFailure<FileSearchForm>(
    [
      [(f) => f.coopAddress === '', '请选择查档地区'],
      [(f) => f.rValueID === 0, '请选择查档类型'],
      [(f) => f.nowDataID === '', '请选择现有资料'],
      ...DESCRIPTION_AND_TICK,
    ],
    form,
  );

/** The two amounts are only tested for being empty: they go out as typed. */
export const sourceRecommendCheck = (form: SourceRecommendForm): string =>
  firstFailure<SourceRecommendForm>(
    [
      [(f) => f.coopAddress === '', '请选择律师地区'],
      [(f) => f.coopCatID === 0, '请选择案件类型'],
      [(f) => f.bdMoney === '', '请输入标的额'],
      [(f) => f.coopCaseYuan === '', '请输入案源费'],
      ...DESCRIPTION_AND_TICK,
    ],
    form,
  );

/** The counter under the description: how many characters are still wanting, never below 0. */
export const charactersWanting = (description: string): number => Math.max(0, MIN_DESCRIPTION - description.length);
