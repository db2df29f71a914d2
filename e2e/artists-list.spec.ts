/*
 * Checks the list of artists in a running app: its first load, its search box, its paging at the
 * end of the grid and its behaviour when replies fail. Most of the checks rest on the recorded
 * `artist.aspx` requests, whose `word` and `page` parameters show what the page believes its state
 * to be. `madeUpPage` puts the page number into the names it returns, so the grid itself tells
 * which page is shown. Routes and recorders have to be in place before `open`, because the first
 * request goes out when the list is pushed.
 */
import { Page, Route } from '@playwright/test';
import {
  AN_OBJECT,
  API,
  BAD_REPLIES,
  CHECK_CONNECTION,
  PRODUCT,
  expect,
  expectNoLoader,
  fulfil,
  hook,
  recordRequests,
  recordToasts,
  settle,
  test,
  toasts,
} from './fixtures';

const listPage = (page: Page) => page.locator('page-all-artist');
const cells = (page: Page) => listPage(page).locator('.cell');
/**
 * `fill` needs the native input, which sits inside the `ion-searchbar` element.
 */
const box = (page: Page) => listPage(page).locator('ion-searchbar input');

async function open(page: Page): Promise<void> {
  await page.goto('/');
  await hook(page, 'setRoot', 'HomePage');
  await expect(page.locator('page-home painting-card').first()).toBeVisible();
  await hook(page, 'push', 'AllArtistPage');
}

/** Twelve made-up artists per page, so that the grid is taller than the screen. */
function madeUpPage(route: Route): Promise<void> {
  // The page number goes into the ids, names and view counts. Page 2 yields ids 200 to 211, and
  // its first name is `فنان2 رقم0`, so the first cell is enough to recognise a page.
  const pageNo = Number(new URL(route.request().url()).searchParams.get('page'));
  const artists = Array.from({ length: 12 }, (_, i) => ({
    ID: pageNo * 100 + i,
    Pic: 'artist-1.png',
    f_name_ar: `فنان${pageNo}`,
    l_name_ar: `رقم${i}`,
    procount: i,
    viewno: pageNo,
  }));
  return route.fulfill({ json: artists });
}

/**
 * Going to the top first makes the move to the bottom a real scroll even when the grid already
 * stands at its end; without a change of position there would be no scroll event to react to.
 */
async function reachEnd(page: Page): Promise<void> {
  await listPage(page)
    .locator('ion-content')
    .evaluate(async (el: HTMLIonContentElement) => {
      await el.scrollToTop(0);
      await el.scrollToBottom(0);
    });
}

/** Counts the times the grid's end is reached from now on. */
async function countEnds(page: Page): Promise<() => Promise<number>> {
  // The counter lives on the page's `window`, since the listener runs in the browser and not in
  // the test. The returned function reads it afresh on each call, which is the form `expect.poll`
  // takes.
  await listPage(page)
    .locator('ion-infinite-scroll')
    .evaluate((el) => {
      const w = window as unknown as { ends: number };
      w.ends = 0;
      el.addEventListener('ionInfinite', () => w.ends++);
    });
  return () => page.evaluate(() => (window as unknown as { ends: number }).ends);
}

/**
 * The prefix includes the dot, so `artistbyid.aspx` and `artistview.aspx` are left out even though
 * they begin with the same word.
 */
const listRequests = (sent: { url(): string }[]) =>
  sent.map((r) => r.url()).filter((u) => u.startsWith(`${API}artist.aspx`));

test.describe('artists list', () => {
  test('opens on page 1 of all artists, and a tap opens the artist page with the name as shown', async ({ page }) => {
    const sent = recordRequests(page);
    await open(page);
    await expect(listPage(page).locator('ion-title')).toHaveText('الفنانون');
    await expect(box(page)).toHaveAttribute('placeholder', 'البحث عن فنان');
    // Other tests sign new artists up on the same server; the seeded six come first.
    await expect(cells(page).first()).toBeVisible();
    // `allTextContents` does not wait, hence the visibility check before it. The slice ignores
    // artists added behind the first six.
    expect((await cells(page).locator('.name').allTextContents()).slice(0, 6)).toEqual([
      'سارة العتيبي',
      'خالد الحربي',
      'مريم البلوشي',
      'يوسف القحطاني',
      'ليان الشمري',
      'عمر الزهراني',
    ]);
    await expect(cells(page).first().locator('.works')).toHaveText('(6)');
    await expect(cells(page).first().locator('img')).toHaveAttribute('src', `${PRODUCT}/images/news/artist-1.png`);
    await expectNoLoader(page);
    // heard as a list, one entry to an artist
    expect(await listPage(page).getByRole('list').getByRole('listitem').count()).toBe(await cells(page).count());
    // Opening the list costs exactly one request, with an empty word and page 1.
    expect(listRequests(sent)).toEqual([`${API}artist.aspx?word=&page=1`]);

    // The view count is noted before the tap, because a list that was loaded again could come back
    // with another number.
    const views = await cells(page).nth(2).locator('.views').textContent();
    await cells(page).nth(2).click();
    await expect(page.locator('page-artist ion-title')).toHaveText('مريم البلوشي');
    expect(sent.map((r) => r.url())).toContain(`${API}artistbyid.aspx?userid=3`);
    // Coming back shows the same list without asking again.
    await page.locator('page-artist ion-back-button').click();
    await expect(page.locator('page-artist')).toHaveCount(0);
    await expect(cells(page).nth(2).locator('.views')).toHaveText(views!);
    // Still a single list request after the way there and back, so the cells were kept and not
    // fetched again.
    expect(listRequests(sent)).toHaveLength(1);
  });

  test('an artist whose picture is missing or unnamed shows the placeholder picture', async ({ page }) => {
    // The three artists cover a picture that exists, an empty file name and a name whose file
    // cannot be loaded.
    await page.route(`${API}artist.aspx?**`, (route) =>
      route.fulfill({
        json: [
          { ID: 1, Pic: 'artist-1.png', f_name_ar: 'أ', l_name_ar: 'ب', procount: 1, viewno: 1 },
          { ID: 2, Pic: '', f_name_ar: 'ج', l_name_ar: 'د', procount: 1, viewno: 1 },
          { ID: 3, Pic: 'no-such-file.png', f_name_ar: 'ه', l_name_ar: 'و', procount: 1, viewno: 1 },
        ],
      }),
    );
    await open(page);
    const pictures = cells(page).locator('img');
    await expect(pictures.nth(0)).toHaveAttribute('src', `${PRODUCT}/images/news/artist-1.png`);
    for (const n of [1, 2]) {
      await expect(pictures.nth(n)).toHaveAttribute('src', /assets\/imgs\/Kombrisa\.png$/);
      // A picture that failed to load has a natural width of 0, so this shows that the placeholder
      // itself arrived and not just that its address was set.
      await expect.poll(() => pictures.nth(n).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    }
  });

  test('searches the stand-in server by word; no match leaves the grid empty', async ({ page }) => {
    await open(page);
    // The sixth cell stands for the complete seeded list; searching before it is drawn would leave
    // nothing to narrow down.
    await expect(cells(page).nth(5)).toBeVisible();
    // the box and its clear button are named in Arabic, not by the framework's English words
    await expect(listPage(page).getByRole('searchbox', { name: 'البحث عن فنان' })).toBeVisible();
    await box(page).fill('مريم');
    await expect(listPage(page).getByRole('button', { name: 'مسح' })).toBeVisible();
    await listPage(page).getByRole('button', { name: 'بحث' }).click();
    // An array makes the assertion count as well: one cell, with this name.
    await expect(cells(page).locator('.name')).toHaveText(['مريم البلوشي']);
    await box(page).fill('بيكاسو');
    await listPage(page).getByRole('button', { name: 'بحث' }).click();
    await expect(cells(page)).toHaveCount(0);
    await expectNoLoader(page);
  });

  test('pages on at the end of the grid, never while the box holds text, and a search keeps the page reached', async ({
    page,
  }) => {
    // The page's own clock, so that the wait before a next page can be run through rather than slept.
    await page.clock.install();
    await page.route(`${API}artist.aspx?**`, madeUpPage);
    const sent = recordRequests(page);
    await open(page);
    await expect(cells(page)).toHaveCount(12);

    // The page waits 500 ms before it loads a next page. The installed clock can lag behind and then catch up, so
    // the wait is read with room to spare; without one the page asks within some 50 ms.
    const second = page.waitForRequest(`${API}artist.aspx?word=&page=2`);
    const reached = Date.now();
    await reachEnd(page);
    await second;
    // Half of the 500 ms is accepted as proof of the wait: well above the 50 ms of an immediate
    // request, yet with room for the clock's lag.
    expect(Date.now() - reached).toBeGreaterThanOrEqual(250);
    await expect(cells(page).first().locator('.name')).toHaveText('فنان2 رقم0');
    // Still twelve cells, not twenty-four: a next page replaces the one shown instead of being
    // added below it.
    await expect(cells(page)).toHaveCount(12);
    await reachEnd(page);
    await expect(cells(page).first().locator('.name')).toHaveText('فنان3 رقم0');
    await expectNoLoader(page);

    // Typing loads nothing, and neither does the end of the grid while the box holds text, blanks included.
    const ends = await countEnds(page);
    // The second text is two blanks, which must block paging just like visible characters. Polling
    // for `i + 1` proves that the end was reached once per text, so the absence of requests is the
    // page's decision and not a missed scroll.
    for (const [i, text] of ['ab&=+#', '  '].entries()) {
      await box(page).fill(text);
      await reachEnd(page);
      await expect.poll(ends).toBe(i + 1);
    }
    // well past the 500 ms the page waits before it loads a next page
    await page.clock.runFor(900);
    const before = [
      `${API}artist.aspx?word=&page=1`,
      `${API}artist.aspx?word=&page=2`,
      `${API}artist.aspx?word=&page=3`,
    ];
    expect(listRequests(sent)).toEqual(before);

    // The text has characters with a meaning in a query string. They must arrive encoded, with `&`
    // as `%26`, `=` as `%3D`, `+` as `%2B`, `#` as `%23` and the blank as `%20`. The page stays at
    // 3, since a search does not go back to page 1.
    await box(page).fill('ab&=+# ل');
    await listPage(page).getByRole('button', { name: 'بحث' }).click();
    await expect.poll(() => listRequests(sent).at(-1)).toBe(`${API}artist.aspx?word=ab%26%3D%2B%23%20%D9%84&page=3`);
    // nothing went out between the third page and the search
    expect(listRequests(sent)).toEqual([...before, `${API}artist.aspx?word=ab%26%3D%2B%23%20%D9%84&page=3`]);
    await expectNoLoader(page);

    // Emptying the box lets paging resume from the page reached: 3 becomes 4, again with an empty
    // word.
    await box(page).fill('');
    await reachEnd(page);
    await expect.poll(() => listRequests(sent).at(-1)).toBe(`${API}artist.aspx?word=&page=4`);
    await expect(cells(page).first().locator('.name')).toHaveText('فنان4 رقم0');
  });
});

test.describe('artists list failures', () => {
  const replies = [...BAD_REPLIES, AN_OBJECT];
  for (const { name, status, body, contentType } of replies) {
    test(`a first load answered with ${name}`, async ({ page }) => {
      const recorded = await recordToasts(page);
      // Status and content type decide whether a toast is due; JSON of another shape with status
      // 200 just leaves the grid empty.
      const failing = status !== 200 || contentType !== 'application/json';
      await page.route(`${API}artist.aspx?**`, fulfil({ status, body, contentType }));
      await open(page);
      await expect(listPage(page).locator('ion-title')).toHaveText('الفنانون');
      await expectNoLoader(page);
      if (failing) await expect(toasts(page)).toHaveText(CHECK_CONNECTION);
      await expect(cells(page)).toHaveCount(0);
      await settle(page);
      // Comparing the recorded list rules out a second toast, which the check of the visible one
      // could miss.
      expect(await recorded.toasts()).toEqual(failing ? [CHECK_CONNECTION] : []);
    });
  }

  test('a failed search keeps the list, and a failed end-of-list load still moves the page on', async ({ page }) => {
    // The route reads this flag at every request, so the test can switch between good and failing
    // answers without registering the route again.
    let failing = false;
    await page.route(`${API}artist.aspx?**`, (route) =>
      failing ? route.fulfill({ status: 500, body: 'down' }) : madeUpPage(route),
    );
    const sent = recordRequests(page);
    await open(page);
    await expect(cells(page)).toHaveCount(12);

    failing = true;
    await box(page).fill('x');
    await listPage(page).getByRole('button', { name: 'بحث' }).click();
    await expect(toasts(page)).toHaveText(CHECK_CONNECTION);
    // The cells of page 1 survive the failed search; the grid is not emptied when no usable reply
    // comes.
    await expect(cells(page).first().locator('.name')).toHaveText('فنان1 رقم0');
    await box(page).fill('');
    await reachEnd(page);
    // The page number moves on before the outcome is known. This request for page 2 fails and the
    // old cells stay, but the next end of the grid asks for page 3, so page 2 is not tried again.
    await expect.poll(() => listRequests(sent).at(-1)).toBe(`${API}artist.aspx?word=&page=2`);
    await expectNoLoader(page);
    await expect(cells(page)).toHaveCount(12);
    await expect(cells(page).first().locator('.name')).toHaveText('فنان1 رقم0');

    failing = false;
    // This scroll also shows that a failed load leaves the end of the grid able to trigger another
    // one.
    await reachEnd(page);
    await expect.poll(() => listRequests(sent).at(-1)).toBe(`${API}artist.aspx?word=&page=3`);
    await expect(cells(page).first().locator('.name')).toHaveText('فنان3 رقم0');
  });
});
