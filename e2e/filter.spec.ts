/*
 * Covers the search filter from its option lists to the results page, mostly by comparing the
 * whole address of the search request. openFilter gets there through the feed, choose and tick set
 * fields by their label, and search presses the button and hands back the address that was asked.
 * NO_FILTER is the address of an untouched form, from which some of the other expected addresses
 * are made by replacing one value. Tests that replace replies set their routes before openFilter,
 * since opening the filter page already loads the lists.
 */
import { Page } from '@playwright/test';
import {
  AN_OBJECT,
  API,
  BAD_REPLIES,
  CHECK_CONNECTION,
  WAIT,
  expect,
  expectNoLoader,
  fulfil,
  hook,
  pickChoice,
  recordRequests,
  recordToasts,
  seedStore,
  settle,
  test,
  toasts,
} from './fixtures';

const searchPage = (page: Page) => page.locator('page-search');
/**
 * Takes the newest result page if more than one is in the DOM. Checks that there is exactly one
 * use the plain page-result locator instead.
 */
const resultPage = (page: Page) => page.locator('page-result').last();

/**
 * Compared as text, so the order of the parameters counts. city_name=0 stands for a city never
 * chosen, which is not the same as the empty city_name= sent after picking the first entry.
 */
const NO_FILTER = `${API}paintings.aspx?material_type=0&work_type=0&status_type=0&signature_type=0&with_glass=0&with_border=0&fromprice=0&toprice=0&city_name=0`;

/** The feed, then its funnel button. */
async function openFilter(page: Page, store: Record<string, string> = {}): Promise<void> {
  // A test's own store is spread last, so it can add keys or override userapp.
  await seedStore(page, { userapp: '1', ...store });
  await page.goto('/');
  await expect(page.locator('page-home painting-card').first()).toBeVisible();
  await expectNoLoader(page);
  await page.locator('page-home').getByRole('button', { name: 'تصفية' }).click();
  // Returns once the page is visible, when its lists may still be loading. Tests that use the
  // fields wait for the loader to go first.
  await expect(searchPage(page)).toBeVisible();
}

/**
 * hasText matches part of an item's text, so a label has to occur in one item only; with two
 * matches the click would fail.
 */
const select = (page: Page, label: string) =>
  searchPage(page).locator('ion-item', { hasText: label }).locator('ion-select');

/** The entries a select's choice dialog offers. */
async function entries(page: Page, label: string): Promise<string[]> {
  await select(page, label).click();
  const alert = page.locator('ion-alert');
  // allTextContents does not wait, so without this it could read the dialog before its entries are
  // drawn.
  await expect(alert.locator('.alert-radio-label').first()).toBeVisible();
  const texts = await alert.locator('.alert-radio-label').allTextContents();
  // Closing with the cancel button leaves the field's value as it was. The wait for the dialog to
  // go lets the next select be clicked when several are read in a row.
  await alert.getByRole('button', { name: 'إلغاء' }).click();
  await expect(alert).toHaveCount(0);
  return texts.map((t) => t.trim());
}

const choose = (page: Page, label: string, entry: string) => pickChoice(page, select(page, label), entry);

const tick = (page: Page, label: string) => searchPage(page).locator('ion-checkbox', { hasText: label }).click();

/**
 * Waits for the request and not for its reply, so callers still have to wait for the result page
 * or the loader. Listening starts before the click so that the request cannot be missed.
 */
async function search(page: Page): Promise<string> {
  const sent = page.waitForRequest((r) => r.url().includes('paintings.aspx'));
  await searchPage(page).getByRole('button', { name: 'بحث', exact: true }).click();
  return (await sent).url();
}

test.describe('filter', () => {
  test('asks for the four option lists and the countries at once, list 1 behind "Please wait..."', async ({ page }) => {
    // The promise runs its function at once, so release is set before it is used; the "!" tells
    // the compiler what it cannot work out for itself.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await page.route(`${API}sections.aspx?id=1`, async (route) => {
      await held;
      await route.continue();
    });
    const sent = recordRequests(page);
    await openFilter(page);
    await expect(page.locator('ion-loading')).toHaveText('Please wait...');
    // List 1 is still held back here, so the other four requests showing up proves that they do
    // not wait for its answer. Polling is needed because they may go out just after the page
    // appears.
    await expect
      .poll(() => sent.filter((r) => r.url().startsWith(API) && !r.url().includes('shop.aspx')).map((r) => r.url()))
      .toEqual([
        `${API}sections.aspx?id=1`,
        `${API}sections.aspx?id=2`,
        `${API}sections.aspx?id=3`,
        `${API}sections.aspx?id=4`,
        `${API}country.aspx`,
      ]);
    release();
    await expectNoLoader(page);
  });

  test('offers each list in server order after its fixed first entry', async ({ page }) => {
    await openFilter(page);
    await expectNoLoader(page);
    const cases: [string, string[]][] = [
      ['الخامات', ['جميع الخامات', 'زيت', 'أكريليك', 'ألوان مائية', 'فحم']],
      ['تم تنفيذ العمل على', ['اختر التنفيذ', 'قماش كانفاس', 'ورق', 'خشب']],
      ['الحالة', ['اختر الحالة', 'جديدة', 'مستعملة بحالة ممتازة', 'تحتاج ترميم']],
      ['التوقيع', ['اختر التوقيع', 'موقعة', 'غير موقعة']],
      ['المدينة', ['جميع المدن', 'السعودية', 'الإمارات', 'الكويت', 'عمان', 'مصر', 'الأردن']],
    ];
    for (const [label, expected] of cases) expect(await entries(page, label)).toEqual(expected);
    await expect(searchPage(page).locator('ion-checkbox')).toHaveText(['مغطاة بالزجاج', 'إطار']);
    await expect(searchPage(page).locator('ion-title')).toHaveText('الفلتر');
  });

  test('untouched, it sends "0" everywhere and shows every painting with hearts', async ({ page, request }) => {
    // Asked outside the page to learn the full list. The third painting is then seeded as a
    // favourite, so the reply needs at least three.
    const every = await (await request.get(NO_FILTER)).json();
    await openFilter(page, { FcartItem: JSON.stringify([{ item: every[2], id: every[2].ID }]) });
    await expectNoLoader(page);
    expect(await search(page)).toBe(NO_FILTER);
    await expect(resultPage(page).locator('ion-title')).toHaveText('نتائج البحث');
    const cards = resultPage(page).locator('painting-card');
    await expect(cards).toHaveCount(every.length);
    await expect(cards.locator('.title')).toHaveText(every.map((p: { Title: string }) => p.Title));
    await expect(cards.nth(2).locator('.heart.filled')).toHaveCount(1);
    // One filled heart on the whole page, together with the one found in the third card, means
    // that no other card is marked. The first card's heart is therefore free to be added next.
    await expect(resultPage(page).locator('.heart.filled')).toHaveCount(1);
    await expectNoLoader(page);
    await cards.first().locator('.heart').click();
    await expect(toasts(page)).toHaveText('تمت اضافة العنصر للمفصلة بنجاح');
    await expect(resultPage(page).locator('.heart.filled')).toHaveCount(2);
  });

  test('sends the chosen values in the query order, and a box ticked twice as "0"', async ({ page, request }) => {
    await openFilter(page);
    await expectNoLoader(page);
    await choose(page, 'الخامات', 'أكريليك');
    await choose(page, 'تم تنفيذ العمل على', 'ورق');
    await choose(page, 'التوقيع', 'غير موقعة');
    await tick(page, 'مغطاة بالزجاج');
    await tick(page, 'إطار');
    // The second tick clears the box again, and a cleared box sends 0 just like one never touched.
    await tick(page, 'إطار');
    await choose(page, 'المدينة', 'السعودية');
    const url = await search(page);
    // The numbers are the values of the options and not their places: "ورق" is the second option
    // after the fixed entry, yet sends 6. The status was left alone and stays 0, and the city goes
    // as its name in percent-encoded UTF-8.
    expect(url).toBe(
      `${API}paintings.aspx?material_type=2&work_type=6&status_type=0&signature_type=12&with_glass=1&with_border=0&fromprice=0&toprice=0&city_name=%D8%A7%D9%84%D8%B3%D8%B9%D9%88%D8%AF%D9%8A%D8%A9`,
    );
    const matches = await (await request.get(url)).json();
    await expect(resultPage(page).locator('painting-card')).toHaveCount(matches.length);
  });

  test('"جميع المدن" sends the empty text, and the filter keeps its choices for a second search', async ({ page }) => {
    await openFilter(page);
    await expectNoLoader(page);
    await choose(page, 'الحالة', 'جديدة');
    // The dialog shows this entry first, but picking it is not the same as leaving the field
    // alone: the value changes from 0 to the empty text.
    await choose(page, 'المدينة', 'جميع المدن');
    const first = await search(page);
    expect(first).toBe(NO_FILTER.replace('status_type=0', 'status_type=8').replace('city_name=0', 'city_name='));
    await expectNoLoader(page);
    await resultPage(page).locator('ion-back-button').click();
    await expect(page.locator('page-result')).toHaveCount(0);
    await expect(select(page, 'الحالة')).toHaveText(/جديدة/);
    await tick(page, 'إطار');
    const second = await search(page);
    // Only the border differs from the first address, so the status and the city were kept while
    // the result page was open.
    expect(second).toBe(first.replace('with_border=0', 'with_border=1'));
    await expect(page.locator('page-result')).toHaveCount(1);
  });

  test('"موافق" on the city dialog with nothing ticked keeps "0"', async ({ page }) => {
    const recorded = await recordToasts(page);
    await openFilter(page);
    await expectNoLoader(page);
    await select(page, 'المدينة').click();
    const alert = page.locator('ion-alert');
    // Waits for the entries so that the dialog is confirmed with its list in place and nothing
    // ticked.
    await expect(alert.getByRole('radio', { name: 'جميع المدن' })).toBeVisible();
    await alert.getByRole('button', { name: 'موافق' }).click();
    await expect(alert).toHaveCount(0);
    expect(await search(page)).toBe(NO_FILTER);
    await expect(page.locator('page-result')).toHaveCount(1);
    await expectNoLoader(page);
    await settle(page);
    expect(await recorded.toasts()).toEqual([]);
  });
});

test.describe('filter failures', () => {
  const replies = [...BAD_REPLIES, AN_OBJECT];
  for (const { name, status, body, contentType } of replies) {
    test(`option lists answered with ${name}: first entries only, silently, and "بحث" still works`, async ({
      page,
    }) => {
      const recorded = await recordToasts(page);
      // The pattern leaves paintings.aspx alone, so the search at the end of the test still gets a
      // normal answer.
      await page.route(/\/api\/(sections|country)\.aspx/, fulfil({ status, body, contentType }));
      await openFilter(page);
      await expectNoLoader(page);
      expect(await entries(page, 'الخامات')).toEqual(['جميع الخامات']);
      expect(await entries(page, 'التوقيع')).toEqual(['اختر التوقيع']);
      expect(await entries(page, 'المدينة')).toEqual(['جميع المدن']);
      await settle(page);
      expect(await recorded.toasts()).toEqual([]);
      expect(await search(page)).toBe(NO_FILTER);
    });

    test(`results answered with ${name}`, async ({ page }) => {
      const recorded = await recordToasts(page);
      // An object sent as JSON with status 200 does not count as a failure here: the grid stays
      // empty and no message is expected. A wrong status or another content type brings the
      // connection message.
      const failing = contentType !== 'application/json' || status !== 200;
      await page.route(`${API}paintings.aspx?**`, fulfil({ status, body, contentType }));
      await openFilter(page);
      await expectNoLoader(page);
      await search(page);
      await expect(resultPage(page).locator('ion-title')).toHaveText('نتائج البحث');
      await expectNoLoader(page);
      if (failing) await expect(toasts(page)).toHaveText(CHECK_CONNECTION);
      await expect(resultPage(page).locator('painting-card')).toHaveCount(0);
      await settle(page);
      // Read after settle, so that a late or repeated message would be caught too.
      expect(await recorded.toasts()).toEqual(failing ? [CHECK_CONNECTION] : []);
    });
  }

  test('an empty results reply shows an empty grid and no text', async ({ page }) => {
    await page.route(`${API}paintings.aspx?**`, (route) =>
      route.fulfill({ status: 200, body: '[]', contentType: 'application/json' }),
    );
    await openFilter(page);
    await expectNoLoader(page);
    await search(page);
    await expectNoLoader(page);
    // The whole content has to be without text, which rules out a "no results" line as well as
    // cards.
    await expect(resultPage(page).locator('ion-content')).toHaveText('');
    await expect(page.getByText(WAIT)).toHaveCount(0);
  });
});
