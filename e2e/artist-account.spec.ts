/*
 * Drives the artist sign-up and profile pages in a browser and checks what a submit posts, then
 * what the toast, page stack and localStorage hold after each kind of reply. A form is a map from
 * query key to value: TEXT_FIELDS ties those keys to placeholders for typing and reading, while
 * SIGN_UP_ORDER and PROFILE_ORDER fix the order in which they must appear in the posted query. The
 * round trips use a fresh mobile and read the result back from the server; the tests that set
 * their own reply can use short fixed numbers. Where a request is checked, the wait for it starts
 * before the click that sends it.
 */
import { APIRequestContext, Page } from '@playwright/test';
import {
  OverlayRow,
  PHOTO_BASE64,
  artistSignIn,
  choosePhoto,
  expectOverlays,
  overlaysTitle,
  expectToast,
  field,
  freshMobile,
  open,
  stack,
  storeOf,
} from './accounts';
import {
  AN_OBJECT,
  API,
  BAD_REPLIES,
  CHECK_CONNECTION,
  NO_ELEMENT,
  PRODUCT,
  WAIT,
  answer,
  expect,
  expectNoLoader,
  expectQueryPost,
  openMenu,
  recordRequests,
  strictQuery,
  test,
} from './fixtures';

/**
 * The space at the end is part of the text: expectToast compares the whole message property, so
 * trimming it here fails the sign-up tests.
 */
const SIGNED_UP = 'تم التسجيل بنجاح ... يرجى تسجيل الدخول ';
const AGREE_FIRST = 'من فضلك الموافقة على الشروط والأحكام';
const SAVED = 'تم تحديث البيانات بنجاح ... ';
/**
 * In the order the select lists them, since an array given to toHaveText must match the options
 * one for one.
 */
const COUNTRIES = ['السعودية', 'الإمارات', 'الكويت', 'عمان', 'مصر', 'الأردن'];

type Form = Record<string, string>;

/** Text fields by query key and placeholder, in the order the sign-up page shows them. */
const TEXT_FIELDS: [string, string][] = [
  ['f_name_ar', 'الاسم الاول عربي'],
  ['l_name_ar', 'الاسم الأخير عربي'],
  ['f_name_en', 'الاسم الاول انجليزي'],
  ['l_name_en', 'الاسم الأخير انجليزي'],
  ['txt_mobile', 'رقم الموبايل'],
  ['txt_email', 'البريد الالكتروني'],
  ['txt_password', 'كلمة المرور'],
  ['cv_ar', 'السيرة الذاتية عربي'],
  ['cv_en', 'السيرة الذاتية انجليزي'],
  ['facebook_url', 'facebook'],
  ['behance_url', 'behance'],
  ['pinterest_url', 'pinterest'],
  ['instagram_url', 'instagram'],
  ['twitter_url', 'twitter'],
  ['whatsapp', 'whatsapp'],
  ['viber', 'viber'],
];

/**
 * The key order of the posted query, which is not the order on the page: here the mobile comes
 * after the email and password, while TEXT_FIELDS has it before both. The level and the country
 * sit in the middle although they are not text fields.
 */
const SIGN_UP_ORDER = [
  'f_name_ar',
  'l_name_ar',
  'f_name_en',
  'l_name_en',
  'txt_email',
  'txt_password',
  'txt_mobile',
  'mlevel',
  'countryname',
  'cv_ar',
  'cv_en',
  'facebook_url',
  'behance_url',
  'pinterest_url',
  'instagram_url',
  'twitter_url',
  'whatsapp',
  'viber',
];
/**
 * The filter keeps the order, so txt_mobile follows txt_email directly. The profile page has no
 * password field, and its post carries none.
 */
const PROFILE_ORDER = SIGN_UP_ORDER.filter((k) => k !== 'txt_password');

/**
 * The values hold "&", "=", "+", "#" and spaces on purpose: each would cut or change a query that
 * is not fully encoded. The empty links and viber check that an empty value is still sent under
 * its key. The mobile is also put in the email, so a fresh mobile gives a fresh email.
 */
function artist(mobile: string): Form {
  return {
    f_name_ar: 'هند',
    l_name_ar: 'السالم',
    f_name_en: 'Hind',
    l_name_en: 'Al Salem',
    txt_mobile: mobile,
    txt_email: `hind+${mobile}@artists.example`,
    txt_password: 'pw&=+#',
    mlevel: 'محترف',
    countryname: 'عمان',
    cv_ar: 'رسامة & خطاطة = فنانة #1',
    cv_en: 'Painter + calligrapher',
    facebook_url: 'https://facebook.com/hind?a=1&b=2',
    behance_url: 'https://behance.net/hind',
    pinterest_url: '',
    instagram_url: 'https://instagram.com/hind#top',
    twitter_url: '',
    whatsapp: '+968 9000',
    viber: '',
  };
}

/**
 * Fills the text fields only; the level and the country need chooseLevel and chooseCountry.
 */
async function fillText(page: Page, scope: string, form: Form) {
  for (const [key, placeholder] of TEXT_FIELDS) {
    // A key missing from the form leaves its field untouched, while an empty string still goes
    // through fill and clears the field.
    if (key in form) await field(page, scope, placeholder).fill(form[key]);
  }
}

async function chooseCountry(page: Page, scope: string, name: string) {
  await page.locator(`${scope} ion-select`).click();
  // the sheet has no visible header: a listener is told what it chooses
  await expect(page.getByRole('dialog', { name: 'الدولة' })).toBeVisible();
  // hasText matches a part of the text, so the name must occur in one button of the sheet, or the
  // click fails on several matches.
  await page.locator('ion-action-sheet button', { hasText: name }).click();
  // Waits until the sheet has left the page, so that it cannot cover what the test clicks next.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

const chooseLevel = (page: Page, scope: string, level: string) =>
  page.locator(`${scope} ion-radio`, { hasText: level }).click();

/**
 * Must be called before the click and awaited after it, because waitForRequest does not see
 * requests already sent. The path is matched as a prefix, since the query follows it.
 */
function postTo(page: Page, path: string) {
  return page.waitForRequest((r) => r.url().startsWith(`${API}${path}`) && r.method() === 'POST');
}

/** An artist account made through the stand-in server, with a photo. */
async function newArtist(request: APIRequestContext): Promise<Form & { id: string }> {
  // Posts the account straight to the server, so the profile tests do not depend on the sign-up
  // page. The returned form keeps the mobile and password needed to sign in.
  const form = artist(freshMobile());
  const reply = await request.post(`${API}addmandoobapi.aspx?${strictQuery(SIGN_UP_ORDER.map((k) => [k, form[k]]))}`, {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    data: `base64String=${PHOTO_BASE64}`,
  });
  // Takes the ID of the first element and makes it a string, as it is later compared with a query
  // value. An empty array in the reply would throw here.
  const [{ ID }] = await reply.json();
  return { ...form, id: String(ID) };
}

test.describe('artist sign-up', () => {
  const CLIENT = 'page-client';
  // Without exact, the name would match any button on the page that merely contains this word.
  const button = (page: Page) => page.locator(CLIENT).getByRole('button', { name: 'تسجيل', exact: true });
  const terms = (page: Page) => page.locator(`${CLIENT} ion-checkbox`);

  test('opens from the artist sign-in with the country list and the logo as its photo', async ({ page }) => {
    // Set up before the page is opened and awaited after the click, so a quick request for the
    // list is not missed.
    const countries = page.waitForRequest((r) => r.url().includes('country.aspx'));
    await open(page, 'ArtistLoginPage');
    await page.locator('page-artist-login').getByRole('button', { name: 'ليس لديك حساب ؟' }).click();
    expect((await countries).url()).toBe(`${API}country.aspx`);
    await expect(page.locator(`${CLIENT} ion-title`)).toHaveText('مستخدم جديد');
    await expectNoLoader(page);
    // Checks count and order together: the "اختر الدولة" entry first, then the six countries,
    // seven options in all.
    await expect(page.locator(`${CLIENT} ion-select-option`)).toHaveText(['اختر الدولة', ...COUNTRIES]);
    await expect(page.locator(`${CLIENT} photo-card`)).toContainText('الصورة الشخصية');
    await expect(page.locator(`${CLIENT} photo-card img`)).toHaveAttribute('src', 'assets/icon/logo.png');
    await expect(page.locator(`${CLIENT} ion-radio`)).toHaveText(['هاوي', 'محترف']);
    await expect(terms(page)).toContainText('موافق على الشروط والأحكام');
    await expect(terms(page)).not.toHaveClass(/checkbox-checked/);
  });

  for (const bad of [...BAD_REPLIES, AN_OBJECT]) {
    test(`a country list answered with ${bad.name} leaves only "اختر الدولة"`, async ({ page }) => {
      await answer(page, '**/api/country.aspx', bad);
      await open(page, 'ClientPage', {}, 'push');
      // The AN_OBJECT reply is left out of the toast check; for it the test goes straight on to
      // the loader and the options.
      if (bad !== AN_OBJECT) await expectToast(page, CHECK_CONNECTION);
      await expectNoLoader(page);
      await expect(page.locator(`${CLIENT} ion-select-option`)).toHaveText(['اختر الدولة']);
    });
  }

  test('every required field must be filled, and the terms box must be ticked before anything is sent', async ({
    page,
  }) => {
    await open(page, 'ClientPage', {}, 'push');
    await expectNoLoader(page);
    const form = artist('0511');
    // screen readers say "required" on these seven, and on no other
    for (const [i, [, placeholder]] of TEXT_FIELDS.entries()) {
      // Indexes 0 to 6 are the four names, the mobile, the email and the password. From index 7
      // on, the CVs and links must not be marked as required.
      await expect(field(page, CLIENT, placeholder)).toHaveJSProperty('required', i < 7);
    }
    for (const [key, placeholder] of TEXT_FIELDS.slice(0, 7)) {
      // Checked before each fill, so the last pass sees six of the seven fields filled and the
      // button still disabled. Only after the seventh does the test expect it enabled.
      await expect(button(page)).toBeDisabled();
      await field(page, CLIENT, placeholder).fill(form[key]);
    }
    await expect(button(page)).toBeEnabled();
    // Recording starts once the country list is in, so the empty list below speaks for the click
    // alone.
    const sent = recordRequests(page);
    await button(page).click();
    await expectToast(page, AGREE_FIRST);
    // The missing tick must be noticed before a loader is shown, not after one has come and gone.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(sent).toEqual([]);
  });

  test('signs up with a photo chosen from the library, then the new artist signs in', async ({ page, request }) => {
    // A whole account round trip: sign-up, then sign-in on the page it leads to.
    test.slow();
    const form = artist(freshMobile());
    // The fcmtoken entry is there to show that signing up leaves the store as it was: it is the
    // sole key expected afterwards.
    await open(page, 'ArtistLoginPage', { fcmtoken: 'tok' });
    await page.locator('page-artist-login').getByRole('button', { name: 'ليس لديك حساب ؟' }).click();
    await expectNoLoader(page);
    await fillText(page, CLIENT, form);
    await chooseLevel(page, CLIENT, 'محترف');
    await chooseCountry(page, CLIENT, 'عمان');
    await choosePhoto(page, CLIENT);
    await terms(page).click();

    const sent = postTo(page, 'addmandoobapi.aspx');
    await button(page).click();
    const request_ = await sent;
    expectQueryPost(
      request_,
      `${API}addmandoobapi.aspx`,
      SIGN_UP_ORDER.map((k) => [k, form[k]]),
      `base64String=${PHOTO_BASE64}`,
    );
    // Pins the encoding itself: a space as %20 and not "+", "&" as %26, "=" as %3D and "#" as %23.
    // So "رسامة & خطاطة = فنانة #1" stays one value and does not end at its first "&".
    expect(request_.url()).toContain(
      '&cv_ar=%D8%B1%D8%B3%D8%A7%D9%85%D8%A9%20%26%20%D8%AE%D8%B7%D8%A7%D8%B7%D8%A9%20%3D%20%D9%81%D9%86%D8%A7%D9%86%D8%A9%20%231&',
    );

    await expectToast(page, SIGNED_UP);
    await expect(page.locator(CLIENT)).toHaveCount(0);
    // The sign-up page is gone and the sign-in page is alone on the stack, with no second copy
    // from the push. The stack is polled because it may still be changing.
    await expect.poll(() => stack(page)).toEqual(['page-artist-login']);
    expect(await storeOf(page)).toEqual({ fcmtoken: 'tok' });

    await field(page, 'page-artist-login', 'رقم الجوال').fill(form['txt_mobile']);
    await field(page, 'page-artist-login', 'كلمة المرور').fill(form['txt_password']);
    await page.locator('page-artist-login').getByRole('button', { name: 'تسجيل دخول' }).click();
    await expect(page.locator('page-home')).toBeVisible();
    const store = await storeOf(page);
    // The display name is the Arabic first and last name joined by a space: "هند" and "السالم"
    // give "هند السالم". The match is partial, as signing in writes other keys too.
    expect(store).toMatchObject({
      userRegType: '2',
      userdisplayname: 'هند السالم',
      usercvar: form['cv_ar'],
      userfacebook: form['facebook_url'],
      usercountryname: 'عمان',
      usermlevel: 'محترف',
    });
    // userPic holds a file name, so the picture is fetched by it and its bytes are compared with
    // the photo that was sent.
    const picture = await request.get(`${PRODUCT}/images/news/${store['userPic']}`);
    expect((await picture.body()).toString('base64')).toBe(PHOTO_BASE64);
  });

  test('without a photo the body is "base64String="; an untouched level and country go empty, "اختر الدولة" as "0"', async ({
    page,
  }) => {
    await answer(page, '**/api/addmandoobapi.aspx?**', { body: '[{"ID":"0","Message":"مرفوض"}]' });
    // Takes the level and the country out of the form, so that text holds just what fillText can
    // type.
    const { mlevel: _l, countryname: _c, ...text } = artist('0512');
    await open(page, 'ClientPage', {}, 'push');
    await expectNoLoader(page);
    await fillText(page, CLIENT, text);
    await terms(page).click();

    let sent = postTo(page, 'addmandoobapi.aspx');
    await button(page).click();
    let request = await sent;
    // Builds the expected query from a form. Every key in SIGN_UP_ORDER must be present, or its
    // value would be undefined.
    const pairs = (form: Form) => SIGN_UP_ORDER.map((k) => [k, form[k]] as [string, string]);
    expectQueryPost(
      request,
      `${API}addmandoobapi.aspx`,
      pairs({ ...text, mlevel: '', countryname: '' }),
      'base64String=',
    );

    // The refusal has to be shown before the form is used again. It keeps the page and its text,
    // so the second attempt changes only the level and the country.
    await expectToast(page, 'مرفوض');
    // Choosing the "اختر الدولة" entry is not the same as leaving the select alone: the untouched
    // select sent an empty value, this one sends "0".
    await chooseCountry(page, CLIENT, 'اختر الدولة');
    await chooseLevel(page, CLIENT, 'هاوي');
    // The first promise is already settled, so a second post needs a wait of its own.
    sent = postTo(page, 'addmandoobapi.aspx');
    await button(page).click();
    request = await sent;
    expectQueryPost(
      request,
      `${API}addmandoobapi.aspx`,
      pairs({ ...text, mlevel: 'هاوي', countryname: '0' }),
      'base64String=',
    );
  });

  // Each reply with the toast it must lead to. A refusal shows the server's own message, whether
  // its ID is text or a number; a reply without an element counts as a failure here, unlike on the
  // profile page.
  const REPLIES = [
    { name: 'a refusal with the text "0"', body: '[{"ID":"0","Message":"الجوال مسجل"}]', toast: 'الجوال مسجل' },
    { name: 'a refusal with the number 0', body: '[{"ID":0,"Message":"الجوال مسجل"}]', toast: 'الجوال مسجل' },
    ...NO_ELEMENT.map((r) => ({ ...r, toast: CHECK_CONNECTION })),
    ...BAD_REPLIES.map((r) => ({ ...r, toast: CHECK_CONNECTION })),
  ];
  // name and toast are taken off for the test, and what remains of the entry is handed to answer
  // as the reply.
  for (const { name, toast, ...reply } of REPLIES) {
    test(`a sign-up answered with ${name} keeps the page, the form and the photo`, async ({ page }) => {
      await answer(page, '**/api/addmandoobapi.aspx?**', reply);
      await open(page, 'ClientPage', {}, 'push');
      await expectNoLoader(page);
      await fillText(page, CLIENT, artist('0513'));
      await choosePhoto(page, CLIENT);
      await terms(page).click();
      await button(page).click();
      await expectToast(page, toast);
      await expectNoLoader(page);
      // The form page is still on top of the first page, so the artist can correct the entry and
      // send it again.
      await expect.poll(() => stack(page)).toEqual(['page-main', CLIENT]);
      await expect(field(page, CLIENT, 'الاسم الاول عربي')).toHaveValue('هند');
      await expect(page.locator(`${CLIENT} photo-card img`)).toHaveAttribute(
        'src',
        `data:image/png;base64,${PHOTO_BASE64}`,
      );
      expect(await storeOf(page)).toEqual({});
    });
  }

  // Success does not depend on getting an ID: a refusal is an ID of 0 or "0", and an element with
  // no ID at all leads on to the sign-in page.
  test('a sign-up answered with an element that carries no id is accepted', async ({ page }) => {
    await answer(page, '**/api/addmandoobapi.aspx?**', { body: '[{"Message":"ok"}]' });
    await open(page, 'ClientPage', {}, 'push');
    await expectNoLoader(page);
    await fillText(page, CLIENT, artist('0514'));
    await terms(page).click();
    await button(page).click();
    await expectToast(page, SIGNED_UP);
    await expect.poll(() => stack(page)).toEqual(['page-artist-login']);
    expect(await storeOf(page)).toEqual({});
  });
});

/** A signed-in artist's store. */
const STORED = {
  userapp: '9',
  userRegType: '2',
  userPic: 'p.png',
  usernationality: 'n',
  userdisplayname: 'ع ب',
  userfnamear: 'ع',
  userlnamear: 'ب',
  userfnameen: 'A',
  userlnameen: 'B',
  useremail: 'e@x',
  userMobile: '0599',
};

test.describe('artist profile', () => {
  const PROF = 'page-c-profile';
  const button = (page: Page) => page.locator(PROF).getByRole('button', { name: 'تحديث' });
  const menu = (page: Page) => page.locator('ion-menu');

  test('shows the signed-in artist, saves an edit with a new photo and writes the profile keys back', async ({
    page,
    request,
  }) => {
    // A whole account round trip with the menu's periodic re-read in it.
    test.slow();
    const made = await newArtist(request);
    await open(page, 'ArtistLoginPage');
    await field(page, 'page-artist-login', 'رقم الجوال').fill(made['txt_mobile']);
    await field(page, 'page-artist-login', 'كلمة المرور').fill(made['txt_password']);
    await page.locator('page-artist-login').getByRole('button', { name: 'تسجيل دخول' }).click();
    await expect(page.locator('page-home')).toBeVisible();
    await openMenu(page);
    // The menu learns the name from its periodic re-read of the store, not at the moment of
    // signing in, so the check waits up to 3500 ms.
    await expect(menu(page).locator('.who')).toHaveText('هند السالم', { timeout: 3500 });
    await menu(page).getByRole('button', { name: 'حسابي' }).click();
    await expect(page.locator(PROF)).toBeVisible();
    await expect(page.locator(`${PROF} ion-title`)).toHaveText('تحديث الملف الشخصي');
    await expectNoLoader(page);

    for (const [key, placeholder] of TEXT_FIELDS) {
      // The password must not be on the page at all; each of the other text fields must show what
      // the account was made with.
      if (key === 'txt_password') await expect(field(page, PROF, placeholder)).toHaveCount(0);
      else await expect(field(page, PROF, placeholder)).toHaveValue(made[key]);
    }
    // The mobile can be seen but not edited here, yet it is still part of the posted query.
    await expect(field(page, PROF, 'رقم الموبايل')).toBeDisabled();
    await expect(page.locator(`${PROF} ion-radio-group`)).toHaveJSProperty('value', 'محترف');
    await expect(page.locator(`${PROF} ion-select`)).toHaveJSProperty('value', 'عمان');

    // Taken before the edit, as the base for the exact comparison after the save.
    const before = await storeOf(page);
    await field(page, PROF, 'الاسم الاول عربي').fill('هنادي');
    await field(page, PROF, 'viber').fill('+968 1&2');
    await choosePhoto(page, PROF);
    const sent = postTo(page, 'updateMandoobApi.aspx');
    await button(page).click();
    const edited: Form = { ...made, f_name_ar: 'هنادي', viber: '+968 1&2' };
    const request_ = await sent;
    // The same query as a sign-up without its password, led by the id that says which artist to
    // update.
    expectQueryPost(
      request_,
      `${API}updateMandoobApi.aspx`,
      [['id', made.id], ...PROFILE_ORDER.map((k) => [k, edited[k]] as [string, string])],
      `base64String=${PHOTO_BASE64}`,
    );
    await expectToast(page, SAVED);
    await expectNoLoader(page);

    // An exact comparison: the first name, the display name built from it and viber change, and
    // all other keys stay as they were. That includes userPic, which keeps its old value although
    // a new photo was sent.
    expect(await storeOf(page)).toEqual({
      ...before,
      userfnamear: 'هنادي',
      userdisplayname: 'هنادي السالم',
      userviber: '+968 1&2',
    });
    await expect(menu(page).locator('.who')).toHaveText('هنادي السالم', { timeout: 3500 });
    // Signs in again directly at the server, to show that the edit was stored there and not just
    // in the browser. The Pic it returns must differ from the one in the store.
    const saved = await artistSignIn(request, made['txt_mobile'], made['txt_password']);
    expect(saved).toMatchObject({ f_name_ar: 'هنادي', viber: '+968 1&2', mobile: made['txt_mobile'] });
    expect(saved.Pic).not.toBe(before['userPic']);
  });

  test('a key never written shows as an empty field and goes as an empty value', async ({ page }) => {
    await answer(page, '**/api/updateMandoobApi.aspx?**', { body: '[{"ID":"9","Message":"ok"}]' });
    // Has no email, mobile, level, CVs or links. The country is one the list does not offer, to
    // check that an old value is sent back unchanged and not dropped.
    const stored = {
      userapp: '9',
      userRegType: '2',
      userfnamear: 'ع',
      userlnamear: 'ب',
      userfnameen: 'A',
      userlnameen: 'B',
      usercountryname: 'بلد قديم',
    };
    await open(page, 'CProfilePage', stored, 'push');
    await expectNoLoader(page);
    await expect(field(page, PROF, 'البريد الالكتروني')).toHaveValue('');
    // The empty email alone blocks the save. The mobile is empty too, but it is a disabled field,
    // and the button works once the email is filled.
    await expect(button(page)).toBeDisabled();
    await field(page, PROF, 'البريد الالكتروني').fill('e@x');
    const sent = postTo(page, 'updateMandoobApi.aspx');
    await button(page).click();
    const request = await sent;
    // The first five profile keys are the four names and the email. slice(5) leaves the twelve
    // from txt_mobile to viber, all expected empty except countryname.
    expect(request.url()).toBe(
      `${API}updateMandoobApi.aspx?${strictQuery([
        ['id', '9'],
        ['f_name_ar', 'ع'],
        ['l_name_ar', 'ب'],
        ['f_name_en', 'A'],
        ['l_name_en', 'B'],
        ['txt_email', 'e@x'],
        ...PROFILE_ORDER.slice(5).map((k) => [k, k === 'countryname' ? 'بلد قديم' : ''] as [string, string]),
      ])}`,
    );
    expect(request.postData()).toBe('base64String=');
    await expectToast(page, SAVED);
  });

  // saved tells whether the form must reach the store. Here a reply without an element counts as
  // saved, while the same reply to a sign-up shows the connection toast.
  const REPLIES = [
    {
      name: 'a refusal with the text "0"',
      body: '[{"ID":"0","Message":"تعذر الحفظ"}]',
      toast: 'تعذر الحفظ',
      saved: false,
    },
    {
      name: 'a refusal with the number 0',
      body: '[{"ID":0,"Message":"تعذر الحفظ"}]',
      toast: 'تعذر الحفظ',
      saved: false,
    },
    ...NO_ELEMENT.map((r) => ({ ...r, toast: SAVED, saved: true })),
    ...BAD_REPLIES.map((r) => ({ ...r, toast: CHECK_CONNECTION, saved: false })),
  ];
  for (const { name, toast, saved, ...reply } of REPLIES) {
    test(`a save answered with ${name} ${saved ? 'writes the form' : 'keeps the stored profile'}`, async ({ page }) => {
      await answer(page, '**/api/updateMandoobApi.aspx?**', reply);
      await open(page, 'CProfilePage', STORED, 'push');
      await expectNoLoader(page);
      await field(page, PROF, 'الاسم الاول عربي').fill('جديد');
      await button(page).click();
      await expectToast(page, toast);
      await expectNoLoader(page);
      // The typed name stays in the field whatever the reply, even when the store keeps the old
      // one.
      await expect(field(page, PROF, 'الاسم الاول عربي')).toHaveValue('جديد');
      const store = await storeOf(page);
      // A failed save must leave every stored key alone. A good one writes the new name, so the
      // display name becomes "جديد ب", and also adds keys that STORED lacks, such as usermlevel
      // with an empty value; hence the partial match.
      if (!saved) expect(store).toEqual(STORED);
      else
        expect(store).toMatchObject({
          ...STORED,
          userfnamear: 'جديد',
          userdisplayname: 'جديد ب',
          usermlevel: '',
          userviber: '',
        });
    });
  }

  test('a guest is offered the sign-in instead of a form', async ({ page }) => {
    // Recording starts before the app is loaded, so the empty list at the end covers the start,
    // the menu and the profile page together.
    const sent = recordRequests(page);
    await page.goto('/');
    await page.locator('page-main').waitFor();
    // Opens the menu through its element's own open method.
    await page.evaluate(() => (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open());
    await menu(page).getByRole('button', { name: 'حسابي' }).click();
    await expect(page.locator(PROF)).toBeVisible();
    await expect(page.locator(`${PROF} artist-form`)).toHaveCount(0);
    await page.locator(PROF).getByRole('button', { name: 'تسجيل الدخول' }).click();
    await expect(page.locator('page-main')).toBeVisible();
    // The profile page must be off the stack as well, not just covered by the first page.
    await expect.poll(() => stack(page)).toEqual(['page-main']);
    expect(sent).toEqual([]);
  });
});

test.describe('the loader', () => {
  // a sign-up refused, a profile save accepted
  const REPLIES: OverlayRow['replies'] = [
    ['**/api/addmandoobapi.aspx?**', { body: '[{"ID":"0","Message":"مرفوض"}]' }],
    ['**/api/updateMandoobApi.aspx?**', { body: '[{"ID":"9","Message":"ok"}]' }],
  ];
  // Returns the action for a row and does not run it: expectOverlays calls it once the page has
  // settled and its first loader is gone.
  const signUp = (agree: boolean) => async (page: Page) => {
    await fillText(page, 'page-client', artist('0515'));
    if (agree) await page.locator('page-client ion-checkbox').click();
    await page.locator('page-client').getByRole('button', { name: 'تسجيل', exact: true }).click();
  };

  // The overlays are listed in the order they appear. A refused sign-up has two loaders, one for
  // the country list and one for the post, then the toast. Without the terms nothing is posted, so
  // one loader is followed directly by the toast.
  const ROWS: OverlayRow[] = [
    { name: 'the sign-up page asks for the countries', open: 'ClientPage', how: 'push', overlays: [['loading', WAIT]] },
    {
      name: 'a refused sign-up',
      open: 'ClientPage',
      how: 'push',
      replies: REPLIES,
      act: signUp(true),
      overlays: [
        ['loading', WAIT],
        ['loading', WAIT],
        ['toast', 'مرفوض'],
      ],
    },
    {
      name: 'a sign-up without the terms ticked',
      open: 'ClientPage',
      how: 'push',
      act: signUp(false),
      overlays: [
        ['loading', WAIT],
        ['toast', AGREE_FIRST],
      ],
    },
    {
      name: 'a profile save',
      open: 'CProfilePage',
      how: 'push',
      store: STORED,
      replies: REPLIES,
      // STORED fills every required field, so the button can be clicked without typing anything.
      act: (page) => page.locator('page-c-profile').getByRole('button', { name: 'تحديث' }).click(),
      overlays: [
        ['loading', WAIT],
        ['loading', WAIT],
        ['toast', SAVED],
      ],
    },
    { name: "a guest's profile page", open: 'CProfilePage', how: 'push', overlays: [] },
  ];
  // The title lists the expected overlays as well, so changing a row's overlays renames its test.
  for (const row of ROWS) {
    test(overlaysTitle(row), ({ page }) => expectOverlays(page, row));
  }
});
