/*
 * Checks the two tab frames, TabsPage and ConsultTabsPage, and the account tab they share. A test
 * opens a frame with a given store, switches tabs by their titles and reads the top page of the
 * tab's own ion-nav, so pages kept in other tabs do not disturb the result. The local store
 * decides who is signed in, and with it the account entries, which a running page picks up again
 * by timer. Tests that count requests start recording before the frame opens and compare later
 * counts with that record.
 */
import { Page } from '@playwright/test';
import { PAGES } from '../src/app/pages';
import { field, open, stack, storeOf } from './accounts';
import {
  API,
  ARTIST_SESSION,
  BUYER_SESSION,
  SAMPLE_BUYER,
  expect,
  expectNoLoader,
  holdRoute,
  recordRequests,
  settle,
  test,
} from './fixtures';

const frame = (page: Page) => page.locator('ion-tabs');
const bar = (page: Page) => page.locator('ion-tab-bar');
/**
 * hasText matches part of the text, so a new tab whose title contains another title would make
 * this locator find two buttons and the click fail.
 */
const tabButton = (page: Page, title: string) => bar(page).locator('ion-tab-button', { hasText: title });
/** The page on top of one tab's own stack. */
const tabTop = (page: Page, title: string) =>
  page.getByRole('tabpanel', { name: title }).locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
const account = (page: Page) => page.locator('page-contact');
const entries = (page: Page) => account(page).locator('ion-item ion-label');

async function openFrame(page: Page, name: 'TabsPage' | 'ConsultTabsPage', store: Record<string, string> = {}) {
  await open(page, name, store);
  await expect(frame(page)).toBeVisible();
}

async function openAccountTab(page: Page, store: Record<string, string> = {}) {
  await openFrame(page, 'TabsPage', store);
  await tabButton(page, 'حسابي').click();
  await expect(account(page)).toBeVisible();
}

/**
 * Given an array, toHaveText compares the number of items and their order too, so these lists must
 * follow the page from top to bottom. The last entry is the one that signs in or out.
 */
const GUEST_ENTRIES = ['حول التطبيق', 'الشروط والخصوصية', 'مراسلة الدعم', 'مشاركة التطبيق', 'المفضلة', 'تسجيل الدخول'];
const BUYER_ENTRIES = [
  'حسابي',
  'تعديل كلمة المرور',
  'حول التطبيق',
  'الشروط والخصوصية',
  'مراسلة الدعم',
  'مشاركة التطبيق',
  'المفضلة',
  'تسجيل الخروج',
];
const PROVIDER_ENTRIES = [
  'حسابي',
  'صورة الهوية الشخصية',
  'ارفاق ترخيص بمزاولة مهنة الطب والمهن المساعدة',
  'تعديل كلمة المرور',
  'حول التطبيق',
  'الشروط والخصوصية',
  'تخصص الطبيب',
  'الخدمات',
  'اضافة خدمة جديدة',
  'مراسلة الدعم',
  'مشاركة التطبيق',
  'المفضلة',
  'تسجيل الخروج',
];

test.describe('tab frames', () => {
  // The roots are in capitals because tagName is upper case for HTML elements. With as const the
  // names stay literal types, which openFrame's name parameter demands.
  for (const { name, titles, firstRoot } of [
    { name: 'TabsPage', titles: ['الرئيسية', 'طلباتي', 'الخريطة', 'حسابي'], firstRoot: 'PAGE-HOME' },
    { name: 'ConsultTabsPage', titles: ['استشاراتي', 'حسابي'], firstRoot: 'PAGE-USER-CONSULTS' },
  ] as const) {
    test(`${name} lays its tabs out from the right and ends in the account tab`, async ({ page }) => {
      await openFrame(page, name);
      await expect(bar(page).locator('ion-tab-button')).toHaveText(titles);
      await expect(tabTop(page, titles[0])).toHaveJSProperty('tagName', firstRoot);
      // Buttons are read in document order, so a right-to-left bar gives falling left edges: 300,
      // 200, 100, 0 equals its own descending sort, while 0, 100, 200, 300 does not.
      const lefts = await bar(page)
        .locator('ion-tab-button')
        .evaluateAll((buttons) => buttons.map((b) => b.getBoundingClientRect().left));
      expect(lefts).toEqual([...lefts].sort((a, b) => b - a));
      await expect(tabButton(page, titles[0])).toHaveClass(/tab-selected/);
      // The account page must not exist until its tab is first chosen.
      await expect(account(page)).toHaveCount(0);
      await tabButton(page, 'حسابي').click();
      await expect(tabTop(page, 'حسابي')).toHaveJSProperty('tagName', 'PAGE-CONTACT');
      await expect(account(page).locator('ion-title')).toHaveText('الحساب');
      await expect(tabButton(page, 'حسابي')).toHaveClass(/tab-selected/);
    });
  }

  test('each tab keeps its own stack, and the bar hides while a tab is deeper than its root', async ({ page }) => {
    const requests = recordRequests(page);
    await openFrame(page, 'TabsPage', BUYER_SESSION);
    // A locator is looked up afresh at each use, so home means whatever page is on top of that tab
    // at the time, not the element found here.
    const home = tabTop(page, 'الرئيسية');
    await expect(home).toHaveJSProperty('tagName', 'PAGE-HOME');
    await expect(home.locator('painting-card').first()).toBeVisible();
    const feedLoads = () => requests.filter((r) => r.url().startsWith(`${API}shop.aspx`)).length;
    // The baseline is taken once a card is visible, when the first feed load has been answered.
    // The count must be the same at the end, so neither going back nor switching tabs may load the
    // feed again.
    const loadsWithFrame = feedLoads();

    await home.getByRole('button', { name: 'تصفية' }).click();
    await expect(tabTop(page, 'الرئيسية')).toHaveJSProperty('tagName', 'PAGE-SEARCH');
    await expect(bar(page)).toBeHidden();
    await tabTop(page, 'الرئيسية').locator('ion-back-button').click();
    await expect(tabTop(page, 'الرئيسية')).toHaveJSProperty('tagName', 'PAGE-HOME');
    await expect(bar(page)).toBeVisible();

    await tabButton(page, 'حسابي').click();
    await account(page).getByText('حول التطبيق').click();
    await expect(tabTop(page, 'حسابي')).toHaveJSProperty('tagName', 'PAGE-ABOUT');
    await expect(bar(page)).toBeHidden();
    await tabTop(page, 'حسابي').locator('ion-back-button').click();
    await expect(tabTop(page, 'حسابي')).toHaveJSProperty('tagName', 'PAGE-CONTACT');
    await expect(bar(page)).toBeVisible();

    // Coming back to a tab finds its page as it was, not a new one.
    await account(page).evaluate((el) => el.setAttribute('data-seen', '1'));
    await tabButton(page, 'الرئيسية').click();
    await expect(home).toBeVisible();
    await tabButton(page, 'حسابي').click();
    await expect(account(page)).toHaveAttribute('data-seen', '1');
    expect(feedLoads()).toBe(loadsWithFrame);
    await expect(page.locator('page-contact')).toHaveCount(1);
  });
  test('the bar is gone by the time a page pushed in a tab has come in', async ({ page }) => {
    await openAccountTab(page, BUYER_SESSION);
    // An ordinary hidden check retries and would also pass if the bar vanished late. Reading the
    // display value inside the event handler fixes the moment instead.
    await page.evaluate(() => {
      const w = window as unknown as { barAtEntry?: string };
      const read = (e: Event) => {
        if ((e.target as Element).tagName === 'PAGE-ABOUT')
          w.barAtEntry = getComputedStyle(document.querySelector('ion-tab-bar')!).display;
      };
      // Listening in the capture phase lets document see the event on its way to the page, whether
      // or not it bubbles.
      document.addEventListener('ionViewDidEnter', read, true);
    });
    await account(page).getByText('حول التطبيق').click();
    // The value is undefined until the page has entered and is then written by the handler. A bar
    // still shown at that moment would leave another display value, and the poll would fail.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { barAtEntry?: string }).barAtEntry))
      .toBe('none');
  });
  test('the frame puts the focus on its first tab; a page pushed in a tab takes it and hands it back', async ({
    page,
  }) => {
    await openFrame(page, 'TabsPage', BUYER_SESSION);
    await expect(tabTop(page, 'الرئيسية').getByRole('heading', { level: 1 })).toBeFocused();
    await tabButton(page, 'حسابي').click();
    await expect(account(page)).toBeVisible();
    // Kept as a locator to check at the end that focus returns to the very entry that was pressed,
    // not just somewhere on the account page.
    const about = account(page).getByRole('button', { name: 'حول التطبيق' });
    await about.click();
    const heading = tabTop(page, 'حسابي').getByRole('heading', { level: 1 });
    await expect(heading).toHaveText('حول التطبيق');
    await expect(heading).toBeFocused();
    await tabTop(page, 'حسابي').getByRole('button', { name: 'رجوع' }).click();
    await expect(tabTop(page, 'حسابي')).toHaveJSProperty('tagName', 'PAGE-CONTACT');
    await expect(about).toBeFocused();
  });
  test('back from a request to a list that reloads behind a loader, the focus is on that request again', async ({
    page,
  }) => {
    await openFrame(page, 'TabsPage', BUYER_SESSION);
    await tabButton(page, 'طلباتي').click();
    // The second request is used so that focus merely falling on the first item of the list would
    // not pass.
    const second = page.locator('page-user-consults ion-item.order').nth(1);
    await expect(second).toBeVisible();
    await expectNoLoader(page);
    // The focusable button sits inside the item, so it is focused directly and opened with Enter.
    // That gives the page a focused element to remember before the thread covers it.
    await second.locator('button.item-native').focus();
    await page.keyboard.press('Enter');
    await expect(tabTop(page, 'طلباتي')).toHaveJSProperty('tagName', 'PAGE-GET-CONSULT');
    await expectNoLoader(page);
    // the list's loader is still up once the thread has gone
    const list = await holdRoute(page, `${API}userrequest.aspx?id=1`);
    // The route was put in place after the first load had finished, so the one request it holds is
    // the reload caused by going back.
    await tabTop(page, 'طلباتي').getByRole('button', { name: 'رجوع' }).click();
    await expect(page.locator('page-get-consult')).toHaveCount(0);
    await expect.poll(list.count).toBe(1);
    // With the reply held back, the loader is certain to be up while the list is on top. Focus has
    // to be restored after it closes, not only when the thread leaves.
    await expect(page.locator('ion-loading')).toBeVisible();
    await list.release();
    await expectNoLoader(page);
    // Focus within a shadow root shows on its host, so the ion-item itself counts as focused here.
    await expect(second).toBeFocused();
  });
  test("Tab reaches a tab's button, Enter chooses it and the focus stays on it", async ({ page }) => {
    await openFrame(page, 'TabsPage', BUYER_SESSION);
    // All ten cards have to be in place before tabbing starts, as cards arriving later would add
    // stops in the middle of the walk.
    await expect(tabTop(page, 'الرئيسية').locator('painting-card')).toHaveCount(10);
    await expectNoLoader(page);
    // past the feed's header and cards, then the bar's tabs in order
    const tab = page.getByRole('tab', { name: 'حسابي' });
    // Focus is tested before each press, so the loop stops on the tab instead of stepping past it.
    // The limit of 40 turns a focus trap into a failed assertion below rather than an endless
    // loop.
    for (let i = 0; i < 40 && !(await tab.evaluate((el) => el.matches(':focus'))); i++)
      await page.keyboard.press('Tab');
    await expect(tab).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(account(page)).toBeVisible();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    await expect(tab).toBeFocused();
  });
});

test.describe('switching tabs', () => {
  // Granting the permission with a fixed position lets the map tab open without a prompt or a real
  // location.
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 23.588, longitude: 58.3829 } });

  test('a tab chosen again tells its page: the request list asks again, the map is built anew', async ({ page }) => {
    // Tile requests are answered here with an empty 404, so the map test does not depend on the
    // network. The checks only need the map's container.
    await page.route(/tile\.openstreetmap\.org/, (route) => route.fulfill({ status: 404, body: '' }));
    const sent = recordRequests(page);
    const lists = () => sent.filter((r) => r.url().startsWith(`${API}userrequest.aspx`)).length;
    await openFrame(page, 'TabsPage', BUYER_SESSION);
    await tabButton(page, 'طلباتي').click();
    // The request list has loaded once after its tab is first chosen. Choosing the tab again
    // further down must raise the count to 2, so the page is told of the return even though it is
    // kept.
    await expect.poll(lists).toBe(1);
    await tabButton(page, 'الخريطة').click();
    await expect(page.locator('page-freelancer .leaflet-container')).toHaveCount(1);
    await tabButton(page, 'حسابي').click();
    await expect(account(page)).toBeVisible();
    // Leaving the map tab takes its map down.
    await expect(page.locator('page-freelancer .leaflet-container')).toHaveCount(0);
    await tabButton(page, 'الخريطة').click();
    await expect(page.locator('page-freelancer .leaflet-container')).toHaveCount(1);
    await tabButton(page, 'طلباتي').click();
    await expect.poll(lists).toBe(2);
    // and only once
    await settle(page);
    expect(lists()).toBe(2);
  });
});

test.describe('account tab', () => {
  // The last row holds only userapp: a user id without a kind must give the buyer's entries, and a
  // missing display name must leave the name empty.
  for (const { who, store, shown, name } of [
    { who: 'a guest', store: {}, shown: GUEST_ENTRIES, name: '' },
    { who: 'a buyer', store: BUYER_SESSION, shown: BUYER_ENTRIES, name: BUYER_SESSION.userdisplayname },
    { who: 'a provider', store: ARTIST_SESSION, shown: PROVIDER_ENTRIES, name: ARTIST_SESSION.userdisplayname },
    {
      who: 'a signed-in user without a name or kind',
      store: { userapp: '9' },
      shown: BUYER_ENTRIES,
      name: '',
    },
  ]) {
    test(`shows ${who} the entries meant for them`, async ({ page }) => {
      await openAccountTab(page, store);
      await expect(entries(page)).toHaveText(shown);
      await expect(account(page).locator('.name')).toHaveText(name);
      // The order figure belongs to signed-in users, so its label is expected once when userapp is
      // set and not at all for a guest.
      await expect(account(page).getByText('عدد الطلبات')).toHaveCount(store.userapp ? 1 : 0);
      if (store.userapp) await expect(account(page).locator('.figure')).toHaveText('0');
      // Every entry but the last ends in an arrow.
      const arrows = await account(page)
        .locator('ion-item')
        .evaluateAll((items) => items.map((i) => i.querySelector('.arrow') !== null));
      // A guest's six entries give five times true and then one false, for the sign-in entry.
      expect(arrows).toEqual(shown.map((_, i) => i < shown.length - 1));
    });
  }

  test('pushes its pages onto the account tab, and sharing does nothing', async ({ page }) => {
    await openAccountTab(page, ARTIST_SESSION);
    // Ten of the provider's thirteen entries are walked here. Sharing is checked after the loop,
    // while the account entry and signing out have tests of their own.
    for (const { entry, tag } of [
      { entry: 'صورة الهوية الشخصية', tag: 'PAGE-ID-FILE' },
      { entry: 'ارفاق ترخيص بمزاولة مهنة الطب والمهن المساعدة', tag: 'PAGE-CERTIFICATE-FILE' },
      { entry: 'تعديل كلمة المرور', tag: 'PAGE-PASSWORD' },
      { entry: 'حول التطبيق', tag: 'PAGE-ABOUT' },
      { entry: 'الشروط والخصوصية', tag: 'PAGE-ROLES' },
      { entry: 'تخصص الطبيب', tag: 'PAGE-SPECIAL' },
      { entry: 'الخدمات', tag: 'PAGE-SERVICE' },
      { entry: 'اضافة خدمة جديدة', tag: 'PAGE-ADD-SERVICE' },
      { entry: 'مراسلة الدعم', tag: 'PAGE-ADD-SUPPORT' },
      { entry: 'المفضلة', tag: 'PAGE-FAVORITE' },
    ]) {
      await account(page).getByText(entry, { exact: true }).click();
      await expect(tabTop(page, 'حسابي')).toHaveJSProperty('tagName', tag);
      // Pops the tab's stack directly, so the walk does not rely on a back button in the pushed
      // page. pop returns a promise that evaluate waits for, which keeps the next tap from landing
      // in a running transition.
      await page
        .getByRole('tabpanel', { name: 'حسابي' })
        .locator('ion-nav')
        .evaluate((nav: HTMLIonNavElement) => nav.pop());
      await expect(tabTop(page, 'حسابي')).toHaveJSProperty('tagName', 'PAGE-CONTACT');
    }
    await account(page).getByText('مشاركة التطبيق').click();
    // Nothing is expected to happen, so there is no change to wait for. Settling first gives an
    // unwanted page time to appear.
    await settle(page);
    await expect(tabTop(page, 'حسابي')).toHaveJSProperty('tagName', 'PAGE-CONTACT');
    await expect(bar(page)).toBeVisible();
  });

  test('a guest tapping the header stays on the account tab', async ({ page }) => {
    await openAccountTab(page);
    await account(page).locator('.who').click();
    // force skips the check that the element itself would receive the click, so something lying
    // over the watermark does not stop the tap.
    await account(page).locator('.watermark').click({ force: true });
    await settle(page);
    await expect(tabTop(page, 'حسابي')).toHaveJSProperty('tagName', 'PAGE-CONTACT');
  });

  test('opens the account page from the header and its entry only while the store holds a user', async ({ page }) => {
    test.skip(PAGES.AccountPage === null, 'the account page is not part of this build');
    // The clock is installed before the app loads, so that the timers the page sets can be driven
    // by runFor.
    await page.clock.install();
    await openAccountTab(page, BUYER_SESSION);
    // The taps are functions, so each one runs only after the page opened by the one before has
    // been popped.
    for (const tap of [
      () => account(page).locator('.logo').click(),
      () => account(page).locator('.name').click(),
      () => account(page).locator('.watermark').click({ force: true }),
      () => entries(page).getByText('حسابي', { exact: true }).click(),
    ]) {
      await tap();
      await expect(tabTop(page, 'حسابي')).toHaveJSProperty('tagName', 'PAGE-ACCOUNT');
      await expect(bar(page)).toBeHidden();
      await page
        .getByRole('tabpanel', { name: 'حسابي' })
        .locator('ion-nav')
        .evaluate((nav: HTMLIonNavElement) => nav.pop());
      await expect(tabTop(page, 'حسابي')).toHaveJSProperty('tagName', 'PAGE-CONTACT');
    }
    // Signed out elsewhere, not yet re-read: the entry still shows but the store decides.
    await page.evaluate(() => localStorage.removeItem('userapp'));
    await entries(page).getByText('حسابي', { exact: true }).click();
    await account(page).locator('.name').click();
    // The 500 ms give an unwanted push time to happen, yet are short of the 3000 ms within which
    // the page re-reads the store.
    await page.clock.runFor(500);
    await expect(tabTop(page, 'حسابي')).toHaveJSProperty('tagName', 'PAGE-CONTACT');
  });

  test('follows a sign-in and a sign-out made elsewhere within 3000 ms', async ({ page }) => {
    await page.clock.install();
    await openAccountTab(page);
    await expect(entries(page)).toHaveText(GUEST_ENTRIES);
    // The function runs in the browser and cannot see the test's variables, so the session is
    // handed over as an argument.
    await page.evaluate((keys) => {
      for (const [k, v] of Object.entries(keys)) localStorage.setItem(k, v);
    }, ARTIST_SESSION);
    // After 2500 ms the old entries must still be there. The next 600 ms bring the total to 3100,
    // past the 3000 ms limit, so the new ones must have appeared.
    await page.clock.runFor(2500);
    await expect(entries(page)).toHaveText(GUEST_ENTRIES);
    await page.clock.runFor(600);
    await expect(entries(page)).toHaveText(PROVIDER_ENTRIES);
    await expect(account(page).locator('.name')).toHaveText(ARTIST_SESSION.userdisplayname);
    await expect(account(page).getByText('عدد الطلبات')).toBeVisible();

    await page.evaluate(() => localStorage.clear());
    // A full 3000 ms covers one re-read wherever in the interval the store was cleared.
    await page.clock.runFor(3000);
    await expect(entries(page)).toHaveText(GUEST_ENTRIES);
    await expect(account(page).locator('.name')).toHaveText('');
  });

  test('signs out: the whole store goes and the sign-in page becomes the tab root, bar still shown', async ({
    page,
  }) => {
    const requests = recordRequests(page);
    // The keys added to the session stand for data beyond the sign-in itself. They make the check
    // for an empty store fail if sign-out removes only the session's own keys.
    await openAccountTab(page, {
      ...ARTIST_SESSION,
      FcartItem: JSON.stringify([{ id: '3', record: { ID: '3' } }]),
      fcmtoken: 'token-1',
      userbalance: '40',
    });
    // what the frame's other tabs ask for as they are made is in before the sign-out
    await settle(page);
    const before = requests.length;
    await account(page).getByText('تسجيل الخروج').click();
    await expect(tabTop(page, 'حسابي')).toHaveJSProperty('tagName', 'PAGE-LOGIN');
    await expect(page.locator('page-contact')).toHaveCount(0);
    expect(await storeOf(page)).toEqual({});
    await expect(bar(page)).toBeVisible();
    await expect(tabButton(page, 'الرئيسية')).toBeVisible();
    // Signing out must work from the local store alone. Image requests are left out of the
    // comparison because the sign-in page may load pictures.
    expect(requests.slice(before).filter((r) => !r.url().includes('/images/'))).toEqual([]);
  });

  test('a guest signs in through the sign-in page set as the account tab root', async ({ page }) => {
    await openAccountTab(page);
    await account(page).getByText('تسجيل الدخول').click();
    await expect(tabTop(page, 'حسابي')).toHaveJSProperty('tagName', 'PAGE-LOGIN');
    // Unlike tabTop, this also counts hidden pages. One page therefore means that the sign-in page
    // replaced the account page as root and was not pushed over it.
    const tabPages = page.getByRole('tabpanel', { name: 'حسابي' }).locator('ion-nav > .ion-page');
    await expect(tabPages).toHaveCount(1);
    await expect(bar(page)).toBeVisible();

    // Signed in, the feed becomes the root of the tab's own stack: the frame stays.
    await field(page, 'page-login', 'رقم الجوال').fill(SAMPLE_BUYER.mobile);
    await field(page, 'page-login', 'كلمة المرور').fill(SAMPLE_BUYER.password);
    await page.locator('page-login').getByRole('button', { name: 'تسجيل دخول' }).click();
    await expect(tabTop(page, 'حسابي')).toHaveJSProperty('tagName', 'PAGE-HOME');
    await expect(tabPages).toHaveCount(1);
    await expect(page.locator('page-login')).toHaveCount(0);
    await expect(bar(page)).toBeVisible();
    await expect(frame(page)).toBeVisible();
    // The outer stack must still hold just the frame. If signing in set the root there instead of
    // in the tab, the tabs would be gone.
    expect(await stack(page)).toEqual(['page-tabs']);
    expect((await storeOf(page)).userapp).toBe('1');
  });
});
