import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import AreasPage from '@/pages/mine/lawyerdata/lawyerarchives/lawyergoodat/lawyergoodat.vue';
import IntroPage from '@/pages/mine/lawyerdata/lawyerarchives/lawyerintro/lawyerintro.vue';
import RegionPage from '@/pages/mine/lawyerdata/lawyerarchives/lawyerperinfo/lawyerperinfo.vue';
import WorkAddressPage from '@/pages/mine/lawyerdata/lawyerarchives/lawyerworkaddress/lawyerworkaddress.vue';
import { installShellDoubles, type ShellDoubles } from '../../../doubles/shell';
import { ok, refused } from '../../../doubles/answers';
import { usePageUnderTest } from '../../../doubles/page';

const BASE = '/pages/mine/lawyerdata/lawyerarchives';
const GROUPS = [
  { id: 1, fName: '婚姻家事' },
  { id: 6, fName: '房产纠纷' },
];
const AREAS: Record<number, { id: number; zName: string }[]> = {
  1: [
    { id: 101, zName: '离婚纠纷' },
    { id: 102, zName: '子女抚养' },
    { id: 103, zName: '财产分割' },
  ],
  6: [
    { id: 601, zName: '房屋买卖' },
    { id: 603, zName: '征收拆迁安置补偿' },
  ],
};

let doubles: ShellDoubles;
const page = usePageUnderTest();

beforeEach(() => {
  doubles = installShellDoubles({ storage: { token: 'tk-1' } });
  doubles.http.on('lawyerFType', () => ok(GROUPS));
  doubles.http.on('lawyerZType', (req) => ok(AREAS[Number(req.data!.ftypeId)]));
  for (const save of ['getLawyerTypeList', 'lawyerUpdate', 'lawyerUpdateContext', 'lawyerUpdateAddress']) doubles.http.on(save, () => ok());
});

afterEach(() => {
  vi.useRealTimers();
});

const lastToast = () => doubles.feedback.titles().at(-1);
const group = (name: string) => page.wrapper.findAll('.areas-editor__group').find((g) => g.text() === name)!;
const area = (name: string) => page.wrapper.findAll('.areas-editor__area').find((a) => a.text() === name)!;
const areaNames = () => page.wrapper.findAll('.areas-editor__area').map((a) => a.text());

describe('the areas editor', () => {
  it('opens at the first group and sends the areas in the order chosen', async () => {
    await page.open(`${BASE}/lawyergoodat/lawyergoodat`, AreasPage);
    expect(group('婚姻家事').classes()).toContain('areas-editor__group--current');
    for (const name of ['财产分割', '离婚纠纷', '子女抚养', '离婚纠纷', '离婚纠纷']) await area(name).trigger('click');
    await page.tap('确定');
    expect(doubles.http.last('getLawyerTypeList')!.data).toEqual({ token: 'tk-1', refFtypeId: 1, refZtypeId: '103,102,101' });
  });

  it('cuts names at 7 and clears the choice when the group changes', async () => {
    await page.open(`${BASE}/lawyergoodat/lawyergoodat`, AreasPage);
    await area('离婚纠纷').trigger('click');
    await group('房产纠纷').trigger('click');
    await flushPromises();
    expect(areaNames()).toEqual(['房屋买卖', '征收拆迁安置补...']);
    await group('婚姻家事').trigger('click');
    await flushPromises();
    await page.tap('确定');
    expect(lastToast()).toBe('请选择子类');
    expect(doubles.http.sentTo('getLawyerTypeList')).toHaveLength(0);
  });

  it('never shows a late answer for a group left before under the current one', async () => {
    let answerFirst!: () => void;
    doubles.http.on('lawyerZType', (req) =>
      Number(req.data!.ftypeId) === 1 ? new Promise((resolve) => (answerFirst = () => resolve(ok(AREAS[1])))) : ok(AREAS[6]),
    );
    await page.open(`${BASE}/lawyergoodat/lawyergoodat`, AreasPage);
    await group('房产纠纷').trigger('click');
    await flushPromises();
    answerFirst();
    await flushPromises();
    expect(group('房产纠纷').classes()).toContain('areas-editor__group--current');
    expect(areaNames()).toEqual(['房屋买卖', '征收拆迁安置补...']);
  });

  it('wants a group when there is none', async () => {
    doubles.http.on('lawyerFType', () => ok([]));
    await page.open(`${BASE}/lawyergoodat/lawyergoodat`, AreasPage);
    await page.tap('确定');
    expect(lastToast()).toBe('请选择父类');
  });
});

describe('the region, introduction and office editors', () => {
  it('loads the region only with a stored token and saves the picked three levels joined by blanks', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    doubles.http.on('lawyerInfo', () => ok({ lawyerAddress: '广东省 深圳市 南山区' }));
    await page.open(`${BASE}/lawyerperinfo/lawyerperinfo`, RegionPage);
    expect((page.wrapper.find('.region-editor__field input').element as HTMLInputElement).value).toBe('广东省 深圳市 南山区');
    await page.tap('.region-editor__field');
    await page.tap('.van-picker__confirm');
    await page.tap('确定');
    expect(doubles.http.last('lawyerUpdate')!.data).toEqual({ token: 'tk-1', address: '广东省 深圳市 南山区' });
    expect(doubles.feedback.toasts.at(-1)).toMatchObject({ title: '修改成功', icon: 'success', duration: 1000, mask: true });
    vi.advanceTimersByTime(1000);
    expect(doubles.nav.calls).toEqual([{ op: 'navigateBack', delta: 1 }]);
  });

  it('sends an empty region without loading one when nobody is logged in, and stays after a refusal', async () => {
    doubles = installShellDoubles();
    doubles.http.on('lawyerUpdate', () => refused('登录已失效，请重新登录', 401));
    await page.open(`${BASE}/lawyerperinfo/lawyerperinfo`, RegionPage);
    await page.tap('确定');
    expect(doubles.http.endpoints()).toEqual(['lawyerUpdate']);
    expect(doubles.http.last('lawyerUpdate')!.data).toEqual({ token: '', address: '' });
    expect(doubles.nav.calls).toEqual([]);
  });

  it('edits the introduction unescaped and saves it as typed, even empty', async () => {
    doubles.http.on('lawyerArchivesInfo', () => ok({ lawyerContext: '专注& #40;合同& #41;' }));
    await page.open(`${BASE}/lawyerintro/lawyerintro`, IntroPage);
    const text = page.wrapper.find('textarea');
    expect((text.element as HTMLTextAreaElement).value).toBe('专注(合同)');
    await text.setValue('');
    await page.tap('确定');
    expect(doubles.http.last('lawyerUpdateContext')!.data).toEqual({ token: 'tk-1', lawyerContext: '' });
  });

  it('edits the office address of the route as text, without a position', async () => {
    await page.open(`${BASE}/lawyerworkaddress/lawyerworkaddress`, WorkAddressPage, 'address=%E7%A6%8F%E7%94%B0%E5%8C%BA');
    await page.tap('确定');
    expect(doubles.http.last('lawyerUpdateAddress')!.data).toEqual({ token: 'tk-1', lawyerAddressInfo: '福田区' });
  });
});
