/*
 * Drives the buyer and artist sign-in pages in a browser and checks the request they send, the
 * keys a reply writes, the page stack that results and what the toasts and the side menu show. One
 * table describes both roles, so a test in a loop over it runs once for each, while the cases
 * where the roles differ are written out singly. Most tests arrange a reply, open the page with a
 * chosen store, fill and submit, then read back toast, stack and store. The order matters: the
 * reply and any request listener must be in place before the click that submits.
 */
import { Page } from '@playwright/test';
import {
  OverlayRow,
  expectNoToast,
  expectOverlays,
  expectToast,
  field,
  open,
  overlaysTitle,
  stack,
  storeOf,
} from './accounts';
import {
  API,
  BAD_REPLIES,
  CHECK_CONNECTION,
  NO_ELEMENT,
  SAMPLE_ARTIST,
  SAMPLE_BUYER,
  SERVICE,
  WAIT,
  answer,
  expect,
  expectNoLoader,
  hook,
  openMenu,
  recordToasts,
  strictQuery,
  test,
} from './fixtures';

const SIGNED_IN = 'تم تسجيل الدخول بنجاح';

/**
 * A row ties one role to its page: name is what the page is opened by, tag is both its element and
 * its entry in the stack, and reset and register are the tags expected on top of it after a link
 * is pressed. The const assertion keeps the values as literal types and the rows read-only.
 */
const SIGN_INS = [
  {
    who: 'buyer',
    name: 'LoginPage',
    tag: 'page-login',
    glob: '**/webservice.asmx/AppUserLogin?**',
    account: SAMPLE_BUYER,
    start: 'تسجيل دخول مشتري',
    reset: 'page-reset',
    register: 'page-register',
  },
  {
    who: 'artist',
    name: 'ArtistLoginPage',
    tag: 'page-artist-login',
    glob: '**/api/artistlogin.aspx?**',
    account: SAMPLE_ARTIST,
    start: 'تسجيل دخول فنان',
    reset: 'page-reset-artist',
    register: 'page-client',
  },
] as const;

/**
 * Stops short of submitting, so a test can start listening for the request between the typing and
 * the click.
 */
async function fill(page: Page, tag: string, mobile: string, password: string) {
  await field(page, tag, 'رقم الجوال').fill(mobile);
  await field(page, tag, 'كلمة المرور').fill(password);
}

/**
 * Without exact, a role name matches as a substring, so a button whose name merely contains these
 * words would match too.
 */
const submit = (page: Page, tag: string) => page.locator(tag).getByRole('button', { name: 'تسجيل دخول', exact: true });

const menu = (page: Page) => page.locator('ion-menu');

test.describe('start screen', () => {
  // The role and the button text go into the title because Playwright refuses two tests with the
  // same title in one file.
  for (const { who, tag, start } of SIGN_INS) {
    test(`"${start}" makes the ${who} sign-in the only page, with no way back`, async ({ page }) => {
      await page.goto('/');
      await page.getByRole('button', { name: start }).click();
      await expect(page.locator(tag)).toBeVisible();
      // A stack of exactly one entry is the proof of "no way back": the start screen was replaced,
      // not covered. It is polled because the stack may settle only after the new page is already
      // visible.
      await expect.poll(() => stack(page)).toEqual([tag]);
      await expect(page.locator(`${tag} ion-title`)).toHaveText('تسجيل الدخول');
      await expect(page.locator(`${tag} ion-back-button`)).toHaveCount(0);
      await expect(page.locator(`${tag} ion-menu-button`)).toHaveCount(0);
      await expect(page.locator(`${tag} img.logo`)).toHaveAttribute('src', 'assets/icon/logo.png');
      // the password's clear button, named in Arabic rather than by the framework
      await expect(page.locator(tag).getByRole('button', { name: 'مسح', includeHidden: true })).toHaveCount(1);

      // "تخطي" goes on to the feed as a guest; the menu's sign-in entry brings the start screen back.
      await page.locator(tag).getByRole('button', { name: 'تخطي' }).click();
      await expect(page.locator('page-home')).toBeVisible();
      await expect.poll(() => stack(page)).toEqual(['page-home']);
      // Being a guest is not recorded: going on without signing in must leave the store with no
      // key at all.
      expect(await storeOf(page)).toEqual({});
      await page.locator('page-home ion-menu-button').click();
      await menu(page).getByRole('button', { name: 'تسجيل الدخول' }).click();
      await expect(page.locator('page-main')).toBeVisible();
      await expect.poll(() => stack(page)).toEqual(['page-main']);
    });
  }
});

test.describe('sign-in requests', () => {
  // The token goes into the query percent-encoded: in tok+/=&1 the plus becomes %2B, the slash
  // %2F, the equals sign %3D and the ampersand %26. With no stored token the parameter is still
  // sent, with nothing after its equals sign.
  for (const [stored, token] of [
    [{ fcmtoken: 'tok+/=&1' }, 'tok%2B%2F%3D%261'],
    [{}, ''],
  ] as const) {
    test(`the buyer signs in with ${token ? 'the stored push token' : 'an empty token'} and five keys are written`, async ({
      page,
    }) => {
      // userPic and other are there to survive. The sign-in has to add its keys to the store, not
      // clear it first.
      await open(page, 'LoginPage', { ...stored, userPic: 'kept.png', other: 'x' });
      await expect(submit(page, 'page-login')).toBeDisabled();
      await field(page, 'page-login', 'رقم الجوال').fill(SAMPLE_BUYER.mobile);
      // One filled field is not enough; the button waits for both.
      await expect(submit(page, 'page-login')).toBeDisabled();
      await field(page, 'page-login', 'كلمة المرور').fill(SAMPLE_BUYER.password);
      // The wait starts before the click and is awaited after it. It only sees requests made from
      // now on, so starting it after the click could miss the request, and awaiting it here would
      // hang.
      const sent = page.waitForRequest((r) => r.url().includes('AppUserLogin'));
      await submit(page, 'page-login').click();
      const request = await sent;
      expect(request.method()).toBe('GET');
      // Comparing the whole address also fixes the order of the parameters and fails on an
      // additional one.
      expect(request.url()).toBe(
        `${SERVICE}AppUserLogin?mobile=${SAMPLE_BUYER.mobile}&password=buyer-pass&token=${token}`,
      );
      await expectToast(page, SIGNED_IN);
      await expect(page.locator('page-home')).toBeVisible();
      await expect.poll(() => stack(page)).toEqual(['page-home']);
      await expectNoLoader(page);
      // An exact comparison: a sixth new key, or a seeded one that got lost, fails here. userapp
      // and userRegType are expected as text, as stored values are.
      expect(await storeOf(page)).toEqual({
        ...stored,
        userPic: 'kept.png',
        other: 'x',
        userapp: '1',
        useremail: 'noura@buyers.example',
        userdisplayname: 'نورة المشترية',
        userMobile: SAMPLE_BUYER.mobile,
        userRegType: '1',
      });
    });
  }

  test('the artist signs in with the mobile and password only, and all 22 keys are written', async ({ page }) => {
    // The push token is stored on purpose: the address checked below has no token parameter, so
    // the artist page must not send it even when there is one.
    await open(page, 'ArtistLoginPage', { fcmtoken: 'tok', FcartItem: '[]' });
    await fill(page, 'page-artist-login', SAMPLE_ARTIST.mobile, SAMPLE_ARTIST.password);
    const sent = page.waitForRequest((r) => r.url().includes('artistlogin.aspx'));
    await submit(page, 'page-artist-login').click();
    expect((await sent).url()).toBe(`${API}artistlogin.aspx?mobile=${SAMPLE_ARTIST.mobile}&password=artist-pass`);
    await expectToast(page, SIGNED_IN);
    await expect(page.locator('page-home')).toBeVisible();
    const store = await storeOf(page);
    // The list has 24 names, the 22 written by the sign-in plus the two seeded above. Both sides
    // are sorted because the order of the keys is not part of the rule.
    expect(Object.keys(store).sort()).toEqual(
      [
        'fcmtoken',
        'FcartItem',
        'userapp',
        'useremail',
        'userdisplayname',
        'userMobile',
        'userRegType',
        'userPic',
        'userbehance',
        'userfacebook',
        'userinstagram',
        'usermlevel',
        'usernationality',
        'usercountryname',
        'usercvar',
        'usercven',
        'userfnamear',
        'userfnameen',
        'userlnamear',
        'userlnameen',
        'userpinterest',
        'usertwitter',
        'userviber',
        'userwhatsapp',
      ].sort(),
    );
    // Only a sample of values, since the names were checked in full above. The empty usertwitter
    // shows that a blank field is still written as a key.
    expect(store).toMatchObject({
      userapp: '1',
      userRegType: '2',
      userdisplayname: 'سارة العتيبي',
      userMobile: SAMPLE_ARTIST.mobile,
      userPic: 'artist-1.png',
      usercvar: '<p>فنانة تشكيلية من <b>الرياض</b>، أعمالها بين التجريد والطبيعة.</p>',
      usertwitter: '',
    });
  });

  test("the artist record's fields are stored as text: numbers as digits, null or missing as empty", async ({
    page,
  }) => {
    // Pic and l_name_en are null, nationality and viber are left out, and ID and mobile are
    // numbers, so the one record covers each conversion named in the title.
    await answer(page, '**/api/artistlogin.aspx?**', {
      body: JSON.stringify([
        {
          ID: 77,
          email: 'a@x',
          mobile: 55001,
          Pic: null,
          f_name_ar: 'هند',
          l_name_ar: '',
          f_name_en: 'Hind',
          l_name_en: null,
          cv_ar: '<p>a&amp;b</p>',
          cv_en: '',
          mlevel: 'هاوي',
          countryname: 'عمان',
          facebook_url: 'f',
          twitter_url: 't',
          instagram_url: 'i',
          pinterest_url: 'p',
          behance_url: 'b',
          whatsapp: 'w',
        },
      ]),
    });
    await open(page, 'ArtistLoginPage');
    await fill(page, 'page-artist-login', '1', '2');
    await submit(page, 'page-artist-login').click();
    await expect(page.locator('page-home')).toBeVisible();
    // The mobile comes from the record (55001), not from the "1" typed into the form. The display
    // name is first name, space, last name, so an empty last name leaves the space at the end. The
    // entity in the cv stays as it was received.
    expect(await storeOf(page)).toEqual({
      userapp: '77',
      useremail: 'a@x',
      userdisplayname: 'هند ',
      userMobile: '55001',
      userRegType: '2',
      userPic: '',
      userbehance: 'b',
      userfacebook: 'f',
      userinstagram: 'i',
      usermlevel: 'هاوي',
      usernationality: '',
      usercountryname: 'عمان',
      usercvar: '<p>a&amp;b</p>',
      usercven: '',
      userfnamear: 'هند',
      userfnameen: 'Hind',
      userlnamear: '',
      userlnameen: '',
      userpinterest: 'p',
      usertwitter: 't',
      userviber: '',
      userwhatsapp: 'w',
    });
  });

  test('a password with "&", "=", "+" and "#" reaches the server as one value', async ({ page }) => {
    // A refusal is enough here, as only the request is looked at.
    await answer(page, '**/AppUserLogin?**', { body: '[{"ID":"0","Message":"لا"}]' });
    await open(page, 'LoginPage');
    await fill(page, 'page-login', '05 5', 'a&b=c+d#e');
    const sent = page.waitForRequest((r) => r.url().includes('AppUserLogin'));
    await submit(page, 'page-login').click();
    // Unencoded, the ampersand would begin a new parameter, the hash would cut off the rest of the
    // address and the plus could be read as a space.
    expect((await sent).url()).toBe(
      `${SERVICE}AppUserLogin?${strictQuery([
        ['mobile', '05 5'],
        ['password', 'a&b=c+d#e'],
        ['token', ''],
      ])}`,
    );
    // Spelled out by hand, so the check does not lean on strictQuery alone. The closing ampersand
    // shows that the value ends there.
    expect((await sent).url()).toContain('password=a%26b%3Dc%2Bd%23e&');
  });
});

test.describe('sign-in replies', () => {
  // Holds none of the keys a sign-in writes, so a single write after a failed sign-in shows up in
  // expectUnchanged.
  const SEEDED = { other: 'x', fcmtoken: 'tok' };

  for (const { who, name, tag, glob } of SIGN_INS) {
    // Declared inside the loop to take name and tag from the current row. It returns right after
    // the click; waiting for the outcome is left to the caller.
    async function signIn(page: Page) {
      await open(page, name, SEEDED);
      await fill(page, tag, '0512', 'secret-pw');
      await submit(page, tag).click();
    }

    // Waits for the loader to go first, so that the store is read after the reply was dealt with.
    // The typed values must remain for another try.
    async function expectUnchanged(page: Page) {
      await expectNoLoader(page);
      await expect.poll(() => stack(page)).toEqual([tag]);
      expect(await storeOf(page)).toEqual(SEEDED);
      await expect(field(page, tag, 'رقم الجوال')).toHaveValue('0512');
      await expect(field(page, tag, 'كلمة المرور')).toHaveValue('secret-pw');
    }

    // The id is pasted into the JSON as it stands, so the quotes inside the string decide whether
    // the page receives text or a number. Both forms of zero mean refused.
    for (const [kind, id] of [
      ['the text "0"', '"0"'],
      ['the number 0', '0'],
    ]) {
      test(`the ${who} sign-in refused with ${kind} shows the server's message and writes nothing`, async ({
        page,
      }) => {
        await answer(page, glob, { body: `[{"ID":${id},"Message":"بيانات الدخول غير صحيحة"}]` });
        await signIn(page);
        await expectToast(page, 'بيانات الدخول غير صحيحة');
        await expectUnchanged(page);
      });
    }

    test(`the ${who} sign-in with the id "00" is an acceptance`, async ({ page }) => {
      // "00" would equal 0 if compared as a number, yet it must be accepted. The record carries
      // field names for both pages, so one reply serves both rows.
      await answer(page, glob, { body: '[{"ID":"00","Name":"ن","Email":"e","Mobile":"m","f_name_ar":"ن"}]' });
      await signIn(page);
      await expectToast(page, SIGNED_IN);
      await expect(page.locator('page-home')).toBeVisible();
      expect((await storeOf(page))['userapp']).toBe('00');
    });

    for (const { name: reply, body } of NO_ELEMENT) {
      test(`the ${who} sign-in answered with ${reply} leaves the page as it was`, async ({ page }) => {
        await answer(page, glob, { body });
        // Recording begins before the sign-in, so a toast that appears and vanishes while the page
        // is being checked still counts.
        const shown = await recordToasts(page);
        await signIn(page);
        await expectUnchanged(page);
        await expectNoToast(page, shown);
      });
    }

    // Unlike a reply without an element, which passes silently, these must tell the user
    // something.
    for (const bad of BAD_REPLIES) {
      test(`the ${who} sign-in answered with ${bad.name} shows the connection toast`, async ({ page }) => {
        await answer(page, glob, bad);
        await signIn(page);
        await expectToast(page, CHECK_CONNECTION);
        await expectUnchanged(page);
      });
    }
  }

  test('a refused sign-in shows the message, never the password', async ({ page }) => {
    const titles: string[] = [];
    // Attached before the page is opened, so messages from the start of the app are searched too.
    page.on('console', (m) => titles.push(m.text()));
    await answer(page, '**/AppUserLogin?**', { body: '[{"ID":"0","Message":"مرفوض"}]' });
    await open(page, 'LoginPage');
    await fill(page, 'page-login', '0512', 'secret-pw');
    await submit(page, 'page-login').click();
    await expectToast(page, 'مرفوض');
    expect(titles.join('\n')).not.toContain('secret-pw');
    expect(await page.title()).not.toContain('secret-pw');
    expect(JSON.stringify(await storeOf(page))).not.toContain('secret-pw');
  });
});

test.describe('sign-in links', () => {
  for (const { who, name, tag, reset, register } of SIGN_INS) {
    test(`the ${who} sign-in pushes its own reset and sign-up pages`, async ({ page }) => {
      await open(page, name);
      await page.locator(tag).getByRole('button', { name: 'هل نسيت كلمة المرور ؟' }).click();
      await expect(page.locator(reset)).toBeVisible();
      // Here the sign-in page stays underneath, unlike on the start screen, where it replaces what
      // was there.
      await expect.poll(() => stack(page)).toEqual([tag, reset]);
      await page.locator(`${reset} ion-back-button`).click();
      // Waits until the popped page has left the DOM; otherwise the next push could begin during
      // the transition and the stack check would see a page too many.
      await expect(page.locator(reset)).toHaveCount(0);
      await page.locator(tag).getByRole('button', { name: 'ليس لديك حساب ؟' }).click();
      await expect(page.locator(register)).toBeVisible();
      await expect.poll(() => stack(page)).toEqual([tag, register]);
    });
  }

  test('back on the sign-in page the focus goes to its heading, not into the field typed in last', async ({ page }) => {
    await open(page, 'LoginPage');
    const mobile = field(page, 'page-login', 'رقم الجوال');
    await mobile.fill('91234567');
    // as a tap does on iOS, where a button takes no focus: the field keeps it while the sign-up page opens
    await hook(page, 'push', 'RegisterPage');
    await expect(page.getByRole('heading', { level: 1, name: 'حساب مشتري' })).toBeFocused();
    await page.locator('page-register ion-back-button').click();
    await expect(page.locator('page-register')).toHaveCount(0);
    await expect(page.getByRole('heading', { level: 1, name: 'تسجيل الدخول' })).toBeFocused();
    await expect(mobile).toHaveValue('91234567');
  });
});

test.describe('the side menu after a sign-in', () => {
  test('shows the signed-in artist and the artist entries within 3000 ms; "حسابي" opens the artist profile', async ({
    page,
  }) => {
    await open(page, 'ArtistLoginPage');
    await fill(page, 'page-artist-login', SAMPLE_ARTIST.mobile, SAMPLE_ARTIST.password);
    await submit(page, 'page-artist-login').click();
    // userRegType in the store is the sign that the reply was handled; only then is the menu worth
    // opening.
    await expect.poll(() => storeOf(page).then((s) => s['userRegType'])).toBe('2');
    await openMenu(page);
    // The limit of 3500 ms leaves half a second of slack over the 3000 ms the title promises.
    await expect(menu(page).locator('.who')).toHaveText('سارة العتيبي', { timeout: 3500 });
    await expect(menu(page).getByText('اضافة لوحة')).toHaveCount(1);
    await expect(menu(page).getByText('تسجيل الخروج')).toHaveCount(1);
    await menu(page).getByRole('button', { name: 'حسابي' }).click();
    await expect(page.locator('page-c-profile')).toBeVisible();
  });

  test('shows the signed-in buyer within 3000 ms; "حسابي" opens the buyer profile', async ({ page }) => {
    await open(page, 'LoginPage');
    await fill(page, 'page-login', SAMPLE_BUYER.mobile, SAMPLE_BUYER.password);
    await submit(page, 'page-login').click();
    await expect.poll(() => storeOf(page).then((s) => s['userRegType'])).toBe('1');
    await openMenu(page);
    await expect(menu(page).locator('.who')).toHaveText('نورة المشترية', { timeout: 3500 });
    // Checked after the name has appeared: a count of 0 would pass at once on a menu that had not
    // caught up with the sign-in.
    await expect(menu(page).getByText('اضافة لوحة')).toHaveCount(0);
    await menu(page).getByRole('button', { name: 'حسابي' }).click();
    await expect(page.locator('page-profile')).toBeVisible();
  });
});

test.describe('the loader', () => {
  const REFUSED = 'بيانات الدخول غير صحيحة';
  // Turns each role into a row for the shared overlay check: the page to open, the refusal to
  // answer with, the action, and the overlays expected from it, the loader and then the server's
  // message.
  const ROWS: OverlayRow[] = SIGN_INS.map(({ who, name, tag, glob }) => ({
    name: `a refused ${who} sign-in`,
    open: name,
    replies: [[glob, { body: `[{"ID":"0","Message":"${REFUSED}"}]` }]],
    act: async (page) => {
      await fill(page, tag, '0512', 'secret-pw');
      await submit(page, tag).click();
    },
    overlays: [
      ['loading', WAIT],
      ['toast', REFUSED],
    ],
  }));
  for (const row of ROWS) {
    test(overlaysTitle(row), ({ page }) => expectOverlays(page, row));
  }
});

test.describe('password fields', () => {
  // The field has the same label on all four pages, so only the tag changes between them.
  for (const [name, tag] of [
    ['LoginPage', 'page-login'],
    ['ArtistLoginPage', 'page-artist-login'],
    ['ProfilePage', 'page-profile'],
    ['ClientPage', 'page-client'],
  ]) {
    test(`${name} hides the password as it is typed`, async ({ page }) => {
      await open(page, name, {}, 'push');
      await expect(field(page, tag, 'كلمة المرور')).toHaveAttribute('type', 'password');
    });
  }
});
