import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { Component } from 'vue';
import CaseDetail1 from '@/pages/index/casesquare/casedetail1/casedetail1.vue';
import CaseDetail2 from '@/pages/index/casesquare/casedetail2/casedetail2.vue';
import CaseDetail3 from '@/pages/index/casesquare/casedetail3/casedetail3.vue';
import CaseDetail4 from '@/pages/index/casesquare/casedetail4/casedetail4.vue';
import CaseDetail5 from '@/pages/index/casesquare/casedetail5/casedetail5.vue';
import OldCaseDetail from '@/pages/index/casesquare/casedetail/casedetail.vue';
import type { CaseDetail } from '@/features/squares/caseSquare';
import { pushTextMes } from '@/services/messaging/orderMessage';
import { goEasy } from '@/services/messaging/client';
import { installShellDoubles, type ShellDoubles } from '../../../doubles/shell';
import { ok } from '../../../doubles/answers';
import { usePageUnderTest } from '../../../doubles/page';
import type { RoutePath } from '@/shell/routes';

vi.mock('@/services/messaging/orderMessage', () => ({ pushTextMes: vi.fn() }));

const PAGES: Record<number, { route: RoutePath; page: Component }> = {
  5: { route: '/pages/index/casesquare/casedetail1/casedetail1', page: CaseDetail1 },
  6: { route: '/pages/index/casesquare/casedetail2/casedetail2', page: CaseDetail2 },
  7: { route: '/pages/index/casesquare/casedetail3/casedetail3', page: CaseDetail3 },
  9: { route: '/pages/index/casesquare/casedetail4/casedetail4', page: CaseDetail4 },
  10: { route: '/pages/index/casesquare/casedetail5/casedetail5', page: CaseDetail5 },
};
const avatars = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, headPortrait: `https://f.example/a${i + 1}.jpg` }));

function caseDetail(fields: Partial<CaseDetail> = {}): Partial<CaseDetail> {
  return {
    orderType: 7,
    reply: 0,
    scalableBasicInfos: [],
    content: '需要起草股权转让协议& #40;30%股权& #41;',
    region: '北京市',
    createTime: '2026-12-25 15:12:08',
    otherLawyers: 1,
    userUuid: 'c-2003',
    userName: '马骁& #40;法务& #41;',
    userHeadPortrait: 'https://f.example/c.jpg',
    lawyerName: '',
    lawyerHeadPortrait: '',
    lawFirm: '',
    lawyerContent: '',
    lawyerCreateTime: '',
    contractTypeName: '股权转让合同',
    fillName: '马骁',
    fillPhone: '13601012345',
    ...fields,
  };
}
const APPLIED = caseDetail({
  reply: 3,
  scalableBasicInfos: avatars(3),
  lawyerName: '张明远',
  lawyerHeadPortrait: 'https://f.example/l.jpg',
  lawFirm: '广东明远& #40;深圳& #41;律师事务所',
  lawyerContent: '可起草& lt;对赌& gt;条款',
  lawyerCreateTime: '2026-12-26 10:00:00',
});

let doubles: ShellDoubles;
const page = usePageUnderTest();
let details: Partial<CaseDetail>[];
/** Toasts already shown when each order message went out. */
let toastsAtMessage: string[][];

beforeEach(() => {
  doubles = installShellDoubles({ storage: { token: 'tk-1', cPhone: '4008006677' } });
  details = [caseDetail(), APPLIED];
  doubles.http.on('caseSquareDetails', () => ok(details.shift() ?? APPLIED));
  doubles.http.on('replyRecordAdd', () => ok(''));
  toastsAtMessage = [];
  vi.mocked(pushTextMes).mockReset();
  vi.mocked(pushTextMes).mockImplementation(() => void toastsAtMessage.push(doubles.feedback.toasts.map((t) => t.title)));
});

async function open(type = 7, query = `orderType=${type}&orderNo=AJ202612251512013&orderState=1`) {
  await page.open(PAGES[type]!.route, PAGES[type]!.page, query);
}
/** Opens a page on one detail answer. */
async function openWith(type: number, fields: Partial<CaseDetail>, query?: string) {
  details = [caseDetail({ orderType: type, ...fields })];
  await open(type, query);
}

const requests = (name: string) => doubles.http.sentTo(name);
const { text, button, tap, shown } = page;
const lines = (selector: string) => page.wrapper.findAll(selector).map((line) => line.text());
const toastTitles = () => doubles.feedback.titles();

async function writeApplication(value: string) {
  await tap('立即申请');
  await page.wrapper.find('.apply-popup__field').setValue(value);
}

describe('case detail pages by type', () => {
  it.each([
    [5, 5, '委托律师', 'fname', '合同纠纷', '案件描述：', '案发地区：'],
    [6, 6, '专业追债', 'stageName', '未起诉', '案件描述：', '案件地区：'],
    [7, 7, '合同起草', 'contractTypeName', '股权转让合同', '服务内容：', '所在地区：'],
    [9, 9, '代写起诉状', 'documentTypeName', '答辩状', '服务内容：', '所在地区：'],
    [10, 10, '律师函服务', undefined, '', '服务内容：', '所在地区：'],
    [7, 9, '代写起诉状/答辩状', 'contractTypeName', '', '服务内容：', '所在地区：'],
    [9, 7, '合同起草/审核', 'documentTypeName', '', '服务内容：', '所在地区：'],
    [5, 12, '', 'fname', '', '案件描述：', '案发地区：'],
  ])('the type-%s page shows a type-%s request as %j', async (pageType, orderType, typeText, chipField, chip, contentLabel, regionLabel) => {
    await openWith(pageType, { orderType, ...(chipField ? { [chipField]: chip } : {}) });
    expect(text('.case-detail__type')).toBe(typeText);
    expect(page.wrapper.find('.case-detail__chip').exists() ? text('.case-detail__chip') : undefined).toBe(chipField ? chip : undefined);
    expect(text('.case-detail__label')).toBe(contentLabel);
    expect(page.wrapper.text()).toContain(regionLabel + '北京市');
  });

  it('loads the request of the route with the session, without a loading indicator', async () => {
    await open(9, 'orderType=9&orderNo=AJ202612251120012&orderState=1');
    expect(requests('caseSquareDetails').map((r) => r.data)).toEqual([{ token: 'tk-1', orderNo: 'AJ202612251120012', orderType: '9' }]);
    expect(doubles.feedback.state.indicator).toBeNull();
    expect(text('.case-detail__info')).toContain('订单编号：AJ202612251120012');
  });

  it('loads nothing without a number or a type, and an application then names no order', async () => {
    await open(7, 'orderNo=AJ1');
    expect(requests('caseSquareDetails')).toHaveLength(0);
    await writeApplication('您好');
    await tap('提交');
    expect(requests('replyRecordAdd')[0]!.data).toMatchObject({ orderNo: '' });
    expect(toastTitles()).toEqual(['申请成功']);
    expect(pushTextMes).not.toHaveBeenCalled();
  });

  it('previews one picture of an entrusted case alone', async () => {
    await openWith(5, { pictureUrl: ['https://f.example/p1.jpg', 'https://f.example/p2.jpg'] });
    const previews = vi.spyOn(doubles.media, 'previewImages');
    const pictures = page.wrapper.findAll('.pictures__item');
    expect(pictures).toHaveLength(2);
    await pictures[1]!.trigger('click');
    expect(previews).toHaveBeenCalledWith(['https://f.example/p2.jpg'], 'https://f.example/p2.jpg');
  });

  it('lists the debtors of a debt collection with their names restored and identity numbers in full', async () => {
    await openWith(6, {
      majorDebtChaseEnterprise: [{ id: 1, name: '广州& #40;南沙& #41;恒通物流有限公司' }],
      majorDebtChaseNaturalPerson: [{ id: 2, name: '欧阳& #40;小& #41;明', idCard: '440305199002146638' }],
      arrearsPrice: 286000,
    });
    expect(lines('.debtors__title, .debtors__line')).toEqual([
      '欠款方信息',
      '企业名称：广州(南沙)恒通物流有限公司',
      '姓名：欧阳(小)明',
      '身份证：440305199002146638',
      '欠款金额286000元',
    ]);
  });

  it('still titles the debtors of a debt collection that names none', async () => {
    await openWith(6, { majorDebtChaseEnterprise: [], majorDebtChaseNaturalPerson: [], arrearsPrice: 18000 });
    expect(lines('.debtors__title, .debtors__line')).toEqual(['欠款方信息', '欠款金额18000元']);
  });

  it.each([9, 10])('shows the contact the client entered in full on the type-%s page', async (type) => {
    await openWith(type, {});
    expect(lines('.contact__line')).toEqual(['联系人：马骁', '联系电话：13601012345']);
  });

  it.each([
    [1, '接受'],
    [0, '不接受'],
    [2, '不接受'],
    [undefined, '不接受'],
  ])('answers otherLawyers %s with %s', async (otherLawyers, answer) => {
    await openWith(7, { otherLawyers });
    expect(text('.case-detail__info')).toContain('其他地区律师：' + answer);
  });
});

describe('case detail head and applications', () => {
  it.each([
    [{ reply: 5, scalableBasicInfos: avatars(7) }, 3, '已有5人申请'],
    [{ reply: 0, scalableBasicInfos: avatars(2) }, 0, '等待律师接单'],
  ])('counts the applications of %j whatever the state', async (fields, shownAvatars, badge) => {
    await openWith(7, fields, 'orderType=7&orderNo=AJ1&orderState=8');
    expect(page.wrapper.find('.applicants').findAll('img')).toHaveLength(shownAvatars);
    expect(text('.applicants')).toBe(badge);
  });

  it.each([5, 6, 7, 10])('shows no applications card on the type-%s page before the first application', async (type) => {
    await openWith(type, { reply: 0 });
    expect(page.wrapper.find('.applications').exists()).toBe(false);
  });

  it('always shows the applications card on the type-9 page, saying none came yet', async () => {
    await openWith(9, { reply: 0 });
    expect(text('.applications__title')).toBe('律师申请(0)');
    expect(text('.applications')).toContain('还没有申请内容');
    expect(page.wrapper.find('.applications__note').exists()).toBe(false);
  });

  it("shows the lawyer's own application, restored, with the note", async () => {
    details = [APPLIED];
    await open(7);
    expect(text('.applications__title')).toBe('律师申请(3)');
    expect(text('.applications__name')).toBe('张明远律师');
    expect(text('.applications__firm')).toBe('广东明远(深圳)律师事务所');
    expect(text('.applications__content')).toBe('可起草<对赌>条款');
    expect(text('.applications__time')).toBe('2026-12-26 10:00:00');
    expect(text('.applications__note')).toBe('只能看到自己申请的内容');
    expect(button('立即申请')).toBeDefined();
  });

  it("shows the client's escaped texts restored, as text", async () => {
    await openWith(7, { content: '& lt;img src=x onerror=alert& #40;1& #41;& gt;' });
    expect(text('.case-detail__content')).toBe('<img src=x onerror=alert(1)>');
    expect(page.wrapper.find('.case-detail__content img').exists()).toBe(false);
    expect(text('.case-detail__client')).toContain('马骁(法务)');
  });

  it('offers no application once the client has chosen a lawyer', async () => {
    await open(7, 'orderType=7&orderNo=AJ1&orderState=8');
    expect(text('.case-detail__bar')).toBe('用户已选定律师');
    expect(button('立即申请')).toBeUndefined();
  });

  it.each([
    ['4008006677', '(客服4008006677)'],
    ['', '(客服)'],
  ])('ends the service flow with the hot line %j', async (cPhone, ending) => {
    doubles.storage.set('cPhone', cPhone);
    await open(7);
    await page.wrapper.find('.flow-strip').trigger('click');
    expect(shown('.flow-popup')).toBe(true);
    expect(page.wrapper.findAll('.flow-popup__text').at(-1)!.text().endsWith(ending)).toBe(true);
    await tap('确定');
    expect(shown('.flow-popup')).toBe(false);
  });
});

describe('applying for a case request', () => {
  it('sends the text, then the order message, then "申请成功", and shows the application', async () => {
    await open(7);
    await page.wrapper.find('.flow-strip').trigger('click');
    await writeApplication('您好，可以起草');
    await tap('提交');
    expect(requests('replyRecordAdd').map((r) => r.data)).toEqual([{ token: 'tk-1', orderNo: 'AJ202612251512013', content: '您好，可以起草' }]);
    expect(pushTextMes).toHaveBeenCalledWith(goEasy(), expect.anything(), 'c-2003', '马骁(法务)', 'https://f.example/c.jpg', '您好，可以起草');
    expect(toastsAtMessage).toEqual([[]]);
    expect(toastTitles()).toEqual(['申请成功']);
    expect(shown('.apply-popup')).toBe(false);
    expect(shown('.flow-popup')).toBe(false);
    expect((page.wrapper.find('.apply-popup__field').element as HTMLTextAreaElement).value).toBe('');
    expect(requests('caseSquareDetails')).toHaveLength(2);
    expect(text('.applications__name')).toBe('张明远律师');
  });

  it('asks for a text before sending anything', async () => {
    await open(7);
    await tap('立即申请');
    await tap('提交');
    expect(toastTitles()).toEqual(['请填写内容']);
    expect(requests('replyRecordAdd')).toHaveLength(0);
  });

  it('sends a text of blanks, whose order message the helper drops', async () => {
    await open(7);
    await writeApplication('   ');
    await tap('提交');
    expect(requests('replyRecordAdd')[0]!.data).toMatchObject({ content: '   ' });
    expect(vi.mocked(pushTextMes).mock.calls[0]![5]).toBe('   ');
    expect(toastTitles()).toEqual(['申请成功']);
  });

  it('keeps the popup and the text after a refusal, without an order message', async () => {
    doubles.http.on('replyRecordAdd', () => ({ status: 409, msg: '用户已选定律师' }));
    await open(7);
    await writeApplication('您好');
    await tap('提交');
    expect(toastTitles()).toEqual(['用户已选定律师']);
    expect(pushTextMes).not.toHaveBeenCalled();
    expect(shown('.apply-popup')).toBe(true);
    expect((page.wrapper.find('.apply-popup__field').element as HTMLTextAreaElement).value).toBe('您好');
    expect(requests('caseSquareDetails')).toHaveLength(1);
  });

  it('sends every tap on its own, each accepted one with its own message', async () => {
    await open(7);
    await writeApplication('第一次');
    const submit = button('提交')!.element as HTMLButtonElement;
    submit.click();
    submit.click();
    await flushPromises();
    expect(requests('replyRecordAdd')).toHaveLength(2);
    expect(pushTextMes).toHaveBeenCalledTimes(2);
  });

  it('keeps the text when the popup is dismissed, and takes at most 1000 characters', async () => {
    await open(7);
    await writeApplication('草稿');
    await page.wrapper.find('.van-overlay').trigger('click');
    await flushPromises();
    expect(shown('.apply-popup')).toBe(false);
    await tap('立即申请');
    const field = page.wrapper.find('.apply-popup__field');
    expect((field.element as HTMLTextAreaElement).value).toBe('草稿');
    expect(field.attributes('maxlength')).toBe('1000');
  });
});

describe('the older case detail', () => {
  it('shows its fixed sample and asks for nothing', async () => {
    await page.open('/pages/index/casesquare/casedetail/casedetail', OldCaseDetail);
    expect(page.wrapper.text()).toContain('律师费：面议');
    expect(page.wrapper.findAll('.old-detail__reply')).toHaveLength(2);
    expect(page.wrapper.find('.old-detail__input').attributes('placeholder')).toBe('请输入回复内容');
    expect(doubles.http.requests).toHaveLength(0);
  });
});
