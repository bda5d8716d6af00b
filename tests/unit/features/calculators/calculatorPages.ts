// Driving the calculators' wheels and selectors as a lawyer does: open the row, pick the options, confirm.
import { expect } from 'vitest';
import type { usePageUnderTest } from '../../../doubles/page';

type PageUnderTest = ReturnType<typeof usePageUnderTest>;

const openPopup = (page: PageUnderTest) => {
  const popups = page.visiblePopups();
  expect(popups).toHaveLength(1);
  return popups[0]!;
};

/** Picks one option text in each column of the open wheel, in column order, then confirms. */
async function pickInWheel(page: PageUnderTest, texts: string[]) {
  for (const [column, text] of texts.entries()) {
    const items = openPopup(page).findAll('.van-picker-column')[column]!.findAll('.van-picker-column__item');
    const item = items.find((option) => option.text() === text);
    if (!item) throw new Error(`no option ${text} in column ${column}`);
    await item.trigger('click');
  }
  await openPopup(page).find('.van-picker__confirm').trigger('click');
}

/** Chooses a date on a date row: year, month and day as the wheel shows them ("2021", "07", "05"). */
export async function chooseDate(page: PageUnderTest, label: string, date: string) {
  await page.tap(label);
  await pickInWheel(page, date.split('-'));
}

/** Chooses an option of a selector row, or wheel options of several columns. */
export async function choose(page: PageUnderTest, label: string, ...options: string[]) {
  await page.tap(label);
  await pickInWheel(page, options);
}

/** The value a row shows ("" while it shows its placeholder). */
export function rowValue(page: PageUnderTest, label: string): string {
  const row = page.wrapper.findAll('.van-cell').find((cell) => cell.find('.van-cell__title').text() === label);
  if (!row) throw new Error(`no row ${label}`);
  return (row.find('input').element as HTMLInputElement).value;
}
