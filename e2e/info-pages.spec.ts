/*
 * Browser tests for the four pages whose text comes from the server's GetAboutPage call.
 * Recorders, window.open capture and route replies go in first, then the app starts on the feed,
 * and a page is opened through the menu or pushed with `hook`. The assertions then cover the
 * request sent, the cards drawn from `result`, what a tap on the text does, and the outcome of
 * empty or failed replies. Checks that something is absent come after a sign that the page has
 * drawn or the reply has been handled, since they would pass on a page still loading.
 */
import { Page } from '@playwright/test';
import { expectNoToast } from './accounts';
import {
  BAD_REPLIES,
  CHECK_CONNECTION,
  NO_ANSWER,
  SERVICE,
  afterReplies,
  catchOpens,
  expect,
  expectNoLoader,
  fulfil,
  hook,
  opened,
  recordRequests,
  recordToasts,
  seedStore,
  test,
  toasts,
} from './fixtures';

const PAGES = [
  {
    name: 'AboutPage',
    tag: 'page-about',
    entry: 'حول التطبيق',
    header: 'عن التطبيق',
    id: 1,
    text: 'سوق للوحات الفنية',
  },
  {
    name: 'RolesPage',
    tag: 'page-roles',
    entry: 'الشروط والخصوصية',
    header: 'الشروط والخصوصية',
    id: 20,
    text: 'لا نشارك بياناتك',
  },
  {
    name: 'BankPage',
    tag: 'page-bank',
    entry: 'الحسابات البنكية',
    header: 'الحسابات البنكية',
    id: 2,
    text: 'SA00 0000 0000 0000 0000 0002',
  },
  { name: 'ComisionPage', tag: 'page-comision', entry: 'عمولة التطبيق', header: 'عمولة التطبيق', id: 21, text: '5%' },
];

/**
 * Matches cards anywhere in the document, not only in the pushed page, so a count of 0 also covers
 * whatever else is mounted.
 */
const cards = (page: Page) => page.locator('ion-card');

/** Starts on the feed, once it is the root: a page pushed before that would be replaced by it. */
async function onTheFeed(page: Page): Promise<void> {
  await seedStore(page, { userapp: '1' });
  await page.goto('/');
  await expect(page.locator('page-home')).toBeVisible();
}

/** Starts on the feed and pushes one information page, its text request answered by `body`. */
async function openWithReply(page: Page, name: string, body: string): Promise<void> {
  // The route must stand before the push, because opening the page is what sends the request.
  await page.route('**/webservice.asmx/GetAboutPage?**', fulfil({ body }));
  await onTheFeed(page);
  // Listening starts before the push; a quick reply could otherwise arrive unseen and leave the
  // wait to time out.
  const replied = page.waitForResponse((r) => r.url().includes('GetAboutPage'));
  await hook(page, 'push', name);
  await afterReplies(page, replied);
}

test.describe('information pages', () => {
  for (const { name, tag, entry, header, id, text } of PAGES) {
    test(`${name} asks for text ${id} and shows it under "${header}"`, async ({ page }) => {
      // The recorder hears only requests made after it is attached, so it comes before the page
      // loads.
      const sent = recordRequests(page);
      await seedStore(page, { userapp: '1' });
      await page.goto('/');
      // This test goes through the real menu, so it also proves that the entry leads to the right
      // page; the others push by name.
      await page.locator('page-home ion-menu-button').click();
      await page.getByRole('button', { name: entry }).click();

      const shown = page.locator(tag);
      await expect(shown.locator('ion-card-content')).toContainText(text);
      await expect(shown.locator('ion-title')).toHaveText(entry);
      // The array form demands exactly one card title, where a plain string would not state the
      // count.
      await expect(shown.locator('ion-card-title')).toHaveText([header]);
      await expect(shown.locator('img.logo')).toHaveAttribute('src', 'assets/icon/logo.png');
      await expect(shown.locator('ion-menu-button')).toHaveCount(0);
      await expectNoLoader(page);

      const asked = sent.filter((r) => r.url().includes('GetAboutPage'));
      // Comparing the whole list checks method, address and absent body, and also that the text
      // was asked for only once.
      expect(asked.map((r) => [r.method(), r.url(), r.postData()])).toEqual([
        ['GET', `${SERVICE}GetAboutPage?ID=${id}`, null],
      ]);
      expect(Object.keys(asked[0].headers())).not.toContain('content-type');

      // Going back must remove the page from the document, not just hide it.
      await shown.locator('ion-back-button').click();
      await expect(page.locator(tag)).toHaveCount(0);
      await expect(page.locator('page-home')).toBeVisible();
    });
  }

  test('each opening fetches the text again', async ({ page }) => {
    const sent = recordRequests(page);
    await onTheFeed(page);
    // Each round waits until the page is gone; otherwise the second round's count could be met by
    // the first round's card.
    for (let i = 0; i < 2; i++) {
      await hook(page, 'push', 'BankPage');
      await expect(page.locator('page-bank ion-card')).toHaveCount(1);
      await page.locator('page-bank ion-back-button').click();
      await expect(page.locator('page-bank')).toHaveCount(0);
    }
    // Two equal entries are expected: a page that kept its text from the first opening would leave
    // just one.
    expect(sent.filter((r) => r.url().includes('GetAboutPage')).map((r) => r.url())).toEqual([
      `${SERVICE}GetAboutPage?ID=2`,
      `${SERVICE}GetAboutPage?ID=2`,
    ]);
  });

  test("the server's script and event handlers never run", async ({ page }) => {
    await onTheFeed(page);
    await hook(page, 'push', 'RolesPage');
    const body = page.locator('page-roles .server-text');
    // Waiting for the text first matters, as the zero counts below would also pass on a body not
    // yet filled.
    await expect(body).toContainText('استخدامك للتطبيق');
    await expect(body.locator('h3')).toHaveText(['الشروط', 'الخصوصية']);
    await expect(body.locator('script')).toHaveCount(0);
    await expect(body.locator('[onclick]')).toHaveCount(0);
    // The click gives any handler that survived its chance to run before the flag is read.
    await body.getByText('استخدامك للتطبيق').click();
    expect(await page.evaluate(() => (window as unknown as { __ran?: boolean }).__ran)).toBeUndefined();
  });

  test('a link in the text opens in the system browser and the app stays', async ({ page }) => {
    // The capture is an init script, so it has to be added before `onTheFeed` loads the app.
    await catchOpens(page);
    await onTheFeed(page);
    const before = page.url();
    await hook(page, 'push', 'AboutPage');
    await page.locator('page-about').getByRole('link', { name: 'موقعنا' }).click();
    expect(await opened(page)).toEqual([['https://qirvana.example/about', '_system', 'location=yes']]);
    expect(page.url()).toBe(before);
    await expect(page.locator('page-about')).toBeVisible();
  });

  // `opened` is the address expected to reach window.open; null means that no call may be made at
  // all.
  const LINKS = [
    {
      name: 'a link around other markup',
      href: 'https://bank.example/a?b=1&c=2',
      opened: 'https://bank.example/a?b=1&c=2',
    },
    { name: 'a javascript: link', href: 'javascript:window.__ran=true', opened: null },
    { name: 'a relative link', href: '/elsewhere', opened: null },
    { name: 'a link without an address', href: null, opened: null },
  ];
  // `opened` is renamed because the body also calls the imported function of that name.
  for (const { name, href, opened: expected } of LINKS) {
    test(`${name} never takes the app's view away`, async ({ page }) => {
      await catchOpens(page);
      // The ampersand is escaped for the HTML attribute: `b=1&c=2` is written `b=1&amp;c=2` and
      // parsed back to the original. The inner `<b>` makes the click land on a child of the link,
      // so the link has to be found from there.
      const anchor = href === null ? '<a>هنا</a>' : `<a href="${href.replace(/&/g, '&amp;')}"><b>هنا</b></a>`;
      await openWithReply(page, 'BankPage', JSON.stringify({ result: [{ Details: `<p>اضغط ${anchor}</p>` }] }));
      const before = page.url();
      await page.locator('page-bank .server-text').getByText('هنا').click();
      expect(await opened(page)).toEqual(expected ? [[expected, '_system', 'location=yes']] : []);
      expect(page.url()).toBe(before);
      expect(await page.evaluate(() => (window as unknown as { __ran?: boolean }).__ran)).toBeUndefined();
      await expect(page.locator('page-bank')).toBeVisible();
    });
  }

  test('two elements give two cards with the same header; one without Details has an empty body', async ({ page }) => {
    await openWithReply(
      page,
      'AboutPage',
      JSON.stringify({ result: [{ Details: '<p>الأول</p>' }, { ID: 9 }, { Details: '<p>الثالث</p>' }] }),
    );
    await expect(cards(page).locator('ion-card-title')).toHaveText(['عن التطبيق', 'عن التطبيق', 'عن التطبيق']);
    // The middle element, `{ ID: 9 }`, still gets its card, with '' as text; the array also fixes
    // the number and order of the cards.
    await expect(cards(page).locator('.server-text')).toHaveText(['الأول', '', 'الثالث']);
    await expectNoLoader(page);
  });

  // Each body is valid JSON sent with status 200, but none holds a filled list under `result`. The
  // page treats them as nothing to show, not as a failure.
  const EMPTY = [
    { name: 'an empty result', body: '{"result":[]}' },
    { name: 'no result', body: '{"d":[{"Details":"x"}]}' },
    { name: 'a result that is an object', body: '{"result":{"Details":"x"}}' },
    { name: 'a result that is text', body: '{"result":"x"}' },
    { name: 'an array', body: '[{"Details":"x"}]' },
    { name: 'null', body: 'null' },
  ];
  for (const { name, body } of EMPTY) {
    test(`a JSON reply with ${name} shows no card and no toast`, async ({ page }) => {
      // Recording starts before the app loads, so a toast that came and went is still counted.
      const shown = await recordToasts(page);
      await openWithReply(page, 'ComisionPage', body);
      await expectNoLoader(page);
      await expect(page.locator('page-comision ion-title')).toHaveText('عمولة التطبيق');
      await expect(page.locator('page-comision img.logo')).toBeVisible();
      await expect(cards(page)).toHaveCount(0);
      await expectNoToast(page, shown);
    });
  }

  // The 404 carries the same body as the empty result above, yet must end in the toast: the status
  // decides, not the JSON. `NO_ANSWER` has status 0, which `fulfil` turns into an aborted
  // connection.
  const FAILURES = [
    ...BAD_REPLIES,
    { name: 'status 404 with a JSON body', status: 404, body: '{"result":[]}', contentType: 'application/json' },
    NO_ANSWER,
  ];
  for (const { name, status, body, contentType } of FAILURES) {
    test(`${name} ends with the connection toast, no loader and no card`, async ({ page }) => {
      // `openWithReply` does not fit here: it passes on only a body, and it waits for a response
      // that an aborted request never gives.
      await page.route('**/webservice.asmx/GetAboutPage?**', fulfil({ status, body, contentType }));
      await onTheFeed(page);
      await hook(page, 'push', 'RolesPage');
      // The toast shows that the failure has been handled, so the checks for no loader and no card
      // come after it.
      await expect(toasts(page)).toHaveText(CHECK_CONNECTION);
      await expectNoLoader(page);
      await expect(page.locator('page-roles ion-title')).toHaveText('الشروط والخصوصية');
      await expect(page.locator('page-roles img.logo')).toBeVisible();
      await expect(cards(page)).toHaveCount(0);
    });
  }
});
