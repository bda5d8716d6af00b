import { beforeEach, describe, expect, it } from 'vitest';
import CooperHubPage from '@/pages/mine/mycooper/mycooper.vue';
import LawyerUnionPage from '@/pages/mine/mycooper/lawyerunion/lawyerunion.vue';
import LawyerUnionApplyPage from '@/pages/mine/mycooper/lawyerunion/lawyerunionapply/lawyerunionapply.vue';
import CityPartnerApplyPage from '@/pages/mine/mycooper/citypartner/citypartnerapply/citypartnerapply.vue';
import AgentJoinApplyPage from '@/pages/mine/mycooper/agentjoin/agentjoinapply/agentjoinapply.vue';
import { installShellDoubles, type ShellDoubles } from '../../../doubles/shell';
import { usePageUnderTest } from '../../../doubles/page';

let doubles: ShellDoubles;
const page = usePageUnderTest();

beforeEach(() => {
  doubles = installShellDoubles();
});

const labels = () => page.wrapper.findAll('.van-field__label').map((l) => l.text());
const regionField = () => page.wrapper.find('input[name="region"]').element as HTMLInputElement;
const selectedInWheel = () => page.wrapper.findAll('.van-picker-column').map((c) => c.find('.van-picker-column__item--selected').text());

describe('partnership hub and recruitment', () => {
  it('opens the three schemes from the hub, and a scheme’s form from its page', async () => {
    await page.open('/pages/mine/mycooper/mycooper', CooperHubPage);
    expect(page.wrapper.findAll('.van-swipe-item')).toHaveLength(3);
    for (const block of page.wrapper.findAll('.cooper-hub__block')) await block.trigger('click');
    await page.open('/pages/mine/mycooper/lawyerunion/lawyerunion', LawyerUnionPage);
    await page.tap('申请加入');
    expect(doubles.nav.calls.map((c) => c.url)).toEqual([
      '/pages/mine/mycooper/lawyerunion/lawyerunion',
      '/pages/mine/mycooper/citypartner/citypartner',
      '/pages/mine/mycooper/agentjoin/agentjoin',
      '/pages/mine/mycooper/lawyerunion/lawyerunionapply/lawyerunionapply',
    ]);
  });
});

describe.each([
  ['/pages/mine/mycooper/lawyerunion/lawyerunionapply/lawyerunionapply', LawyerUnionApplyPage, ['姓名', '联系电话', '律师所名称', '所在地区'], false],
  ['/pages/mine/mycooper/citypartner/citypartnerapply/citypartnerapply', CityPartnerApplyPage, ['姓名', '联系电话', '所在地区'], true],
  ['/pages/mine/mycooper/agentjoin/agentjoinapply/agentjoinapply', AgentJoinApplyPage, ['姓名', '联系电话', '所在地区'], true],
] as const)('application form %s', (route, component, fields, asksReason) => {
  it('shows its fields, and "提交申请" does nothing, filled or empty', async () => {
    await page.open(route, component);
    expect(labels()).toEqual(fields);
    expect(page.shown('.application__reason')).toBe(asksReason);
    await page.tap('提交申请');
    await page.wrapper.find('input[name="name"]').setValue('王律师');
    await page.tap('提交申请');
    expect(doubles.http.endpoints()).toEqual([]);
    expect(doubles.nav.calls).toEqual([]);
    expect(doubles.feedback.toasts).toEqual([]);
  });
});

describe('application form details', () => {
  it('takes no more than 200 characters of reason', async () => {
    await page.open('/pages/mine/mycooper/citypartner/citypartnerapply/citypartnerapply', CityPartnerApplyPage);
    const reason = page.wrapper.find('textarea[name="reason"]');
    await reason.setValue('理'.repeat(250));
    expect((reason.element as HTMLTextAreaElement).value).toHaveLength(200);
    expect(page.text('.van-field__word-limit')).toBe('200/200');
  });

  it('opens the region wheel again at the region chosen before, and a cancel keeps it', async () => {
    await page.open('/pages/mine/mycooper/lawyerunion/lawyerunionapply/lawyerunionapply', LawyerUnionApplyPage);
    await page.tap('[name="region"]');
    const [provinces] = page.wrapper.findAll('.van-picker-column');
    await provinces!.findAll('.van-picker-column__item').find((i) => i.text() === '广东省')!.trigger('click');
    await page.tap('.van-picker__confirm');
    expect(regionField().value).toBe('广东省 广州市 荔湾区');

    await page.tap('[name="region"]');
    expect(selectedInWheel()).toEqual(['广东省', '广州市', '荔湾区']);
    await page.wrapper.findAll('.van-picker-column')[0]!.findAll('.van-picker-column__item').find((i) => i.text() === '北京市')!.trigger('click');
    await page.tap('.van-picker__cancel');
    expect(regionField().value).toBe('广东省 广州市 荔湾区');
    await page.tap('[name="region"]');
    expect(selectedInWheel()).toEqual(['广东省', '广州市', '荔湾区']);
  });
});
