/*
 * Checks the painting page that lies over the feed: how a record is shown, the view report sent on
 * opening, the ways of sharing, and the full-screen viewer. Before each test the setup starts the
 * toast recorder, fills the store, catches opened links and loads the feed. openDetails then
 * pushes the page with a record, and the test reads the page, the recorded requests, the caught
 * links or an object put on window. The toast recorder sits in a variable that is renewed before
 * each test.
 */
import { Page } from '@playwright/test';
import {
  API,
  BAD_REPLIES,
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
} from './fixtures';

/**
 * The two blanks at the start and the one at the end belong to the message; the site address
 * follows directly after it.
 */
const SITE_TEXT = '  ، نتشرف بزيارتكم لموقعنا على الإنترنت وتحميل التطبيق على آندرويد وآيفون ';
const details = (page: Page) => page.locator('page-details');

/**
 * The title carries a double blank, an ampersand and a percent sign to catch trimming or faulty
 * encoding in the share. Numbers and texts are mixed among the values, as with Price and ID.
 */
const RECORD = {
  ID: 12,
  Title: 'غروب  على الكثبان & 50%',
  Pic: 'painting-3.png',
  UserRegName: 'سارة العتيبي',
  UserId: 4,
  UserImage: 'artist-1.png',
  ViewNo: 8,
  Price: '1250',
  material_type: 1,
  work_type: 5,
  status_type: 8,
  signature_type: 11,
  txt_material_type: 'زيت',
  txt_work_type: 'قماش كانفاس',
  txt_status_type: 'جديدة',
  txt_signature_type: 'موقعة',
  with_border: '1',
  with_glass: '0',
  dimension_cm: '60 × 40',
  details: 'سطر أول\nسطر ثان',
};

/** The strict query encoding: every UTF-8 byte but A-Z a-z 0-9 - . _ ~ as %XX. */
const strict = (text: string) =>
  encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

/** Opens the painting page on top of the feed, as a card would. */
async function openDetails(page: Page, data: object = RECORD, name = 'عنوان الصفحة'): Promise<void> {
  // The name becomes the page heading and is passed apart from the record's own Title, so a test
  // can tell which of the two is shown or shared.
  await hook(page, 'push', 'DetailsPage', { id: (data as { ID: unknown }).ID, name, data });
  await expect(details(page)).toHaveCount(1);
}

let recorded: Awaited<ReturnType<typeof recordToasts>>;

// The recorder, the store entry and the link catcher come before goto so that the app starts with
// them in place. Waiting for the first card lets the feed's list arrive first, so a request
// recording started in a test is not mixed with it.
test.beforeEach(async ({ page }) => {
  recorded = await recordToasts(page);
  await seedStore(page, { userapp: '1' });
  await catchOpens(page);
  await page.goto('/');
  await expect(page.locator('page-home painting-card').first()).toBeVisible();
});

test.describe('painting page', () => {
  // Zero, as a number or a text, reads as no; the other values here, the empty text and an x
  // included, read as yes. The first entry of shown is the frame, the second the glass.
  const FLAGS = [
    { border: 0, glass: '1', shown: ['لا', 'نعم'] },
    { border: '0', glass: 1, shown: ['لا', 'نعم'] },
    { border: 1, glass: '0', shown: ['نعم', 'لا'] },
    { border: '1', glass: 0, shown: ['نعم', 'لا'] },
    { border: '', glass: 'x', shown: ['نعم', 'نعم'] },
  ];
  for (const { border, glass, shown } of FLAGS) {
    test(`shows the record with frame flag ${JSON.stringify(border)} and glass flag ${JSON.stringify(glass)}`, async ({
      page,
    }) => {
      await openDetails(page, { ...RECORD, with_border: border, with_glass: glass });
      await expect(details(page).locator('ion-title')).toHaveText('عنوان الصفحة');
      // toHaveText folds white space, so the double blank in the title is not compared here; the
      // share test compares it exactly.
      await expect(details(page).locator('h1')).toHaveText(RECORD.Title);
      await expect(details(page).locator('.picture img')).toHaveAttribute(
        'src',
        `${PRODUCT}/images/news/painting-3.png`,
      );
      await expect(details(page).locator('.avatar')).toHaveAttribute('src', `${PRODUCT}/images/news/artist-1.png`);
      await expect(details(page).locator('.artist-name')).toHaveText('سارة العتيبي');
      await expect(details(page).locator('.price')).toHaveText('1250 ريال');
      // the price's tag says what the figure is
      await expect(details(page).locator('button.artist')).toHaveAccessibleName('سارة العتيبي السعر 1250 ريال');
      // allTextContents gives the raw text, so the line break inside the description is compared
      // too, along with the order of the lines.
      expect(await details(page).locator('.lines li').allTextContents()).toEqual([
        'الخامات : زيت',
        'تم تنفيذ العمل على : قماش كانفاس',
        `اطار : ${shown[0]}`,
        'الأبعاد (سم) : 60 × 40',
        `مغطاة بالزجاج : ${shown[1]}`,
        'التوقيع : موقعة',
        'الحالة : جديدة',
        'الوصف : سطر أول\nسطر ثان',
      ]);
      await expect(details(page).getByRole('button', { name: 'تواصل مع الفنان' })).toBeVisible();
      await expect(details(page).getByRole('button', { name: 'شارك الإعلان' })).toBeVisible();
    });
  }

  test('shows the description as text, never as markup', async ({ page }) => {
    const markup = '<b>جريئة</b><img src="x" onerror="window.ran=1">';
    await openDetails(page, { ...RECORD, details: markup });
    await expect(details(page).locator('.lines li').last()).toHaveText(`الوصف : ${markup}`);
    await expect(details(page).locator('.lines b, .lines img')).toHaveCount(0);
    // The image's onerror handler would set this variable, so undefined shows that the markup
    // never became an element that could run it.
    expect(await page.evaluate(() => (window as unknown as { ran?: number }).ran)).toBeUndefined();
  });

  test('every opening reports one view, twice in a row too, and the server counts them', async ({ page, request }) => {
    // Takes a record from the server's own list, because the test needs its current ViewNo to
    // count from.
    const [record] = await (await request.get(`${API}shop.aspx?userid=0&active=1&page=1`)).json();
    const sent = recordRequests(page);
    await openDetails(page, record, record.Title);
    await page.locator('page-details ion-back-button').click();
    // The first page must be gone before the second opening, or openDetails would find two and
    // fail on its count of one.
    await expect(details(page)).toHaveCount(0);
    await openDetails(page, record, record.Title);
    await expect.poll(() => sent.filter((r) => r.url().includes('paintview')).length).toBe(2);
    expect(sent.map((r) => r.url()).filter((u) => u.includes('.aspx'))).toEqual([
      `${API}paintview.aspx?id=${record.ID}`,
      `${API}paintview.aspx?id=${record.ID}`,
    ]);
    expect(sent[0].method()).toBe('GET');
    // The server may count a view after the request was seen, so the list is read again until
    // ViewNo is two higher, for example 10 after 8.
    await expect
      .poll(async () => {
        const [now] = await (await request.get(`${API}shop.aspx?userid=0&active=1&page=1`)).json();
        return now.ViewNo;
      })
      .toBe(record.ViewNo + 2);
  });

  test('a view report that fails shows nothing and leaves the page as it is', async ({ page }) => {
    for (const { status, body, contentType } of BAD_REPLIES) {
      // Drops the reply of the previous round, so each round meets its own failure.
      await page.unrouteAll();
      await page.route(`${API}paintview.aspx?**`, fulfil({ status, body, contentType }));
      // Registered before opening, since the report leaves as soon as the page opens. Its id 12 is
      // the ID of RECORD.
      const answered = page.waitForResponse(`${API}paintview.aspx?id=12`);
      await openDetails(page);
      await answered;
      await expectNoLoader(page);
      await expect(details(page).locator('h1')).toHaveText(RECORD.Title);
      await settle(page);
      expect(await recorded.toasts()).toEqual([]);
      await page.locator('page-details ion-back-button').click();
      await expect(details(page)).toHaveCount(0);
    }
  });

  test('the share hands WhatsApp the exact message, with the title unchanged', async ({ page }) => {
    await openDetails(page);
    await details(page).getByRole('button', { name: 'شارك الإعلان' }).click();
    await expect.poll(() => opened(page)).toHaveLength(1);
    const [[address, target, features]] = await opened(page);
    expect([target, features]).toEqual(['_system', 'location=yes']);
    const message = `اسم اللوحة: ${RECORD.Title}${SITE_TEXT}${PRODUCT}`;
    // Compares the exact encoded bytes first and then the text a receiver decodes, which shows
    // that the double blanks of the title and the site text survive.
    expect(address).toBe(`https://wa.me/?text=${strict(message)}`);
    expect(new URL(address).searchParams.get('text')).toBe(message);
    await expect(details(page)).toHaveCount(1);
    await settle(page);
    expect(await recorded.toasts()).toEqual([]);
  });

  test('with the phone share plugin, the message and the full picture go to WhatsApp; a failure shows nothing', async ({
    page,
  }) => {
    await page.evaluate(() => {
      const w = window as unknown as { shared: unknown[]; plugins: unknown };
      w.shared = [];
      w.plugins = {
        socialsharing: {
          // Plays the plugin's call: message, picture, link, success callback, failure callback.
          // Calling the fifth argument reports a failure at once, and the page must neither show
          // it nor fall back to a web link.
          shareViaWhatsApp: (...args: unknown[]) => {
            // Keeps the first three arguments only, because the callbacks are functions and could
            // not be handed from the page back to the test.
            w.shared.push(args.slice(0, 3));
            (args[4] as (reason: string) => void)('WhatsApp is not installed');
          },
        },
      };
    });
    await openDetails(page);
    await details(page).getByRole('button', { name: 'شارك الإعلان' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
      .toEqual([[`اسم اللوحة: ${RECORD.Title}${SITE_TEXT}${PRODUCT}`, `${PRODUCT}/images/news/painting-3.png`, null]]);
    expect(await opened(page)).toEqual([]);
    await expect(details(page)).toHaveCount(1);
    await settle(page);
    expect(await recorded.toasts()).toEqual([]);
  });

  test('the picture opens the full-screen viewer with the title, its share and its close button', async ({ page }) => {
    await openDetails(page);
    await details(page).getByRole('button', { name: 'عرض الصورة' }).click();
    const viewer = page.locator('photo-viewer');
    await expect(viewer.locator('.title')).toHaveText('عنوان الصفحة');
    await expect(page.getByRole('dialog', { name: 'عنوان الصفحة' })).toBeVisible();
    // the pages beneath are not read while it is open
    await expect(details(page).getByRole('heading', { level: 1 })).toHaveCount(0);
    await expect(viewer.locator('img')).toHaveAttribute('src', `${PRODUCT}/images/news/painting-3.png`);
    // Polled until the viewer fills the viewport. boundingBox gives null while nothing is
    // rendered, and the guard lets the poll go on in that case.
    await expect
      .poll(async () => {
        const box = await viewer.boundingBox();
        return box && [box.x, box.y, box.width, Math.round(box.height)];
      })
      .toEqual([0, 0, page.viewportSize()!.width, page.viewportSize()!.height]);

    await viewer.getByRole('button', { name: 'مشاركة' }).click();
    await expect.poll(() => opened(page)).toHaveLength(1);
    const [[address]] = await opened(page);
    // The viewer shares the page heading and the picture's address with one blank between them,
    // not the longer message of the page's own share button.
    expect(new URL(address).searchParams.get('text')).toBe(`عنوان الصفحة ${PRODUCT}/images/news/painting-3.png`);

    await viewer.getByRole('button', { name: 'إغلاق' }).click();
    await expect(viewer).toHaveCount(0);
    await expect(details(page).locator('h1')).toHaveText(RECORD.Title);
    // Closing returns the focus to the button that opened the viewer, and the next line shows that
    // the page's heading can be found by its role again.
    await expect(details(page).getByRole('button', { name: 'عرض الصورة' })).toBeFocused();
    await expect(details(page).getByRole('heading', { level: 1 })).toHaveText(RECORD.Title);
  });

  test("the viewer's share uses the system share sheet where the browser has one", async ({ page }) => {
    await page.evaluate(() => {
      const w = window as unknown as { sheet: unknown[] };
      w.sheet = [];
      // Defined on the navigator object itself, because share is otherwise a read-only method
      // inherited from its prototype and a plain assignment would not replace it.
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // Resolves to undefined like the browser's own share, so the caller sees a successful
        // share.
        value: async (data: unknown) => void w.sheet.push(data),
      });
    });
    await openDetails(page);
    await details(page).getByRole('button', { name: 'عرض الصورة' }).click();
    await page.locator('photo-viewer').getByRole('button', { name: 'مشاركة' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { sheet: unknown[] }).sheet))
      .toEqual([{ title: 'عنوان الصفحة', url: `${PRODUCT}/images/news/painting-3.png` }]);
    expect(await opened(page)).toEqual([]);
  });
});
