import { describe, expect, it } from 'vitest';
import { receivedBy, toastShown, topRoute, useBrowserPerFile, visiblePage } from './harness';

const browser = useBrowserPerFile();

const CERTIFIED = '13812345601';
const SQUARE = '/pages/index/casesquare/casesquare';
const DRAFTING_DETAIL = '/pages/index/casesquare/casedetail3/casedetail3';
/** 马骁's request for a share-transfer agreement, waiting for its first application. */
const REQUEST = 'AJ202612251512013';
const CLIENT = 'c-2003';

describe('case square', () => {
  it('lets a certified lawyer apply for a request; the client receives the application as an order message', async () => {
    const page = await browser.open({ phone: CERTIFIED, at: '#' + SQUARE });
    const square = visiblePage(page);
    await square.locator('.case-square__filters .van-dropdown-menu__item').first().click();
    await page.locator('.type-panel__entry', { hasText: '合同起草/审核' }).click();
    await expect.poll(() => square.locator('.case-row__type').allInnerTexts()).toEqual(['合同起草/审核', '合同起草/审核', '合同起草/审核']);

    const row = square.locator(`.case-row[data-order-no="${REQUEST}"]`);
    await expect(row.locator('.applicants').innerText()).resolves.toBe('等待律师接单');
    // The platform escapes the client's quotes; the row shows them as plain text.
    await row.getByText("'业绩对赌'").waitFor();
    await row.click();
    await expect.poll(() => topRoute(page)).toBe(DRAFTING_DETAIL);

    const detail = visiblePage(page);
    await detail.locator('.case-detail__type').getByText('合同起草', { exact: true }).waitFor();
    await expect(detail.locator('.contact').innerText()).resolves.toContain('联系电话：13601012345');

    const text = '您好，我们团队长期办理股权类业务，可按您的需求起草含对赌与回购条款的股权转让协议(两个工作日内出初稿)。';
    await detail.getByRole('button', { name: '立即申请', exact: true }).click();
    await detail.locator('.apply-popup__field').fill(text);
    await detail.getByRole('button', { name: '提交', exact: true }).click();
    await toastShown(page, '申请成功');

    const applications = detail.locator('.applications');
    await applications.getByText('律师申请(1)').waitFor();
    await expect(applications.locator('.applications__content').innerText()).resolves.toBe(text);
    await expect(applications.locator('.applications__name').innerText()).resolves.toBe('张明远律师');
    await detail.locator('.apply-popup').waitFor({ state: 'hidden' });

    await expect.poll(async () => (await receivedBy(CLIENT)).map((m) => m.payload.text)).toEqual([text]);
    const [message] = await receivedBy(CLIENT);
    expect(message!.senderId).toBe(browser.session.uuid);
    expect(message!.notification).toEqual({ title: '订单消息', body: text.slice(0, 30) + '...' });

    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe(SQUARE);
    await expect
      .poll(() => visiblePage(page).locator(`.case-row[data-order-no="${REQUEST}"] .applicants`).innerText())
      .toBe('已有1人申请');
  });
});
