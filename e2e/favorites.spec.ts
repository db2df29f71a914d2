/*
 * Follows favourites from a tap on a heart to the favourites page and back, comparing what the
 * page shows with the exact text kept in localStorage under FcartItem. Tests fill that key by
 * tapping hearts on the feed or by seeding it before the app loads, then reach the page through
 * the menu with openFavourites. The expected text comes from entries, so the order of the records
 * and of the keys counts as well as their content. An emptied list is expected as a missing key,
 * and expectEmptyState checks what the page shows then.
 */
import { Page } from '@playwright/test';
import { API, BUYER_SESSION, PRODUCT, expect, recordRequests, seedStore, test } from './fixtures';
import { FILLED_NAME, Row, expectInCorner, feedCards, openFeed, outline, stored, toasts } from './gallery';

const favCards = (page: Page) => page.locator('page-favorite painting-card');
const trash = (page: Page, i: number) => favCards(page).nth(i).getByRole('button', { name: 'حذف' });
/**
 * The comparison is between strings, so item has to come before id and the records have to be in
 * the order they were added. With no records this gives "[]", which is not what an emptied store
 * holds: the tests expect null there.
 */
const entries = (...records: Row[]) => JSON.stringify(records.map((item) => ({ item, id: item.ID })));

/**
 * Starts from the feed, whose menu button it presses. The wait for the title at the end lets a
 * caller query the cards straight away.
 */
async function openFavourites(page: Page): Promise<void> {
  // a menu still closing after its last entry ignores the button
  await expect(page.locator('ion-menu')).not.toHaveClass(/\bshow-menu\b/);
  await page.locator('page-home ion-menu-button').click();
  await page.locator('ion-menu').getByRole('button', { name: 'المفضلة' }).click();
  await expect(page.locator('page-favorite ion-title')).toHaveText('المفضلة');
}

/**
 * Zero cards alone would also pass on a page that has not drawn its cards yet; the heading and the
 * home button show that the page has really settled on being empty.
 */
async function expectEmptyState(page: Page): Promise<void> {
  await expect(favCards(page)).toHaveCount(0);
  await expect(page.locator('page-favorite h2')).toHaveText('المفضلة فارغة');
  await expect(page.getByRole('button', { name: 'الصفحة الرئيسية' })).toBeVisible();
}

test.describe('favourites', () => {
  test('add, add again, survive a restart, delete to the empty state and go home, with the exact stored JSON', async ({
    page,
  }) => {
    const records = await openFeed(page);
    await outline(page, 0).click();
    await expect(toasts(page)).toHaveText(['تمت اضافة العنصر للمفصلة بنجاح']);
    expect(await stored(page)).toBe(entries(records[0]));
    await outline(page, 3).click();
    // The new entry goes after the first one. stored is read once with no retry and no toast is
    // awaited here, so the write has to be done by the time the click returns.
    expect(await stored(page)).toBe(entries(records[0], records[3]));

    // Reloading drops whatever the app kept in memory, so the two filled hearts that follow have
    // to come from the stored entries.
    await page.reload();
    await expect(feedCards(page)).toHaveCount(10);
    await expect(page.getByRole('button', { name: FILLED_NAME })).toHaveCount(2);

    await openFavourites(page);
    await expect(favCards(page).locator('.title')).toHaveText([records[0].Title, records[3].Title]);
    await expect(favCards(page).locator('.price')).toHaveText([
      `ريال ${records[0]['Price']}`,
      `ريال ${records[3]['Price']}`,
    ]);
    // evaluateAll reads once and does not wait; the title check above has already made sure that
    // both cards are there. The paths have no "thumb-" in them, unlike the pictures of the feed.
    expect(
      await favCards(page)
        .locator('img')
        .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src'))),
    ).toEqual([`${PRODUCT}/images/news/${records[0]['Pic']}`, `${PRODUCT}/images/news/${records[3]['Pic']}`]);
    // The pattern fits the name of an outline heart as well as that of a filled one, so a count of
    // zero means these cards carry no heart of either kind.
    await expect(favCards(page).getByRole('button', { name: /المفضلة/ })).toHaveCount(0);
    // the trash over the picture's top left corner
    await expectInCorner(favCards(page).first(), trash(page, 0), 'left');

    // The toasts of the two adds may still be on screen, so the deletion's message is looked for
    // in the last one. The button lies over the picture, and the page-details check shows that the
    // click did not also open the card.
    await trash(page, 0).click();
    await expect(toasts(page).last()).toHaveText('تم الحذف من المفصلة بنجاح');
    await expect(favCards(page).locator('.title')).toHaveText([records[3].Title]);
    await expect(page.locator('page-details')).toHaveCount(0);
    expect(await stored(page)).toBe(entries(records[3]));

    // by keyboard: the button goes with its card, and the focus goes to what the page now says, not nowhere
    await trash(page, 0).focus();
    await page.keyboard.press('Enter');
    await expectEmptyState(page);
    // Deleting the last entry removes the key altogether instead of leaving "[]".
    expect(await stored(page)).toBeNull();
    await expect(page.locator('page-favorite h2')).toBeFocused();

    await page.getByRole('button', { name: 'الصفحة الرئيسية' }).click();
    await expect(page.locator('page-favorite')).toHaveCount(0);
    await expect(feedCards(page)).toHaveCount(10);
    // getLength belongs to Ionic's nav element and not to the DOM type, hence the cast. A stack of
    // 1 means that going home returned to the existing root; a second feed pushed on top would
    // give 2.
    expect(
      await page
        .locator('ion-nav#ion-view-container-root')
        .evaluate((nav) => (nav as unknown as { getLength(): Promise<number> }).getLength()),
    ).toBe(1);
  });

  test('emptying the favourites and adding again on the same feed stores exactly one entry', async ({ page }) => {
    const records = await openFeed(page);
    await outline(page, 0).click();
    await openFavourites(page);
    await trash(page, 0).click();
    await expectEmptyState(page);
    await page.locator('page-favorite ion-back-button').click();
    await expect(page.locator('page-favorite')).toHaveCount(0);
    // The feed keeps the heart it decided; another painting's heart adds to a fresh list.
    await expect(feedCards(page).nth(0).getByRole('button', { name: FILLED_NAME })).toBeVisible();
    await outline(page, 1).click();
    // A list remembered from before the deletion would bring records[0] back and store two
    // entries.
    expect(await stored(page)).toBe(entries(records[1]));
  });

  test('a stored copy shows and opens with its stored values, and a return shows what the store holds then', async ({
    page,
  }) => {
    // ID and Price are text while UserId and ViewNo are numbers, so the card and the painting page
    // have to cope with both kinds in one record.
    const old = {
      ID: '5',
      Title: 'عنوان قديم',
      Pic: 'painting-5.png',
      UserRegName: 'فنان سابق',
      UserId: 2,
      ViewNo: 1,
      Price: '999',
      with_border: '1',
      with_glass: 0,
    };
    await seedStore(page, { userapp: '1', FcartItem: JSON.stringify([{ item: old, id: '5' }]) });
    await page.goto('/');
    await expect(feedCards(page)).toHaveCount(10);
    await openFavourites(page);
    const card = favCards(page).first();
    await expect(card.locator('.title')).toHaveText('عنوان قديم');
    await expect(card.locator('.artist')).toHaveText('فنان سابق');
    await expect(card.locator('.views')).toHaveText('(1)');
    await expect(card.locator('.price')).toHaveText('ريال 999');

    const sent = recordRequests(page);
    // The wait starts before the click, as a request sent during the click would otherwise be
    // missed.
    const reported = page.waitForRequest(`${API}paintview.aspx?id=5`);
    await card.locator('.picture').click();
    await reported;
    await expect(page.locator('page-details h1')).toHaveText('عنوان قديم');
    await expect(page.locator('page-details .price')).toHaveText('999 ريال');

    const added = { ID: 6, Title: 'أضيفت للتو' };
    // Written while the painting page is on top, so the favourites page can show the second title
    // only by reading the store again on return. That second record has no picture, artist or
    // price, and its card must still appear.
    await page.evaluate(
      (list) => localStorage.setItem('FcartItem', list),
      JSON.stringify([
        { item: old, id: '5' },
        { item: added, id: 6 },
      ]),
    );
    await page.locator('page-details ion-back-button').click();
    await expect(favCards(page).locator('.title')).toHaveText(['عنوان قديم', 'أضيفت للتو']);
    // Recording began after the feed had loaded. The view report being the one .aspx call means
    // that the painting page was filled from the stored copy and that the return fetched nothing.
    expect(sent.filter((r) => r.url().includes('.aspx')).map((r) => r.url())).toEqual([`${API}paintview.aspx?id=5`]);
  });

  test('sign-out takes the favourites with it', async ({ page, request }) => {
    // Fetched outside the page and before it opens, because the seeded favourite needs the ID of a
    // painting that the feed will really show.
    const [shown] = (await (await request.get(`${API}shop.aspx?userid=0&active=1&page=1`)).json()) as Row[];
    const favourite = { item: shown, id: shown.ID };
    await openFeed(page, { ...BUYER_SESSION, FcartItem: JSON.stringify([favourite]) });
    await expect(page.getByRole('button', { name: FILLED_NAME })).toHaveCount(1);
    await page.locator('page-home ion-menu-button').click();
    await page.getByRole('button', { name: 'تسجيل الخروج' }).click();
    await expect.poll(() => stored(page)).toBeNull();
    // the new feed has replaced the old one on the stack
    await expect(page.locator('page-home')).toHaveCount(1);
    await expect(feedCards(page)).toHaveCount(10);
    // Checked after the ten cards are there; earlier, a count of zero would pass on a grid not yet
    // drawn.
    await expect(page.getByRole('button', { name: FILLED_NAME })).toHaveCount(0);
    await openFavourites(page);
    await expectEmptyState(page);
  });

  // The values fail at different depths: the first does not parse, the next two parse but are not
  // arrays, and the last is an array in which even {"id":30} has no item. The object looks like a
  // good entry but lacks the array around it.
  const JUNK = [
    { what: 'text that is not JSON', value: 'not json' },
    { what: 'a JSON object', value: '{"item":{"ID":30},"id":30}' },
    { what: 'JSON null', value: 'null' },
    { what: 'an array of things that are not entries', value: '[30,"x",null,{"id":30}]' },
  ];
  for (const { what, value } of JUNK) {
    test(`${what} under FcartItem counts as no favourites and gives way to the next add`, async ({ page }) => {
      const records = await openFeed(page, { userapp: '1', FcartItem: value });
      await expect(page.getByRole('button', { name: FILLED_NAME })).toHaveCount(0);
      await openFavourites(page);
      await expectEmptyState(page);
      await page.locator('page-favorite ion-back-button').click();
      await outline(page, 4).click();
      await expect(toasts(page)).toHaveText(['تمت اضافة العنصر للمفصلة بنجاح']);
      // The new entry stands alone, so the junk is replaced and not kept beside it.
      expect(await stored(page)).toBe(entries(records[4]));
    });
  }
});
