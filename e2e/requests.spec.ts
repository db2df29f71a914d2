import { Page, Request, Route } from '@playwright/test';
import { paintingPng } from '../server/src/png';
import { expectNoToast, open } from './accounts';
import {
  AN_OBJECT,
  API,
  ARTIST_SESSION,
  BAD_REPLIES,
  BUYER_SESSION,
  CHECK_CONNECTION,
  CHECK_INPUT,
  LEGACY,
  NO_ANSWER,
  SERVICE,
  WAIT,
  expect,
  expectNoLoader,
  fulfil,
  hook,
  pickPhoto as pickFile,
  recordRequests,
  recordToasts,
  seedStore,
  test,
} from './fixtures';

const SENT = 'تم ارسال الرسالة بنجاح';
const SENDING = 'Please wait...';
/**
 * Only a starting point for the fake clock. The timer tests measure from times read in the page,
 * so they do not depend on this date.
 */
const START = new Date('2026-03-01T09:00:00Z').getTime();

// A photo whose base64 holds "+" and "/": the body must carry them unencoded.
const PHOTO = paintingPng(9, 40, 30);
const PHOTO_B64 = PHOTO.toString('base64');

/** Failure rows: the fixtures' bad replies and a connection that fails. */
const FAILURES = [...BAD_REPLIES, NO_ANSWER].map((reply) => ({ name: reply.name, answer: fulfil(reply) }));

const listPage = (page: Page) => page.locator('page-user-consults');
const rows = (page: Page) => listPage(page).locator('ion-item.order');
const orderPage = (page: Page) => page.locator('page-get-consult');
const cards = (page: Page) => orderPage(page).locator('.message');
/**
 * Ionic can place a cloned textarea beside the real one while it handles the keyboard. Without the
 * exclusion the locator could match two elements, which Playwright refuses for actions such as
 * `fill`.
 */
const textArea = (page: Page) => orderPage(page).locator('ion-textarea textarea:not(.cloned-input)');
const sendButton = (page: Page) => orderPage(page).getByRole('button', { name: 'ارسال', exact: true });
const toast = (page: Page, text: string) => page.locator('ion-toast').getByText(text, { exact: true });

const threadAddress = (id: string | number) => `${SERVICE}GetOrderMsgById?ID=${id}`;
/**
 * Keeps order and duplicates, so callers can compare exact sequences or use the length as the
 * number of requests sent.
 */
const sentTo = (sent: Request[], prefix: string) => sent.map((r) => r.url()).filter((u) => u.startsWith(prefix));

/** Every loader shown on the pages of requests, with its text, in order. */
async function recordLoaders(page: Page) {
  // An init script runs before the app's own code on each navigation, so loaders shown during
  // start-up are observed too. They are kept only if one of the two request pages is in the
  // document at that moment, which leaves out loaders of other pages.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { loaders: string[] }).loaders = seen;
    // Observes `document` because the body does not exist yet when this runs. Only the added nodes
    // themselves are tested, not their descendants, and the text is read from the element's
    // `message` property.
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of Array.from(change.addedNodes))
          if (
            (node as Element).tagName === 'ION-LOADING' &&
            document.querySelector('page-user-consults, page-get-consult')
          )
            seen.push(String((node as { message?: unknown }).message));
    }).observe(document, { childList: true, subtree: true });
  });
  // The returned function reads the list at the time of the call. A new navigation would run the
  // init script again and start an empty list.
  return () => page.evaluate(() => (window as unknown as { loaders: string[] }).loaders.slice());
}

/** The page's own clock reading at each request sent to `address`. */
async function recordSendTimes(page: Page, address: string) {
  // Times are taken inside the page because its clock may be fake: a timestamp from the test
  // process could not be compared with ticks of that clock.
  await page.addInitScript((watched) => {
    const times: number[] = [];
    (window as unknown as { sendTimes: number[] }).sendTimes = times;
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      // The second argument of `open` is the address exactly as the app passed it, so only an
      // identical string counts. `Date.now` is looked up at each call and therefore follows the
      // installed clock.
      if (args[1] === watched) times.push(Date.now());
      // Passes on the same `this` and all arguments, so the request itself goes out unchanged.
      return (open as (...a: unknown[]) => void).apply(this, args);
    } as typeof open;
  }, address);
  return () => page.evaluate(() => (window as unknown as { sendTimes: number[] }).sendTimes.slice());
}

/**
 * Without a session nothing is seeded, which is the guest case. Seeding comes before `goto` so
 * that the app finds the session when it starts. Only the title is awaited, so rows may still be
 * loading on return.
 */
async function openList(page: Page, session?: Record<string, string>): Promise<void> {
  if (session) await seedStore(page, session);
  await page.goto('/');
  await hook(page, 'setRoot', 'UserConsultsPage');
  await expect(listPage(page).locator('ion-title')).toHaveText('طلباتي');
}

/** A request as the lists give it, for pages opened without the stand-in servers. */
const ORDER = {
  ID: 7,
  id: 70,
  servicesname: 'جلسة علاج',
  servicescost: 12,
  servicesHoursNo: '2',
  doctorname: 'د. منى',
  Pic: 'provider-2.png',
  CarTypeTxt: 'العلاج الطبيعي',
  username: 'سالم',
  LocationAdress: '2026-04-05',
  Notes: 'ملاحظة',
};

/**
 * The capitalised parameter names double as the keys of the reply. Title and date are fixed
 * because the tests tell messages apart by `Details`.
 */
const message = (Details: string, FileName = '') => ({
  Title: 'عنوان',
  Details,
  SendDate: '2026-04-01 10:00',
  FileName,
});

async function openOrder(page: Page, session: Record<string, string> = BUYER_SESSION): Promise<void> {
  await seedStore(page, session);
  await page.goto('/');
  // The two ids differ on purpose of the check: the page is given `id` 70, but the thread is
  // expected under the item's `ID`, 7. Routes on `threadAddress(7)` would not answer a page that
  // asked with 70.
  await hook(page, 'setRoot', 'GetConsultPage', { id: ORDER.id, item: ORDER });
  await expect(orderPage(page).locator('ion-title')).toHaveText('عرض الطلب');
}

const pickPhoto = (page: Page) =>
  pickFile(page, orderPage(page).locator('button.picture'), PHOTO, orderPage(page).locator('button.picture img'));

test.describe('the requests list', () => {
  // Only `userRegType` "2" leads to `doctorrequest.aspx`; a session without a kind falls back to
  // the customer's address. A guest's request still goes out, with nothing after `id=`.
  for (const { kind, session, address, count } of [
    { kind: 'a provider ("2")', session: ARTIST_SESSION, address: `${API}doctorrequest.aspx?id=1`, count: 1 },
    { kind: 'a customer ("1")', session: BUYER_SESSION, address: `${API}userrequest.aspx?id=1`, count: 3 },
    { kind: 'a user of no kind', session: { userapp: '1' }, address: `${API}userrequest.aspx?id=1`, count: 3 },
    { kind: 'a guest', session: undefined, address: `${API}userrequest.aspx?id=`, count: 0 },
  ]) {
    test(`${kind} gets the list of ${address.slice(API.length)}`, async ({ page }) => {
      const loaders = await recordLoaders(page);
      const sent = recordRequests(page);
      await openList(page, session);
      await expect(rows(page)).toHaveCount(count);
      await expectNoLoader(page);
      // The filter matches both `doctorrequest.aspx` and `userrequest.aspx`, so the comparison
      // also fails if the page asks for the other list as well or asks twice.
      expect(sentTo(sent, API).filter((u) => u.includes('request.aspx'))).toEqual([address]);
      expect(await loaders()).toEqual([WAIT]);
      // For a guest the whole content area is blank: no rows and no "nothing found" text either.
      if (count === 0) await expect(listPage(page).locator('ion-content')).toHaveText('');
    });
  }

  test('a row shows the request; a tap opens it, and the way back reloads the list once', async ({ page, request }) => {
    const loaders = await recordLoaders(page);
    const sent = recordRequests(page);
    await openList(page, BUYER_SESSION);
    const row = rows(page).last();
    await expect(row.locator('.service')).toHaveText('الخدمة : استشارة أولى');
    // Other tests edit the provider's account on the same stand-in: its name is whatever the server holds now.
    const orders = await (await request.get(`${API}userrequest.aspx?id=1`)).json();
    // The last row is matched with the last record, which relies on the page keeping the order of
    // the reply.
    await expect(row.locator('.doctor')).toHaveText(`الطبيب : ${orders.at(-1).doctorname}`);
    // Reads the raw text because `toHaveText` normalises white space and would hide the difference
    // between a plain space and the non-breaking one expected here.
    expect(await row.locator('.cost').textContent()).toBe('التكلفة : 10 \u00a0ريال عماني');
    expect(await row.locator('.hours').textContent()).toBe('الساعات : 1 ساعة');
    await expect(row.locator('.date')).toHaveText('تاريخ الخدمة : 2026-01-10');
    await expect(row.locator('.notes')).toHaveText(/^\s*ملاحظات : ألم في أسفل الظهر/);
    await expect(row.locator('ion-icon')).toHaveCount(3);
    await expect(listPage(page).locator('ion-menu-button')).toHaveCount(0);

    await row.click();
    await expect(orderPage(page).locator('.date')).toHaveText('2026-01-10');
    await expect(cards(page)).toHaveCount(3);
    await expectNoLoader(page);
    // the thread of the row's own request
    expect(sentTo(sent, `${SERVICE}GetOrderMsgById`)).toEqual([threadAddress(orders.at(-1).ID)]);

    await orderPage(page).locator('ion-back-button').click();
    // Waits until the request page is gone from the document, so that the rows counted next belong
    // to the list after the return.
    await expect(orderPage(page)).toHaveCount(0);
    await expect(rows(page)).toHaveCount(3);
    await expectNoLoader(page);
    // One request for the first load and one for the return. A third would mean that coming back
    // reloads twice.
    expect(sentTo(sent, `${API}userrequest.aspx`)).toHaveLength(2);
    // The three loaders are the list, the thread and the list again, all with the same text.
    expect(await loaders()).toEqual([WAIT, WAIT, WAIT]);
  });

  // AN_OBJECT is added here because the list must keep its rows for that reply as well. It is not
  // in FAILURES, which the thread and send tests share.
  for (const { name, answer } of [...FAILURES, { name: AN_OBJECT.name, answer: fulfil(AN_OBJECT) }]) {
    test(`${name}: the loader goes and the list shown before stays, without a message`, async ({ page }) => {
      const shown = await recordToasts(page);
      await openList(page, BUYER_SESSION);
      await expect(rows(page)).toHaveCount(3);
      await expectNoLoader(page);
      // Set only after the first load has filled the list, so the failure hits just the reload on
      // the way back. Set earlier, there would be no rows to keep.
      await page.route(`${API}userrequest.aspx?id=1`, answer);
      await rows(page).first().click();
      await expect(orderPage(page)).toHaveCount(1);
      await orderPage(page).locator('ion-back-button').click();
      await expect(orderPage(page)).toHaveCount(0);
      // The three rows are there before the reload too, so the loader has to go first for the next
      // count to say anything about the failed reply.
      await expectNoLoader(page);
      await expect(rows(page)).toHaveCount(3);
      await expectNoToast(page, shown);
    });
  }
});

test.describe('the request page', () => {
  // A customer ("1") sees the provider's card and a provider ("2") sees the customer's. With no
  // kind stored, neither card is hidden.
  for (const { usertype, provider, customer } of [
    { usertype: '1', provider: true, customer: false },
    { usertype: '2', provider: false, customer: true },
    { usertype: undefined, provider: true, customer: true },
  ]) {
    test(`user kind ${usertype ?? 'absent'}: ${provider ? 'the provider card' : ''} ${customer ? 'the customer card' : ''}`, async ({
      page,
    }) => {
      // An empty thread keeps the refresh from depending on whatever the server holds for request
      // 7.
      await page.route(threadAddress(7), (route) => route.fulfill({ json: { result: [] } }));
      // For the absent kind the key is left out altogether, rather than stored with some empty
      // value.
      await openOrder(page, usertype ? { userapp: '1', userRegType: usertype } : { userapp: '1' });
      await expect(orderPage(page).locator('.provider')).toHaveCount(provider ? 1 : 0);
      await expect(orderPage(page).locator('.customer')).toHaveCount(customer ? 1 : 0);
      if (provider) {
        await expect(orderPage(page).locator('.provider .name')).toHaveText('د. منى');
        await expect(orderPage(page).locator('.provider .speciality')).toHaveText('متخصص في : العلاج الطبيعي');
        await expect(orderPage(page).locator('.provider img')).toHaveAttribute(
          'src',
          `${LEGACY}/images/News/provider-2.png`,
        );
      }
      if (customer) await expect(orderPage(page).locator('.customer')).toHaveText('سالم');
      await expect(orderPage(page).locator('.service')).toHaveText(
        'جلسة علاج || التكلفة : 12 ريال عماني || عدد الساعات : 2',
      );
      await expect(orderPage(page).locator('.notes')).toHaveText('ملاحظة');
      await expect(orderPage(page).locator('.heading')).toHaveText([
        'عنوان الخدمة',
        'التفاصيل',
        'تفاصيل المحادثة',
        'المحادثة الفورية',
      ]);
    });
  }

  test('the thread of the stand-in server, pictures only where a message has a file', async ({ page }) => {
    await openList(page, ARTIST_SESSION);
    await rows(page).first().click();
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).locator('.title')).toHaveText(['نورة المشترية', 'د. أحمد البلوشي', 'نورة المشترية']);
    await expect(cards(page).nth(1).locator('.details')).toHaveText(/^وعليكم السلام/);
    await expect(cards(page).nth(1).locator('.sent')).toHaveText('2026-01-01 11:30');
    await expect(cards(page).nth(1).locator('img')).toHaveAttribute('src', `${LEGACY}/images/adv/message-1.png`);
    // The `src` attribute alone would pass for a picture that fails to load. A natural width is
    // available only once the image has been decoded.
    await expect(cards(page).nth(1).locator('img')).toHaveJSProperty('naturalWidth', 480);
    await expect(cards(page).nth(0).locator('img')).toHaveCount(0);
    await expect(cards(page).nth(2).locator('img')).toHaveCount(0);
    await expect(orderPage(page).locator('.customer')).toHaveText('نورة المشترية');
    await expect(orderPage(page).locator('.provider')).toHaveCount(0);
    await expect(orderPage(page).locator('button.picture img')).toHaveAttribute('src', 'assets/imgs/Kombrisa.png');
    await expect(textArea(page)).toHaveAttribute('placeholder', 'التفاصيل');
    await expect(orderPage(page).getByText('ارفاق صورة ( ان وجد )', { exact: true })).toBeVisible();
  });

  test('refreshes every 3000 ms from its creation, does not wait for a slow reply, and stops once left', async ({
    page,
  }) => {
    // Installed before the page opens, so that the refresh timer is created on the fake clock and
    // can be moved by `runFor`.
    await page.clock.install({ time: START });
    const sendTimes = await recordSendTimes(page, threadAddress(7));
    // Replies to the ticks are parked here, so the test can leave them unanswered and later choose
    // the order in which they arrive.
    const held: Route[] = [];
    let first = true;
    await page.route(threadAddress(7), (route) => {
      // Returning without fulfilling leaves the request pending until the test answers the stored
      // route.
      if (!first) return void held.push(route);
      first = false;
      return route.fulfill({ json: { result: [message('أولى')] } });
    });
    await openOrder(page);
    await expect(cards(page).locator('.details')).toHaveText(['أولى']);
    // The clock keeps running until it is paused and cannot be paused at a time already past. The
    // extra 50 ms leave room for the call itself.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
    const [created] = await sendTimes();
    // Expected send times, counted from the first load: `ticks(3)` is `created`, `created + 3000`
    // and `created + 6000`.
    const ticks = (n: number) => Array.from({ length: n }, (_, i) => created + i * 3000);

    // Up to the instant before the first tick, only the first load has gone out.
    const now = await page.evaluate(() => Date.now());
    // Stops one millisecond short of the first tick. With `created` at 1000 and `now` at 1200 it
    // runs 2799 ms, to 3999, and the single millisecond below reaches the tick at 4000.
    await page.clock.runFor(created + 2999 - now);
    expect(await sendTimes()).toEqual(ticks(1));
    await page.clock.runFor(1);
    await expect.poll(sendTimes).toEqual(ticks(2));
    // The next tick goes out although the one before it has no reply yet.
    await page.clock.runFor(3000);
    await expect.poll(sendTimes).toEqual(ticks(3));
    // Polled because the requests reach the route handler in the test process a little after the
    // page has sent them.
    await expect.poll(() => held.length).toBe(2);

    // Whichever reply arrives last is what the thread shows.
    // (The paused clock holds the page's rendering too: a few milliseconds let it draw.)
    const shown = async () => {
      await page.clock.runFor(10);
      return cards(page).locator('.details').allTextContents();
    };
    // Answered in reverse: `held[1]` belongs to the tick at 6000 ms and `held[0]` to the one at
    // 3000 ms, so the older request's reply is the last to arrive.
    await held[1].fulfill({ json: { result: [message('ثالثة'), message('رابعة')] } });
    await expect.poll(shown).toEqual(['ثالثة', 'رابعة']);
    await held[0].fulfill({ json: { result: [message('ثانية')] } });
    await expect.poll(shown).toEqual(['ثانية']);
    // Each call of `shown` moves the clock by 10 ms. This confirms that the polling above did not
    // add up to another tick, which would take about 300 calls.
    expect(await sendTimes()).toEqual(ticks(3));
    await expectNoLoader(page);

    // Dropped with its stack when another root page is set.
    void hook(page, 'setRoot', 'UserConsultsPage');
    // A paused clock also holds the page change, so `setRoot` was started without awaiting it and
    // can finish only from here on.
    await page.clock.resume();
    await expect(orderPage(page)).toHaveCount(0);
    // Counted only after the page has gone, because a tick may still fall between resuming the
    // clock and the removal.
    const asked = (await sendTimes()).length;
    // Long enough for four ticks, so a timer that was still alive would raise the count.
    await page.clock.runFor(12_000);
    expect(await sendTimes()).toHaveLength(asked);
    // Three requests were out before leaving, so at most one more may have slipped in during the
    // change of page.
    expect(asked).toBeLessThanOrEqual(4);
  });

  test('after going back to the list, no further thread request goes out', async ({ page }) => {
    await page.clock.install({ time: START });
    const sent = recordRequests(page);
    await openList(page, BUYER_SESSION);
    await rows(page).first().click();
    await expect(orderPage(page)).toHaveCount(1);
    await expect.poll(() => sentTo(sent, `${SERVICE}GetOrderMsgById`).length).toBe(1);
    await page.clock.runFor(3000);
    // A lower bound, not an exact count: the clock is installed but not paused, so real time
    // passing can add ticks to the 3000 ms run here.
    await expect.poll(() => sentTo(sent, `${SERVICE}GetOrderMsgById`).length).toBeGreaterThanOrEqual(2);
    await orderPage(page).locator('ion-back-button').click();
    await expect(orderPage(page)).toHaveCount(0);
    const asked = sentTo(sent, `${SERVICE}GetOrderMsgById`).length;
    // Five intervals long. The count was taken after the page had left the document, so it must
    // not grow at all.
    await page.clock.runFor(15_000);
    expect(sentTo(sent, `${SERVICE}GetOrderMsgById`)).toHaveLength(asked);
  });

  test('inside the tab frame, another tab chosen keeps the thread refreshing, and so does coming back', async ({
    page,
  }) => {
    await page.clock.install({ time: START });
    // Each reply carries its number, so the thread shows how fresh it is.
    let answered = 0;
    // Matches any id, because the tapped row comes from the server and its `ID` is not fixed in
    // this test.
    await page.route(
      (url) => url.href.startsWith(`${SERVICE}GetOrderMsgById?`),
      (route) => route.fulfill({ json: { result: [message(String(++answered))] } }),
    );
    // Each reply holds exactly one message whose text is the reply's number, so the number on
    // screen tells which reply was drawn last.
    const shown = async () => Number(await cards(page).locator('.details').textContent());
    await open(page, 'TabsPage', BUYER_SESSION);
    const tab = (title: string) => page.locator('ion-tab-button', { hasText: title });
    await tab('طلباتي').click();
    await rows(page).first().click();
    await expect.poll(shown).toBe(1);

    // The bar hides while the thread is open; a tap on its hidden button still switches the tab.
    await tab('الرئيسية').dispatchEvent('click');
    await expect(page.locator('page-home')).toBeVisible();
    await expect(orderPage(page)).toBeHidden();
    // The baseline for the hidden time. If 1 reply had been given on leaving, the two ticks in
    // 6000 ms bring `answered` to at least 3.
    const away = answered;
    await page.clock.runFor(6000);
    await expect.poll(() => answered).toBeGreaterThanOrEqual(away + 2);

    await tab('طلباتي').dispatchEvent('click');
    await expect(orderPage(page)).toBeVisible();
    // The number shown has to have caught up with the hidden time, which proves that those replies
    // reached the thread and were not merely requested.
    await expect.poll(shown).toBeGreaterThanOrEqual(away + 2);
    const back = answered;
    await page.clock.runFor(3000);
    await expect.poll(() => answered).toBeGreaterThanOrEqual(back + 1);
    // `answered` counts replies given by the route; this second check shows that the page also
    // drew one from after the return.
    await expect.poll(shown).toBeGreaterThanOrEqual(back + 1);
  });

  for (const { name, answer } of FAILURES) {
    test(`first load, ${name}: the connection toast, then the refresh fills the thread`, async ({ page }) => {
      await page.clock.install({ time: START });
      let first = true;
      await page.route(threadAddress(7), async (route) => {
        if (!first) return route.fulfill({ json: { result: [message('وصلت')] } });
        // Cleared before the answer is awaited, so a refresh that arrives meanwhile already gets
        // the good reply.
        first = false;
        await answer(route);
      });
      await openOrder(page);
      await expect(toast(page, CHECK_CONNECTION)).toBeVisible();
      await expectNoLoader(page);
      await expect(cards(page)).toHaveCount(0);
      // One interval is enough: the timer runs on although the first load failed, and its reply
      // fills the thread without any action by the user.
      await page.clock.runFor(3000);
      await expect(cards(page).locator('.details')).toHaveText(['وصلت']);
    });

    // The reverse of the test above: the first load succeeds and each later request fails. Only a
    // failed first load may show a toast.
    test(`a refresh answered with ${name} leaves the thread as it was, silently`, async ({ page }) => {
      await page.clock.install({ time: START });
      let first = true;
      await page.route(threadAddress(7), async (route) => {
        if (first) {
          first = false;
          return route.fulfill({ json: { result: [message('باقية', 'message-1.png')] } });
        }
        await answer(route);
      });
      const shown = await recordToasts(page);
      await openOrder(page);
      await expect(cards(page).locator('.details')).toHaveText(['باقية']);
      await expectNoLoader(page);
      // Two intervals, so the thread has to survive repeated failures, not just one.
      await page.clock.runFor(6000);
      await expect(cards(page).locator('.details')).toHaveText(['باقية']);
      await expectNoToast(page, shown);
    });
  }

  // All valid JSON without an array under `result`. Such a reply counts as an empty thread, not as
  // a failure, so even on the first load there is no connection toast.
  for (const { name, reply } of [
    { name: 'a list', reply: [message('x')] },
    { name: 'an object without result', reply: { ID: 1 } },
    { name: 'a result that is an object', reply: { result: { Details: 'x' } } },
    { name: 'null', reply: null },
  ]) {
    test(`a thread reply that is ${name} shows no message cards and no toast`, async ({ page }) => {
      await page.route(threadAddress(7), (route) => route.fulfill({ json: reply }));
      const shown = await recordToasts(page);
      await openOrder(page);
      await expectNoLoader(page);
      await expect(cards(page)).toHaveCount(0);
      await expectNoToast(page, shown);
    });
  }
});

test.describe('sending a message', () => {
  const ADDRESS = `${LEGACY}/webservice.asmx/addOrderMsg`;
  const TEXT = 'موعد & سعر = 5 + 10% ؟';
  // TEXT percent-encoded as UTF-8 and written out, so the test does not repeat the app's own
  // encoding step. Spaces are `%20`, not `+`: the part "5 + 10%" becomes `5%20%2B%2010%25`.
  const ENCODED = '%D9%85%D9%88%D8%B9%D8%AF%20%26%20%D8%B3%D8%B9%D8%B1%20%3D%205%20%2B%2010%25%20%D8%9F';

  // Compares the body as one string, which fixes the order of the fields too. `details` must be
  // passed already encoded, while `photo` is the bare base64 without its `data:` prefix.
  function expectSend(request: Request, orderId: string | number, details: string, photo: string): void {
    expect(request.method()).toBe('POST');
    expect(request.url()).toBe(ADDRESS);
    expect(request.headers()['content-type']).toBe('application/x-www-form-urlencoded');
    expect(request.postData()).toBe(`userid=1&orderid=${orderId}&details=${details}&base64String=${photo}`);
  }

  test('text with "&=+%" and a chosen photo reach the thread; the photo stays chosen for the next one', async ({
    page,
    request,
  }) => {
    // Guards the test data: a photo whose base64 had neither character could not show that they
    // are sent unencoded.
    expect(PHOTO_B64).toMatch(/[+/]/);
    const loaders = await recordLoaders(page);
    // Read in the list's order, so that `orders[1]` is the record behind the second row tapped
    // below.
    const orders = await (await request.get(`${API}userrequest.aspx?id=1`)).json();
    await openList(page, BUYER_SESSION);
    // The provider account's own request is left to the thread tests.
    await rows(page).nth(1).click();
    await expectNoLoader(page);
    // Earlier sends may have lengthened this thread on the server, so later counts are relative to
    // this one. It is taken after the loader has gone, when the thread is loaded.
    const before = await cards(page).count();

    await expect(sendButton(page)).toBeDisabled();
    await pickPhoto(page);
    // A photo alone is not enough to send; the button depends on the text.
    await expect(sendButton(page)).toBeDisabled();
    await textArea(page).fill(TEXT);
    await expect(sendButton(page)).toBeEnabled();

    // The wait is set up before the click, since a request sent earlier than the wait would be
    // missed.
    const sending = page.waitForRequest(ADDRESS);
    await sendButton(page).click();
    // the order of the row tapped
    const id = orders[1].ID;
    expectSend(await sending, id, ENCODED, PHOTO_B64);
    await expect(toast(page, SENT)).toBeVisible();
    await expectNoLoader(page);
    await expect(textArea(page)).toHaveValue('');
    await expect(sendButton(page)).toBeDisabled();
    await expect(cards(page)).toHaveCount(before + 1);
    const added = cards(page).last();
    await expect(added.locator('.details')).toHaveText(TEXT);
    await expect(added.locator('.title')).toHaveText('نورة المشترية');
    // The photo's own width, which shows that the uploaded bytes came back as a picture that
    // loads.
    await expect(added.locator('img')).toHaveJSProperty('naturalWidth', 40);
    await expect(orderPage(page).locator('button.picture img')).toHaveAttribute(
      'src',
      `data:image/png;base64,${PHOTO_B64}`,
    );
    // By now the thread has been reloaded, yet the last loader is still the sending one: that
    // reload shows no loader of its own.
    expect((await loaders()).slice(-1)).toEqual([SENDING]);

    const again = page.waitForRequest(ADDRESS);
    // Two spaces count as text: they enable the button and go out untrimmed as `%20%20`. The same
    // photo is sent again without being picked a second time.
    await textArea(page).fill('  ');
    await sendButton(page).click();
    expectSend(await again, id, '%20%20', PHOTO_B64);
    await expect(cards(page)).toHaveCount(before + 2);
  });

  test('without a photo, base64String goes with nothing after "="', async ({ page }) => {
    // The thread route reads this variable at each request, so replacing it changes what the next
    // load gets.
    let reply = { result: [] as object[] };
    await page.route(threadAddress(7), (route) => route.fulfill({ json: reply }));
    await page.route(ADDRESS, (route) => {
      // Swapped before the send is answered, so the reload that follows the answer already finds
      // the new message.
      reply = { result: [message('هنا')] };
      return route.fulfill({ json: {} });
    });
    await openOrder(page);
    await textArea(page).fill('a');
    const sending = page.waitForRequest(ADDRESS);
    await sendButton(page).click();
    expectSend(await sending, 7, 'a', '');
    await expect(toast(page, SENT)).toBeVisible();
    // The reload after the send brings the new message without waiting for a tick.
    await expect(cards(page).locator('.details')).toHaveText(['هنا']);
  });

  for (const { name, answer } of FAILURES) {
    test(`${name}: the input toast; the text and the photo stay for another try`, async ({ page }) => {
      // The thread loads normally, so the only toast that can appear is the one for the failed
      // send; the count at the end relies on this.
      await page.route(threadAddress(7), (route) => route.fulfill({ json: { result: [message('x')] } }));
      await page.route(ADDRESS, answer);
      await openOrder(page);
      await pickPhoto(page);
      await textArea(page).fill(TEXT);
      await sendButton(page).click();
      await expect(toast(page, CHECK_INPUT)).toBeVisible();
      await expectNoLoader(page);
      // After a success the text is cleared, but here it must remain so that the user can send
      // again without retyping.
      await expect(textArea(page)).toHaveValue(TEXT);
      await expect(orderPage(page).locator('button.picture img')).toHaveAttribute(
        'src',
        `data:image/png;base64,${PHOTO_B64}`,
      );
      await expect(page.locator('ion-toast')).toHaveCount(1);
    });
  }

  test('a refresh reply that comes while the send is under way replaces the thread and leaves the loader', async ({
    page,
  }) => {
    await page.clock.install({ time: START });
    let text = 'قبل';
    // `text` is read when a reply is made, so changing it later alters the next refresh without a
    // new route.
    await page.route(threadAddress(7), (route) => route.fulfill({ json: { result: [message(text)] } }));
    // A placeholder until the send reaches its route, which stores the real answer here. The send
    // stays pending until the test calls it.
    let release = () => undefined as unknown;
    await page.route(ADDRESS, (route) => {
      release = () => route.fulfill({ json: [] });
    });
    await openOrder(page);
    await expect(cards(page).locator('.details')).toHaveText(['قبل']);
    await expectNoLoader(page);
    await textArea(page).fill('رسالة');
    const sending = page.waitForRequest(ADDRESS);
    await sendButton(page).click();
    // Makes sure that the send is out before the clock moves, so the refresh really falls within
    // it.
    await sending;
    await expect(page.locator('ion-loading')).toHaveCount(1);
    text = 'أثناء';
    await page.clock.runFor(3000);
    await expect(cards(page).locator('.details')).toHaveText(['أثناء']);
    // The refresh reply has been drawn by now, so a loader that is still there shows that handling
    // it does not close the one belonging to the send.
    await expect(page.locator('ion-loading')).toHaveCount(1);
    await expect(page.locator('ion-loading')).toContainText(SENDING);
    release();
    await expect(toast(page, SENT)).toBeVisible();
    await expectNoLoader(page);
  });
});
