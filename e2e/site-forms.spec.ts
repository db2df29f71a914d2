/*
 * Drives three forms that post to the site's routes: a consultation request, a rating and a
 * top-up. Each section has its own locators and an openForm that starts the app with a buyer
 * session and then pushes or presents the form. Tests collect or await the request, compare it
 * whole through expectSitePost, and then check toast, form and stored balance; stubbed replies
 * stand in where a particular answer is needed. The forms do not treat a refusal alike: the
 * request form and the top-up stay open with their input, while the rating closes as if accepted.
 */
import { Page, Request } from '@playwright/test';
import { expectToast, storeOf } from './accounts';
import {
  BAD_REPLIES,
  BUYER_SESSION,
  CHECK_INPUT,
  LEGACY,
  SITE,
  expect,
  expectNoLoader,
  fulfil,
  hook,
  startApp,
  strictQuery,
  test,
  toasts,
} from './fixtures';

const ROUTES = `${SITE}wp-json/wp/v2/`;
/**
 * Spaces, Arabic letters and the characters &, =, + and #, all of which have to be encoded to
 * arrive as one query value.
 */
const TYPED = 'السعر & الشحن = 100+20 #عاجل';
/**
 * The tests trace these values through the app: ID is sent as counselor_id, Pic ends the banner's
 * image address, and CarTypeTxt ends the speciality line.
 */
const PROVIDER = {
  ID: 2,
  Name: 'د. فاطمة الحارثي',
  Pic: 'provider-2.png',
  CarTypeTxt: 'طب عام',
};

/** The one request the form sends to a site route, checked whole: POST, every field in the query, no body. */
async function expectSitePost(request: Request, route: string, pairs: [string, string][]) {
  expect(request.method()).toBe('POST');
  // The pairs are compared in the order given, so a field that is added, missing or moved fails.
  expect(request.url()).toBe(`${ROUTES}${route}?${strictQuery(pairs)}`);
  // Playwright gives null for a request without a body, which the fallback turns into the empty
  // text compared here.
  expect(request.postData() ?? '').toBe('');
  expect(request.headers()['content-type']).toBeUndefined();
}

/**
 * The array goes on filling after it is returned. Call this before the form is opened and read it
 * at the end; a length of 1 then also rules out a double send.
 */
function siteRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.url().startsWith(ROUTES)) seen.push(r);
  });
  return seen;
}

/** The errors the page writes to the console, failed resource loads aside. */
function consoleErrors(page: Page): () => string[] {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(m.text());
  });
  // Hands back a function, so the list is read when the test asks for it, not when listening
  // began.
  return () => errors;
}

test.describe('consultation request form', () => {
  const form = (page: Page) => page.locator('page-add-consult');
  const title = (page: Page) => form(page).getByRole('textbox', { name: 'العنوان' });
  const details = (page: Page) => form(page).getByRole('textbox', { name: 'التفاصيل' });
  const send = (page: Page) => form(page).getByRole('button', { name: 'ارسل' });

  // The store can be replaced to seed a balance; without an argument it is the plain buyer
  // session. The provider is passed twice, as an id and as the record that the page displays.
  async function openForm(page: Page, store: Record<string, string> = BUYER_SESSION) {
    await startApp(page, store);
    await hook(page, 'push', 'AddConsultPage', { cid: PROVIDER.ID, data: PROVIDER });
    await expect(form(page)).toBeVisible();
  }

  test('shows the provider and sends only with details', async ({ page }) => {
    await openForm(page);
    await expect(form(page).locator('ion-title')).toHaveText('طلب استفسار');
    await expect(form(page).locator('.banner img')).toHaveAttribute('src', `${LEGACY}/images/News/provider-2.png`);
    await expect(form(page).locator('.name')).toHaveText(PROVIDER.Name);
    await expect(form(page).locator('.speciality')).toHaveText('استشاري متخصص في طب عام');
    await expect(form(page).locator('h2')).toHaveText(['العنوان', 'التفاصيل']);
    await expect(title(page)).toHaveAttribute('placeholder', 'العنوان');
    await expect(details(page)).toHaveAttribute('placeholder', 'التفاصيل');
    await expect(send(page)).toBeDisabled();
    await title(page).fill('سؤال');
    // A title alone does not open the button. The details do, and one character is enough; the
    // next test shows that the title may stay empty.
    await expect(send(page)).toBeDisabled();
    await details(page).fill('x');
    await expect(send(page)).toBeEnabled();
  });

  test('sends the request to the site and starts over, keeping the balance it reports', async ({ page }) => {
    const sent = siteRequests(page);
    await openForm(page);
    await details(page).fill(TYPED);
    // Registered before the click, so a fast reply cannot slip by.
    const reply = page.waitForResponse((r) => r.url().startsWith(`${ROUTES}add-counselting/`));
    await send(page).click();
    // Looked at before the reply is awaited, because the loader goes away once the reply has been
    // handled.
    await expect(page.locator('ion-loading')).toHaveJSProperty('message', 'Please wait...');
    // The expected balance is taken from the reply itself rather than fixed here, as it depends on
    // what the server holds at that moment.
    const answer = await (await reply).json();
    expect(sent).toHaveLength(1);
    await expectSitePost(sent[0], 'add-counselting/', [
      ['user_id', '1'],
      ['counselor_id', '2'],
      ['title', ''],
      ['content', TYPED],
    ]);
    await expectToast(page, 'تم ارسال الطلب بنجاح');
    await expectNoLoader(page);
    await expect(title(page)).toHaveValue('');
    await expect(details(page)).toHaveValue('');
    await expect(send(page)).toBeDisabled();
    await expect(form(page)).toBeVisible();
    // The store keeps text, so the number from the reply is converted before the comparison.
    expect((await storeOf(page)).userbalance).toBe(String(answer.other.user_current_balance));
  });

  // Each case starts with a stored balance of 40, so an expected 40 means that the reply left it
  // alone. The statuses false, 0 and "0" refuse, while a missing status counts as sent. The
  // balance is stored either way when the reply has one, and 0 is a real balance: a plain
  // truthiness test would skip it and leave 40.
  for (const { name, reply, toast, kept, balance } of [
    {
      name: 'a refusal keeps the text and still stores the balance',
      reply: { resultStatus: false, resultMessage: 'رصيدك غير كاف', other: { user_current_balance: 5 } },
      toast: 'رصيدك غير كاف',
      kept: true,
      balance: '5',
    },
    {
      name: 'a refusal as the number 0',
      reply: { resultStatus: 0, resultMessage: 'مرفوض', other: { user_current_balance: '7.5' } },
      toast: 'مرفوض',
      kept: true,
      balance: '7.5',
    },
    {
      name: 'a refusal as the text "0" without a balance',
      reply: { resultStatus: '0', resultMessage: 'مرفوض' },
      toast: 'مرفوض',
      kept: true,
      balance: '40',
    },
    {
      name: 'a reply without a status counts as sent',
      reply: { resultMessage: 'تم' },
      toast: 'تم ارسال الطلب بنجاح',
      kept: false,
      balance: '40',
    },
    {
      name: 'an acceptance with a balance of 0',
      reply: { resultStatus: true, other: { user_current_balance: 0 } },
      toast: 'تم ارسال الطلب بنجاح',
      kept: false,
      balance: '0',
    },
  ]) {
    test(name, async ({ page }) => {
      // The route is set before the form opens, so it is in force for whatever the form sends.
      await page.route(`${ROUTES}add-counselting/**`, (route) => route.fulfill({ json: reply }));
      await openForm(page, { ...BUYER_SESSION, userbalance: '40' });
      await title(page).fill(TYPED);
      await details(page).fill('تفاصيل');
      const sent = page.waitForRequest(`${ROUTES}add-counselting/**`);
      await send(page).click();
      await expectSitePost(await sent, 'add-counselting/', [
        ['user_id', '1'],
        ['counselor_id', '2'],
        ['title', TYPED],
        ['content', 'تفاصيل'],
      ]);
      await expectToast(page, toast);
      await expectNoLoader(page);
      // The text is cleared only after an acceptance, so a refused user does not have to type it
      // again.
      await expect(title(page)).toHaveValue(kept ? TYPED : '');
      await expect(details(page)).toHaveValue(kept ? 'تفاصيل' : '');
      expect((await storeOf(page)).userbalance).toBe(balance);
    });
  }

  for (const bad of BAD_REPLIES) {
    test(`${bad.name} keeps the text and says to check the input`, async ({ page }) => {
      await page.route(`${ROUTES}add-counselting/**`, fulfil(bad));
      await openForm(page, { ...BUYER_SESSION, userbalance: '40' });
      await title(page).fill('عنوان');
      await details(page).fill('تفاصيل');
      await send(page).click();
      await expectToast(page, CHECK_INPUT);
      await expectNoLoader(page);
      await expect(title(page)).toHaveValue('عنوان');
      await expect(details(page)).toHaveValue('تفاصيل');
      // A reply that cannot be used must not touch the balance either.
      expect((await storeOf(page)).userbalance).toBe('40');
    });
  }
});

test.describe('rating form', () => {
  const form = (page: Page) => page.locator('page-add-reply');
  const details = (page: Page) => form(page).getByRole('textbox', { name: 'التفاصيل' });
  const send = (page: Page) => form(page).getByRole('button', { name: 'اضافة تقييم' });
  // A star is found by its spoken name, its position out of five, so star(page, 4) is the fourth
  // one.
  const star = (page: Page, n: number) => form(page).getByRole('button', { name: `${n} من 5` });

  // Presented as a modal, not pushed, which is why the tests tell that the form has closed by an
  // ion-modal count of 0.
  async function openForm(page: Page, id: unknown = PROVIDER.ID) {
    await startApp(page, BUYER_SESSION);
    await hook(page, 'present', 'AddReplyPage', { id });
    await expect(form(page)).toBeVisible();
  }

  // Reads the icons once, without the retrying that locator assertions do. After a click it
  // therefore has to be wrapped in expect.poll.
  const filled = (page: Page) =>
    form(page)
      .locator('star-rating ion-icon')
      .evaluateAll((icons) => icons.map((i) => i.getAttribute('name')));

  test('starts with no star and closes without sending', async ({ page }) => {
    const sent = siteRequests(page);
    const errors = consoleErrors(page);
    await openForm(page);
    await expect(form(page).locator('ion-title')).toHaveText('اضافة تقييم');
    await expect(form(page).locator('h2')).toHaveText(['التقييم', 'التفاصيل']);
    expect(await filled(page)).toEqual(Array(5).fill('star-outline'));
    await expect(details(page)).toHaveAttribute('placeholder', 'التفاصيل');
    await expect(send(page)).toBeDisabled();
    // under the title bar, at the top left
    const close = form(page).locator('ion-content').getByRole('button', { name: 'إغلاق' });
    // boundingBox gives null for an element that is not visible, but the close button is expected
    // to be on screen by now.
    const box = (await close.boundingBox())!;
    // The right edge has to lie in the left half: in a window 400 wide, a button at 10 with a
    // width of 40 ends at 50, well below 200.
    expect(box.x + box.width).toBeLessThan(page.viewportSize()!.width / 2);
    await close.click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(sent).toHaveLength(0);
    expect(errors()).toEqual([]);
  });

  test('sends 0 stars when the stars were never touched, then closes', async ({ page, request }) => {
    const sent = siteRequests(page);
    await openForm(page, 3);
    // The time makes the comment unique, so the entry found in the list further down comes from
    // this run and not from an earlier one.
    const comment = `${TYPED} ${Date.now()}`;
    await details(page).fill(comment);
    await send(page).click();
    await expectToast(page, 'تم اضافة التقييم بنجاح');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expectNoLoader(page);
    expect(sent).toHaveLength(1);
    // An untouched rating is sent as "0", and conselt_reson goes along empty, although the form
    // has no field for it in this test.
    await expectSitePost(sent[0], 'add-reviews', [
      ['user_id', '1'],
      ['counselor_id', '3'],
      ['conselt_reson', ''],
      ['content', comment],
      ['review', '0'],
    ]);
    // The list of reviews is served two ports below the site, so a form that posts to port 8102 is
    // checked on 8100. The port is read from the request sent, which avoids fixing it here.
    const product = new URL(sent[0].url()).port;
    const list = await (
      await request.get(`http://127.0.0.1:${Number(product) - 2}/api/reviews-by-user/?user_id=1`)
    ).json();
    // Matches one entry by three of its fields and ignores the others, as well as other reviews by
    // the same user. The id comes back as a number, the rating as text.
    expect(list.data).toContainEqual(expect.objectContaining({ consult_id: 3, rating: '0', comment_content: comment }));
  });

  test('sends the last value the stars announced', async ({ page }) => {
    const sent = siteRequests(page);
    await page.route(`${ROUTES}add-reviews**`, (route) => route.fulfill({ json: { resultStatus: true } }));
    await openForm(page);
    await star(page, 4).click();
    await expect.poll(() => filled(page)).toEqual(['star', 'star', 'star', 'star', 'star-outline']);
    // Going from four stars down to two shows that a choice replaces the earlier one, and 2 is
    // what must be sent.
    await star(page, 2).click();
    await expect.poll(() => filled(page)).toEqual(['star', 'star', 'star-outline', 'star-outline', 'star-outline']);
    // only the star chosen is heard as pressed
    await expect(form(page).getByRole('button', { pressed: true })).toHaveAccessibleName('2 من 5');
    await details(page).fill('جيد');
    await send(page).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expectSitePost(sent[0], 'add-reviews', [
      ['user_id', '1'],
      ['counselor_id', '2'],
      ['conselt_reson', ''],
      ['content', 'جيد'],
      ['review', '2'],
    ]);

    // A second form hears only its own stars: the closed one stopped listening.
    await hook(page, 'present', 'AddReplyPage', { id: 5 });
    await star(page, 5).click();
    await details(page).fill('ممتاز');
    await send(page).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The collector was never reset, so the second form's request is at index 1.
    expect(sent[1].url()).toBe(
      `${ROUTES}add-reviews?${strictQuery([
        ['user_id', '1'],
        ['counselor_id', '5'],
        ['conselt_reson', ''],
        ['content', 'ممتاز'],
        ['review', '5'],
      ])}`,
    );
  });

  // For the rating, a reply that can be read ends in success whatever its status says. Only the
  // bad replies below keep the form open.
  test('a refusal by the site still ends as done', async ({ page }) => {
    await page.route(`${ROUTES}add-reviews**`, (route) =>
      route.fulfill({ json: { resultStatus: false, resultMessage: 'مرفوض' } }),
    );
    await openForm(page);
    await details(page).fill('x');
    await send(page).click();
    await expectToast(page, 'تم اضافة التقييم بنجاح');
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  for (const bad of BAD_REPLIES) {
    test(`${bad.name} keeps the form open with its text and stars`, async ({ page }) => {
      await page.route(`${ROUTES}add-reviews**`, fulfil(bad));
      await openForm(page);
      await star(page, 3).click();
      await details(page).fill('تفاصيل');
      await send(page).click();
      await expectToast(page, CHECK_INPUT);
      await expectNoLoader(page);
      await expect(form(page)).toBeVisible();
      await expect(details(page)).toHaveValue('تفاصيل');
      await expect.poll(() => filled(page)).toEqual(['star', 'star', 'star', 'star-outline', 'star-outline']);
    });
  }
});

test.describe('top-up form', () => {
  const form = (page: Page) => page.locator('page-add-consult-reply');
  // A number input has the role spinbutton, so it is not found as a textbox.
  const amount = (page: Page) => form(page).getByRole('spinbutton', { name: 'الرصيد' });
  const send = (page: Page) => form(page).getByRole('button', { name: 'شحن' });

  async function openForm(page: Page) {
    await startApp(page, BUYER_SESSION);
    await hook(page, 'present', 'AddConsultReplyPage');
    await expect(form(page)).toBeVisible();
  }

  /** Pages the app opened outside itself. */
  function popups(page: Page): () => string[] {
    const opened: Page[] = [];
    page.on('popup', (p) => opened.push(p));
    // The addresses are read at the time of the call, not when the window opens, as a new window
    // may not have reached its address yet. Poll this when a popup is expected.
    return () => opened.map((p) => p.url());
  }

  test('asks an amount and closes without sending', async ({ page }) => {
    const sent = siteRequests(page);
    const errors = consoleErrors(page);
    await openForm(page);
    await expect(form(page).locator('ion-title')).toHaveText('شحن الرصيد');
    await expect(form(page).locator('h2')).toHaveText('الرصيد');
    await expect(amount(page)).toHaveAttribute('placeholder', 'الرصيد المراد شحنه');
    await expect(send(page)).toBeDisabled();
    await amount(page).fill('25');
    await expect(send(page)).toBeEnabled();
    await form(page).getByRole('button', { name: 'إغلاق' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(sent).toHaveLength(0);
    expect(errors()).toEqual([]);
  });

  test('an accepted top-up opens the payment page and closes', async ({ page }) => {
    const sent = siteRequests(page);
    await openForm(page);
    await amount(page).fill('50');
    // The wait for the popup must exist before the click that causes it.
    const popup = page.waitForEvent('popup');
    await send(page).click();
    // The id is given out by the server, so any run of digits will do.
    expect((await popup).url()).toMatch(new RegExp(`^${SITE}pay/\\?id=\\d+$`));
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expectNoLoader(page);
    expect(sent).toHaveLength(1);
    await expectSitePost(sent[0], 'recharge-account', [
      ['user_id', '1'],
      ['amount', '50'],
    ]);
  });

  // opens decides which half of the test applies: with an address the form must close, with null
  // it must stay and show the toast. Unlike in the consultation form, a missing status is no
  // acceptance here, even with an address in the reply. An accepted reply is still held to its
  // address: http is raised to https, and another scheme ends in the input toast.
  for (const { name, reply, toast, opens } of [
    {
      name: 'an acceptance as the text "1"',
      reply: { resultStatus: '1', data: { url: 'https://pay.example/checkout?id=9' } },
      toast: null,
      opens: 'https://pay.example/checkout?id=9',
    },
    {
      name: 'an http payment page opens as its https twin',
      reply: { resultStatus: true, data: { url: 'http://pay.example/checkout?id=9' } },
      toast: null,
      opens: 'https://pay.example/checkout?id=9',
    },
    {
      name: 'a refusal shows the site message',
      reply: { resultStatus: false, resultMessage: 'الحد الادنى 10' },
      toast: 'الحد الادنى 10',
      opens: null,
    },
    {
      name: 'a reply without a status opens nothing',
      reply: { data: { url: 'https://pay.example/' } },
      toast: '',
      opens: null,
    },
    {
      name: 'a payment page that is not http(s) is not opened',
      reply: { resultStatus: true, data: { url: 'javascript:alert(1)' } },
      toast: CHECK_INPUT,
      opens: null,
    },
  ]) {
    test(name, async ({ page }) => {
      // Set on the context because the payment page opens in a window of its own, which a route on
      // this page would not cover.
      await page
        .context()
        .route('https://pay.example/**', (route) => route.fulfill({ body: 'pay', contentType: 'text/plain' }));
      await page.route(`${ROUTES}recharge-account**`, (route) => route.fulfill({ json: reply }));
      const opened = popups(page);
      await openForm(page);
      await amount(page).fill('15');
      await send(page).click();
      await expectNoLoader(page);
      if (opens) {
        // Exactly one window with exactly this address; a second popup would make the list longer.
        await expect.poll(opened).toEqual([opens]);
        await expect(page.locator('ion-modal')).toHaveCount(0);
      } else {
        await expectToast(page, toast!);
        await expect(form(page)).toBeVisible();
        await expect(amount(page)).toHaveValue('15');
        // Read after the toast has appeared, when the form has already made its decision, so an
        // empty list means something.
        expect(opened()).toEqual([]);
      }
    });
  }

  for (const bad of BAD_REPLIES) {
    // The amount has to survive, so that the user can send it again.
    test(`${bad.name} keeps the form open`, async ({ page }) => {
      await page.route(`${ROUTES}recharge-account**`, fulfil(bad));
      await openForm(page);
      await amount(page).fill('15');
      await send(page).click();
      await expectToast(page, CHECK_INPUT);
      await expectNoLoader(page);
      await expect(amount(page)).toHaveValue('15');
    });
  }

  test("the site's message shows as text, its markup included", async ({ page }) => {
    const message = '<b>الحد</b> <img src="x">';
    await page.route(`${ROUTES}recharge-account**`, (route) =>
      route.fulfill({ json: { resultStatus: 0, resultMessage: message } }),
    );
    await openForm(page);
    await amount(page).fill('15');
    await send(page).click();
    // Were the message parsed as HTML, its bold and image elements would drop out of the text and
    // this comparison would fail.
    await expect(toasts(page)).toHaveText(message);
    // The other half of the proof: no element was built from the message.
    await expect(toasts(page).locator('b, img')).toHaveCount(0);
  });
});
