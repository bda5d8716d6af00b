// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandinsPerFile } from '../../testSupport';

const s = useStandinsPerFile();

const POSTER = '13812345601';
const UNCERTIFIED = '13512345610';
const CONTENT = '需要调取(监控)录像<急>，请联系';

const FORMS = {
  11: { path: 'qv/lawyer/caseCollaboration/caseCollaborationAddOrder', fields: { collaborationTypeId: '401' } },
  12: {
    path: 'qv/lawyer/remoteFileSearch/remoteFileSearchAddOrder',
    fields: { consultFilesTypeId: '503', availableInfo: '603,601,602', specialRequirements: "加盖'档案章'" },
  },
  13: { path: 'qv/lawyer/sourceRecommend/sourceRecommendAddOrder', fields: { caseTypeId: '4', targetAmount: '120.5', caseSourceFee: '10%' } },
} as const;

type Product = keyof typeof FORMS;

function post(token: string, product: Product, changes: Record<string, string> = {}) {
  const { path, fields } = FORMS[product];
  return s.api(path, { token, region: '江苏 南京', content: CONTENT, ...fields, ...changes });
}

async function boardTop(token: string) {
  const { body } = await s.api('qv/lawyer/lawyerCooperation/lawyerCooperationList', {
    token,
    pageIndex: '1',
    pageSize: '1',
    orderType: '0',
    region: '',
  });
  return (body.data as { list: Record<string, unknown>[] }).list[0]!;
}

async function detailOf(token: string, orderNo: string, orderType: number) {
  const { body } = await s.api('qv/lawyer/lawyerCooperation/lawyerCooperationDetails', { token, orderNo, orderType: String(orderType) });
  return body.data as Record<string, unknown>;
}

describe('posting a collaboration order', () => {
  it.each([
    [11, { anjianxiezuo: '调查取证' }, { choiceType: '调查取证' }],
    [12, { yidichadang: '户籍档案' }, { choiceType: '户籍档案', availableInfo: '律师执业证,身份证明,授权委托书', specialRequirements: '加盖& #39档案章& #39' }],
    [13, { anyuantuijian: '合同纠纷' }, { choiceType: '合同纠纷', targetAmount: '120.5', caseSourceFee: '10%' }],
  ] as const)('puts product %s at the top of the board, open, with its texts escaped', async (product, rowFields, detailFields) => {
    const { token } = await s.login(POSTER);
    const { body } = await post(token, product);
    expect(body.status).toBe(200);
    const orderNo = (body.data as { orderNo: string }).orderNo;
    expect(await boardTop(token)).toEqual({
      orderNo,
      orderType: product,
      orderState: 1,
      ...rowFields,
      applicantsPersonsNum: 0,
      scalableBasicInfos: [],
      content: '需要调取& #40;监控& #41;录像& lt;急& gt;，请联系',
      region: '江苏 南京',
      createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    });
    expect(await detailOf(token, orderNo, product)).toMatchObject({ ...detailFields, issuerName: '张明远', isRequested: 2 });
  });

  it.each([
    ['ten blanks', { content: ' '.repeat(10) }],
    ['five characters outside the basic plane', { content: '🙂'.repeat(5) }],
    ['300 characters', { content: '案'.repeat(300) }],
    ['300 characters outside the basic plane', { content: '🙂'.repeat(300) }],
    ['a city whose name ends in blanks', { region: '山东 烟台  ' }],
    ['a municipality', { region: '北京 北京' }],
  ])('takes %s', async (_, changes) => {
    const { token } = await s.login(POSTER);
    expect((await post(token, 11, changes)).body.status).toBe(200);
  });

  it('takes an empty special requirement', async () => {
    const { token } = await s.login(POSTER);
    const { body } = await post(token, 12, { specialRequirements: '' });
    expect(await detailOf(token, (body.data as { orderNo: string }).orderNo, 12)).toMatchObject({ specialRequirements: '' });
  });

  it.each([
    [11, 'a content of nine characters', { content: '一二三四五六七八九' }],
    [11, 'a content of 301 characters', { content: '案'.repeat(301) }],
    [11, 'a region without the blank', { region: '江苏南京' }],
    [11, 'a province alone', { region: '江苏 ' }],
    [11, 'a city of another province', { region: '江苏 广州' }],
    [11, 'the nationwide row', { region: '全国 全国' }],
    [11, 'a trimmed city name of the table', { region: '山东 烟台' }],
    [11, 'an option of another list', { collaborationTypeId: '701' }],
    [11, 'no type', { collaborationTypeId: '0' }],
    [12, 'a file-search type of the collaboration list', { consultFilesTypeId: '401' }],
    [12, 'a material twice', { availableInfo: '601,601' }],
    [12, 'an unknown material', { availableInfo: '601,699' }],
    [12, 'an empty material entry', { availableInfo: '601,,602' }],
    [12, 'no material', { availableInfo: '' }],
    [12, 'a special requirement over 200 characters', { specialRequirements: '要'.repeat(201) }],
    [13, 'an unknown case type', { caseTypeId: '99' }],
    [13, 'an amount of eight characters', { targetAmount: '12345678' }],
    [13, 'an amount in words', { targetAmount: '十万' }],
    [13, 'no fee', { caseSourceFee: '' }],
    [13, 'a fee of nine characters', { caseSourceFee: '123456789' }],
  ] as const)('refuses on form %s %s with 400 and keeps the board as it was', async (product, _, changes) => {
    const { token } = await s.login(POSTER);
    const before = await boardTop(token);
    const { http } = await post(token, product, changes);
    expect(http).toBe(400);
    expect(await boardTop(token)).toEqual(before);
  });

  it('refuses a missing session and an uncertified lawyer', async () => {
    expect((await post('', 11)).http).toBe(401);
    const { token } = await s.login(UNCERTIFIED);
    expect((await post(token, 11)).body).toMatchObject({ status: 403, msg: '请先完成律师认证' });
  });
});

describe('option lists of the forms', () => {
  it.each([
    ['4', 401, '调查取证'],
    ['5', 501, '工商档案'],
    ['6', 601, '身份证明'],
  ])('answers list %s with rows of id and nameOne', async (type, id, nameOne) => {
    const { body } = await s.api('qv/commonInterface/dropDownSele', { type });
    expect((body.data as { list: unknown[] }).list[0]).toEqual({ id, nameOne });
  });
});
