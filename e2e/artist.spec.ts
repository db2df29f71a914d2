/*
 * Drives the running app through Playwright to check the artist page and the contact page, which
 * both draw `artist-card` elements from the reply of `artistbyid.aspx`. A test first sets up what
 * it wants to replace or observe, such as routes, seeded storage, request and toast recorders or
 * caught opens, and then calls `open`, because the pushed page sends its requests at once. After
 * that it reads the rendered page and compares the recorded traffic, toasts and opened addresses.
 * Two groups generate their tests from tables, one of contact links and one of broken replies.
 */
import { Page, Request } from '@playwright/test';
import {
  AN_OBJECT,
  API,
  BAD_REPLIES,
  CHECK_CONNECTION,
  PRODUCT,
  catchOpens,
  expect,
  expectNoLoader,
  fulfil,
  hook,
  opened,
  recordRequests,
  recordToasts,
  seedStore,
  settle,
  test,
  toasts,
} from './fixtures';

/** The feed as root, then the page pushed on it the way the painting page and the artists list push it. */
async function open(page: Page, name: 'ArtistPage' | 'PersonPage', params: object): Promise<void> {
  // Setting the root by hand gives the pushed page a known page beneath it, so that its back
  // button has somewhere to return to whatever page the app starts on.
  await page.goto('/');
  await hook(page, 'setRoot', 'HomePage');
  // Waiting for a painting card keeps the push from racing the home page's own first load.
  await expect(page.locator('page-home painting-card').first()).toBeVisible();
  await hook(page, 'push', name, params);
}

/**
 * These locators are scoped to the page element because the navigation keeps the pages underneath
 * in the DOM. The home page has `painting-card` elements too, and an unscoped locator would count
 * them.
 */
const artistPage = (page: Page) => page.locator('page-artist');
const personPage = (page: Page) => page.locator('page-person');

/**
 * A profile with its link fields and English CV empty, which tests spread and override just where
 * they need a value. The spaces and hyphen in the mobile number matter: the card shows it as
 * written but dials `+966550000007`.
 */
const ARTIST = {
  ID: '7',
  Message: '',
  email: 'lina@artists.example',
  mobile: '+966 55 000-0007',
  Pic: 'artist-1.png',
  f_name_ar: 'لينا',
  l_name_ar: 'الحداد',
  f_name_en: 'Lina',
  l_name_en: 'Alhaddad',
  cv_ar: '<p>سيرة <b>قصيرة</b></p>',
  cv_en: '',
  mlevel: 'محترف',
  nationality: '',
  countryname: 'الأردن',
  facebook_url: '',
  twitter_url: '',
  instagram_url: '',
  pinterest_url: '',
  behance_url: '',
  whatsapp: '',
  viber: '',
};

/** Answers the profile request with `reply` and lets the others reach the stand-in server. */
async function profileReply(page: Page, reply: unknown): Promise<void> {
  // The trailing wildcard gives the same reply to whatever user id is asked for. To lift the
  // answer, `unroute` needs this same pattern string.
  await page.route(`${API}artistbyid.aspx?**`, (route) => route.fulfill({ json: reply }));
}

test.describe('artist page', () => {
  test('starts its three requests together, then shows the card with its CV and the works with hearts', async ({
    page,
    request,
  }) => {
    // The expected titles, pictures and ids come from the server itself, so the test holds
    // whatever works artist 1 has, provided there are at least two: one to be in the basket
    // beforehand and one to be added.
    const works = await (await request.get(`${API}shop.aspx?userid=1&active=&page=1`)).json();
    expect(works.length).toBeGreaterThan(1);
    // The second work is stored before the app loads. The page must therefore draw that heart
    // filled and the first one empty, which also shows that hearts are matched by work and not by
    // position.
    await seedStore(page, { FcartItem: JSON.stringify([{ item: works[1], id: works[1].ID }]) });
    const sent = recordRequests(page);
    await open(page, 'ArtistPage', { id: 1, name: 'سارة العتيبي' });

    const card = artistPage(page).locator('artist-card');
    await expect(card).toHaveCount(1);
    await expect(artistPage(page).locator('ion-title')).toHaveText('سارة العتيبي');
    await expect(card.locator('.name')).toHaveText('سارة العتيبي');
    await expect(card.locator('.country')).toHaveText('السعودية');
    await expect(card.locator('.cv')).toHaveText('فنانة تشكيلية من الرياض، أعمالها بين التجريد والطبيعة.');
    // The line above compares the text without its tags; finding a `b` element shows that the CV's
    // markup was rendered and not printed as characters.
    await expect(card.locator('.cv b')).toHaveText('الرياض');
    await expect(card.locator('img.picture')).toHaveAttribute('src', `${PRODUCT}/images/news/artist-1.png`);
    await expect(card.locator('.label')).toHaveText(['تواصل', 'وسائل التواصل الاجتماعي']);
    await expect(artistPage(page).locator('.works-heading')).toHaveText('الأعمال');
    const cards = artistPage(page).locator('painting-card');
    await expect(cards).toHaveCount(works.length);
    await expect(cards.locator('.title')).toHaveText(works.map((w: { Title: string }) => w.Title));
    // Works use the `thumb-` file of their picture, while the profile picture above is asked for
    // under its plain name.
    await expect(cards.first().locator('img')).toHaveAttribute('src', `${PRODUCT}/images/news/thumb-${works[0].Pic}`);
    await expect(cards.nth(1).locator('.heart.filled')).toHaveCount(1);
    await expect(cards.first().locator('.heart.filled')).toHaveCount(0);
    await expectNoLoader(page);

    // The recorder has been running since before the home page opened, so pictures and the
    // requests with `active=1` are dropped. The artist page's own works request carries an empty
    // `active=` and stays in.
    const own = sent.map((r) => r.url()).filter((u) => !u.includes('/images/') && !u.includes('active=1'));
    // Comparing the whole array fixes the order and the count, so a repeated or an extra request
    // fails as well.
    expect(own).toEqual([
      `${API}artistbyid.aspx?userid=1`,
      `${API}artistview.aspx?id=1`,
      `${API}shop.aspx?userid=1&active=&page=1`,
    ]);

    await cards.first().locator('.heart').click();
    await expect(toasts(page)).toHaveText('تمت اضافة العنصر للمفصلة بنجاح');
    await expect(cards.first().locator('.heart.filled')).toHaveCount(1);
    // Storage is read once, without retrying, so the waits for the toast and the filled heart must
    // come first. The new work is expected after the seeded one: second work, then first.
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('FcartItem')))!);
    expect(stored.map((e: { id: unknown }) => e.id)).toEqual([works[1].ID, works[0].ID]);
  });

  test('reports a visit at every opening; the contact card reports none, shows no CV or works and asks for no works', async ({
    page,
  }) => {
    const sent = recordRequests(page);
    await open(page, 'ArtistPage', { id: 2, name: 'خالد الحربي' });
    await expect(artistPage(page).locator('artist-card')).toHaveCount(1);
    await page.locator('page-artist ion-back-button').click();
    // The first page has to be gone before the same one is pushed again, or the next wait for a
    // card could be met by the old page.
    await expect(artistPage(page)).toHaveCount(0);
    await hook(page, 'push', 'ArtistPage', { id: 2, name: 'خالد الحربي' });
    await expect(artistPage(page).locator('artist-card')).toHaveCount(1);
    // The contact page goes on top of the second artist page, which stays in the DOM. That makes
    // three openings in this test: two that report a visit and ask for works, and one that just
    // asks for the profile.
    await hook(page, 'push', 'PersonPage', { id: 2, name: 'خالد الحربي' });
    await expect(personPage(page).locator('artist-card')).toHaveCount(1);
    // Several checks below are about things that must not turn up, and a retrying assertion would
    // pass on those too early.
    await settle(page);
    await expectNoLoader(page);
    // the artist has a CV and works: the contact card shows neither, nor asks for the works
    await expect(artistPage(page).first().locator('.cv')).not.toHaveCount(0);
    await expect(personPage(page).locator('.cv, .works-heading, painting-card')).toHaveCount(0);
    const urls = (pred: (r: Request) => boolean) => sent.filter(pred).map((r) => r.url());
    expect(urls((r) => r.url().includes('artistview.aspx'))).toEqual([
      `${API}artistview.aspx?id=2`,
      `${API}artistview.aspx?id=2`,
    ]);
    // Two artist pages and one contact page make three profile requests, against two visits and
    // two requests for works.
    expect(urls((r) => r.url().includes('artistbyid.aspx'))).toHaveLength(3);
    expect(urls((r) => r.url().includes('shop.aspx?userid=2'))).toEqual([
      `${API}shop.aspx?userid=2&active=&page=1`,
      `${API}shop.aspx?userid=2&active=&page=1`,
    ]);
  });

  test('renders a CV without its script or event handlers', async ({ page }) => {
    // The CV tries three ways of running code: a script element, an `onerror` handler on a picture
    // that cannot load, and a `javascript:` address. Each would leave a value in `window.ran`, so
    // one read at the end covers the three.
    await profileReply(page, [
      {
        ...ARTIST,
        cv_ar:
          '<p>سيرة <i>الفنانة</i></p><script>window.ran = "script"</script>' +
          '<img src="missing.png" onerror="window.ran = \'onerror\'"><a href="javascript:window.ran=1">رابط</a>',
      },
    ]);
    await open(page, 'ArtistPage', { id: 7, name: 'لينا الحداد' });
    const cv = artistPage(page).locator('.cv');
    await expect(cv).toContainText('سيرة الفنانة');
    await expect(cv.locator('i')).toHaveText('الفنانة');
    await expect(page.locator('page-artist script')).toHaveCount(0);
    await expect(cv.locator('[onerror]')).toHaveCount(0);
    // the missing picture has failed to load, so that an error handler would have run
    await expect.poll(() => cv.locator('img').evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
    // The `javascript:` address would run on a click and not on rendering, so the link has to be
    // pressed before `ran` is read.
    await cv.getByText('رابط').click();
    await settle(page);
    expect(await page.evaluate(() => (window as unknown as { ran?: unknown }).ran)).toBeUndefined();
  });

  test('shows one card per element of the profile reply, and none for an empty one', async ({ page }) => {
    const recorded = await recordToasts(page);
    await profileReply(page, [ARTIST, { ...ARTIST, ID: '8', f_name_ar: 'هند' }]);
    await open(page, 'ArtistPage', { id: 7, name: 'لينا الحداد' });
    // Names are joined from first and last name. The second element overrides just the first name,
    // so it keeps the shared last name and reads `هند الحداد`.
    await expect(artistPage(page).locator('artist-card .name')).toHaveText(['لينا الحداد', 'هند الحداد']);

    // The reply is swapped while the artist page stays open, so the empty array reaches just the
    // contact page pushed next.
    await page.unroute(`${API}artistbyid.aspx?**`);
    await profileReply(page, []);
    await hook(page, 'push', 'PersonPage', { id: 1, name: 'قسم' });
    await expect(personPage(page).locator('ion-title')).toHaveText('قسم');
    await expectNoLoader(page);
    await expect(personPage(page).locator('artist-card')).toHaveCount(0);
    await settle(page);
    // An empty array is a valid answer: the page keeps its title, draws no card and raises no
    // toast.
    expect(await recorded.toasts()).toEqual([]);
  });
});

test.describe('contact links', () => {
  // In a row, `labels` lists the buttons that must be drawn and `opens` the addresses that
  // pressing them in that order must yield. In the first row Twitter is empty and gets no button.
  // The `javascript:` address and the plain text `pinterest lina` get a button that opens nothing,
  // so four buttons give two opens. The number `+962 79&x=1` becomes `%2B962%2079%26x%3D1`, which
  // keeps its `&` and `=` from starting a query parameter.
  const rows = [
    {
      name: 'opens only http(s) profile links, hides empty ones, and encodes the WhatsApp number',
      links: {
        facebook_url: 'javascript:window.ran=1',
        twitter_url: '',
        instagram_url: 'https://instagram.com/lina',
        pinterest_url: 'pinterest lina',
        whatsapp: '+962 79&x=1',
      },
      labels: ['فيسبوك', 'انستغرام', 'بنترست', 'واتساب'],
      opens: ['https://instagram.com/lina', 'https://wa.me/%2B962%2079%26x%3D1'],
    },
    {
      name: 'opens each of the five links at its own address, in order',
      links: {
        facebook_url: 'https://facebook.com/lina',
        twitter_url: 'https://twitter.com/lina',
        instagram_url: 'https://instagram.com/lina',
        pinterest_url: 'https://pinterest.com/lina',
        whatsapp: '962790000007',
      },
      labels: ['فيسبوك', 'تويتر', 'انستغرام', 'بنترست', 'واتساب'],
      opens: [
        'https://facebook.com/lina',
        'https://twitter.com/lina',
        'https://instagram.com/lina',
        'https://pinterest.com/lina',
        'https://wa.me/962790000007',
      ],
    },
  ];
  // Two pages times two rows give four tests, since both pages draw the same card with the same
  // links.
  for (const which of ['ArtistPage', 'PersonPage'] as const)
    for (const row of rows)
      test(`${which}: ${row.name}`, async ({ page }) => {
        await catchOpens(page);
        await profileReply(page, [{ ...ARTIST, ...row.links }]);
        await open(page, which, { id: 7, name: 'لينا الحداد' });
        const card = page.locator(which === 'ArtistPage' ? 'page-artist' : 'page-person').locator('artist-card');
        await expect(card.locator('.social button')).toHaveCount(row.labels.length);
        // `evaluateAll` reads the buttons once and does not wait, so the count above has to be
        // reached first.
        expect(
          await card.locator('.social button').evaluateAll((b) => b.map((e) => e.getAttribute('aria-label'))),
        ).toEqual(row.labels);
        for (const label of row.labels) await card.getByRole('button', { name: label }).click();
        // Buttons that open nothing leave no entry, so the comparison covers them too. Web
        // addresses carry a third argument, `location=yes`, that the phone and mail opens further
        // down do not have.
        expect(await opened(page)).toEqual(row.opens.map((address) => [address, '_system', 'location=yes']));
        expect(await page.evaluate(() => (window as unknown as { ran?: unknown }).ran)).toBeUndefined();
      });

  test('the contact card dials the number and writes to the address', async ({ page }) => {
    await catchOpens(page);
    // The plus sign in the address tests the encoding: it must become `%2B` in the `mailto:`
    // address while the `@` stays as it is.
    await profileReply(page, [{ ...ARTIST, email: 'lina+art@artists.example' }]);
    await open(page, 'PersonPage', { id: 7, name: 'لينا الحداد' });
    const card = personPage(page).locator('artist-card');
    await expect(card.locator('.phone')).toHaveText('+966 55 000-0007');
    await expect(card.getByRole('button', { name: 'اتصال +966 55 000-0007' })).toBeVisible();
    await card.locator('.phone').click();
    const mail = card.getByRole('link', { name: 'lina+art@artists.example' });
    await expect(mail).toHaveAttribute('href', 'mailto:lina%2Bart@artists.example');
    await mail.click();
    expect(await opened(page)).toEqual([
      ['tel:+966550000007', '_system'],
      ['mailto:lina%2Bart@artists.example', '_system'],
    ]);
    // The mail link is a real anchor with an `href`; the page still being there shows that the
    // click did not navigate away from it.
    await expect(personPage(page)).toBeVisible();
  });

  // No route is set here, so the links come from the server's own record of artist 3.
  test('a seeded artist opens their stored Instagram profile and WhatsApp chat', async ({ page }) => {
    await catchOpens(page);
    await open(page, 'PersonPage', { id: 3, name: 'مريم البلوشي' });
    const card = personPage(page).locator('artist-card');
    await card.getByRole('button', { name: 'انستغرام' }).click();
    await card.getByRole('button', { name: 'واتساب' }).click();
    expect(await opened(page)).toEqual([
      ['https://instagram.com/maryam', '_system', 'location=yes'],
      ['https://wa.me/966550000003', '_system', 'location=yes'],
    ]);
  });
});

test.describe('artist page failures', () => {
  const replies = [...BAD_REPLIES, AN_OBJECT];
  for (const { name, status, body, contentType } of replies) {
    // A reply counts as failing by its status or content type. One with status 200 and JSON of an
    // unexpected shape is expected to give an empty page without a toast.
    const failing = status !== 200 || contentType !== 'application/json';

    test(`profile answered with ${name}`, async ({ page }) => {
      const recorded = await recordToasts(page);
      // Just the profile is broken, so the title, the heading and the works must still appear
      // without the card.
      await page.route(`${API}artistbyid.aspx?**`, fulfil({ status, body, contentType }));
      await open(page, 'ArtistPage', { id: 1, name: 'سارة العتيبي' });
      await expect(artistPage(page).locator('painting-card').first()).toBeVisible();
      await expectNoLoader(page);
      if (failing) await expect(toasts(page)).toHaveText(CHECK_CONNECTION);
      await expect(artistPage(page).locator('ion-title')).toHaveText('سارة العتيبي');
      await expect(artistPage(page).locator('.works-heading')).toHaveText('الأعمال');
      await expect(artistPage(page).locator('artist-card')).toHaveCount(0);
      await settle(page);
      // The visible toast was checked above; the recorded list also proves that there was exactly
      // one, or none for a reply that does not count as failing.
      expect(await recorded.toasts()).toEqual(failing ? [CHECK_CONNECTION] : []);
    });

    test(`works and visit answered with ${name}: the card shows, the grid stays empty, nothing is said`, async ({
      page,
    }) => {
      const recorded = await recordToasts(page);
      // The pattern is narrowed to the works of user 1 and the visit to artist 1. Other queries to
      // these endpoints still get their normal answer, and `artistbyid.aspx` does not match, so
      // the card can load.
      await page.route(/\/api\/(shop|artistview)\.aspx\?(userid=1&|id=1$)/, fulfil({ status, body, contentType }));
      await open(page, 'ArtistPage', { id: 1, name: 'سارة العتيبي' });
      await expect(artistPage(page).locator('artist-card')).toHaveCount(1);
      await expectNoLoader(page);
      await expect(artistPage(page).locator('.works-heading')).toHaveText('الأعمال');
      await expect(artistPage(page).locator('painting-card')).toHaveCount(0);
      await settle(page);
      // Failures of the works or the visit stay silent even for replies that would raise the
      // connection toast on the profile request.
      expect(await recorded.toasts()).toEqual([]);
    });
  }

  test('a failed contact card shows the connection toast and its title', async ({ page }) => {
    await page.route(`${API}artistbyid.aspx?**`, (route) => route.fulfill({ status: 500, body: 'down' }));
    await open(page, 'PersonPage', { id: 1, name: 'سارة العتيبي' });
    await expect(toasts(page)).toHaveText(CHECK_CONNECTION);
    await expectNoLoader(page);
    await expect(personPage(page).locator('ion-title')).toHaveText('سارة العتيبي');
    await expect(personPage(page).locator('artist-card')).toHaveCount(0);
  });
});
