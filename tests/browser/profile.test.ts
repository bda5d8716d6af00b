import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { postJson, routePage, toastShown, topRoute, useBrowserPerFile, visiblePage } from './harness';
import { E2E } from './ports';

const browser = useBrowserPerFile();

/** Everything certified but the practice licence, which she has not submitted. */
const ZHAO = '13912345607';
/** Certified, with four seeded cases. */
const ZHANG = '13812345601';
/** Everything certified but her identity, which she has not submitted. */
const WU = '13512345610';

const HOME = '/pages/index/index';
const ME = '/pages/mine/mine';
const ARCHIVES = '/pages/mine/lawyerdata/lawyerarchives/lawyerarchives';

/** A small PNG, as the phone's album would hand it over. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Taps a tab of the tab bar on the tab page `from`. */
const tab = (page: Page, from: string, name: string) =>
  routePage(page, from).locator('.tab-bar__item', { hasText: name }).click();
const cell = (page: Page, title: string) => visiblePage(page).locator('.van-cell', { hasText: title });

/** Opens the Me tab once the start-up token check has made the header the logged-in one. */
async function openMe(phone: string): Promise<Page> {
  const page = await browser.open({ phone, at: '#' + ME });
  await visiblePage(page).getByText('个人主页').waitFor();
  await tab(page, ME, '首页');
  await tab(page, HOME, '我的');
  await expect.poll(() => visiblePage(page).locator('.mine-header__name').textContent()).not.toBe('');
  return page;
}

/** Picks a picture into the page's upload grid and waits until the storage has taken it. */
async function uploadPicture(page: Page, grid = visiblePage(page)) {
  await grid.locator('input[type=file]').first().setInputFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PICTURE });
  await grid.locator('.van-uploader__preview').first().waitFor();
  await expect.poll(() => grid.locator('.van-uploader__mask').count()).toBe(0);
}

describe('profile and certification', () => {
  it('lets a lawyer held at the practice step submit it; once approved the gated home tile opens', async () => {
    const page = await openMe(ZHAO);
    const { uuid } = browser.session;
    await visiblePage(page).locator('.mine-header__avatar').click();
    await expect.poll(() => topRoute(page)).toBe(ARCHIVES);
    await expect.poll(() => cell(page, '执业认证').locator('.van-cell__value').textContent()).toBe('未认证');

    await cell(page, '执业认证').click();
    const form = visiblePage(page);
    await form.getByPlaceholder('请输入执业证号').fill('14201202010001234');
    await form.getByPlaceholder('请输入执业律所').fill('湖北(江城)律师事务所');
    await uploadPicture(page);
    await form.getByRole('button', { name: '确定' }).click();
    await toastShown(page, '提交成功');
    await expect.poll(() => topRoute(page)).toBe(ARCHIVES);
    await expect.poll(() => cell(page, '执业认证').locator('.van-cell__value').textContent()).toBe('审核中');

    // Still under review: the home tab derives the state again and keeps the lawyer out.
    await visiblePage(page).locator('.van-nav-bar__left').click();
    await tab(page, ME, '首页');
    await expect.poll(() => topRoute(page)).toBe(HOME);
    await visiblePage(page).locator('.service-tiles__consult').click();
    await toastShown(page, '你的执业认证正在审核');

    await postJson(`${E2E.apiUrl}__test/lawyer/${uuid}/review`, { item: 'practice', state: 2 });
    await tab(page, HOME, '我的');
    await tab(page, ME, '首页');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('kq:isAuth'))).toBe('1');
    await visiblePage(page).locator('.service-tiles__consult').click();
    await expect.poll(() => topRoute(page)).toBe('/pages/index/consultsquare/consultsquare');
  });

  it('adds a case, which comes back under review, and deletes it', async () => {
    const page = await openMe(ZHANG);
    const openCases = async () => {
      await visiblePage(page).locator('.mine-header__avatar').click();
      await cell(page, '社会案例').click();
      await visiblePage(page).locator('.attachment-list__row').first().waitFor();
    };
    await openCases();
    const rows = () => visiblePage(page).locator('.attachment-list__row');
    expect(await rows().count()).toBe(4);

    await visiblePage(page).getByRole('button', { name: '新增' }).click();
    const editor = visiblePage(page);
    await editor.getByPlaceholder('请输入案例标题').fill('买卖合同(货款)纠纷');
    await editor.getByPlaceholder('请输入案例编号').fill('(2026)粤0304民初9999号');
    await uploadPicture(page);
    await editor.locator('textarea').fill('供货后对方拒付货款，经诉讼全额追回。');
    await editor.getByRole('button', { name: '确定' }).click();
    await toastShown(page, '提交成功');
    await expect.poll(() => topRoute(page)).toBe(ME);

    await openCases();
    await expect.poll(() => rows().count()).toBe(5);
    await expect(rows().first().innerText()).resolves.toContain('案例标题：买卖合同(货款)纠纷');
    await expect(rows().first().locator('.attachment-list__tag').textContent()).resolves.toBe('审核中');

    await rows().first().locator('.attachment-list__delete').click();
    await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click();
    await expect.poll(() => rows().count()).toBe(4);
    await expect(rows().first().innerText()).resolves.not.toContain('买卖合同(货款)纠纷');
  });

  it('draws the poster from the page, with the mini-program code, and saves it as a picture', async () => {
    const page = await openMe(ZHANG);
    await visiblePage(page).getByRole('button', { name: '分享名片' }).click();
    await expect.poll(() => topRoute(page)).toBe('/pages/mine/perdata/pershare/pershare');
    const poster = visiblePage(page).locator('#pagePoster');
    await expect.poll(() => poster.locator('.lawyer-card__name').textContent()).toBe('张明远律师');
    await expect.poll(() => poster.locator('.per-share__applet-code').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);

    await visiblePage(page).getByRole('button', { name: '生成律师名片' }).click();
    await toastShown(page, '成功生成律师名片');

    const download = page.waitForEvent('download');
    await visiblePage(page).getByRole('button', { name: '保存律师名片' }).click();
    await toastShown(page, '保存律师名片成功');
    const saved = await readFile((await (await download).path())!);
    expect(saved.subarray(1, 4).toString('latin1')).toBe('PNG');
    expect(saved.length).toBeGreaterThan(10_000);
  });

  it('sends the real-name form again with one tap once the refused number is corrected, the two sides kept', async () => {
    const page = await openMe(WU);
    await visiblePage(page).locator('.mine-header__avatar').click();
    await cell(page, '实名认证').click();
    const form = visiblePage(page);
    await form.getByPlaceholder('请输入您的身份证姓名').fill('吴佳怡');
    await form.getByPlaceholder('请输入您的身份证号').fill('3201021990');
    for (const side of await form.locator('.van-uploader').all()) await uploadPicture(page, side);
    await form.getByRole('button', { name: '确定' }).click();
    await toastShown(page, '身份证号格式不正确');

    await form.getByPlaceholder('请输入您的身份证号').fill('32010219900101123X');
    await form.getByRole('button', { name: '确定' }).click();
    await toastShown(page, '提交成功');
    await expect.poll(() => topRoute(page)).toBe(ARCHIVES);
    await expect.poll(() => cell(page, '实名认证').locator('.van-cell__value').textContent()).toBe('审核中');
  });

  it('counts the introduction in UTF-16 units: an emoji fits the last two of its 500, no character more', async () => {
    const page = await openMe(ZHANG);
    await visiblePage(page).locator('.mine-header__avatar').click();
    await cell(page, '个人简介').click();
    const text = visiblePage(page).getByPlaceholder('请输入您的个人简介');
    await text.fill('律'.repeat(498) + '😀');
    await text.press('End');
    await page.keyboard.type('好');
    await expect.poll(() => text.inputValue()).toBe('律'.repeat(498) + '😀');
    await text.fill('律'.repeat(499));
    await text.press('End');
    await page.keyboard.type('😀');
    await expect.poll(() => text.inputValue()).toBe('律'.repeat(499));
    expect(await visiblePage(page).locator('.van-field__word-limit').textContent()).toBe('499/500');
  });
});
