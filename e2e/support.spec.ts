/*
 * Drives the support form in a browser and checks its fields, its send button and the Contact.aspx
 * request it makes. The helpers look things up inside page-add-support, so equal labels on other
 * pages cannot match. Most tests seed the store, push the form from the home page, choose a type,
 * fill the three text fields and press send. Two tables of replies then split the outcome: a reply
 * that parses empties the fields, while a failed one leaves the message in place for another try.
 */
import { Page } from '@playwright/test';
import {
  API,
  BAD_REPLIES,
  BUYER_SESSION,
  CHECK_CONNECTION,
  NO_ANSWER,
  expect,
  expectNoLoader,
  fulfil,
  hook,
  pickChoice,
  recordRequests,
  seedStore,
  settle,
  strictQuery,
  test,
  toasts,
} from './fixtures';

const SENT = 'تم ارسال الرسالة بنجاح';
/**
 * The values hold characters with a meaning in a URL: a bare & would start a new parameter, #
 * would cut the rest off as a fragment, and + can be read back as a space.
 */
const MESSAGE = { name: 'سارة', email: 'sara+1@x.example', notes: 'السعر & الشحن = 100+20 #عاجل' };
/**
 * Written out as a literal, so the comparison leans on no encoder: + is %2B, @ is %40, a space is
 * %20 and # is %23.
 */
const ENCODED =
  'name=%D8%B3%D8%A7%D8%B1%D8%A9&email=sara%2B1%40x.example' +
  '&msg=%D8%A7%D9%84%D8%B3%D8%B9%D8%B1%20%26%20%D8%A7%D9%84%D8%B4%D8%AD%D9%86%20%3D%20100%2B20%20%23%D8%B9%D8%A7%D8%AC%D9%84';

const form = (page: Page) => page.locator('page-add-support');
const send = (page: Page) => form(page).getByRole('button', { name: 'ارسل' });
/** A field's own text box (its header names it). */
const field = (page: Page, name: string) => form(page).getByRole('textbox', { name, exact: true });

/**
 * The store is seeded before the page loads, so the app starts with it. The home page must be
 * visible before the push, which needs a running app to act on.
 */
async function openForm(page: Page, store: Record<string, string> = { userapp: '1' }): Promise<void> {
  await seedStore(page, store);
  await page.goto('/');
  await expect(page.locator('page-home')).toBeVisible();
  await hook(page, 'push', 'AddSupportPage');
  await expect(form(page)).toBeVisible();
}

/**
 * With button given, the chooser is closed by that button instead of the default one; the
 * cancelled case uses this.
 */
const chooseType = (page: Page, type: string, button?: string) =>
  pickChoice(page, form(page).locator('ion-select'), type, button);

async function fill(page: Page, values: { name: string; email: string; notes: string }): Promise<void> {
  await field(page, 'الاسم').fill(values.name);
  await field(page, 'البريد الالكتروني').fill(values.email);
  await field(page, 'اكتب رسالتك هنا').fill(values.notes);
}

/**
 * These assertions retry, so they can be used right after a send, while the form is still being
 * emptied.
 */
async function expectFields(page: Page, values: { name: string; email: string; notes: string }): Promise<void> {
  await expect(field(page, 'الاسم')).toHaveValue(values.name);
  await expect(field(page, 'البريد الالكتروني')).toHaveValue(values.email);
  await expect(field(page, 'اكتب رسالتك هنا')).toHaveValue(values.notes);
}

test.describe('support form', () => {
  test('opens from the side menu with the prompt chosen and empty fields', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'استمر بدون تسجيل الدخول' }).click();
    await page.locator('page-home ion-menu-button').click();
    await page.getByRole('button', { name: 'مراسلة الدعم' }).click();
    await expect(form(page).locator('ion-title')).toHaveText('الدعم');
    await expect(form(page).locator('ion-menu-button')).toBeVisible();
    await expect(form(page).locator('ion-list-header')).toHaveText([
      'نوع الدعم',
      'الاسم',
      'البريد الالكتروني',
      'اكتب رسالتك هنا',
    ]);
    // The prompt is an option with a value of its own, '-1', so a form without a chosen type does
    // not hold null or an empty value.
    await expect(form(page).locator('ion-select')).toHaveJSProperty('value', '-1');
    await expect(form(page).locator('ion-select')).toContainText('اختر نوع الدعم');
    await expect(field(page, 'البريد الالكتروني')).toHaveAttribute('inputmode', 'email');
    // Pairs a field's header, which is its accessible name, with its placeholder. The two differ
    // only for the message field.
    for (const [name, placeholder] of [
      ['الاسم', 'الاسم'],
      ['البريد الالكتروني', 'البريد الالكتروني'],
      ['اكتب رسالتك هنا', 'التفاصيل'],
    ]) {
      await expect(field(page, name)).toHaveAttribute('placeholder', placeholder);
    }
    await expectFields(page, { name: '', email: '', notes: '' });
    await expect(send(page)).toBeDisabled();
  });

  test('sends the exact request, then empties the fields and keeps the type', async ({ page }) => {
    const sent = recordRequests(page);
    await openForm(page, BUYER_SESSION);
    await fill(page, MESSAGE);
    // Full text fields alone are not enough: the type is still the prompt.
    await expect(send(page)).toBeDisabled();
    await chooseType(page, 'شكوى');
    await expect(send(page)).toBeEnabled();
    await send(page).click();

    await expect(toasts(page)).toHaveText(SENT);
    await expectNoLoader(page);
    // The success toast has been awaited, so the request is already in the list. Comparing the
    // whole array also proves that one click sent exactly one request.
    const contact = sent.filter((r) => r.url().includes('Contact.aspx'));
    expect(contact.map((r) => [r.method(), r.url(), r.postData()])).toEqual([
      ['GET', `${API}Contact.aspx?type=1&${ENCODED}&mobile=&subject=%D8%B4%D9%83%D9%88%D9%89`, null],
    ]);
    // A JSON content type on a cross-origin GET would make the browser send a preflight request
    // first.
    expect(Object.keys(contact[0].headers())).not.toContain('content-type');
    await expectFields(page, { name: '', email: '', notes: '' });
    await expect(form(page).locator('ion-select')).toHaveJSProperty('value', 'شكوى');
    // The type is still valid here, so it is the emptied fields that disable the button.
    await expect(send(page)).toBeDisabled();

    // The kept type is sent again with the next message.
    await fill(page, { name: 'ب', email: 'b@x.example', notes: 'ثانية' });
    // The wait starts before the click; started afterwards, it could miss a request that had
    // already gone out.
    const next = page.waitForRequest((r) => r.url().includes('Contact.aspx'));
    await send(page).click();
    expect((await next).url()).toBe(
      `${API}Contact.aspx?type=1&name=%D8%A8&email=b%40x.example&msg=%D8%AB%D8%A7%D9%86%D9%8A%D8%A9&mobile=&subject=%D8%B4%D9%83%D9%88%D9%89`,
    );
  });

  // An input of type email would strip the outer blanks from its value. The second case therefore
  // fails if the field is ever given that type, which the inputmode attribute does not require.
  for (const { name, type, email } of [
    { name: 'an inquiry sends its Arabic word as subject', type: 'استفسار', email: 'a@x.example' },
    {
      name: 'the e-mail address goes as typed, its blanks and an Arabic domain included',
      type: 'شكوى',
      email: ' a@مثال.عمان ',
    },
  ]) {
    test(name, async ({ page }) => {
      await openForm(page);
      await chooseType(page, type);
      await fill(page, { name: 'a', email, notes: 'n' });
      const request = page.waitForRequest((r) => r.url().includes('Contact.aspx'));
      await send(page).click();
      // The URL is compared as one string, so the order of the pairs matters as well as their
      // encoding.
      expect((await request).url()).toBe(
        `${API}Contact.aspx?${strictQuery([
          ['type', '1'],
          ['name', 'a'],
          ['email', email],
          ['msg', 'n'],
          ['mobile', ''],
          ['subject', type],
        ])}`,
      );
      await expect(toasts(page)).toHaveText(SENT);
    });
  }

  // In type, null leaves the chooser alone, 'cancel' opens it and cancels, and 'back' picks a type
  // and then the prompt again. Other values are the label to pick. Each row lacks one thing, so a
  // single missing part must be enough to keep the button disabled.
  const INCOMPLETE = [
    { name: 'the prompt still chosen', type: null, values: MESSAGE },
    { name: 'the chooser cancelled', type: 'cancel', values: MESSAGE },
    { name: 'no name', type: 'شكوى', values: { ...MESSAGE, name: '' } },
    { name: 'no e-mail', type: 'شكوى', values: { ...MESSAGE, email: '' } },
    { name: 'no message', type: 'استفسار', values: { ...MESSAGE, notes: '' } },
    { name: 'the prompt chosen again', type: 'back', values: MESSAGE },
  ];
  for (const { name, type, values } of INCOMPLETE) {
    test(`"ارسل" stays disabled with ${name}`, async ({ page }) => {
      const sent = recordRequests(page);
      await openForm(page);
      if (type === 'cancel') await chooseType(page, 'شكوى', 'إلغاء');
      else if (type === 'back') {
        await chooseType(page, 'شكوى');
        await chooseType(page, 'اختر نوع الدعم');
      } else if (type) await chooseType(page, type);
      await fill(page, values);
      await expect(send(page)).toBeDisabled();
      // Without force, Playwright would wait for the button to become enabled and time out. The
      // settle that follows gives a wrongly sent request time to show up before the list is
      // checked.
      await send(page).click({ force: true });
      await settle(page);
      expect(sent.filter((r) => r.url().includes('Contact.aspx'))).toEqual([]);
    });
  }

  // Only parsing decides success: even the row with ID "0" must give the success toast, so the
  // form must not look into the reply.
  const ACCEPTED = [
    { name: 'an empty array', body: '[]' },
    { name: 'an object', body: '{}' },
    { name: 'a refusal-looking array', body: '[{"ID":"0","Message":"مرفوض"}]' },
    { name: 'null', body: 'null' },
  ];
  for (const { name, body } of ACCEPTED) {
    test(`any parsed reply (${name}) counts as sent`, async ({ page }) => {
      await page.route('**/api/Contact.aspx?**', fulfil({ body }));
      await openForm(page);
      await chooseType(page, 'شكوى');
      await fill(page, MESSAGE);
      await send(page).click();
      await expect(toasts(page)).toHaveText(SENT);
      await expectNoLoader(page);
      await expectFields(page, { name: '', email: '', notes: '' });
    });
  }

  const FAILURES = [...BAD_REPLIES, NO_ANSWER];
  for (const { name, status, body, contentType } of FAILURES) {
    test(`${name} shows the connection toast and keeps the message`, async ({ page }) => {
      await page.route('**/api/Contact.aspx?**', fulfil({ status, body, contentType }));
      await openForm(page);
      await chooseType(page, 'استفسار');
      await fill(page, MESSAGE);
      await send(page).click();
      await expect(toasts(page)).toHaveText(CHECK_CONNECTION);
      await expectNoLoader(page);
      await expectFields(page, MESSAGE);
      await expect(form(page).locator('ion-select')).toHaveJSProperty('value', 'استفسار');
      // Type and fields are all still there, so the user can send again without typing anything.
      await expect(send(page)).toBeEnabled();
    });
  }
});
