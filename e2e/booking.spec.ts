/*
 * Checks the booking form of a provider in a running app, from choosing a date and writing notes
 * to the `addOrder` request and the payment page that follows it. `openForm` fixes the clock,
 * seeds the stored session and pushes the page, in that order, because the form derives its date
 * range from the device's day. `fillForm` then supplies the two values without which the book
 * button stays disabled. Outcomes are read from the toasts, the recorded request bodies and the
 * windows opened, and the form must keep its contents after a booking.
 */
import { Page } from '@playwright/test';
import {
  BAD_REPLIES,
  BUYER_SESSION,
  CHECK_CONNECTION,
  LEGACY,
  WAIT,
  bookingBody,
  catchOpens,
  expect,
  expectNoLoader,
  fulfil,
  hook,
  opened,
  recordRequests,
  seedStore,
  test,
} from './fixtures';

const ADD_ORDER = `${LEGACY}/webservice.asmx/addOrder`;
const PAYMENT = `${LEGACY}/pay/demo/eCommerce.php`;
const BOOKED = 'تم ارسال طلبك بنجاح ... سيتم التواصل معك';
const SIGN_IN_FIRST = 'يلزم تسجيل الدخول لحجز الخدمة';
const PROVIDER = { ID: 1, Name: 'د. أحمد البلوشي', Pic: 'provider-1.png', CarTypeTxt: 'طب الأطفال', IsPin: 1 };
/**
 * Two of these ids come back in the expected request body: `storeid` is 5 and `DId` is 4. The
 * provider's own `ID` is 1, so sending it in place of either would fail the comparison.
 */
const PARAMS = { did: 4, sid: 5, data: PROVIDER, DoctorId: 4 };
/** The device's today in these tests. */
const TODAY = new Date('2026-12-28T09:30:00');

/**
 * The navigation can hold more than one page of a kind in the DOM; the last one is the page pushed
 * most recently.
 */
const form = (page: Page) => page.locator('page-resirve').last();
/**
 * The exact match matters because the date field is also a button, and its name `تاريخ الحجز`
 * contains this word.
 */
const book = (page: Page) => form(page).getByRole('button', { name: 'حجز', exact: true });
/** The notes box (not the copy that the keyboard scroll helper may put beside it). */
const notes = (page: Page) => form(page).locator('textarea[aria-label="ملاحظات"]:not(.cloned-input)');
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

// Bookings are stored on the shared stand-in: a customer of their own keeps other tests' request lists as seeded.
const CUSTOMER = { ...BUYER_SESSION, userapp: '7' };

async function openForm(page: Page, store: Record<string, string> = CUSTOMER, today = TODAY): Promise<void> {
  // The time must be fixed before the app loads, so that no code sees the real date. Timers keep
  // running under `setFixedTime`, so toasts and loaders still come and go.
  await page.clock.setFixedTime(today);
  await seedStore(page, store);
  await page.goto('/');
  // A stored `userapp` decides which page the app starts on, `page-home` for a customer and
  // `page-main` for a guest. Waiting for the right one shows that the session was taken up before
  // the form is pushed.
  await expect(page.locator(store['userapp'] ? 'page-home' : 'page-main')).toBeVisible();
  await hook(page, 'push', 'ResirvePage', PARAMS);
  await expect(form(page)).toBeVisible();
}

/** Chooses a day of this month in the date picker. */
async function chooseDay(page: Page, day: number): Promise<void> {
  await form(page).locator('.date-field').click();
  const picker = page.locator('ion-modal.date-modal ion-datetime');
  // The month is fixed at December, so a caller must set a today in December on or before the
  // wanted day. Picking the day is not enough; the button after it confirms the choice.
  await picker.locator(`.calendar-day[data-month="12"][data-day="${day}"]`).click();
  await picker.getByRole('button', { name: 'موافق' }).click();
  // The hidden modal is awaited because, while open, it covers the fields used next.
  await expect(page.locator('ion-modal.date-modal')).toBeHidden();
}

async function fillForm(page: Page, day = 30, text = 'زيارة منزلية'): Promise<void> {
  await chooseDay(page, day);
  await notes(page).fill(text);
}

/**
 * Fields given by the caller come last and win over the three fixed ones. The notes are expected
 * in their encoded form, so a caller with special characters passes them percent-encoded.
 */
const body = (fields: Record<string, string>) => bookingBody({ userid: '7', storeid: '5', DId: '4', ...fields });

const bookingsOf = (requests: ReturnType<typeof recordRequests>) =>
  requests.filter((r) => r.url().includes('addOrder'));

test.describe('booking form', () => {
  test('shows the provider and the form, and books only with a date and notes', async ({ page }) => {
    await openForm(page);
    await expect(form(page).locator('ion-title')).toHaveText('حجز خدمة');
    // its date picker, a modal kept hidden in the page, does not hold the page's focus back
    await expect(form(page).getByRole('heading', { level: 1, name: 'حجز خدمة' })).toBeFocused();
    await expect(form(page).locator('ion-menu-button')).toBeVisible();
    await expect(form(page).locator('.provider img')).toHaveAttribute('src', `${LEGACY}/images/News/provider-1.png`);
    await expect(form(page).locator('.provider h2')).toHaveText(PROVIDER.Name);
    // The line is put together from a fixed phrase and the provider's `CarTypeTxt`.
    await expect(form(page).locator('.provider p')).toHaveText('استشاري متخصص في طب الأطفال');
    await expect(form(page).locator('ion-list-header')).toHaveText(['تاريخ الحجز', 'ملاحظات']);
    await expect(form(page).locator('.address-cell')).toContainText('اضغط هنا لادخال العنوان على الخريطة');
    await expect(form(page).getByRole('textbox', { name: 'العنوان' })).toHaveAttribute('placeholder', 'العنوان');
    await expect(form(page).getByRole('textbox', { name: 'العنوان' })).toHaveAttribute('readonly', '');
    await expect(form(page).getByRole('textbox', { name: 'العنوان' })).toHaveAccessibleDescription(
      'اضغط هنا لادخال العنوان على الخريطة',
    );
    await expect(notes(page)).toHaveAttribute('placeholder', 'التفاصيل');

    // From here the button is tried with neither value, with notes alone, with a date alone after
    // the notes are cleared, and with both. It may be enabled just in the last case.
    await expect(book(page)).toBeDisabled();
    await notes(page).fill('ملاحظة');
    await expect(book(page)).toBeDisabled();
    await notes(page).fill('');
    await expect(form(page).getByRole('button', { name: 'تاريخ الحجز', exact: true })).toBeVisible();
    await chooseDay(page, 30);
    await expect(form(page).locator('.date-field')).toHaveText('Dec 30 2026');
    await expect(form(page).getByRole('button', { name: 'تاريخ الحجز Dec 30 2026' })).toBeVisible();
    await expect(book(page)).toBeDisabled();
    await notes(page).fill('ملاحظة');
    await expect(book(page)).toBeEnabled();
  });

  test('shows and sends a one-digit day with two digits', async ({ page }) => {
    await page.route(ADD_ORDER, fulfil({ body: '[]' }));
    await catchOpens(page);
    const requests = recordRequests(page);
    // Today is moved to 1 December so that the fifth lies within the range offered; with the usual
    // today it would be in the past.
    await openForm(page, CUSTOMER, new Date('2026-12-01T09:00:00'));
    await fillForm(page, 5, 'x');
    await expect(form(page).locator('.date-field')).toHaveText('Dec 05 2026');
    await book(page).click();
    await expect(toast(page, BOOKED)).toBeVisible();
    // The day keeps its leading zero both on screen, as `Dec 05 2026`, and in the request, as
    // `2026-12-05`. With no place chosen, `location` is expected to hold the same date as `dtime`.
    expect(bookingsOf(requests).map((r) => r.postData())).toEqual([
      body({ notes: 'x', dtime: '2026-12-05', location: '2026-12-05' }),
    ]);
  });

  test('offers the days from today to the last day of the year', async ({ page }) => {
    await openForm(page);
    await form(page).locator('.date-field').click();
    await expect(page.getByRole('dialog', { name: 'تاريخ الحجز' })).toBeVisible();
    const picker = page.locator('ion-modal.date-modal ion-datetime');
    // The lower limit is the fixed today and the upper one the end of its year. Day 27 is
    // therefore disabled, while 28 and 31, the two edges, can be chosen.
    await expect(picker).toHaveJSProperty('min', '2026-12-28');
    await expect(picker).toHaveJSProperty('max', '2026-12-31');
    const day = (d: number) => picker.locator(`.calendar-day[data-month="12"][data-day="${d}"]`);
    await expect(day(27)).toBeDisabled();
    await expect(day(28)).toBeEnabled();
    await expect(day(31)).toBeEnabled();
    // December is the last month in range, so the control for the next month must be off.
    await expect(picker.locator('.calendar-next-prev ion-button').last()).toHaveAttribute('aria-disabled', 'true');
  });

  test("names the calendar's controls in Arabic, the month toggle after the month it shows", async ({ page }) => {
    // June leaves later months within the year, so the calendar can be turned to July and back,
    // which the December date would not allow.
    await openForm(page, CUSTOMER, new Date('2026-06-15T09:30:00'));
    await form(page).locator('.date-field').click();
    const picker = page.locator('ion-modal.date-modal ion-datetime');
    const toggle = picker.locator('.calendar-month-year-toggle');
    const today = picker.locator('.calendar-day[data-month="6"][data-day="15"]');
    // Matches the framework's own English labels; none of the picker's buttons or sliders may
    // still carry one.
    const english = /Previous month|Next month|year picker|^Today|^Select/;
    await expect(toggle).toBeVisible();
    // The month's wording is read from the calendar instead of being written down here, and the
    // check for the year makes sure that it was not read empty.
    const june = (await toggle.innerText()).trim();
    expect(june).toMatch(/2026/);
    await expect(toggle).toHaveAccessibleName(`${june}، إظهار اختيار الشهر والسنة`);
    await expect(today).toHaveAccessibleName(/^اليوم، /);
    await expect(picker.getByRole('button', { name: english })).toHaveCount(0);

    // drawn again for another month, and back
    await picker.getByRole('button', { name: 'الشهر التالي', exact: true }).click();
    // `innerText` reads once, so the test first waits for the text to change; otherwise `july`
    // could still hold June.
    await expect(toggle).not.toHaveText(june);
    const july = (await toggle.innerText()).trim();
    await expect(toggle).toHaveAccessibleName(`${july}، إظهار اختيار الشهر والسنة`);
    await picker.getByRole('button', { name: 'الشهر السابق', exact: true }).click();
    await expect(toggle).toHaveText(june);
    await expect(toggle).toHaveAccessibleName(`${june}، إظهار اختيار الشهر والسنة`);
    await expect(today).toHaveAccessibleName(/^اليوم، /);
    await expect(picker.getByRole('button', { name: english })).toHaveCount(0);

    await toggle.click();
    // With the month and year choice open, the toggle keeps the month in its name but changes from
    // showing to hiding.
    await expect(toggle).toHaveAccessibleName(`${june}، إخفاء اختيار الشهر والسنة`);
    await expect(picker.getByRole('slider', { name: 'اختر الشهر', exact: true })).toBeVisible();
    await expect(picker.getByRole('slider', { name: 'اختر السنة', exact: true })).toBeVisible();
    await expect(picker.getByRole('slider', { name: english })).toHaveCount(0);
  });

  test('a guest is told to sign in and nothing is sent', async ({ page }) => {
    const requests = recordRequests(page);
    // An empty store means no session. A guest can still open and fill in the form; the refusal
    // comes when the button is pressed.
    await openForm(page, {});
    await fillForm(page);
    await book(page).click();
    await expect(toast(page, SIGN_IN_FIRST)).toHaveJSProperty('duration', 5000);
    await expectNoLoader(page);
    expect(bookingsOf(requests)).toEqual([]);
  });

  test('sends the booking without a place, opens the payment page and keeps the form', async ({ page }) => {
    const requests = recordRequests(page);
    await openForm(page);
    await fillForm(page, 30, 'موعد & متابعة = 100+20 %5');
    // Both waits are set up before the click, since a popup or reply that came earlier than its
    // listener would be missed.
    const popup = page.waitForEvent('popup');
    const reply = page.waitForResponse(ADD_ORDER);
    await book(page).click();
    // Checked right after the click, because the loader is there just while the request is under
    // way.
    await expect(page.locator('ion-loading')).toContainText(WAIT);
    expect(await (await reply).json()).toEqual({ result: [{ ID: expect.any(Number), Message: expect.any(String) }] });
    await expect(toast(page, BOOKED)).toHaveJSProperty('duration', 5000);
    await expectNoLoader(page);
    const payment = await popup;
    // A new window may report a blank address at first, so its URL is polled until the payment
    // page is reached.
    await expect.poll(() => payment.url()).toBe(PAYMENT);
    await expect(payment.locator('h1')).toHaveText('الدفع الإلكتروني');

    const [sent] = bookingsOf(requests);
    expect(sent.url()).toBe(ADD_ORDER);
    expect(sent.method()).toBe('POST');
    expect(sent.headers()['content-type']).toBe('application/x-www-form-urlencoded');
    // The notes hold the characters that would break a form body. They are expected as `%26` for
    // `&`, `%3D` for `=`, `%2B` for `+`, `%25` for `%` and `%20` for a blank, so that the server
    // can split the fields correctly.
    expect(sent.postData()).toBe(
      body({
        notes: '%D9%85%D9%88%D8%B9%D8%AF%20%26%20%D9%85%D8%AA%D8%A7%D8%A8%D8%B9%D8%A9%20%3D%20100%2B20%20%255',
        dtime: '2026-12-30',
        location: '2026-12-30',
      }),
    );

    await expect(form(page).locator('.date-field')).toHaveText('Dec 30 2026');
    await expect(notes(page)).toHaveValue('موعد & متابعة = 100+20 %5');
    // Pressing again without touching the form must send a second, identical body, which proves
    // that the date and notes were really kept and not just still displayed.
    await book(page).click();
    await expect.poll(() => bookingsOf(requests).length).toBe(2);
    expect(bookingsOf(requests)[1].postData()).toBe(sent.postData());
  });

  // Success depends on getting a usable JSON reply and not on what it contains: an empty array or
  // object counts as booked, while the shared bad replies count as failed.
  const REPLIES = [
    ...BAD_REPLIES.map((r) => ({ ...r, booked: false })),
    { name: 'an empty JSON array', status: 200, body: '[]', contentType: 'application/json', booked: true },
    { name: 'an empty JSON object', status: 200, body: '{}', contentType: 'application/json', booked: true },
  ];
  for (const reply of REPLIES) {
    test(`with ${reply.name} the booking ${reply.booked ? 'counts as sent' : 'fails'}`, async ({ page }) => {
      await page.route(ADD_ORDER, fulfil(reply));
      // For a booked reply a real window opens and its event lands in this list; for a failed one
      // the opens are caught and read through `opened` instead.
      const popups: string[] = [];
      page.on('popup', (p) => popups.push(p.url()));
      // a failure's toast comes after the point where the payment page would open: keep the opens to read them then
      if (!reply.booked) await catchOpens(page);
      await openForm(page);
      await fillForm(page);
      await book(page).click();
      // The toast's duration is checked along with its text: 5000 ms for the confirmation and 2000
      // ms for the connection message.
      await expect(toast(page, reply.booked ? BOOKED : CHECK_CONNECTION)).toHaveJSProperty(
        'duration',
        reply.booked ? 5000 : 2000,
      );
      await expectNoLoader(page);
      if (reply.booked) await expect.poll(() => popups.length).toBe(1);
      else expect(await opened(page)).toEqual([]);
      // Success or failure, the notes stay and the button remains enabled, so the customer can
      // send again without filling in the form anew.
      await expect(notes(page)).toHaveValue('زيارة منزلية');
      await expect(book(page)).toBeEnabled();
    });
  }

  test('a lost connection fails the booking like a bad reply', async ({ page }) => {
    // Aborting gives the page no response at all, unlike the replies in the table, which arrive
    // but cannot be used. Both must end in the same toast with the loader gone.
    await page.route(ADD_ORDER, (route) => route.abort('internetdisconnected'));
    await openForm(page);
    await fillForm(page);
    await book(page).click();
    await expect(toast(page, CHECK_CONNECTION)).toBeVisible();
    await expectNoLoader(page);
  });
});
