import { Page } from '@playwright/test';
import {
  API,
  BAD_REPLIES,
  CHECK_CONNECTION,
  PRODUCT,
  expect,
  expectNoLoader,
  fulfil,
  recordRequests,
  recordToasts,
  seedStore,
  settle,
  test,
} from './fixtures';
import {
  ADD_NAME,
  FILLED_NAME,
  Row,
  feedCards,
  feedPage,
  filled,
  expectInCorner,
  openFeed,
  outline,
  stored,
  toasts,
} from './gallery';

const cards = feedCards;

/** Scrolls the grid to its end, which asks for the next page after the scroll's wait. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.locator('page-home ion-content').evaluate(async (el) => {
    const content = el as unknown as { scrollByPoint(x: number, y: number, ms: number): Promise<void> };
    // A grid already at its end would not move on a scroll down and so would fire no scroll event.
    // Going up 40 px first makes sure that the next call really scrolls.
    await content.scrollByPoint(0, -40, 0);
    // The browser stops the scroll at the end of the content, so a distance larger than any grid
    // here will do.
    await content.scrollByPoint(0, 1e6, 0);
  });
}

/** Pulls the grid down from its top past the refresher's threshold; gives the time of release. */
async function pullToRefresh(page: Page): Promise<number> {
  // boundingBox gives null for an element that is not visible, so the home page has to be on
  // screen, and scrolled to its top, before this is called.
  const content = (await page.locator('page-home ion-content').boundingBox())!;
  const x = content.x + content.width / 2;
  await page.mouse.move(x, content.y + 20);
  await page.mouse.down();
  // The drag goes in small steps so that the page sees a movement and not a jump. It starts 20 px
  // below the top: at 90 the pull is 70 px and the hint has to show, and at 140 it is 120 px,
  // enough to start a refresh on release.
  await page.mouse.move(x, content.y + 90, { steps: 8 });
  await expect(page.getByText('اسحب للتحديث')).toBeVisible();
  await page.mouse.move(x, content.y + 140, { steps: 4 });
  await page.mouse.up();
  // Taken once the mouse-up has returned, so slightly after the real release. A wait measured from
  // here comes out a little short, which is why the refresh test accepts 1900 ms for 2000.
  return Date.now();
}

/** A painting record as the lists give it, with a few fields changed. */
function painting(fields: Partial<Row>): Row {
  // The given fields are spread last and win over the defaults: painting({ ID: 2, Pic: '' }) keeps
  // the default title and price but has an empty Pic. Records sharing a reply need their own ID,
  // as the default is 1 for each.
  return {
    ID: 1,
    Title: 'لوحة',
    Pic: 'painting-1.png',
    UserRegName: 'فنان',
    UserId: 3,
    UserImage: 'artist-1.png',
    ViewNo: 0,
    Price: '500',
    with_border: '0',
    with_glass: '0',
    ...fields,
  };
}

test.describe('feed', () => {
  test('page 1 shows as cards with thumbnails and outline hearts, asked as user 0 whoever is signed in', async ({
    page,
  }) => {
    const records = await openFeed(page, { userapp: '7', userRegType: '2' });
    expect(records).toHaveLength(10);
    await expect(page.locator('page-home ion-title')).toHaveText('Qirvana');
    const first = cards(page).first();
    await expect(first.locator('.title')).toHaveText(records[0].Title);
    await expect(first.locator('.artist')).toHaveText(String(records[0]['UserRegName']));
    await expect(first.locator('.views')).toHaveText(`(${records[0]['ViewNo']})`);
    await expect(first.locator('.price')).toHaveText(`ريال ${records[0]['Price']}`);
    const pictures = await cards(page)
      .locator('img')
      .evaluateAll((imgs) => imgs.map((i) => [i.getAttribute('src'), i.getAttribute('loading')]));
    // The first six pictures, 0 to 5, load eagerly and those from 6 to 9 lazily. The comparison
    // also fixes the order of the cards to that of the reply.
    expect(pictures).toEqual(
      records.map((r, i) => [`${PRODUCT}/images/news/thumb-${r['Pic']}`, i < 6 ? 'eager' : 'lazy']),
    );
    await expect(page.getByRole('button', { name: ADD_NAME })).toHaveCount(10);
    await expect(page.getByRole('button', { name: FILLED_NAME })).toHaveCount(0);
    // The picture box is fixed, whatever the picture's own size.
    const box = await first.locator('.picture').boundingBox();
    expect(box?.height).toBe(150);
    // the heart over the picture's top right corner
    await expectInCorner(first, outline(page, 0), 'right');
  });

  test('each scroll to the end waits 500 ms, asks the next page once, and keeps asking past the last page', async ({
    page,
    request,
  }) => {
    // What the stand-in server holds, page by page, up to the first empty page.
    const sizes: number[] = [];
    // The page number is worked out before the push, so the first round asks page 1. The loop ends
    // once an empty page has been recorded, and that 0 stays in the list.
    do sizes.push(((await (await request.get(feedPage(sizes.length + 1))).json()) as Row[]).length);
    while (sizes[sizes.length - 1] > 0);
    // One more empty page, to show that an empty reply does not stop the asking. Pages of 10, 10
    // and 4 would give sizes 10, 10, 4, 0, 0 and running totals 10, 20, 24, 24, 24.
    sizes.push(0);
    const expected = sizes.map((_, i) => sizes.slice(0, i + 1).reduce((a, b) => a + b, 0));
    // Two filled pages, the empty one and the one added make four; with fewer, the loop below
    // would hardly test adding to the grid.
    expect(sizes.length).toBeGreaterThanOrEqual(4);

    const sent = recordRequests(page);
    await openFeed(page);
    // Starts at 2 because openFeed has already loaded page 1; expected[n - 1] is the card count
    // once page n is in.
    for (let n = 2; n <= expected.length; n++) {
      const asked = page.waitForRequest(feedPage(n));
      const scrolled = Date.now();
      await scrollToEnd(page);
      await asked;
      // The clock starts before the scroll, so the scroll's own time is included; 450 leaves 50 ms
      // of slack under the 500 ms wait.
      expect(Date.now() - scrolled).toBeGreaterThanOrEqual(450);
      await page.waitForResponse(feedPage(n));
      await expect(cards(page)).toHaveCount(expected[n - 1]);
      await expectNoLoader(page);
    }
    const feedRequests = sent.filter((r) => r.url().includes('shop.aspx')).map((r) => r.url());
    // Comparing the whole list in order also rules out a page asked twice or skipped.
    expect(feedRequests).toEqual(expected.map((_, i) => feedPage(i + 1)));
    // Only thumbnails are asked for in the grid.
    const pictures = sent.filter((r) => r.url().includes('/images/')).map((r) => r.url());
    // every is true for an empty list, so without this the thumbnail check could pass with no
    // picture requested at all.
    expect(pictures.length).toBeGreaterThan(0);
    expect(pictures.every((u) => u.startsWith(`${PRODUCT}/images/news/thumb-`))).toBe(true);
  });

  test('a stored favourite shows the filled heart on each page that holds it, its ID compared by value', async ({
    page,
    request,
  }) => {
    const [first, second] = await Promise.all(
      [1, 2].map(async (n) => (await (await request.get(feedPage(n))).json()) as Row[]),
    );
    const onFirst = first[4].ID;
    // The ID is turned into text whatever type the server sends; if it sends a number, a strict
    // comparison would leave this heart unfilled. The stored copies otherwise have the defaults of
    // painting, so the ID is what ties them to the cards.
    const onSecond = String(second[5].ID);
    const favourites = [
      { item: painting({ ID: onFirst }), id: onFirst },
      { item: painting({ ID: onSecond }), id: onSecond },
    ];
    await openFeed(page, { userapp: '1', FcartItem: JSON.stringify(favourites) });
    await expect(page.getByRole('button', { name: FILLED_NAME })).toHaveCount(1);
    await expect(filled(page, 4)).toBeVisible();
    await expect(outline(page, 4)).toHaveCount(0);

    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(first.length + second.length);
    await expect(page.getByRole('button', { name: FILLED_NAME })).toHaveCount(2);
    // Cards of page 2 follow those of page 1, so with ten on the first page the sixth of the
    // second is card 15.
    await expect(filled(page, first.length + 5)).toBeVisible();
  });

  test('one ID sent twice shares one heart; a filled heart does nothing', async ({ page }) => {
    // The first two share an ID, once as a number and once as text; the third is there to show
    // that other hearts stay as they are.
    const reply = [painting({ ID: 7, Title: 'أ' }), painting({ ID: '7', Title: 'ب' }), painting({ ID: 8, Title: 'ج' })];
    const shown = await recordToasts(page);
    await page.route(feedPage(1), (route) => route.fulfill({ json: reply }));
    await seedStore(page, { userapp: '1' });
    await page.goto('/');
    await expect(cards(page)).toHaveCount(3);

    // by keyboard: the heart keeps the focus and now says it is a favourite, by the painting's title
    await expect(outline(page, 0)).toHaveAccessibleName('أضف أ إلى المفضلة');
    await outline(page, 0).focus();
    await page.keyboard.press('Enter');
    await expect(toasts(page)).toHaveText(['تمت اضافة العنصر للمفصلة بنجاح']);
    await expect(filled(page, 0)).toBeFocused();
    await expect(filled(page, 0)).toHaveAccessibleName('أ في المفضلة');
    await expect(filled(page, 1)).toBeVisible();
    await expect(outline(page, 2)).toBeVisible();
    // The entry holds the record of the heart that was pressed, with id as the number 7. Had the
    // second card been stored, the text would have "7" in quotes.
    expect(await stored(page)).toBe(JSON.stringify([{ item: reply[0], id: 7 }]));

    await expect(toasts(page)).toHaveCount(0, { timeout: 5000 });
    // The toast of the add has gone by now. Clearing the record here means that whatever it holds
    // later was caused by the click on the filled heart.
    await shown.reset();
    await expect(filled(page, 1)).toBeDisabled();
    // Playwright would wait for a disabled button to become enabled and time out; force sends the
    // click anyway. It must not reach the card underneath either, hence the page-details check.
    await filled(page, 1).click({ force: true });
    await settle(page);
    await expect(page.locator('page-details')).toHaveCount(0);
    expect(await shown.toasts()).toEqual([]);
    expect(await stored(page)).toBe(JSON.stringify([{ item: reply[0], id: 7 }]));
  });

  test('an outline heart of a painting stored meanwhile says it is there already, fills, and writes nothing', async ({
    page,
  }) => {
    const records = await openFeed(page);
    const already = JSON.stringify([{ item: records[1], id: records[1].ID }]);
    // A page gets no storage event for its own writes, so the feed is not told of this one and its
    // heart stays outlined until it is tapped.
    await page.evaluate((v) => localStorage.setItem('FcartItem', v), already);
    await outline(page, 1).click();
    await expect(toasts(page)).toHaveText(['العنصر موجود مسبقا في المفضلة']);
    await expect(filled(page, 1)).toBeVisible();
    expect(await stored(page)).toBe(already);
  });

  test('a tap on a card opens its painting page; coming back shows the same grid without a request', async ({
    page,
  }) => {
    const records = await openFeed(page);
    // Recording starts after the first load, so a shop.aspx request found at the end could only
    // come from opening the card or coming back.
    const sent = recordRequests(page);
    await cards(page).nth(2).locator('.artist').click();
    await expect(page.locator('page-details h1')).toHaveText(records[2].Title);
    await expect(page.locator('page-details ion-title')).toHaveText(records[2].Title);
    expect(sent.map((r) => r.url())).toContain(`${API}paintview.aspx?id=${records[2].ID}`);

    await page.locator('page-details ion-back-button').click();
    await expect(page.locator('page-details')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(10);
    expect(sent.filter((r) => r.url().includes('shop.aspx'))).toEqual([]);
  });

  test('a card is one button that Tab reaches and Enter opens, and has the focus again on the way back; its heart is a button beside it', async ({
    page,
  }) => {
    const records = await openFeed(page);
    const [first] = records;
    const tile = cards(page).first().locator('button.tile');
    const heart = outline(page, 0);
    // a pause after the title and after the artist, heard and not seen
    await expect(tile).toHaveAccessibleName(
      `${first.Title} ، ${first['UserRegName']} ، المشاهدات (${first['ViewNo']}) ريال ${first['Price']}`,
    );
    // A DOMRect keeps its values in getters of its prototype; toJSON turns it into a plain object
    // that can be handed from the page to the test.
    const pauses = await tile
      .locator('.pause')
      .evaluateAll((all) => all.map((p) => p.getBoundingClientRect().toJSON()));
    expect(pauses.map(({ width, height }) => [width, height])).toEqual([
      [1, 1],
      [1, 1],
    ]);
    await expect(tile.getByRole('button')).toHaveCount(0);
    // the grid is heard as a list of its cards
    await expect(page.locator('page-home').getByRole('list').getByRole('listitem')).toHaveCount(10);

    // How many stops come before the first card is left open. The loop gives up after ten Tabs,
    // and the focus check after it then fails.
    for (let i = 0; i < 10 && !(await tile.evaluate((el) => el === document.activeElement)); i++)
      await page.keyboard.press('Tab');
    await expect(tile).toBeFocused();
    await expect(tile).toHaveCSS('outline-style', 'solid');
    await page.keyboard.press('Tab');
    await expect(heart).toBeFocused();
    // Goes back from the heart to the card, so that Enter opens the painting and does not add a
    // favourite.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    // the painting page's heading takes the focus; back, the card has it again and stays in the Tab order
    await expect(page.locator('page-details h1')).toHaveText(first.Title);
    await expect(page.locator('page-details h1')).toBeFocused();
    await page.locator('page-details ion-back-button').click();
    await expect(page.locator('page-details')).toHaveCount(0);
    await expect(tile).toBeFocused();
    // Focus set by script also works on an element with tabindex -1, which Tab skips. Leaving the
    // card and coming back shows that it can still be reached by keyboard.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Shift+Tab');
    await expect(tile).toBeFocused();
  });

  test('pull to refresh waits 2000 ms, starts again at page 1 and the reply replaces the grid', async ({ page }) => {
    const sent = recordRequests(page);
    await openFeed(page);
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(20);
    await outline(page, 0).click();
    await expect(filled(page, 0)).toBeVisible();
    // Removed elsewhere: the heart stays filled until a load decides it again.
    await page.evaluate(() => localStorage.removeItem('FcartItem'));
    // The pull works from the top of the grid, and the earlier scroll left it at the end.
    await page
      .locator('page-home ion-content')
      .evaluate((el) => (el as unknown as { scrollToTop(ms: number): Promise<void> }).scrollToTop(0));

    const released = await pullToRefresh(page);
    await expect(page.getByText('الرجاء الانتظار...', { exact: true })).toBeVisible();
    await expect(filled(page, 0)).toBeVisible();

    // Listening for the reply begins before the request is awaited, so a fast answer cannot slip
    // past between the two.
    const reply = page.waitForResponse(feedPage(1));
    await page.waitForRequest(feedPage(1));
    expect(Date.now() - released).toBeGreaterThanOrEqual(1900);
    await reply;
    // Ten cards and not thirty: the reply takes the place of both loaded pages. The heart is
    // outlined again because this load read a store without the favourite.
    await expect(cards(page)).toHaveCount(10);
    await expect(outline(page, 0)).toBeVisible();
    await expectNoLoader(page);

    // The page count has started over too, so the next scroll asks page 2 and not page 3.
    const asked = page.waitForRequest(feedPage(2));
    await scrollToEnd(page);
    await asked;
    await expect(cards(page)).toHaveCount(20);
    expect(sent.filter((r) => r.url().includes('shop.aspx')).map((r) => r.url())).toEqual([
      feedPage(1),
      feedPage(2),
      feedPage(1),
      feedPage(2),
    ]);
  });

  test('a painting whose picture is missing or unnamed shows the placeholder picture', async ({ page }) => {
    // The second record names no picture. The third names one, so its placeholder can come in only
    // after the load has failed.
    await page.route(feedPage(1), (route) =>
      route.fulfill({
        json: [painting({ ID: 1 }), painting({ ID: 2, Pic: '' }), painting({ ID: 3, Pic: 'gone.png' })],
      }),
    );
    await seedStore(page, { userapp: '1' });
    await page.goto('/');
    const pictures = cards(page).locator('img');
    await expect(pictures.nth(0)).toHaveAttribute('src', `${PRODUCT}/images/news/thumb-painting-1.png`);
    for (const n of [1, 2]) await expect(pictures.nth(n)).toHaveAttribute('src', /assets\/imgs\/Kombrisa\.png$/);
  });

  test('an empty first reply leaves an empty grid with no message', async ({ page }) => {
    const shown = await recordToasts(page);
    await page.route(feedPage(1), (route) => route.fulfill({ json: [] }));
    await seedStore(page, { userapp: '1' });
    const answered = page.waitForResponse(feedPage(1));
    await page.goto('/');
    await answered;
    await expectNoLoader(page);
    await expect(cards(page)).toHaveCount(0);
    await settle(page);
    expect(await shown.toasts()).toEqual([]);
  });
});

/**
 * The replies from BAD_REPLIES each bring a message. The added one is valid JSON with status 200
 * but not an array, and is expected to be passed over silently.
 */
const FAILURES = [
  ...BAD_REPLIES.map((r) => ({ ...r, toast: true })),
  {
    name: 'an object where an array is read',
    status: 200,
    body: JSON.stringify(painting({ ID: 99 })),
    contentType: 'application/json',
    toast: false,
  },
];

test.describe('feed failures', () => {
  for (const { name, status, body, contentType, toast } of FAILURES) {
    test(`a first page answered with ${name}: the loader goes and the grid stays empty`, async ({ page }) => {
      const shown = await recordToasts(page);
      await page.route(feedPage(1), fulfil({ status, body, contentType }));
      await seedStore(page, { userapp: '1' });
      const answered = page.waitForResponse(feedPage(1));
      await page.goto('/');
      await answered;
      if (toast) await expect(toasts(page)).toHaveText([CHECK_CONNECTION]);
      await expectNoLoader(page);
      await expect(cards(page)).toHaveCount(0);
      await settle(page);
      // An exact list, so a message shown twice fails as well as one that is missing or not
      // wanted.
      expect(await shown.toasts()).toEqual(toast ? [CHECK_CONNECTION] : []);
    });

    test(`a later page answered with ${name}: the grid stays and the next scroll asks the page after`, async ({
      page,
    }) => {
      const shown = await recordToasts(page);
      // Only page 2 is replaced; pages 1 and 3 still come from the server.
      await page.route(feedPage(2), fulfil({ status, body, contentType }));
      await openFeed(page);
      const failed = page.waitForResponse(feedPage(2));
      await scrollToEnd(page);
      await failed;
      if (toast) await expect(toasts(page)).toHaveText([CHECK_CONNECTION]);
      await expectNoLoader(page);
      await expect(cards(page)).toHaveCount(10);

      const asked = page.waitForResponse(feedPage(3));
      await scrollToEnd(page);
      await asked;
      // The failed page is passed over and not asked again: page 1 and page 3 give 10 + 10 cards,
      // with nothing from page 2.
      await expect(cards(page)).toHaveCount(20);
      // over half a second after the failed reply: any toast of it has been added by now
      expect(await shown.toasts()).toEqual(toast ? [CHECK_CONNECTION] : []);
    });

    test(`a refresh answered with ${name}: the grid and the page reached stay as they were`, async ({ page }) => {
      const shown = await recordToasts(page);
      const records = await openFeed(page);
      await scrollToEnd(page);
      await expect(cards(page)).toHaveCount(20);
      await page
        .locator('page-home ion-content')
        .evaluate((el) => (el as unknown as { scrollToTop(ms: number): Promise<void> }).scrollToTop(0));
      // Put in place after the first load of page 1, so the bad reply meets the refresh alone.
      await page.route(feedPage(1), fulfil({ status, body, contentType }));
      const failed = page.waitForResponse(feedPage(1));
      await pullToRefresh(page);
      await failed;
      if (toast) await expect(toasts(page)).toHaveText([CHECK_CONNECTION]);
      await expectNoLoader(page);
      await expect(cards(page)).toHaveCount(20);
      await expect(cards(page).first().locator('.title')).toHaveText(records[0].Title);

      // Page 2 was the last one reached, so page 3 comes next and makes 30 cards. A count set back
      // by the failed refresh would ask page 2 instead.
      const asked = page.waitForRequest(feedPage(3));
      await scrollToEnd(page);
      await asked;
      await expect(cards(page)).toHaveCount(30);
      expect(await shown.toasts()).toEqual(toast ? [CHECK_CONNECTION] : []);
    });
  }
});
