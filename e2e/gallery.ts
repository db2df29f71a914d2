import { Locator, Page } from '@playwright/test';
import { API, expect, expectNoLoader, seedStore } from './fixtures';
export { toasts } from './fixtures';

/** A painting record as a list reply gives it. */
export type Row = Record<string, unknown> & { ID: string | number; Title: string };

export const feedPage = (n: number) => `${API}shop.aspx?userid=0&active=1&page=${n}`;
export const feedCards = (page: Page) => page.locator('page-home painting-card');
/** A heart's name: the painting's title (none when empty) inside the words. */
export const ADD_NAME = /^أضف (.+ )?إلى المفضلة$/;
export const FILLED_NAME = /^(.+ )?في المفضلة$/;
export const outline = (page: Page, i: number) => feedCards(page).nth(i).getByRole('button', { name: ADD_NAME });
export const filled = (page: Page, i: number) => feedCards(page).nth(i).getByRole('button', { name: FILLED_NAME });
export const stored = (page: Page) => page.evaluate(() => localStorage.getItem('FcartItem'));

/** Opens the feed and hands back the records of page 1 exactly as the server sent them. */
export async function openFeed(page: Page, store: Record<string, string> = { userapp: '1' }): Promise<Row[]> {
  await seedStore(page, store);
  const reply = page.waitForResponse(feedPage(1));
  await page.goto('/');
  const records = JSON.parse(await (await reply).text()) as Row[];
  await expect(feedCards(page)).toHaveCount(records.length);
  await expectNoLoader(page);
  return records;
}

/**
 * Where an icon of a card stands, in px in from its picture's top, left and right edges (negative: outside), and its
 * height. Both are read in one go: a page opened from the menu may still be coming in.
 */
export async function cornerGaps(card: Locator, icon: Locator) {
  const element = await icon.elementHandle();
  return card.evaluate((el, icon) => {
    const picture = el.querySelector('.picture')!.getBoundingClientRect();
    const box = icon!.getBoundingClientRect();
    return {
      top: box.top - picture.top,
      left: box.left - picture.left,
      right: picture.right - box.right,
      height: box.height,
    };
  }, element);
}

/** The icon lies over the picture's top left or top right corner. */
export async function expectInCorner(card: Locator, icon: Locator, side: 'left' | 'right'): Promise<void> {
  const gaps = await cornerGaps(card, icon);
  for (const gap of [gaps.top, gaps[side]]) {
    expect(gap).toBeGreaterThanOrEqual(0);
    expect(gap).toBeLessThan(12);
  }
}
