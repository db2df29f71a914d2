/*
 * Follows the provider directory from the section grids through the section page, the filter form
 * and its results to the provider profile, and then checks the loaders. openRoot loads the app and
 * makes the page under test its root, so stubs for requests sent on opening have to be registered
 * before it. Requests are recorded and mostly compared as whole addresses, which fixes the order
 * of the parameters as well as their values. The tests share one granted position; two nested
 * groups withdraw the permission to cover a refusal.
 */
import { Page, Request } from '@playwright/test';
import { OverlayRow, expectNoToast, expectOverlays, overlaysTitle } from './accounts';
import {
  AN_OBJECT,
  API,
  BAD_REPLIES,
  CHECK_CONNECTION,
  LEGACY,
  Reply,
  WAIT,
  afterReplies,
  catchOpens,
  expect,
  expectNoLoader,
  fulfil,
  holdRoute,
  hook,
  opened,
  recordRequests,
  recordToasts,
  settle,
  test,
  toasts,
} from './fixtures';

/**
 * These coordinates reappear as lat=23.6 and long=58.4 in the expected queries and in the maps
 * link, so changing them means changing those texts as well.
 */
const HERE = { latitude: 23.6, longitude: 58.4 };
test.use({ geolocation: HERE, permissions: ['geolocation'] });

/**
 * The entry is the part of the address after the API base and may hold wildcards. The body goes
 * out as JSON, which drops keys whose value is undefined. With overlapping patterns Playwright
 * asks the route registered last first.
 */
async function answer(page: Page, entry: string, body: unknown): Promise<void> {
  await page.route(`${API}${entry}`, (route) => route.fulfill({ json: body }));
}

async function fail(page: Page, entry: string, reply: Reply): Promise<void> {
  await page.route(`${API}${entry}`, fulfil(reply));
}

/**
 * Loads the app afresh and then replaces its root, so the page under test has nothing beneath it.
 * Calling it twice in a test starts the app twice.
 */
async function openRoot(page: Page, name: string, params?: object): Promise<void> {
  await page.goto('/');
  await hook(page, 'setRoot', name, params);
}

/**
 * Keeps the order in which the requests went out. Passing /api/ as the entry yields the API calls
 * as a whole, which lets a test prove that nothing else was asked.
 */
const own = (sent: Request[], entry: string) => sent.map((r) => r.url()).filter((u) => u.includes(entry));

/**
 * File names derive from the ID: section 1 gets s1.png and c1.png. An undefined haschild falls
 * back to the default 0, so a record that lacks a key is made by spreading the result and setting
 * the key to undefined. Keys in extra win over the rest.
 */
const section = (ID: unknown, Title: string, ishos: unknown, haschild: unknown = 0, extra: object = {}) => ({
  ID,
  Title,
  ImageFile: `s${ID}.png`,
  haschild,
  ishos,
  coverfile: `c${ID}.png`,
  detailsar: `<p>${Title}</p>`,
  ...extra,
});

test.describe('section grids', () => {
  // Group 1 belongs to the health grid and group 2 to the care grid, each given once as a text and
  // once as a number. The section with group 3 and the one without a group must appear on neither.
  const MIXED = [
    section(1, 'مستشفيات', '1'),
    section(2, 'طب عام', '2'),
    section(3, 'مراكز', 1),
    section(4, 'أخرى', '3'),
    { ...section(5, 'بلا مجموعة', '1'), ishos: undefined },
    section(6, 'أطفال', 2),
  ];

  for (const { pageName, tag, title, captions } of [
    { pageName: 'HealthPage', tag: 'page-health', title: 'الجهات الصحية', captions: ['مستشفيات', 'مراكز'] },
    { pageName: 'CarePage', tag: 'page-care', title: 'حجز موعد', captions: ['طب عام', 'أطفال'] },
  ]) {
    test(`${pageName} shows only its own group, in the server's order, under its heading`, async ({ page }) => {
      const sent = recordRequests(page);
      await answer(page, 'Sections.aspx', MIXED);
      await openRoot(page, pageName);
      const grid = page.locator(tag);
      await expect(grid.locator('.caption')).toHaveText(captions);
      await expect(grid.locator('ion-title')).toHaveText(title);
      await expect(grid.locator('.heading')).toHaveText(title);
      // Of the six records above, 1 and 3 carry group 1 and 2 and 6 carry group 2. Checking the
      // pictures by position shows that the server's order is kept.
      const ids = pageName === 'HealthPage' ? [1, 3] : [2, 6];
      for (const [i, id] of ids.entries())
        await expect(grid.locator('.tile img').nth(i)).toHaveAttribute('src', `${LEGACY}/images/Shop/s${id}.png`);
      await expect(grid.locator('ion-menu-button')).toBeVisible();
      // One request without any parameter: the server sends the full list and the page picks its
      // own group from it.
      expect(own(sent, '/api/')).toEqual([`${API}Sections.aspx`]);
      await expectNoLoader(page);
    });
  }

  test('clips long captions on the health grid only', async ({ page }) => {
    const long = 'قسم باسم طويل جدا يمتد على عدة أسطر في البطاقة الصغيرة حتى يتجاوز المساحة المتاحة';
    await answer(page, 'Sections.aspx', [section(1, long, '1'), section(2, long, '2')]);
    await openRoot(page, 'HealthPage');
    const clipped = page.locator('page-health .caption');
    await expect(clipped).toHaveText(long);
    // With 0 digits toBeCloseTo accepts a difference below half a pixel. The text itself stays
    // complete in the document; it is the box that is cut, while the same caption on the care grid
    // grows past 60 pixels.
    expect((await clipped.boundingBox())!.height).toBeCloseTo(45, 0);
    await hook(page, 'setRoot', 'CarePage');
    const full = page.locator('page-care .caption');
    await expect(full).toHaveText(long);
    expect((await full.boundingBox())!.height).toBeGreaterThan(60);
  });

  // The number decides where a tile leads: zero as number or text, or null, opens PersonPage
  // directly, while 1 and the text 3 go to CategoryPage first.
  for (const { haschild, opens } of [
    { haschild: 0, opens: 'PersonPage' },
    { haschild: null, opens: 'PersonPage' },
    { haschild: undefined, opens: 'PersonPage' },
    { haschild: '0', opens: 'PersonPage' },
    { haschild: 1, opens: 'CategoryPage' },
    { haschild: '3', opens: 'CategoryPage' },
  ]) {
    test(`a tile with haschild ${JSON.stringify(haschild)} opens ${opens} with the section`, async ({ page }) => {
      const sent = recordRequests(page);
      const record = section(1044, 'قسم تجريبي', '2', haschild);
      await answer(page, 'Sections.aspx', [record]);
      await openRoot(page, 'CarePage');
      await page.locator('page-care .tile').click();
      if (opens === 'PersonPage') {
        await expect(page.locator('page-person ion-title')).toHaveText('قسم تجريبي');
        // PersonPage sends the section's ID under the name userid, while CategoryPage sends the
        // same ID as cat.
        await expect.poll(() => own(sent, 'artistbyid')).toEqual([`${API}artistbyid.aspx?userid=1044`]);
      } else {
        const category = page.locator('page-category');
        await expect(category.locator('ion-title')).toHaveText('قسم تجريبي');
        await expect(category.locator('ion-card-title')).toHaveText('قسم تجريبي');
        await expect.poll(() => own(sent, 'SubSections')).toEqual([`${API}SubSections.aspx?cat=1044`]);
      }
    });
  }

  test('an empty or non-list reply leaves the grid empty without a message', async ({ page }) => {
    const shown = await recordToasts(page);
    // The second body is valid JSON but wraps the list in an object; the page must treat it like
    // an empty list and not search for records inside.
    for (const body of [[], { result: [section(1, 'x', '1')] }]) {
      // Removes the stub of the round before, so the new body is the one answered.
      await page.unrouteAll();
      await answer(page, 'Sections.aspx', body);
      await openRoot(page, 'HealthPage');
      await expect(page.locator('page-health .heading')).toBeVisible();
      await expectNoLoader(page);
      await expect(page.locator('page-health .tile')).toHaveCount(0);
      await expectNoToast(page, shown);
    }
  });

  for (const reply of BAD_REPLIES) {
    test(`the grid dismisses its loader and reports ${reply.name}`, async ({ page }) => {
      await fail(page, 'Sections.aspx', reply);
      await openRoot(page, 'HealthPage');
      // With a single expected text the locator must match exactly one element, so a second toast
      // would fail here as well.
      await expect(toasts(page)).toHaveText(CHECK_CONNECTION);
      await expectNoLoader(page);
      await expect(page.locator('page-health .tile')).toHaveCount(0);
    });
  }
});

test.describe('section page', () => {
  // Runs on the test server's data without stubs: section 5 has two sub-sections, and the ID 4 of
  // the second one is what PersonPage then asks for.
  test('from the stand-in: card with cover and description, sub-section tiles that open the person page', async ({
    page,
  }) => {
    const sent = recordRequests(page);
    await openRoot(page, 'CarePage');
    await page.locator('page-care .tile', { hasText: 'طب الأطفال' }).click();
    const category = page.locator('page-category');
    await expect(category.locator('ion-title')).toHaveText('طب الأطفال');
    await expect(category.locator('.cover')).toHaveAttribute('src', `${LEGACY}/images/Shop/cover-5.png`);
    await expect(category.locator('.details p')).toHaveText('طب الأطفال: أفضل مقدمي الخدمة قريبا منك.');
    await expect(category.locator('.caption')).toHaveText(['حديثو الولادة', 'تغذية الأطفال']);
    await expect(category.locator('.tile img').first()).toHaveAttribute('src', `${LEGACY}/images/Shop/sub-5-1.png`);
    await expectNoLoader(page);
    expect(own(sent, 'SubSections')).toEqual([`${API}SubSections.aspx?cat=5`]);

    await category.locator('.tile', { hasText: 'تغذية الأطفال' }).click();
    await expect(page.locator('page-person ion-title')).toHaveText('تغذية الأطفال');
    await expect.poll(() => own(sent, 'artistbyid')).toEqual([`${API}artistbyid.aspx?userid=4`]);
    // coming back does not ask again
    await page.locator('page-person ion-back-button').click();
    await expect(category.locator('.caption')).toHaveCount(2);
    expect(own(sent, 'SubSections')).toHaveLength(1);
  });

  test('without a cover and sub-sections it shows the card alone, with the description made safe', async ({ page }) => {
    await answer(page, 'SubSections.aspx?**', []);
    // Covers a null cover file and a description with allowed markup next to an event handler and
    // a script; the bold text has to stay while the other two must have no effect.
    const item = section(77, 'قسم', '1', 0, {
      coverfile: null,
      detailsar: '<p>وصف <b>مهم</b></p><img src="x" onerror="window.hacked=1"><script>window.hacked=2</script>',
    });
    await openRoot(page, 'CategoryPage', { id: 77, name: 'قسم', item });
    const category = page.locator('page-category');
    await expect(category.locator('.details b')).toHaveText('مهم');
    await expect(category.locator('.cover')).toHaveCount(0);
    await expect(category.locator('.tile')).toHaveCount(0);
    await expectNoLoader(page);
    // Both the handler and the script would set this variable, so undefined means that neither
    // ran.
    expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
    expect(await category.locator('.details').innerHTML()).not.toContain('onerror');

    await category.getByRole('button', { name: 'الفلتر' }).click();
    await expect(page.locator('page-filter-result ion-title')).toHaveText('الفلتر');
  });

  for (const reply of BAD_REPLIES) {
    test(`the sub-section list dismisses its loader and reports ${reply.name}`, async ({ page }) => {
      await fail(page, 'SubSections.aspx?**', reply);
      // The card is drawn from the item passed in, so the heading is still there when the list of
      // sub-sections fails.
      await openRoot(page, 'CategoryPage', { id: 5, name: 'طب الأطفال', item: section(5, 'طب الأطفال', '2', 2) });
      await expect(toasts(page)).toHaveText(CHECK_CONNECTION);
      await expectNoLoader(page);
      await expect(page.locator('page-category ion-card-title')).toHaveText('طب الأطفال');
      await expect(page.locator('page-category .tile')).toHaveCount(0);
    });
  }
});

const filterPage = (page: Page) => page.locator('page-filter-result');
/**
 * hasText matches any part of the label, so a one-letter label can find several radios; the tests
 * that use such labels take the first.
 */
const radio = (page: Page, label: string) => filterPage(page).locator('ion-radio', { hasText: label });
/**
 * The tests count these headers to learn whether a group is shown at all: one when it is, none
 * when it is hidden.
 */
const header = (page: Page, title: string) => filterPage(page).locator('ion-list-header', { hasText: title });

/**
 * Waits for the title of the results page, so the caller can go straight on to its rows.
 */
async function pressFilter(page: Page): Promise<void> {
  await filterPage(page).locator('ion-button', { hasText: 'فلترة' }).click();
  await expect(page.locator('page-filter-person ion-title')).toHaveText('نتائج البحث');
}

/**
 * Takes the query as literal text on purpose: the order of the parameters is part of what the
 * tests compare.
 */
const filterQuery = (q: string) => `${API}shopfilter.aspx?${q}`;

test.describe('provider filter', () => {
  test('untouched, it sends "0" for every list, no gender, and keeps every row', async ({ page }) => {
    const sent = recordRequests(page);
    await openRoot(page, 'FilterResultPage');
    await expect(radio(page, 'طب الأطفال')).toBeVisible();
    await expect(radio(page, 'مسقط')).toBeVisible();
    await expect(header(page, 'القسم الفرعي')).toHaveCount(0);
    await expect(header(page, 'الجنس')).toHaveCount(0);
    await expect(header(page, 'البعد')).toHaveCount(0);
    await expectNoLoader(page);
    // Opening asks for two lists only. Sub-sections and wilayas depend on a choice and are not
    // requested before it.
    expect(own(sent, '/api/')).toEqual([`${API}Sections.aspx`, `${API}city.aspx`]);

    await pressFilter(page);
    // The six sample providers and the workspace's own account, which has no place.
    await expect(page.locator('page-filter-person .provider')).toHaveCount(7);
    // Each untouched list goes out as 0 and not as an empty value, while Word and gender are sent
    // empty. The position is included without any choice by the user.
    expect(own(sent, 'shopfilter')).toEqual([
      filterQuery('cat=0&city=0&subcity=0&Word=&gender=&lat=23.6&long=58.4&subcat=0'),
    ]);
  });

  test('sends the chosen section, sub-section, governorate and wilaya, and lists the match', async ({ page }) => {
    const sent = recordRequests(page);
    await openRoot(page, 'FilterResultPage');
    await radio(page, 'طب الأطفال').click();
    await expect(header(page, 'القسم الفرعي')).toBeVisible();
    await radio(page, 'حديثو الولادة').click();
    await radio(page, 'مسقط').click();
    await radio(page, 'مطرح').click();
    await expect(header(page, 'البعد')).toBeVisible();
    // The slice skips the two lists asked on opening. What remains follows the clicks: the
    // sub-sections of section 5, then the wilayas of governorate 4.
    expect(own(sent, '/api/').slice(2)).toEqual([`${API}SubSections.aspx?cat=5`, `${API}subcity.aspx?id=4`]);

    await pressFilter(page);
    const rows = page.locator('page-filter-person .provider');
    await expect(rows).toHaveCount(1);
    expect(own(sent, 'shopfilter')).toEqual([
      filterQuery('cat=5&city=4&subcity=9&Word=&gender=&lat=23.6&long=58.4&subcat=3'),
    ]);
    await expect(rows.locator('.name')).toHaveText('د. أحمد البلوشي');
    await expect(rows.locator('.speciality')).toHaveText('طب الأطفال');
    await expect(rows.locator('.place')).toHaveText('مسقط || مطرح');
    // The server works out the distance, so the test fixes the form of the line and not the
    // figure.
    await expect(rows.locator('.distance')).toHaveText(/^يبعد عنك \d+(\.\d+)? km$/);
    await expect(rows.locator('img')).toHaveAttribute('src', `${LEGACY}/images/News/provider-1.png`);

    // back on the form the choices stand, and a fresh results page asks again
    await page.locator('page-filter-person ion-back-button').click();
    await pressFilter(page);
    await expect.poll(() => own(sent, 'shopfilter')).toHaveLength(2);
    // The second query equals the first, which shows both that the form kept its choices and that
    // the results were asked again and not taken from a cache.
    expect(own(sent, 'shopfilter')[1]).toBe(own(sent, 'shopfilter')[0]);
  });

  // The three sections are chosen so that each leaves a value behind that the next one hides.
  // Section 1090 gives sub-section 7 and a limit of 9 km, section 1051 gives gender f, and section
  // 1056 hides all three groups. The query must still carry cat=1056 with gender=f and subcat=7.
  test('gender and distance groups follow the section, and hidden values are still sent', async ({ page }) => {
    const sent = recordRequests(page);
    await answer(page, 'Sections.aspx', [
      section(1051, 'نساء وولادة', '2', 0),
      section(1056, 'رعاية منزلية', '2', 0),
      section(1090, 'أسنان', '2', 2),
    ]);
    await answer(page, 'SubSections.aspx?cat=1090', [{ ID: 7, Title: 'تقويم', ImageFile: null }]);
    // The wildcard covers sections 1051 and 1056 but not 1090, which keeps its own answer from the
    // line above.
    await answer(page, 'SubSections.aspx?cat=105*', []);
    // The second distance is a text on purpose. Compared as texts, 12.5 would sort before 9 and
    // the row would stay; compared as numbers it is beyond the limit and goes.
    await answer(page, 'shopfilter.aspx?**', [
      { ID: 1, Name: 'قريب', Lat: '23.6', distance: 9 },
      { ID: 2, Name: 'بعيد', Lat: '23.6', distance: '12.5' },
    ]);
    await openRoot(page, 'FilterResultPage');

    await radio(page, 'أسنان').click();
    await radio(page, 'تقويم').click();
    await expect(header(page, 'الجنس')).toHaveCount(0);
    await expect(header(page, 'البعد')).toBeVisible();
    await filterPage(page).locator('ion-input input').fill('9');

    await radio(page, 'نساء وولادة').click();
    await expect(header(page, 'الجنس')).toBeVisible();
    await expect(header(page, 'القسم الفرعي')).toHaveCount(0);
    await radio(page, 'أنثى').click();

    await radio(page, 'رعاية منزلية').click();
    await expect(header(page, 'الجنس')).toHaveCount(0);
    await expect(header(page, 'البعد')).toHaveCount(0);

    await pressFilter(page);
    await expect
      .poll(() => own(sent, 'shopfilter'))
      .toEqual([filterQuery('cat=1056&city=0&subcity=0&Word=&gender=f&lat=23.6&long=58.4&subcat=7')]);
    // the limit typed before the distance group was hidden still applies: 12.5 > 9 as numbers
    await expect(page.locator('page-filter-person .name')).toHaveText(['قريب']);
  });

  test('the sub-section group hides only while haschild is 0 or "0"', async ({ page }) => {
    // The order alternates between shown and hidden, so the group has to change at each step and a
    // check cannot pass on what the previous choice left behind. Null and an absent value count as
    // having sub-sections here, although null on a grid tile leads straight to PersonPage.
    const CASES = [
      { name: 'null', haschild: null, shown: true },
      { name: '0', haschild: 0, shown: false },
      { name: 'absent', haschild: undefined, shown: true },
      { name: '"0"', haschild: '0', shown: false },
      { name: '2', haschild: 2, shown: true },
    ];
    // JSON leaves out the undefined key: that section has no haschild at all
    await answer(
      page,
      'Sections.aspx',
      CASES.map((c, i) => ({ ...section(i + 1, `قسم ${c.name}`, '2'), haschild: c.haschild })),
    );
    // Builds the answer from the requested section: cat=3 gives ID 13 and a title ending in 3. A
    // matching radio therefore proves that the list belongs to the section just chosen.
    await page.route(`${API}SubSections.aspx?cat=*`, (route) => {
      const id = new URL(route.request().url()).searchParams.get('cat');
      return route.fulfill({ json: [{ ID: 10 + Number(id), Title: `فرعي ${id}`, ImageFile: null }] });
    });
    await openRoot(page, 'FilterResultPage');
    await expect(radio(page, 'قسم 2')).toBeVisible();
    await expect(header(page, 'القسم الفرعي')).toHaveCount(0);
    for (const [i, { name, shown }] of CASES.entries()) {
      await radio(page, `قسم ${name}`).click();
      // The second argument names the case in a failure message, since all the cases run inside
      // one test.
      await expect(header(page, 'القسم الفرعي'), `haschild ${name}`).toHaveCount(shown ? 1 : 0);
      await expect(radio(page, `فرعي ${i + 1}`), `haschild ${name}`).toHaveCount(shown ? 1 : 0);
    }
  });

  test('changing the section empties the sub-section radios at once', async ({ page }) => {
    await answer(page, 'Sections.aspx', [section(1, 'أ', '2', 1), section(2, 'ب', '2', 1)]);
    await answer(page, 'SubSections.aspx?cat=1', [{ ID: 11, Title: 'فرعي أ', ImageFile: null }]);
    // The second list is held back, so the check that the old radio is gone happens while its
    // replacement is still on the way. With an immediate reply the test could not tell emptying
    // from replacing.
    const second = await holdRoute(page, `${API}SubSections.aspx?cat=2`);
    await openRoot(page, 'FilterResultPage');
    await radio(page, 'أ').first().click();
    await expect(radio(page, 'فرعي أ')).toBeVisible();
    await radio(page, 'ب').first().click();
    await expect(radio(page, 'فرعي أ')).toHaveCount(0);
    await expect.poll(second.count).toBe(1);
    await second.release(0, [{ ID: 22, Title: 'فرعي ب', ImageFile: null }]);
    await expect(radio(page, 'فرعي ب')).toBeVisible();
  });

  test('a late reply to an earlier section choice does not replace the newer list', async ({ page }) => {
    await answer(page, 'Sections.aspx', [section(1, 'أ', '2', 1), section(2, 'ب', '2', 1)]);
    // The first list is held and the second answered at once, which turns the order of the replies
    // around against the order of the clicks.
    const first = await holdRoute(page, `${API}SubSections.aspx?cat=1`);
    await answer(page, 'SubSections.aspx?cat=2', [{ ID: 22, Title: 'جديد', ImageFile: null }]);
    await openRoot(page, 'FilterResultPage');
    await radio(page, 'أ').first().click();
    await radio(page, 'ب').first().click();
    await expect(radio(page, 'جديد')).toBeVisible();
    await expect.poll(first.count).toBe(1);
    // The wait is set up before the release, because the reply could otherwise arrive unseen.
    const late = page.waitForResponse(`${API}SubSections.aspx?cat=1`);
    await first.release(0, [{ ID: 11, Title: 'قديم', ImageFile: null }]);
    // Lets the page deal with the late reply before the next line looks for the old radio; checked
    // too early, its absence would mean nothing.
    await afterReplies(page, late);
    await expect(radio(page, 'قديم')).toHaveCount(0);
    await expect(radio(page, 'جديد')).toBeVisible();
  });

  for (const reply of BAD_REPLIES) {
    test(`a governorate list failing with ${reply.name} is reported; the form still works`, async ({ page }) => {
      await fail(page, 'city.aspx', reply);
      await openRoot(page, 'FilterResultPage');
      await expect(toasts(page)).toHaveText(CHECK_CONNECTION);
      await expectNoLoader(page);
      // The sections come from a request of their own, so they are offered even though the list of
      // governorates stays empty.
      await expect(radio(page, 'طب الأطفال')).toBeVisible();
      await expect(filterPage(page).locator('.cities ion-radio')).toHaveCount(0);
    });
  }

  test('the gender group shows for sections 1051, 1052, 1053 and 1055 only; "ذكر" sends "m"', async ({ page }) => {
    const sent = recordRequests(page);
    // The neighbours 1054 and 1056 are mixed in to show that the rule is a list of IDs and not a
    // range.
    const CASES = [
      { id: 1051, shown: true },
      { id: 1054, shown: false },
      { id: 1052, shown: true },
      { id: 1053, shown: true },
      { id: 1056, shown: false },
      { id: 1055, shown: true },
    ];
    await answer(
      page,
      'Sections.aspx',
      CASES.map(({ id }) => section(String(id), `قسم ${id}`, '2', 0)),
    );
    await answer(page, 'SubSections.aspx?**', []);
    await openRoot(page, 'FilterResultPage');
    for (const { id, shown } of CASES) {
      await radio(page, `قسم ${id}`).click();
      await expect(header(page, 'الجنس'), `section ${id}`).toHaveCount(shown ? 1 : 0);
    }
    await radio(page, 'ذكر').click();
    await pressFilter(page);
    // The section is the last one clicked, 1055, and the gender chosen there goes out as m.
    await expect
      .poll(() => own(sent, 'shopfilter'))
      .toEqual([filterQuery('cat=1055&city=0&subcity=0&Word=&gender=m&lat=23.6&long=58.4&subcat=0')]);
  });

  // The field stands for a limit of 1000000 km until it is changed. The distance group is shown
  // first, so the test covers a visible field left alone and not just a hidden one.
  test('an untouched distance field keeps a row 999999 km away and hides one beyond 1000000 km', async ({ page }) => {
    await answer(page, 'shopfilter.aspx?**', [
      { ID: 1, Name: 'بعيد جدا', Lat: '1', Long: '1', distance: 999999 },
      { ID: 2, Name: 'أبعد من الحد', Lat: '1', Long: '1', distance: 1000000.5 },
    ]);
    await openRoot(page, 'FilterResultPage');
    await radio(page, 'طب الأطفال').click();
    await expect(header(page, 'البعد')).toBeVisible();
    await pressFilter(page);
    await expect(page.locator('page-filter-person .name')).toHaveText(['بعيد جدا']);
  });

  test('a wilaya list that fails later leaves the wilayas shown before', async ({ page }) => {
    const shown = await recordToasts(page);
    await openRoot(page, 'FilterResultPage');
    await radio(page, 'مسقط').click();
    const wilayas = filterPage(page).locator('.wilayas ion-radio');
    await expect(wilayas).toHaveText(['مطرح', 'السيب', 'بوشر']);
    // Registered after the first list has been shown, so the governorate chosen next is the one
    // that fails.
    await fail(page, 'subcity.aspx?**', BAD_REPLIES[0]);
    const failed = page.waitForResponse(`${API}subcity.aspx?**`);
    await radio(page, 'عسير').click();
    await afterReplies(page, failed);
    // Unlike the sub-sections, which are emptied as soon as the section changes, the wilayas stay
    // until a new list has arrived.
    await expect(wilayas).toHaveText(['مطرح', 'السيب', 'بوشر']);
    await expectNoToast(page, shown);
  });

  test('section, sub-section and wilaya lists failing stay quiet', async ({ page }) => {
    await fail(page, 'subcity.aspx?**', BAD_REPLIES[0]);
    await fail(page, 'SubSections.aspx?**', BAD_REPLIES[1]);
    const shown = await recordToasts(page);
    await openRoot(page, 'FilterResultPage');
    // Both waits are created before the clicks that cause the requests. They are gathered in an
    // array so that afterReplies can wait for the two together.
    const lists = [page.waitForResponse(`${API}subcity.aspx?**`), page.waitForResponse(`${API}SubSections.aspx?**`)];
    await radio(page, 'مسقط').click();
    await radio(page, 'طب الأطفال').click();
    // The header depends on the chosen section and not on the list, so it is shown although the
    // request for the sub-sections fails.
    await expect(header(page, 'القسم الفرعي')).toBeVisible();
    await afterReplies(page, ...lists);
    await expectNoToast(page, shown);
    await expect(filterPage(page).locator('.wilayas ion-radio, .sub-sections ion-radio')).toHaveCount(0);

    // Clears the two failures above before the section list is made to fail, so the second half
    // tests that one alone.
    await page.unrouteAll();
    await fail(page, 'Sections.aspx', BAD_REPLIES[2]);
    // Replaces the root without loading the app again; the new form asks for its lists afresh and
    // so meets the failing section list.
    await hook(page, 'setRoot', 'FilterResultPage');
    await expect(radio(page, 'مسقط')).toBeVisible();
    await expect(filterPage(page).locator('.sections ion-radio')).toHaveCount(0);
    await expectNoToast(page, shown);
    // Without any section the form can still be sent and reaches the results page.
    await pressFilter(page);
  });
});

const results = (page: Page) => page.locator('page-filter-person');
/**
 * The type goes out as cat. The distance is left for each test to add, because it is no part of
 * the query: the results page applies it to the rows it has received.
 */
const PARAMS = { type: '0', value1: '0', value2: '0', gender: '', subcat: '0' };

test.describe('filter results', () => {
  // Each row has its own reason: a number, a text with a fraction, no distance at all, a text
  // exactly on the largest limit, a number just beyond it, and two rows without a place, one near
  // and one far.
  const ROWS = [
    { ID: 1, Name: 'تسعة', Lat: '23.1', Long: '58.1', city_name: 'مسقط', subcity_name: 'مطرح', distance: 9 },
    {
      ID: 2,
      Name: 'اثنا عشر ونصف',
      Lat: '23.1',
      Long: '58.1',
      city_name: 'مسقط',
      subcity_name: 'السيب',
      distance: '12.5',
    },
    { ID: 3, Name: 'بلا مسافة', Lat: '23.1', Long: '58.1', city_name: 'مسقط', subcity_name: 'بوشر' },
    { ID: 4, Name: 'مليون', Lat: '1', Long: '1', city_name: 'س', subcity_name: 'ص', distance: '1000000' },
    { ID: 5, Name: 'أبعد', Lat: '1', Long: '1', city_name: 'س', subcity_name: 'ص', distance: 1000000.5 },
    { ID: 6, Name: 'بلا مكان', Lat: '', Long: '', city_name: 'مسقط', subcity_name: 'مطرح', distance: 3 },
    { ID: 7, Name: 'بعيد بلا مكان', Lat: '', Long: '', city_name: 'مسقط', subcity_name: 'مطرح', distance: 30 },
  ];

  // The limit itself is still within reach: 9 stays under a limit of 9 and the text 1000000 under
  // 1000000. A row without a distance always stays. A missing place is no exemption, so the row at
  // 30 km is dropped at 9 and kept at 100.
  for (const { limit, shown } of [
    { limit: 1000000, shown: ['تسعة', 'اثنا عشر ونصف', 'بلا مسافة', 'مليون', 'بلا مكان', 'بعيد بلا مكان'] },
    { limit: 9, shown: ['تسعة', 'بلا مسافة', 'بلا مكان'] },
    { limit: 100, shown: ['تسعة', 'اثنا عشر ونصف', 'بلا مسافة', 'بلا مكان', 'بعيد بلا مكان'] },
  ]) {
    test(`a limit of ${limit} km keeps the rows not farther than it, compared as numbers`, async ({ page }) => {
      await answer(page, 'shopfilter.aspx?**', ROWS);
      await openRoot(page, 'FilterPersonPage', { ...PARAMS, distance: limit });
      await expect(results(page).locator('.name')).toHaveText(shown);
    });
  }

  test('a row without a place shows no place and no distance line', async ({ page }) => {
    await answer(page, 'shopfilter.aspx?**', ROWS);
    await openRoot(page, 'FilterPersonPage', { ...PARAMS, distance: 1000000 });
    const placed = results(page).locator('.provider', { hasText: 'تسعة' });
    await expect(placed.locator('.place')).toHaveText('مسقط || مطرح');
    await expect(placed.locator('.distance')).toHaveText('يبعد عنك 9 km');
    // The name is also part of the longer name of the last row, so first picks the intended one.
    // It has a distance of 3, which must not be shown because its place is empty.
    const unplaced = results(page).locator('.provider', { hasText: 'بلا مكان' }).first();
    await expect(unplaced.locator('.name')).toHaveText('بلا مكان');
    await expect(unplaced.locator('.place, .distance')).toHaveCount(0);
  });

  test('an empty reply shows an empty results card without a message', async ({ page }) => {
    await answer(page, 'shopfilter.aspx?**', []);
    const shown = await recordToasts(page);
    await openRoot(page, 'FilterPersonPage', { ...PARAMS, distance: 1000000 });
    // The card itself stays when there is nothing to list, so the page is not blank.
    await expect(results(page).locator('ion-card.results')).toBeVisible();
    await expectNoLoader(page);
    await expect(results(page).locator('.provider')).toHaveCount(0);
    await expectNoToast(page, shown);
  });

  test('a row opens the profile with its record; coming back asks again with the newest position', async ({
    page,
    context,
  }) => {
    const sent = recordRequests(page);
    await openRoot(page, 'FilterPersonPage', { ...PARAMS, type: '5', distance: 1000000 });
    await results(page).locator('.provider', { hasText: 'د. أحمد البلوشي' }).click();
    await expect(page.locator('page-counselors .head .name')).toHaveText('د. أحمد البلوشي');
    // The profile receives the whole record from the row and has no need to ask the server for it.
    expect(own(sent, 'ShopById')).toEqual([]);

    // Set while the profile is open, because the results page reads the position again when the
    // user returns to it.
    await context.setGeolocation({ latitude: 21.5, longitude: 57.25 });
    await page.locator('page-counselors ion-back-button').click();
    await expect
      .poll(() => own(sent, 'shopfilter'))
      .toEqual([
        filterQuery('cat=5&city=0&subcity=0&Word=&gender=&lat=23.6&long=58.4&subcat=0'),
        filterQuery('cat=5&city=0&subcity=0&Word=&gender=&lat=21.5&long=57.25&subcat=0'),
      ]);

    // refused on a later entry: the position found before is sent
    await context.clearPermissions();
    await results(page).locator('.provider').first().click();
    await page.locator('page-counselors ion-back-button').click();
    await expect.poll(() => own(sent, 'shopfilter')).toHaveLength(3);
    expect(own(sent, 'shopfilter')[2]).toBe(own(sent, 'shopfilter')[1]);
  });

  test('the funnel opens a fresh filter form', async ({ page }) => {
    await answer(page, 'shopfilter.aspx?**', []);
    await openRoot(page, 'FilterPersonPage', { ...PARAMS, distance: 1000000 });
    await results(page).getByRole('button', { name: 'الفلتر' }).click();
    await expect(radio(page, 'طب الأطفال')).toBeVisible();
  });

  for (const reply of BAD_REPLIES) {
    test(`the provider list dismisses its loader and reports ${reply.name}`, async ({ page }) => {
      await fail(page, 'shopfilter.aspx?**', reply);
      await openRoot(page, 'FilterPersonPage', { ...PARAMS, distance: 1000000 });
      await expect(toasts(page)).toHaveText(CHECK_CONNECTION);
      await expectNoLoader(page);
      await expect(results(page).locator('.provider')).toHaveCount(0);
    });
  }

  test('a list that fails on coming back keeps the rows it showed', async ({ page }) => {
    await answer(page, 'shopfilter.aspx?**', ROWS);
    await openRoot(page, 'FilterPersonPage', { ...PARAMS, distance: 9 });
    const names = results(page).locator('.name');
    await expect(names).toHaveText(['تسعة', 'بلا مسافة', 'بلا مكان']);
    await results(page).locator('.provider', { hasText: 'تسعة' }).click();
    await expect(page.locator('page-counselors .head .name')).toHaveText('تسعة');
    // The address must be the same text that answer registered, or the good reply would stay in
    // place beside the failing one.
    await page.unroute(`${API}shopfilter.aspx?**`);
    await fail(page, 'shopfilter.aspx?**', BAD_REPLIES[0]);
    await page.locator('page-counselors ion-back-button').click();
    await expect(toasts(page)).toHaveText(CHECK_CONNECTION);
    await expectNoLoader(page);
    // The rows stay filtered as before: with a limit of 9 the three names match the first display,
    // and the failure shows up in the toast alone.
    await expect(names).toHaveText(['تسعة', 'بلا مسافة', 'بلا مكان']);
  });
});

test.describe('filter results without a position', () => {
  // Overrides the permission granted for the other tests, so the browser refuses although
  // coordinates are set.
  test.use({ permissions: [] });

  test('asks from "0", "0" when the position is refused on the first entry', async ({ page }) => {
    const sent = recordRequests(page);
    await openRoot(page, 'FilterPersonPage', { ...PARAMS, distance: 1000000 });
    // Without any earlier position the page sends 0 for both coordinates and goes on; it does not
    // stop or leave the list empty.
    await expect(results(page).locator('.provider')).toHaveCount(7);
    expect(own(sent, 'shopfilter')).toEqual([
      filterQuery('cat=0&city=0&subcity=0&Word=&gender=&lat=0&long=0&subcat=0'),
    ]);
  });
});

const profile = (page: Page) => page.locator('page-counselors');

/**
 * A full record that single tests vary by spreading. Notes and Opening contain a script and an
 * event handler that would set a variable on window, and the video ID holds a blank and an
 * ampersand so that its encoding shows in the link.
 */
const PROVIDER = {
  ID: '1',
  Name: 'د. أحمد البلوشي',
  Pic: 'provider-1.png',
  CarTypeTxt: 'طب الأطفال',
  IsPin: 1,
  Lat: '23.5880',
  Long: '58.3829',
  city_name: 'مسقط',
  subcity_name: 'مطرح',
  distance: 2.19,
  PayType: '1',
  Notes: '<p>نبذة <b>قصيرة</b></p><script>window.hacked=1</script>',
  Opening: '<p>من <i>9</i> إلى 5</p><img src="x" onerror="window.hacked=2">',
  youtubeid: 'a b&c',
  pdffile: 'profile.pdf',
};

test.describe('provider profile', () => {
  test('shows the header, the services with prices and hours, the safe description and the buttons', async ({
    page,
  }) => {
    const sent = recordRequests(page);
    await openRoot(page, 'CounselorsPage', { id: '1', data: PROVIDER });
    const p = profile(page);
    await expect(p.locator('ion-title')).toHaveText(PROVIDER.Name);
    await expect(p.locator('.head .name')).toHaveText(PROVIDER.Name);
    await expect(p.locator('.picture')).toHaveAttribute('src', `${LEGACY}/images/News/provider-1.png`);
    await expect(p.locator('.speciality')).toHaveText('طبيب متخصص في طب الأطفال');
    await expect(p.locator('.head .place')).toHaveText('مسقط || مطرح');
    await expect(p.locator('.services ion-card-title')).toHaveText('نظرة عامة');
    await expect(p.locator('.service dt').first()).toHaveText('الخدمة');
    await expect(p.locator('.service .title')).toHaveText(['استشارة أولى', 'متابعة']);
    await expect(p.locator('.service .price')).toHaveText(['10 ريال عماني', '5 ريال عماني']);
    await expect(p.locator('.service .hours')).toHaveText(['1 ساعة', '1 ساعة']);
    await expect(p.locator('.service ion-button')).toHaveText(['احجز', 'احجز']);
    // Both buttons show the same word, so their accessible names add the service's title to tell
    // them apart.
    await expect(p.getByRole('button', { name: 'احجز استشارة أولى', exact: true })).toBeVisible();
    await expect(p.locator('.notes b')).toHaveText('قصيرة');
    await expect(p.locator('.opening')).toHaveCount(0);
    await expect(p.locator('.actions ion-button')).toHaveText(['مشاهدة الفيديو', 'عرض ملف pdf', 'العنوان على الخريطة']);
    expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
    // Requests with city in their address are left out; beyond those, the profile may ask for the
    // services and nothing else, as it was opened with its record.
    expect(own(sent, '/api/').filter((u) => !u.includes('city'))).toEqual([`${API}doctorservice.aspx?id=1`]);
    await expectNoLoader(page);
  });

  // PayType decides between two cards: 1 shows the services, 0 the working hours, and 2 neither.
  // Numbers and texts have to give the same result.
  for (const { PayType, services, opening } of [
    { PayType: '1', services: true, opening: false },
    { PayType: 1, services: true, opening: false },
    { PayType: '0', services: false, opening: true },
    { PayType: 0, services: false, opening: true },
    { PayType: '2', services: false, opening: false },
  ]) {
    test(`PayType ${JSON.stringify(PayType)}: services ${services}, working hours ${opening}`, async ({ page }) => {
      const sent = recordRequests(page);
      await openRoot(page, 'CounselorsPage', { id: '1', data: { ...PROVIDER, PayType } });
      const p = profile(page);
      await expect(p.locator('.notes ion-card-title')).toHaveText('نبذة');
      await expect(p.locator('.services')).toHaveCount(services ? 1 : 0);
      await expect(p.locator('.opening')).toHaveCount(opening ? 1 : 0);
      if (opening) {
        await expect(p.locator('.opening ion-card-title')).toHaveText('مواعيد العمل');
        await expect(p.locator('.opening i')).toHaveText('9');
        // The italic figure is kept by the line above while the handler is stripped, so the markup
        // is filtered and not shown as plain text.
        expect(await p.locator('.opening .server-html').innerHTML()).not.toContain('onerror');
      }
      // the services are asked whatever the kind
      await expect.poll(() => own(sent, 'doctorservice')).toEqual([`${API}doctorservice.aspx?id=1`]);
    });
  }

  // The prefix goes away for false and for zero as number or text. An undefined value keeps it, so
  // a record without the flag is treated like a pinned one.
  for (const { IsPin, prefix } of [
    { IsPin: false, prefix: false },
    { IsPin: 0, prefix: false },
    { IsPin: '0', prefix: false },
    { IsPin: true, prefix: true },
    { IsPin: 1, prefix: true },
    { IsPin: undefined, prefix: true },
  ]) {
    test(`IsPin ${JSON.stringify(IsPin)} ${prefix ? 'keeps' : 'drops'} the speciality prefix`, async ({ page }) => {
      await openRoot(page, 'CounselorsPage', { id: '1', data: { ...PROVIDER, IsPin } });
      await expect(profile(page).locator('.speciality')).toHaveText(prefix ? 'طبيب متخصص في طب الأطفال' : 'طب الأطفال');
    });
  }

  test('an empty Lat and missing video and file hide the place line and the three buttons', async ({ page }) => {
    // The place line and the directions button depend on Lat, the other two buttons on their own
    // fields. Those two are tried as an empty text and as null.
    for (const empty of ['', null]) {
      await openRoot(page, 'CounselorsPage', {
        id: '1',
        data: { ...PROVIDER, Lat: '', youtubeid: empty, pdffile: empty },
      });
      await expect(profile(page).locator('.head .name')).toHaveText(PROVIDER.Name);
      await expect(profile(page).locator('.head .place')).toHaveCount(0);
      await expect(profile(page).locator('.actions ion-button')).toHaveCount(0);
    }
  });

  test('the video and the file open outside the app; directions open nothing in a browser', async ({ page }) => {
    await catchOpens(page);
    // Directions open once the device's position is in: keep each position request and whether it was answered.
    await page.addInitScript(() => {
      const asks: boolean[] = [];
      (window as unknown as { asks: boolean[] }).asks = asks;
      const geo = navigator.geolocation;
      // Bound to its object, because the browser's method fails when it is called without
      // geolocation as its this value.
      const ask = geo.getCurrentPosition.bind(geo);
      geo.getCurrentPosition = (answered, ...rest) => {
        // push returns the new length, so one less is the index of the entry just added. Each
        // request thereby marks its own entry, even when several are open at once.
        const n = asks.push(false) - 1;
        ask(
          (position) => {
            asks[n] = true;
            answered(position);
          },
          ...rest,
        );
      };
    });
    await openRoot(page, 'CounselorsPage', { id: '1', data: PROVIDER });
    const actions = profile(page).locator('.actions');
    await actions.locator('ion-button', { hasText: 'مشاهدة الفيديو' }).click();
    await actions.locator('ion-button', { hasText: 'عرض ملف pdf' }).click();
    // The profile may have asked for the position earlier, so the number of requests up to now is
    // noted and only later ones are looked at.
    const before = await page.evaluate(() => (window as unknown as { asks: boolean[] }).asks.length);
    await actions.locator('ion-button', { hasText: 'العنوان على الخريطة' }).click();
    await expect
      .poll(() =>
        page.evaluate((n) => {
          const asks = (window as unknown as { asks: boolean[] }).asks.slice(n);
          // The length is checked first because every is true for an empty array, and the poll
          // would end before the button had caused a request.
          return asks.length > 0 && asks.every(Boolean);
        }, before),
      )
      .toBe(true);
    // Compared as a whole after the position has arrived: two links and no third show that the
    // directions opened nothing. The blank and the ampersand in the video ID appear as %20 and
    // %26.
    expect(await opened(page)).toEqual([
      ['https://www.youtube.com/watch?v=a%20b%26c', '_system', 'location=yes'],
      [`${LEGACY}/images/News/profile.pdf`, '_system', 'location=yes'],
    ]);
  });

  test('an empty service list leaves the services card with its header', async ({ page }) => {
    await answer(page, 'doctorservice.aspx?**', []);
    await openRoot(page, 'CounselorsPage', { id: '1', data: PROVIDER });
    await expect(profile(page).locator('.services ion-card-title')).toHaveText('نظرة عامة');
    await expect(profile(page).locator('.service')).toHaveCount(0);
  });

  // Adds a reply that is readable but is an object where a list is expected; it has to be handled
  // like the failures.
  for (const reply of [...BAD_REPLIES, AN_OBJECT]) {
    test(`a service list failing with ${reply.name} leaves the header alone, without a message`, async ({ page }) => {
      await fail(page, 'doctorservice.aspx?**', reply);
      // Created before the page opens, since the services are asked during opening.
      const services = page.waitForResponse(`${API}doctorservice.aspx?**`);
      const shown = await recordToasts(page);
      await openRoot(page, 'CounselorsPage', { id: '1', data: PROVIDER });
      await expect(profile(page).locator('.services ion-card-title')).toHaveText('نظرة عامة');
      await afterReplies(page, services);
      await expect(profile(page).locator('.service')).toHaveCount(0);
      await expectNoToast(page, shown);
      await expectNoLoader(page);
    });
  }

  test('opened with an id alone, it asks for the provider and shows it', async ({ page }) => {
    const sent = recordRequests(page);
    // Carries a different name from PROVIDER, so the title proves that the page shows the server's
    // record.
    await answer(page, 'ShopById.aspx?**', [{ ...PROVIDER, Name: 'مقدم من الخادم' }]);
    await openRoot(page, 'CounselorsPage', { id: '1' });
    await expect(profile(page).locator('ion-title')).toHaveText('مقدم من الخادم');
    await expect(profile(page).locator('.service .title')).toHaveText(['استشارة أولى', 'متابعة']);
    await expectNoLoader(page);
    // The provider's id is sent as cat, and the device's position goes along with it.
    expect(own(sent, 'ShopById')).toEqual([`${API}ShopById.aspx?cat=1&lat=23.6&long=58.4`]);
  });

  for (const reply of BAD_REPLIES) {
    test(`opened with an id alone, ${reply.name} for the provider is reported`, async ({ page }) => {
      await fail(page, 'ShopById.aspx?**', reply);
      await openRoot(page, 'CounselorsPage', { id: '1' });
      await expect(toasts(page)).toHaveText(CHECK_CONNECTION);
      await expectNoLoader(page);
      // Without a record nothing of the header is drawn, in contrast to a failed service list,
      // which leaves it in place.
      await expect(profile(page).locator('.head')).toHaveCount(0);
    });
  }
});

test.describe('provider profile directions on a phone', () => {
  // Init scripts run before the app's own scripts at the next load, so Capacitor finds the
  // platform set when it starts. The tests below have to open their page through openRoot, which
  // does that load.
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      // An Android phone as far as the maps link is concerned; the plugins keep their browser code.
      (window as unknown as { CapacitorCustomPlatform: unknown }).CapacitorCustomPlatform = {
        name: 'android',
        plugins: {},
      };
    });
    await catchOpens(page);
  });

  const tapDirections = (page: Page) =>
    profile(page).locator('.actions ion-button', { hasText: 'العنوان على الخريطة' }).click();

  test("open the maps app from the device's position to the provider, named after it", async ({ page }) => {
    await openRoot(page, 'CounselorsPage', { id: '1', data: PROVIDER });
    await tapDirections(page);
    await expect
      .poll(() => opened(page))
      .toEqual([[`geo://23.6,58.4?q=23.5880,58.3829(${encodeURIComponent(PROVIDER.Name)})`, '_system']]);
  });

  test.describe('without a position', () => {
    test.use({ permissions: [] });

    test('open nothing', async ({ page }) => {
      await openRoot(page, 'CounselorsPage', { id: '1', data: PROVIDER });
      // A refusal opens nothing, so there is no visible result to wait for. The console message is
      // the sign that the refusal was handled, and listening has to start before the tap.
      const refused = page.waitForEvent('console', (m) => m.text().startsWith('no position for directions'));
      await tapDirections(page);
      await refused;
      // Leaves time for a link that might still be opened after the message, so the empty list
      // below carries weight.
      await settle(page);
      expect(await opened(page)).toEqual([]);
    });
  });
});

test.describe('the loader', () => {
  // Each row lists the overlays expected from opening alone, as none has an action. An empty list
  // is an expectation too: no overlay may appear.
  const ROWS: OverlayRow[] = [
    { name: 'HealthPage opened', open: 'HealthPage', overlays: [['loading', WAIT]] },
    { name: 'CarePage opened', open: 'CarePage', overlays: [['loading', WAIT]] },
    {
      name: 'CategoryPage opened',
      open: 'CategoryPage',
      params: { id: 5, name: 'طب الأطفال', item: section(5, 'طب الأطفال', '2', 2) },
      overlays: [['loading', WAIT]],
    },
    // the governorates behind the loader, the sections without one
    { name: 'FilterResultPage opened', open: 'FilterResultPage', overlays: [['loading', WAIT]] },
    {
      name: 'FilterPersonPage opened',
      open: 'FilterPersonPage',
      params: { ...PARAMS, distance: 1000000 },
      overlays: [['loading', WAIT]],
    },
    // the services come without a loader
    {
      name: 'CounselorsPage opened with its record',
      open: 'CounselorsPage',
      params: { id: '1', data: PROVIDER },
      overlays: [],
    },
  ];
  for (const row of ROWS) {
    test(overlaysTitle(row), ({ page }) => expectOverlays(page, row));
  }
});
