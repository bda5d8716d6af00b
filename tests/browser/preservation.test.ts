import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { toastShown, topRoute, useBrowserPerFile, visiblePage } from './harness';
import { E2E } from './ports';

const browser = useBrowserPerFile();

/** Certified; two seeded preservation orders. */
const ZHANG = '13812345601';
const RECORDS = '#/pages/mine/myorder1/ssbqorder/ssbqorder';

/** An order of the lawyer as the platform keeps it. */
async function orderDetail(token: string, ssOrderNo: string) {
  const answer = await fetch(`${E2E.apiUrl}qv/bqz/ssPreservationGetOne?${new URLSearchParams({ token, ssOrderNo })}`);
  return ((await answer.json()) as { data: Record<string, unknown> }).data;
}

/** From the home tab's tile through the city and court choosers back to the form, with the court chosen. */
async function orderingFormWithCourt(page: Page) {
  await visiblePage(page).locator('.service-tiles__ssbq').click();
  await expect.poll(() => topRoute(page)).toBe('/pages/index/ssbq/ssbq');
  await visiblePage(page).locator('.insurer-card').first().waitFor();

  await visiblePage(page).locator('.ssbq__court').click();
  await expect.poll(() => topRoute(page)).toBe('/pages/index/ssbq/selcity/selcity');
  await visiblePage(page).getByPlaceholder('中文/拼音/首字母').fill('sz');
  await visiblePage(page).locator('.selcity__result').getByText('深圳', { exact: true }).click();
  await expect.poll(() => topRoute(page)).toBe('/pages/index/ssbq/selcity/selcourt/selcourt');
  await visiblePage(page).getByText('当前城市：深圳').waitFor();
  await visiblePage(page).locator('.selcourt__court').getByText('深圳市中级人民法院').click();

  await expect.poll(() => topRoute(page)).toBe('/pages/index/ssbq/ssbq');
  await expect.poll(() => visiblePage(page).locator('.ssbq__court .van-cell__value').innerText()).toBe('深圳市中级人民法院');
}

describe('litigation preservation', () => {
  it('orders a letter by e-mail, finds it in the records and surrenders it', async () => {
    const page = await browser.open({ phone: ZHANG });
    const { token } = browser.session;
    await orderingFormWithCourt(page);

    await visiblePage(page).locator('.ssbq__amount').click();
    await page.locator('.amount-popup input').fill('100000');
    await page.locator('.amount-popup__confirm').click();
    const rateOffer = visiblePage(page).locator('.insurer-card[data-insurer-id="11"]');
    await expect.poll(() => rateOffer.locator('.insurer-card__premium').innerText()).toMatch(/^30\s*保险费用$/);
    await rateOffer.getByRole('button', { name: '申请诉保' }).click();

    await expect.poll(() => topRoute(page)).toBe('/pages/index/ssbq/submitinfo/submitinfo');
    await expect.poll(() => visiblePage(page).locator('.submitinfo__premium').innerText()).toBe('保险：30元');
    await visiblePage(page).getByRole('tab', { name: '邮件提交' }).click();
    await visiblePage(page).locator('.submitinfo__email-input input').fill('zhangmy@example.com');
    await visiblePage(page).locator('.submitinfo__tick').click();
    await visiblePage(page).getByRole('button', { name: '提交订单' }).click();
    await toastShown(page, '提交成功');
    await expect.poll(() => topRoute(page)).toBe('/pages/index/index');

    const records = await browser.open({ phone: ZHANG, at: RECORDS });
    const newest = visiblePage(records).locator('.record-card').first();
    await expect.poll(() => newest.innerText()).toMatch(/法院：深圳市中级人民法院[\s\S]*保费：30[\s\S]*待审核/);
    const orderNo = (await newest.getAttribute('data-order-no'))!;
    await newest.click();
    await expect.poll(() => topRoute(records)).toBe('/pages/mine/myorder1/ssbqorder/ssbqorderdetail/ssbqorderdetail');
    await visiblePage(records).locator('.van-step--process').getByText('待审核').waitFor();
    await visiblePage(records).getByRole('button', { name: '申请退保' }).click();

    await expect.poll(() => topRoute(records)).toBe('/pages/mine/myorder1/ssbqorder/ssbqorderdetail/ssbqtb/ssbqtb');
    await visiblePage(records).getByPlaceholder('请说明退保原因').fill('案件已和解');
    await visiblePage(records).getByRole('button', { name: '提交' }).click();
    await toastShown(records, '退保成功');
    await expect.poll(() => topRoute(records)).toBe('/pages/mine/mine');
    expect(await orderDetail(token!, orderNo)).toMatchObject({ ss_order_state: 5, court: '深圳市中级人民法院', ss_money: '100000', bq_money: '30' });
  });

  it('orders a letter online with the documents uploaded to the storage', async () => {
    const page = await browser.open({ phone: ZHANG });
    await orderingFormWithCourt(page);
    await visiblePage(page).locator('.insurer-card[data-insurer-id="12"]').getByRole('button', { name: '申请诉保' }).click();
    await expect.poll(() => topRoute(page)).toBe('/pages/index/ssbq/submitinfo/submitinfo');

    await visiblePage(page).getByPlaceholder('请输入投保人').fill('深圳市华信科技有限公司');
    const picture = { name: 'page.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') };
    for (const group of ['ssIndictment', 'ssPreservationApplication', 'ssIdcard', 'ssCaseEvidence']) {
      await visiblePage(page).locator(`[data-group="${group}"] input[type="file"]`).setInputFiles(picture);
    }
    await expect.poll(() => visiblePage(page).locator('.van-uploader__preview').count()).toBe(4);
    await expect.poll(() => visiblePage(page).locator('.van-uploader__mask').count()).toBe(0);
    await visiblePage(page).locator('.submitinfo__tick').click();
    await visiblePage(page).getByRole('button', { name: '提交订单' }).click();
    await toastShown(page, '提交成功');

    const records = await browser.open({ phone: ZHANG, at: RECORDS });
    const newest = visiblePage(records).locator('.record-card').first();
    await expect.poll(() => newest.innerText()).toMatch(/申请人：深圳市华信科技有限公司[\s\S]*保费：300/);
    await newest.click();
    const groups = visiblePage(records).locator('.ssbqorderdetail__group');
    await expect.poll(() => groups.locator('img').count()).toBe(4);
  });
});
