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

/** Where a corner icon of a card stands, in px: its top and bottom below the picture's top, its sides in from the picture's. */
export async function cornerGaps(card: Locator, icon: Locator) {
  const picture = (await card.locator('.picture').boundingBox())!;
  const box = (await icon.boundingBox())!;
  return {
    top: box.y - picture.y,
    bottom: box.y + box.height - picture.y,
    left: box.x - picture.x,
    right: picture.x + picture.width - (box.x + box.width),
  };
}
