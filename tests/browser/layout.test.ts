/*
 * Checks layout that depends on real rendering: a button within the screen, a single title bar,
 * and texts that stay on one line on a narrow phone. The measurements are taken once and do not
 * wait, so each test first waits for the content it measures.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { topRoute, useBrowserPerFile, visiblePage } from './harness';

const browser = useBrowserPerFile();

const CERTIFIED = '13812345601';

/** The texts among `selector` that run over more than one line. */
const brokenTexts = (page: Page, selector: string) =>
  visiblePage(page)
    .locator(selector)
    .evaluateAll((elements) =>
      elements
        .filter((element) => element.getBoundingClientRect().height >= 2 * parseFloat(getComputedStyle(element).fontSize))
        .map((element) => element.textContent),
    );

describe('layout on a phone', () => {
  it.each(['lawyerunion/lawyerunion', 'citypartner/citypartner', 'agentjoin/agentjoin'])(
    'shows the whole "申请加入" button of %s on the screen',
    async (route) => {
      const page = await browser.open({ at: `#/pages/mine/mycooper/${route}` });
      const apply = visiblePage(page).getByRole('button', { name: '申请加入' });
      await apply.waitFor();
      // The box is null for an element that is not visible, which the wait above rules out.
      const box = (await apply.boundingBox())!;
      // Both values are in CSS pixels from the top of the viewport, so the button's lower edge
      // must lie at 844 or less.
      expect(box.y + box.height).toBeLessThanOrEqual(page.viewportSize()!.height);
      await apply.click();
      // For "lawyerunion/lawyerunion" this expects
      // "/pages/mine/mycooper/lawyerunion/lawyerunionapply/lawyerunionapply".
      await expect.poll(() => topRoute(page)).toBe(`/pages/mine/mycooper/${route.split('/')[0]}/${route.split('/')[0]}apply/${route.split('/')[0]}apply`);
    },
  );

  it('shows the user agreement under one title bar', async () => {
    const page = await browser.open({ at: '#/pages/mine/setting/setting' });
    await visiblePage(page).getByText('匡琦用户协议').click();
    await expect.poll(() => topRoute(page)).toBe('/pages/mine/setting/kqagreement/kqagreement');
    await page.frameLocator('iframe[title="匡琦用户协议"]').locator('h1').waitFor();
    // Comparing the whole list fails on a second visible bar as well as on a wrong title.
    await expect(visiblePage(page).locator('.van-nav-bar:visible').allInnerTexts()).resolves.toEqual(['匡琦用户协议']);
    await expect(page.title()).resolves.toBe('匡琦用户服务协议');
  });

  it('breaks no type, area or reply state of the consultation square inside a word at 320 px', async () => {
    const page = await browser.open({ phone: CERTIFIED, at: '#/pages/index/consultsquare/consultsquare' });
    await page.setViewportSize({ width: 320, height: 640 });
    // Without a row the selector would match nothing, and the empty result below would pass
    // without measuring a text.
    await visiblePage(page).locator('.consult-row').first().waitFor();
    // A text counts as broken from twice its font size: at 12 px, a height of 24 px or more.
    await expect(brokenTexts(page, '.order-card__type, .order-card__area, .response-badge__text')).resolves.toEqual([]);
    await visiblePage(page).locator('.consult-row').first().click();
    await visiblePage(page).locator('.consult-detail__type').waitFor();
    await expect(brokenTexts(page, '.detail-head__type, .detail-head__chip')).resolves.toEqual([]);
  });
});
