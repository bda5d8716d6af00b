import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import ConsultDetailPage from '@/pages/index/consultsquare/consultdetail/consultdetail.vue';
import type { ConsultDetail } from '@/features/squares/consultSquare';
import { pushTextMes } from '@/services/messaging/orderMessage';
import { installShellDoubles, type ShellDoubles } from '../../../doubles/shell';
import { ok } from '../../../doubles/answers';
import { usePageUnderTest } from '../../../doubles/page';

vi.mock('@/services/messaging/orderMessage', () => ({ pushTextMes: vi.fn() }));

const ROUTE = '/pages/index/consultsquare/consultdetail/consultdetail';

const NOT_REPLIED: ConsultDetail = {
  orderType: 4,
  fname: '劳动纠纷',
  reply: 0,
  scalableBasicInfos: [],
  problemDescription: '公司要求我签& lt;b& gt;自愿离职& lt;/b& gt;协议& #40;不给补偿& #41;',
  address: '广东省广州市',
  createTime: '2026-12-25 17:02:11',
  pictureList: ['https://f.example/p1.jpg', 'https://f.example/p2.jpg'],
  userUuid: 'c-1002',
  userName: '林雨萱',
  userHeadPortrait: 'https://f.example/c.jpg',
  lawyerName: '',
  lawyerHeadPortrait: '',
  lawFirm: '',
  lawyerReplyContent: '',
  lawyerReplyTime: '',
};
const REPLIED: ConsultDetail = {
  ...NOT_REPLIED,
  reply: 2,
  scalableBasicInfos: [{ id: 10001, headPortrait: 'https://f.example/l.jpg' }],
  lawyerName: '张明远',
  lawyerHeadPortrait: 'https://f.example/l.jpg',
  lawFirm: '广东明远& #40;深圳& #41;律师事务所',
  lawyerReplyContent: '可以主张& lt;经济补偿& gt;',
  lawyerReplyTime: '2026-12-26 09:40:00',
};

let doubles: ShellDoubles;
const page = usePageUnderTest();
let details: ConsultDetail[];
/** Toasts already shown when the order message went out, one entry per message. */
let toastsAtMessage: string[][];

beforeEach(() => {
  doubles = installShellDoubles({ storage: { token: 'tk-1', cPhone: '4008006677' } });
  details = [NOT_REPLIED, REPLIED];
  doubles.http.on('consultingSquareDetails', () => ok(details.shift() ?? REPLIED));
  doubles.http.on('replyRecordAdd', () => ok(''));
  toastsAtMessage = [];
  vi.mocked(pushTextMes).mockReset();
  vi.mocked(pushTextMes).mockImplementation(() => void toastsAtMessage.push(doubles.feedback.toasts.map((t) => t.title)));
});

async function open(query = 'orderNo=ZX202612251702023') {
  await page.open(ROUTE, ConsultDetailPage, query);
}

const requests = (name: string) => doubles.http.sentTo(name);
const { tap, shown } = page;
const toastTitles = () => doubles.feedback.titles();

async function writeReply(text: string) {
  await tap('立即回复');
  await page.wrapper.find('.reply-popup__field').setValue(text);
}

describe('consultation detail', () => {
  it('shows the question with its order information and client', async () => {
    await open();
    expect(requests('consultingSquareDetails').map((r) => r.data)).toEqual([{ token: 'tk-1', orderNo: 'ZX202612251702023' }]);
    const text = page.wrapper.text();
    expect(text).toContain('一问多答咨询');
    expect(text).toContain('劳动纠纷');
    expect(page.wrapper.find('.reply-state').text()).toBe('等待律师接单');
    expect(text).toContain('订单编号：ZX202612251702023');
    expect(text).toContain('咨询地区：广东省广州市');
    expect(text).toContain('发布时间：2026-12-25 17:02:11');
    expect(page.wrapper.find('.consult-detail__client').text()).toContain('林雨萱');
    expect(page.wrapper.find('.own-reply').exists()).toBe(false);
  });

  it('shows the escaped texts unescaped, as text and never as markup', async () => {
    details = [REPLIED];
    await open();
    const question = page.wrapper.find('.consult-detail__question');
    expect(question.text()).toBe('公司要求我签<b>自愿离职</b>协议(不给补偿)');
    expect(question.find('b').exists()).toBe(false);
    expect(page.wrapper.find('.own-reply__firm').text()).toBe('广东明远(深圳)律师事务所');
    expect(page.wrapper.find('.own-reply__content').text()).toBe('可以主张<经济补偿>');
  });

  it('shows the replies block with the own reply and the note', async () => {
    details = [REPLIED];
    await open();
    const block = page.wrapper.find('.own-reply').text();
    expect(block).toContain('律师回复(2)');
    expect(block).toContain('张明远律师');
    expect(block).toContain('2026-12-26 09:40:00');
    expect(block).toContain('只能看到自己回复的内容');
    expect(page.wrapper.find('.reply-state').text()).toBe('已有2人回复');
  });

  it.each([
    [1, '图文咨询'],
    [3, '面对面咨询'],
    [8, ''],
    [5, ''],
  ])('names order type %i as %j', async (orderType, name) => {
    details = [{ ...NOT_REPLIED, orderType }];
    await open();
    expect(page.wrapper.find('.consult-detail__type').text()).toBe(name);
  });

  it('previews a tapped picture alone', async () => {
    const preview = vi.spyOn(doubles.media, 'previewImages');
    await open();
    await page.wrapper.findAll('.consult-detail__picture')[1]!.trigger('click');
    expect(preview).toHaveBeenCalledWith(['https://f.example/p2.jpg'], 'https://f.example/p2.jpg');
  });

  it('loads nothing without an order number', async () => {
    await open('');
    expect(doubles.http.requests).toEqual([]);
    expect(page.wrapper.text()).toContain('订单编号：');
  });

  it.each([
    ['the stored hot line', '4008006677', '(客服4008006677)'],
    ['no hot line', undefined, '(客服)'],
  ])('ends the payment step of the service flow with %s', async (_, phone, ending) => {
    doubles = installShellDoubles({ storage: { token: 'tk-1', ...(phone ? { cPhone: phone } : {}) } });
    doubles.http.on('consultingSquareDetails', () => ok(NOT_REPLIED));
    await open();
    await page.wrapper.find('.flow-card').trigger('click');
    expect(shown('.flow-popup')).toBe(true);
    const payment = page.wrapper.findAll('.flow-popup__step')[2]!.text();
    expect(payment.endsWith('若中途出现任何问题，请随时联系客服。' + ending)).toBe(true);
    await tap('确定');
    expect(shown('.flow-popup')).toBe(false);
  });
});

describe('replying', () => {
  it('asks for a text and sends nothing when the field is empty', async () => {
    await open();
    await tap('立即回复');
    await tap('提交');
    expect(toastTitles()).toEqual(['请填写内容']);
    expect(requests('replyRecordAdd')).toEqual([]);
  });

  it('sends the reply, tells the client, confirms, then closes, empties and reloads', async () => {
    const text = '您好，公司单方要求您签署自愿离职协议的做法不合法，您可以拒绝签字并保留证据。';
    expect(text.length).toBeGreaterThan(30);
    await open();
    await page.wrapper.find('.flow-card').trigger('click');
    await writeReply(text);
    await tap('提交');

    expect(requests('replyRecordAdd').map((r) => r.data)).toEqual([{ token: 'tk-1', orderNo: 'ZX202612251702023', content: text }]);
    expect(pushTextMes).toHaveBeenCalledTimes(1);
    expect(vi.mocked(pushTextMes).mock.calls[0]!.slice(2)).toEqual(['c-1002', '林雨萱', 'https://f.example/c.jpg', text]);
    expect(toastsAtMessage).toEqual([[]]);
    expect(toastTitles()).toEqual(['回复成功']);
    expect(shown('.reply-popup')).toBe(false);
    expect(shown('.flow-popup')).toBe(false);
    expect(requests('consultingSquareDetails')).toHaveLength(2);
    expect(page.wrapper.find('.own-reply').text()).toContain('律师回复(2)');

    await tap('立即回复');
    expect((page.wrapper.find('.reply-popup__field').element as HTMLTextAreaElement).value).toBe('');
  });

  it('sends a text of blanks as typed', async () => {
    await open();
    await writeReply('   ');
    await tap('提交');
    expect(requests('replyRecordAdd').map((r) => r.data?.content)).toEqual(['   ']);
    expect(vi.mocked(pushTextMes).mock.calls[0]![5]).toBe('   ');
  });

  it.each([
    ['refused', () => ({ status: 409, msg: '该咨询已被接单' }), ['该咨询已被接单']],
    ['failing in transport', () => Promise.reject(new Error('offline')), ['网络异常，请稍后重试']],
  ])('keeps the popup and the text and tells the client nothing when the reply is %s', async (_, answer, toasts) => {
    doubles.http.on('replyRecordAdd', answer);
    await open();
    await writeReply('您好，可以协商解决');
    await tap('提交');
    expect(pushTextMes).not.toHaveBeenCalled();
    expect(toastTitles()).toEqual(toasts);
    expect(shown('.reply-popup')).toBe(true);
    expect((page.wrapper.find('.reply-popup__field').element as HTMLTextAreaElement).value).toBe('您好，可以协商解决');
    expect(requests('consultingSquareDetails')).toHaveLength(1);
  });

  it('keeps the text when the popup is closed without sending, and takes at most 1000 characters', async () => {
    await open();
    await writeReply('草稿');
    await page.wrapper.find('.van-overlay').trigger('click');
    await flushPromises();
    expect(shown('.reply-popup')).toBe(false);
    await tap('立即回复');
    const field = page.wrapper.find('.reply-popup__field');
    expect((field.element as HTMLTextAreaElement).value).toBe('草稿');
    expect(field.attributes('maxlength')).toBe('1000');
  });
});
