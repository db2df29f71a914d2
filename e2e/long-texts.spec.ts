/*
 * Measures where long or missing texts are really drawn in four views: the painting feed, the
 * request list, a request thread and a provider's services. Each test answers the app's requests
 * with its own rows, opens the view, waits for the text to appear and then compares boxes. box
 * measures an element and textBox a piece of its text; expectInside compares the side edges of two
 * elements. Measuring before the text has arrived would judge an empty layout.
 */
import { Locator, Page } from '@playwright/test';
import { API, BUYER_SESSION, SERVICE, expect, hook, seedStore, test } from './fixtures';
import { feedCards, feedPage } from './gallery';

/** One word longer than any line, as a name or title may be. */
const WORD = 'الفنانالتشكيليالعمانيالمعاصرصاحبالمعارضالدوليةالكبيرةفيالخليجالعربي';
/**
 * Latin words inside a right-to-left page: if such a line overflows on the wrong side, its
 * beginning is what gets cut off.
 */
const LATIN = 'An Extraordinarily Long English Title About The Evening Light Over The Mountains';

type Box = { left: number; right: number; top: number; bottom: number };
const box = (el: Locator): Promise<Box> =>
  el.evaluate((e) => {
    const r = e.getBoundingClientRect();
    return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
  });

/** Half a pixel for rounding. */
async function expectInside(inner: Locator, outer: Locator): Promise<void> {
  // Only the left and right edges are compared, so a card may grow as tall as its wrapped text
  // needs.
  const [i, o] = [await box(inner), await box(outer)];
  expect(i.left, 'left edge').toBeGreaterThanOrEqual(o.left - 0.5);
  expect(i.right, 'right edge').toBeLessThanOrEqual(o.right + 0.5);
}

/** Where a piece of an element's text is drawn: the box of its first match. */
const textBox = (el: Locator, piece: string): Promise<Box> =>
  el.evaluate((e, piece) => {
    // Visits the text nodes in document order. The piece has to lie within a single node; text
    // split between two elements is not found.
    const walker = document.createTreeWalker(e, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent!.indexOf(piece);
      if (at < 0) continue;
      // A range around just these characters gives their drawn place, which can lie outside the
      // element's own box when the text overflows.
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + piece.length);
      const r = range.getBoundingClientRect();
      return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
    }
    // A missing piece stops the test with the markup in the message; otherwise a wrong search text
    // would look like a layout result.
    throw new Error(`no "${piece}" in ${e.outerHTML}`);
  }, piece);

/**
 * The given fields are spread last and replace the defaults, so painting(3, { Title: '' }) has an
 * empty title but keeps the price 350.
 */
const painting = (ID: number, fields: object) => ({
  ID,
  Title: 'لوحة',
  UserRegName: 'سارة العتيبي',
  Price: '350',
  ViewNo: 12,
  Pic: 'painting-1.png',
  ...fields,
});

/**
 * The route and the stored user are set before loading, because the feed asks for its first page
 * as the app starts.
 */
async function openFeedWith(page: Page, rows: object[]): Promise<void> {
  await page.route(feedPage(1), (route) => route.fulfill({ json: rows }));
  await seedStore(page, { userapp: '1' });
  await page.goto('/');
  await expect(feedCards(page)).toHaveCount(rows.length);
  // the boxes are read once the text is set in its own font
  await page.evaluate(() => document.fonts.ready);
}

test.describe('long and odd texts', () => {
  test('a painting card keeps its price whole, its three lines, and the start of a Latin title', async ({ page }) => {
    await openFeedWith(page, [
      painting(1, { Price: '123456789.50', ViewNo: 1234567 }),
      painting(2, { Title: LATIN, UserRegName: 'Alexander Montgomery-Smithsonian the Third' }),
      painting(3, { Title: '', UserRegName: '' }),
      painting(4, {}),
    ]);
    // Cards stand in the order of the rows, so each name here belongs to the painting with the
    // matching ID, from 1 to 4.
    const [big, latin, empty, plain] = [0, 1, 2, 3].map((i) => feedCards(page).nth(i));

    await expectInside(big.locator('.price'), big.locator('.meta'));
    await expect(big.locator('.price')).toHaveText('ريال 123456789.50');
    // the count gives way, keeping its first digits
    const count = await box(big.locator('.count'));
    // '(1' is the opening bracket with the first digit of 1234567. If it starts left of the
    // count's own box, the beginning of the number is lost.
    expect((await textBox(big.locator('.count'), '(1')).left).toBeGreaterThanOrEqual(count.left - 0.5);

    for (const line of ['.title', '.artist']) {
      const shown = await box(latin.locator(line));
      // The first two letters of the title and of the artist's name: 'An' from "An
      // Extraordinarily", 'Al' from "Alexander".
      const start = await textBox(latin.locator(line), line === '.title' ? 'An' : 'Al');
      expect(start.left, `${line} starts inside its line`).toBeGreaterThanOrEqual(shown.left - 0.5);
    }

    // same row: a card without title and artist draws its price line where its neighbour does
    expect((await box(empty.locator('.meta'))).top).toBeCloseTo((await box(plain.locator('.meta'))).top, 0);
    // and is heard without pauses around the lines it lacks
    await expect(empty.locator('button.tile')).toHaveAccessibleName(/^المشاهدات/);
  });

  test('a request in the list keeps its figures on screen and its date in the order it was sent', async ({ page }) => {
    await page.route(`${API}userrequest.aspx?id=1`, (route) =>
      route.fulfill({
        json: [
          {
            ID: 7,
            id: 70,
            servicesname: LATIN,
            servicescost: 12,
            servicesHoursNo: '2',
            doctorname: WORD,
            LocationAdress: '2026-01-15',
            Notes: '',
          },
        ],
      }),
    );
    await seedStore(page, BUYER_SESSION);
    await page.goto('/');
    await hook(page, 'setRoot', 'UserConsultsPage');
    const row = page.locator('page-user-consults ion-item.order');
    await expect(row.locator('.doctor')).toContainText(WORD);

    await expectInside(row.locator('.figures'), row);
    await expectInside(row.locator('.who'), row);
    const date = row.locator('.date');
    // The text content is the same however it is drawn, so the order is judged by position.
    // Right-to-left layout can swap the parts of a date around its hyphens, which would put the 15
    // left of 2026.
    expect((await textBox(date, '2026')).left).toBeLessThan((await textBox(date, '15')).left);
  });

  test('a request thread wraps long names inside its cards', async ({ page }) => {
    await page.route(`${SERVICE}GetOrderMsgById?ID=7`, (route) =>
      route.fulfill({
        json: { result: [{ Title: WORD, Details: 'تفاصيل', SendDate: '2026-04-01 10:00', FileName: '' }] },
      }),
    );
    await seedStore(page, { userapp: '1' });
    await page.goto('/');
    // The names on the two cards come from this record, passed with the page; the message below
    // them comes from the routed reply, asked for by ID 7.
    const item = { ID: 7, id: 70, servicesname: 'جلسة', doctorname: WORD, CarTypeTxt: WORD, username: WORD, Pic: '' };
    await hook(page, 'setRoot', 'GetConsultPage', { id: item.id, item });
    const order = page.locator('page-get-consult');
    await expect(order.locator('.message .title')).toHaveText(WORD);

    for (const card of ['.provider', '.customer']) {
      await expectInside(order.locator(`${card} .name`), order.locator(card));
    }
    await expectInside(order.locator('.provider .speciality'), order.locator('.provider'));
    await expectInside(order.locator('.message .sent'), order.locator('.message'));
  });

  test("a provider's service with a long name stays inside its card", async ({ page }) => {
    await page.route('**/doctorservice.aspx?id=1', (route) =>
      route.fulfill({ json: [{ ID: 1, Title: WORD, Price: '10', HoursNo: '1' }] }),
    );
    await page.goto('/');
    await hook(page, 'setRoot', 'CounselorsPage', {
      id: '1',
      data: { ID: '1', Name: 'د. أحمد', PayType: '1', Lat: '', Long: '' },
    });
    const card = page.locator('page-counselors .services');
    await expect(card.locator('.service .title')).toHaveText(WORD);

    // The row's cells are compared with the whole services card, not with the row, which could
    // itself be pushed wider by the unbroken word.
    for (const cell of ['.title', '.price', '.hours']) await expectInside(card.locator(`.service ${cell}`), card);
    await expectInside(card.getByRole('button', { name: 'احجز' }), card);
  });
});
