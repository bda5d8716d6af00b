import { describe, expect, it } from 'vitest';
import QAPage from '@/pages/index/ssbq/submitinfo/sbanswer/sbanswer.vue';
import AgreementPage from '@/pages/index/ssbq/submitinfo/ssagreement/ssagreement.vue';
import { installShellDoubles } from '../../../doubles/shell';
import { usePageUnderTest } from '../../../doubles/page';

const page = usePageUnderTest();

describe('the Q&A page', () => {
  it('shows the stored hot line as text and opens several answers at once', async () => {
    installShellDoubles({ storage: { cPhone: '400-800-1234' } });
    await page.open('/pages/index/ssbq/submitinfo/sbanswer/sbanswer', QAPage);
    expect(page.text('.sbanswer__contact')).toBe('如需帮助，请联系客服：400-800-1234');
    const titles = page.wrapper.findAll('.van-collapse-item__title');
    expect(titles.map((title) => title.text())).toHaveLength(5);
    expect(page.wrapper.findAll('.van-collapse-item__title--expanded')).toHaveLength(0);
    await titles[0]!.trigger('click');
    await titles[4]!.trigger('click');
    expect(page.wrapper.findAll('.van-collapse-item__title--expanded')).toHaveLength(2);
  });
});

describe('the agreement page', () => {
  it('shows its heading over five numbered sections', async () => {
    await page.open('/pages/index/ssbq/submitinfo/ssagreement/ssagreement', AgreementPage);
    expect(page.text('.ssagreement__heading')).toBe('诉讼保全责任险服务协议');
    expect(page.wrapper.findAll('.ssagreement__title').map((title) => title.text().slice(0, 2))).toEqual(['一、', '二、', '三、', '四、', '五、']);
  });
});
