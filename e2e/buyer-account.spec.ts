/*
 * Drives the sign-up, both password resets, the buyer profile and the loader around their requests
 * in a browser. A test fills the store while opening a page, types into fields found by
 * placeholder, presses the button, and then checks the request, the toast, the page stack or the
 * store. Replies are stubbed before the page opens or left to the test server; tests that change
 * an account there use a fresh number or a new buyer, because other tests read the sample buyer.
 * Tables of replies yield one test per row.
 */
import { Page } from '@playwright/test';
import {
  OverlayRow,
  buyerSignIn,
  expectNoToast,
  expectOverlays,
  overlaysTitle,
  expectToast,
  field,
  freshMobile,
  newBuyer,
  open,
  stack,
  storeOf,
} from './accounts';
import {
  API,
  BAD_REPLIES,
  BUYER_SESSION,
  CHECK_CONNECTION,
  CHECK_INPUT,
  NO_ELEMENT,
  SAMPLE_BUYER,
  SERVICE,
  WAIT,
  answer,
  expect,
  expectNoLoader,
  holdRoute,
  recordRequests,
  recordToasts,
  settle,
  strictQuery,
  test,
} from './fixtures';

const SIGNED_UP = 'تم التسجيل بنجاح ... يرجى تسجيل الدخول ';
const PROFILE_SAVED = 'تم تعديل بنجاح ...';

const menu = (page: Page) => page.locator('ion-menu');

test.describe('buyer sign-up', () => {
  const REG = 'page-register';
  const PLACEHOLDERS = ['الاسم', 'البريد الالكتروني', 'رقم الموبايل', 'كلمة المرور'];
  // Without exact, Playwright takes the name as a substring, and the label of the sign-in button
  // contains this word too.
  const button = (page: Page) => page.locator(REG).getByRole('button', { name: 'تسجيل', exact: true });

  // Pairs values with PLACEHOLDERS by position, so the array needs four texts in the order name,
  // e-mail, mobile, password.
  async function fillForm(page: Page, values: string[]) {
    for (const [i, placeholder] of PLACEHOLDERS.entries()) await field(page, REG, placeholder).fill(values[i]);
  }

  test('asks for the governorates on opening and shows the form under "حساب مشتري"', async ({ page }) => {
    // The wait starts before the page opens, because the request leaves during opening and
    // waitForRequest sees only requests made after it is called.
    const cities = page.waitForRequest((r) => r.url().includes('city.aspx'));
    const shown = await recordToasts(page);
    await open(page, 'RegisterPage', {}, 'push');
    expect((await cities).url()).toBe(`${API}city.aspx`);
    await expectNoLoader(page);
    await expectNoToast(page, shown);
    await expect(page.locator(`${REG} ion-title`)).toHaveText('حساب مشتري');
    await expect(page.locator(`${REG} ion-menu-button`)).toHaveCount(1);
    await expect(page.locator(`${REG} img.logo`)).toHaveAttribute('src', 'assets/icon/logo.png');
    await expect(field(page, REG, 'كلمة المرور')).toHaveAttribute('type', 'password');
    await expect(field(page, REG, 'رقم الموبايل')).toHaveAttribute('inputmode', 'numeric');
  });

  for (const bad of BAD_REPLIES) {
    test(`a governorate list answered with ${bad.name} shows the connection toast and leaves the form usable`, async ({
      page,
    }) => {
      await answer(page, '**/api/city.aspx', bad);
      await open(page, 'RegisterPage', {}, 'push');
      await expectToast(page, CHECK_CONNECTION);
      await expectNoLoader(page);
      // One-letter values are enough: the button depends on the fields being filled, not on their
      // format or on the governorate list having arrived.
      await fillForm(page, ['a', 'b', 'c', 'd']);
      await expect(button(page)).toBeEnabled();
    });
  }

  test('signs up against the server, leaves the store alone, and the new buyer can then sign in', async ({ page }) => {
    // A whole account round trip: sign-up, then sign-in on the page it leads to.
    test.slow();
    // The sign-up really reaches the server, which refuses a number it already has, so the number
    // must be new on each run.
    const mobile = freshMobile();
    // The name and the password hold characters with a meaning in a query (blank, &, =, +, #), so
    // one left unescaped would split or change a parameter.
    const values = ['سلمى & أخواتها', `s+${mobile}@buyers.example`, mobile, 'pa ss&=+#'];
    await open(page, 'LoginPage', { fcmtoken: 'tok/1' });
    await page.locator('page-login').getByRole('button', { name: 'ليس لديك حساب ؟' }).click();
    await expect(page.locator(REG)).toBeVisible();
    await expectNoLoader(page);

    // Each of the four fields is required.
    for (const [i, placeholder] of PLACEHOLDERS.entries()) {
      // Checked before each fill, so it sees the form with none, one, two and three fields filled;
      // the fourth fill is what enables the button.
      await expect(button(page)).toBeDisabled();
      await field(page, REG, placeholder).fill(values[i]);
    }
    await expect(button(page)).toBeEnabled();

    const sent = page.waitForRequest((r) => r.url().includes('addAppUser'));
    await button(page).click();
    const request = await sent;
    expect(request.method()).toBe('GET');
    // The whole address is compared, so a changed order or an extra parameter fails as well. The
    // token comes from the store entry set at opening, and city goes out as 0 because the form was
    // given no governorate.
    expect(request.url()).toBe(
      `${SERVICE}addAppUser?${strictQuery([
        ['name', values[0]],
        ['email', values[1]],
        ['mobile', mobile],
        ['password', values[3]],
        ['token', 'tok/1'],
        ['type', '2'],
        ['city', '0'],
      ])}`,
    );
    // Spelled out by hand so that the check does not rest on strictQuery alone: the blank becomes
    // %20, & %26, = %3D, + %2B, # %23, and the slash in the token %2F.
    expect(request.url()).toContain('password=pa%20ss%26%3D%2B%23&token=tok%2F1&type=2&city=0');
    await expectToast(page, SIGNED_UP);
    await expect(page.locator(REG)).toHaveCount(0);
    // The sign-up was opened from the login page, so one entry shows that success returns to a
    // single login page and does not stack a second one.
    await expect.poll(() => stack(page)).toEqual(['page-login']);
    // Signing up does not sign in: the store still holds just the token it was opened with.
    expect(await storeOf(page)).toEqual({ fcmtoken: 'tok/1' });

    await field(page, 'page-login', 'رقم الجوال').fill(mobile);
    await field(page, 'page-login', 'كلمة المرور').fill(values[3]);
    await page.locator('page-login').getByRole('button', { name: 'تسجيل دخول' }).click();
    await expect(page.locator('page-home')).toBeVisible();
    // A partial match, since the store also keeps entries not listed here, such as the token. The
    // userRegType written at sign-in is 1 although the sign-up sent type 2; the two values are not
    // the same thing.
    expect(await storeOf(page)).toMatchObject({
      userdisplayname: values[0],
      useremail: values[1],
      userMobile: mobile,
      userRegType: '1',
    });
  });

  test("a mobile number already taken is refused with the server's message; the form stays", async ({ page }) => {
    await open(page, 'RegisterPage', {}, 'push');
    // No reply is stubbed here: the sample buyer's number is already registered, and that alone
    // makes the server refuse, whatever the other fields say.
    await fillForm(page, ['نورة', 'n@x', SAMPLE_BUYER.mobile, 'x']);
    await button(page).click();
    await expectToast(page, 'رقم الموبايل مسجل من قبل');
    await expect(page.locator(REG)).toBeVisible();
    await expect(field(page, REG, 'رقم الموبايل')).toHaveValue(SAMPLE_BUYER.mobile);
  });

  // A toast of null means the page must stay silent. The remaining keys of a row, once name and
  // toast are taken out, are the reply itself.
  const REPLIES = [
    { name: 'a refusal with the number 0', body: '[{"ID":0,"Message":"مرفوض"}]', toast: 'مرفوض' },
    ...NO_ELEMENT.map((r) => ({ ...r, toast: null })),
    ...BAD_REPLIES.map((r) => ({ ...r, toast: CHECK_CONNECTION })),
  ];
  for (const { name, toast, ...reply } of REPLIES) {
    test(`a sign-up answered with ${name} keeps the page and its form`, async ({ page }) => {
      await answer(page, '**/addAppUser?**', reply);
      const shown = await recordToasts(page);
      await open(page, 'RegisterPage', {}, 'push');
      await fillForm(page, ['a', 'b', 'c', 'd']);
      await button(page).click();
      if (toast) await expectToast(page, toast);
      else await expectNoToast(page, shown);
      await expectNoLoader(page);
      // Opened with push, the form lies on top of page-main, and neither a refusal nor a broken
      // reply may move the user away from it.
      await expect.poll(() => stack(page)).toEqual(['page-main', REG]);
      await expect(field(page, REG, 'الاسم')).toHaveValue('a');
      expect(await storeOf(page)).toEqual({});
    });
  }

  // Pins down what counts as a refusal: an element with ID 0 is one, an element without any ID is
  // a success. A reply without an element is neither, as the table above shows, and leaves the
  // form open in silence.
  test('a sign-up answered with an element that carries no id is accepted', async ({ page }) => {
    await answer(page, '**/addAppUser?**', { body: '[{"Message":"ok"}]' });
    await open(page, 'RegisterPage', {}, 'push');
    await fillForm(page, ['a', 'b', 'c', 'd']);
    await button(page).click();
    await expectToast(page, SIGNED_UP);
    // The form was pushed onto page-main, so a stack of page-login alone shows that success
    // replaces the whole stack and not just the form.
    await expect.poll(() => stack(page)).toEqual(['page-login']);
    expect(await storeOf(page)).toEqual({});
  });
});

test.describe('password reset', () => {
  // The two resets differ in the login page they start from, their tag and their endpoint. The
  // known address must be registered on the server for that kind of account, since the first test
  // expects a success message for it.
  const PAGES = [
    {
      who: 'buyer',
      from: 'LoginPage',
      fromTag: 'page-login',
      tag: 'page-reset',
      path: 'reset.aspx',
      known: 'noura@buyers.example',
    },
    {
      who: 'artist',
      from: 'ArtistLoginPage',
      fromTag: 'page-artist-login',
      tag: 'page-reset-artist',
      path: 'resetartist.aspx',
      known: 'sara@artists.example',
    },
  ];
  for (const { who, from, fromTag, tag, path, known } of PAGES) {
    const button = (page: Page) => page.locator(tag).getByRole('button', { name: 'استعادة' });

    // Goes through the link on the login page and not straight to the reset page, which is why the
    // stack checks below expect the login page underneath.
    async function openReset(page: Page, store: Record<string, string> = {}) {
      await open(page, from, store);
      await page.locator(fromTag).getByRole('button', { name: 'هل نسيت كلمة المرور ؟' }).click();
      await expect(page.locator(tag)).toBeVisible();
    }

    test(`the ${who} reset sends the text as typed to ${path} and shows the answer, whatever its id`, async ({
      page,
    }) => {
      await openReset(page, { other: 'x' });
      await expect(page.locator(`${tag} ion-title`)).toHaveText('استعادة كلمة المرور');
      await expect(button(page)).toBeDisabled();
      const input = field(page, tag, 'البريد الالكتروني');
      // a text field: the blanks at either end go out too
      await input.fill(' not an e-mail &+ ');
      // The path also tells the two kinds apart, because resetartist.aspx does not contain the
      // text reset.aspx.
      const sent = page.waitForRequest((r) => r.url().includes(path));
      await button(page).click();
      expect((await sent).url()).toBe(`${API}${path}?email=%20not%20an%20e-mail%20%26%2B%20`);
      // The stand-in refuses an unknown address with ID "0": its message shows all the same.
      await expectToast(page, 'البريد الالكتروني غير مسجل');
      await expect(input).toHaveValue(' not an e-mail &+ ');
      await input.fill(known);
      await button(page).click();
      await expectToast(page, 'تم ارسال رابط استعادة كلمة المرور الى بريدك الالكتروني');
      // Success does not leave the page either: both answers only show their message, and the
      // stack and the store stay as they were.
      await expect.poll(() => stack(page)).toEqual([fromTag, tag]);
      expect(await storeOf(page)).toEqual({ other: 'x' });
    });

    const REPLIES = [
      ...NO_ELEMENT.map((r) => ({ ...r, toast: null })),
      ...BAD_REPLIES.map((r) => ({ ...r, toast: CHECK_INPUT })),
    ];
    // A broken reply asks to check the input here, while the sign-up and the profile report the
    // connection for the same replies.
    for (const { name, toast, ...reply } of REPLIES) {
      test(`the ${who} reset answered with ${name} ${toast ? 'asks to check the input' : 'shows nothing'}`, async ({
        page,
      }) => {
        await answer(page, `**/api/${path}?**`, reply);
        const shown = await recordToasts(page);
        await openReset(page);
        await field(page, tag, 'البريد الالكتروني').fill('a@b');
        await button(page).click();
        if (toast) await expectToast(page, toast);
        else await expectNoToast(page, shown);
        await expectNoLoader(page);
        await expect.poll(() => stack(page)).toEqual([fromTag, tag]);
      });
    }
  }
});

test.describe('buyer profile', () => {
  const PROF = 'page-profile';
  const button = (page: Page) => page.locator(PROF).getByRole('button', { name: 'تحديث' });
  // Builds the store entries of a signed-in buyer. A later test compares the whole store with this
  // object, so a key added here must also survive a profile save.
  const session = (b: { id: string; name: string; email: string; mobile: string }) => ({
    userapp: b.id,
    userRegType: '1',
    userdisplayname: b.name,
    useremail: b.email,
    userMobile: b.mobile,
  });

  // Ionic keeps covered pages in the document, each with its own menu button. The selector skips
  // hidden pages, and last takes the topmost one while two pages are visible during a transition.
  async function openFromMenu(page: Page) {
    await page
      .locator('ion-nav#ion-view-container-root > .ion-page:not(.ion-page-hidden) ion-menu-button')
      .last()
      .click();
    await menu(page).getByRole('button', { name: 'حسابي' }).click();
    await expect(page.locator(PROF)).toBeVisible();
  }

  test('sends the e-mail address as typed, its blanks and an Arabic domain included', async ({ page }) => {
    const typed = ' reem@مثال.عمان ';
    // not sent to the stand-in: other tests read the sample buyer's e-mail
    await page.route('**/UpdateUserData?**', (route) => route.fulfill({ json: [{ ID: BUYER_SESSION.userapp }] }));
    await open(page, 'ProfilePage', BUYER_SESSION, 'push');
    // The keyboard hint is set through inputmode, because a browser strips the outer blanks from
    // the value of a field of type email, and they have to reach the server here.
    await expect(field(page, PROF, 'البريد الالكتروني')).toHaveAttribute('inputmode', 'email');
    await field(page, PROF, 'البريد الالكتروني').fill(typed);
    const sent = page.waitForRequest((r) => r.url().includes('UpdateUserData'));
    await button(page).click();
    expect((await sent).url()).toBe(
      `${SERVICE}UpdateUserData?${strictQuery([
        ['id', BUYER_SESSION.userapp],
        ['password', ''],
        ['name', BUYER_SESSION.userdisplayname],
        ['email', typed],
      ])}`,
    );
  });

  test('a saved name and e-mail stay saved: the store, the menu and the next opening follow the save', async ({
    page,
    request,
  }) => {
    // A whole account round trip with the menu's periodic re-read in it.
    test.slow();
    // The test changes the name, the e-mail and the password on the server, so it needs an account
    // that no other test reads.
    const buyer = await newBuyer(request);
    await open(page, 'HomePage', session(buyer));
    await openFromMenu(page);
    await expect(page.locator(`${PROF} ion-title`)).toHaveText('الملف الشخصي');
    await expect(field(page, PROF, 'الاسم')).toHaveValue(buyer.name);
    await expect(field(page, PROF, 'البريد الالكتروني')).toHaveValue(buyer.email);
    await expect(field(page, PROF, 'كلمة المرور')).toHaveValue('');

    await field(page, PROF, 'الاسم').fill('ريم & نور');
    await field(page, PROF, 'البريد الالكتروني').fill('reem+1@x.example');
    let sent = page.waitForRequest((r) => r.url().includes('UpdateUserData'));
    await button(page).click();
    // The empty password is still sent as a parameter. Writing the separators by hand shows the
    // encoding: blank, & and blank give %20%26%20, the plus gives %2B and the @ gives %40.
    expect((await sent).url()).toBe(
      `${SERVICE}UpdateUserData?id=${buyer.id}&password=&name=${encodeURIComponent('ريم')}%20%26%20${encodeURIComponent('نور')}&email=reem%2B1%40x.example`,
    );
    await expectToast(page, PROFILE_SAVED);
    await expectNoLoader(page);
    expect(await storeOf(page)).toEqual({
      ...session(buyer),
      userdisplayname: 'ريم & نور',
      useremail: 'reem+1@x.example',
    });
    // The menu picks up the new name at its next periodic re-read and not at the save itself,
    // hence a limit of its own of 3.5 seconds.
    await expect(menu(page).locator('.who')).toHaveText('ريم & نور', { timeout: 3500 });

    // Opened again, the page shows the saved values, and a password-only change keeps them.
    await page.locator(`${PROF} ion-back-button`).click();
    // Waits until the old page has left the document; otherwise the next openFromMenu could take
    // the page on its way out for the newly opened one.
    await expect(page.locator(PROF)).toHaveCount(0);
    await openFromMenu(page);
    await expect(field(page, PROF, 'الاسم')).toHaveValue('ريم & نور');
    await field(page, PROF, 'كلمة المرور').fill('new-pass');
    sent = page.waitForRequest((r) => r.url().includes('UpdateUserData'));
    await button(page).click();
    // the name saved before goes back with the new password
    expect((await sent).url()).toBe(
      `${SERVICE}UpdateUserData?${strictQuery([
        ['id', buyer.id],
        ['password', 'new-pass'],
        ['name', 'ريم & نور'],
        ['email', 'reem+1@x.example'],
      ])}`,
    );
    await expectToast(page, PROFILE_SAVED);

    // Asks the server directly, so the save is proved beyond the app's own store. The old password
    // must then fail, which the server signals with ID 0.
    expect(await buyerSignIn(request, buyer.mobile, 'new-pass')).toMatchObject({
      Name: 'ريم & نور',
      Email: 'reem+1@x.example',
    });
    expect((await buyerSignIn(request, buyer.mobile, buyer.password)).ID).toBe('0');
  });

  test('the button needs a name and an e-mail; the password may stay empty', async ({ page }) => {
    // The store has no useremail entry, so the field starts empty and the button has to wait for
    // it although the name is there.
    await open(page, 'ProfilePage', { userapp: '5', userRegType: '1', userdisplayname: 'ن' }, 'push');
    await expect(field(page, PROF, 'البريد الالكتروني')).toHaveValue('');
    await expect(button(page)).toBeDisabled();
    await field(page, PROF, 'البريد الالكتروني').fill('e@x');
    await expect(button(page)).toBeEnabled();
    await field(page, PROF, 'الاسم').fill('');
    await expect(button(page)).toBeDisabled();
  });

  const STORED = { userapp: '5', userRegType: '1', userdisplayname: 'قديم', useremail: 'old@x' };
  // The saved flag says whether the store may change. A reply without an element counts as a
  // successful save here, whereas the sign-up ignores the same replies.
  const REPLIES = [
    {
      name: 'a refusal with the text "0"',
      body: '[{"ID":"0","Message":"البريد مستخدم"}]',
      toast: 'البريد مستخدم',
      saved: false,
    },
    {
      name: 'a refusal with the number 0',
      body: '[{"ID":0,"Message":"البريد مستخدم"}]',
      toast: 'البريد مستخدم',
      saved: false,
    },
    ...NO_ELEMENT.map((r) => ({ ...r, toast: PROFILE_SAVED, saved: true })),
    ...BAD_REPLIES.map((r) => ({ ...r, toast: CHECK_CONNECTION, saved: false })),
  ];
  for (const { name, toast, saved, ...reply } of REPLIES) {
    test(`a save answered with ${name} ${saved ? 'is written' : 'leaves the stored name and e-mail'}`, async ({
      page,
    }) => {
      await answer(page, '**/UpdateUserData?**', reply);
      await open(page, 'ProfilePage', STORED, 'push');
      await field(page, PROF, 'الاسم').fill('جديد');
      await button(page).click();
      await expectToast(page, toast);
      await expectNoLoader(page);
      await expect(field(page, PROF, 'الاسم')).toHaveValue('جديد');
      // Just the name was edited, so after a successful save the stored e-mail is still the old
      // one; after a refusal the whole store equals STORED while the form keeps the typed name.
      expect(await storeOf(page)).toEqual(saved ? { ...STORED, userdisplayname: 'جديد' } : STORED);
    });
  }
});

test.describe('the loader', () => {
  // Returns a function that takes the page, so a table row can describe its action before any page
  // exists. The keys of values are placeholders.
  const fillIn = (tag: string, values: Record<string, string>) => async (page: Page) => {
    for (const [placeholder, value] of Object.entries(values)) await field(page, tag, placeholder).fill(value);
  };
  const press = (tag: string, name: string) => (page: Page) =>
    page.locator(tag).getByRole('button', { name, exact: true }).click();
  const FORM = { الاسم: 'a', 'البريد الالكتروني': 'b', 'رقم الموبايل': 'c', 'كلمة المرور': 'd' };

  // The overlays of a row are the full sequence expected from opening to the end of its action, in
  // order.
  const ROWS: OverlayRow[] = [
    {
      name: 'the sign-up page asks for the governorates',
      open: 'RegisterPage',
      how: 'push',
      overlays: [['loading', WAIT]],
    },
    {
      name: 'a refused sign-up',
      open: 'RegisterPage',
      how: 'push',
      replies: [['**/addAppUser?**', { body: '[{"ID":"0","Message":"مرفوض"}]' }]],
      // The sign-up page shows two loaders: one for the governorates on opening and one for the
      // sign-up request sent here. The toast follows the second.
      act: async (page) => {
        await fillIn('page-register', FORM)(page);
        await press('page-register', 'تسجيل')(page);
      },
      overlays: [
        ['loading', WAIT],
        ['loading', WAIT],
        ['toast', 'مرفوض'],
      ],
    },
    ...[
      ['ResetPage', 'page-reset', 'reset.aspx'],
      ['ResetArtistPage', 'page-reset-artist', 'resetartist.aspx'],
    ].map(([open, tag, path]) => ({
      name: `a ${open} request`,
      open,
      how: 'push' as const,
      replies: [[`**/api/${path}?**`, { body: '[{"ID":"0","Message":"غير مسجل"}]' }]] as OverlayRow['replies'],
      act: async (page: Page) => {
        await fillIn(tag, { 'البريد الالكتروني': 'a@b' })(page);
        await press(tag, 'استعادة')(page);
      },
      overlays: [
        ['loading', WAIT],
        ['toast', 'غير مسجل'],
      ] as OverlayRow['overlays'],
    })),
    {
      name: 'a profile save',
      open: 'ProfilePage',
      how: 'push',
      store: BUYER_SESSION,
      replies: [['**/UpdateUserData?**', { body: '[{"ID":"1"}]' }]],
      act: press('page-profile', 'تحديث'),
      overlays: [
        ['loading', WAIT],
        ['toast', PROFILE_SAVED],
      ],
    },
  ];
  for (const row of ROWS) test(overlaysTitle(row), ({ page }) => expectOverlays(page, row));

  test('a second tap under the loader sends no second save', async ({ page }) => {
    // Holding the reply keeps the loader on screen for as long as the test needs it.
    const held = await holdRoute(page, '**/UpdateUserData?**');
    const sent = recordRequests(page);
    await open(page, 'ProfilePage', BUYER_SESSION, 'push');
    await expectNoLoader(page);
    const button = page.locator('page-profile').getByRole('button', { name: 'تحديث' });
    // The position is measured up front because the later taps must go to bare coordinates. A
    // click on the button itself would make Playwright wait until the loader no longer covers it,
    // and the test would prove nothing.
    const box = (await button.boundingBox())!;
    await button.click();
    await expect.poll(held.count).toBe(1);
    // Ionic adds the loader hidden and shows it a frame later
    await expect(page.locator('ion-loading')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveJSProperty('message', WAIT);
    // a tap where the button is lands on the loader's backdrop
    for (let i = 0; i < 2; i++) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // Gives a wrongly sent second request time to show up before the count is taken.
    await settle(page);
    expect(held.count()).toBe(1);
    await held.release(0, [{ ID: BUYER_SESSION.userapp }]);
    await expectToast(page, PROFILE_SAVED);
    await expectNoLoader(page);
    expect(sent.filter((r) => r.url().includes('UpdateUserData'))).toHaveLength(1);
  });
});
