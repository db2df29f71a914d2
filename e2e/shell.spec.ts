/*
 * Drives the app's shell in a real page: start-up, side menu, push token and back button. Tests
 * put the store, routes and init scripts in place before the app loads, then act by taps or
 * through the hook, and judge by what is drawn, stored or requested. The menu works from a copy of
 * the store that it reads again on a timer, so tests about that delay freeze the clock at a fixed
 * instant and step it by hand. Where something must not happen, several tests let the page settle
 * before they look.
 */
import {
  ARTIST_SESSION,
  BUYER_SESSION,
  SERVICE,
  API,
  expect,
  expectNoLoader,
  hook,
  holdRoute,
  holdScript,
  nativeBridge,
  openMenu,
  recordRequests,
  seedStore,
  settle,
  test,
} from './fixtures';
import { stack } from './accounts';

/**
 * A fixed instant for the frozen clock; the tests use only offsets from it.
 */
const START = Date.parse('2026-06-01T10:00:00Z');
/**
 * A locator is looked up afresh at each use, so this also works across redraws of the menu.
 */
const menu = (page: import('@playwright/test').Page) => page.locator('ion-menu');

test.describe('start-up', () => {
  test('an empty store starts on the start screen, and the guest link sets the feed as root', async ({ page }) => {
    // Recording starts before the load, or the requests of the start-up itself would be missed.
    const sent = recordRequests(page);
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'تسجيل دخول مشتري' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'تسجيل دخول فنان' })).toBeVisible();
    await expect(page.locator('page-main img.logo')).toHaveAttribute('src', 'assets/icon/logo.png');
    await expect(page.locator('page-main ion-header')).toHaveCount(0);
    expect(sent.map((r) => r.url())).toEqual([]);

    await page.getByRole('button', { name: 'استمر بدون تسجيل الدخول' }).click();
    await expect(page.locator('painting-card').first()).toBeVisible();
    await expect(page.locator('page-main')).toHaveCount(0);
    // Going on as a guest leaves no mark in the store, so the next load would meet an empty store
    // again.
    expect(await page.evaluate(() => localStorage.length)).toBe(0);
    // Only the first request is compared, because others may follow the feed's. A guest asks with
    // userid=0.
    expect(sent.map((r) => r.url())[0]).toBe(`${API}shop.aspx?userid=0&active=1&page=1`);
  });

  // The empty string is a case of its own: the key being present decides, not whether its value is
  // truthy.
  for (const stored of ['1', '']) {
    test(`a stored userapp "${stored}" starts on the feed`, async ({ page }) => {
      await seedStore(page, { userapp: stored });
      // The wait is set up before the load and awaited after it; begun later, it could miss a
      // request already sent. The address has userid=0 for both stored values.
      const feed = page.waitForRequest(`${API}shop.aspx?userid=0&active=1&page=1`);
      await page.goto('/');
      await feed;
      await expect(page.locator('page-home')).toBeVisible();
      await expect(page.locator('page-main')).toHaveCount(0);
    });
  }

  test('the start page carries the manifest, the theme colour, a fixed viewport and no number links or tap highlight', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('meta[name=theme-color]')).toHaveAttribute('content', '#4e8ef7');
    await expect(page.locator('meta[name=viewport]')).toHaveAttribute(
      'content',
      'viewport-fit=cover, width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no',
    );
    await expect(page.locator('meta[name=format-detection]')).toHaveAttribute('content', 'telephone=no');
    await expect(page.locator('meta[name=msapplication-tap-highlight]')).toHaveAttribute('content', 'no');
    const manifest = await (await request.get('manifest.json')).json();
    // Further keys in the manifest are allowed, but the icons array must have exactly this one
    // entry, as arrays are matched by length too.
    expect(manifest).toMatchObject({
      display: 'standalone',
      background_color: '#4e8ef7',
      theme_color: '#4e8ef7',
      icons: [{ src: 'assets/imgs/logo.png', sizes: '512x512', type: 'image/png' }],
    });
    // The content type shows that the icon's address yields a picture rather than some page of
    // text.
    expect((await request.get('assets/imgs/logo.png')).headers()['content-type']).toBe('image/png');
  });

  test('the start page runs no inline or foreign script, even one slipped into it, and blocks nothing of its own', async ({
    page,
  }) => {
    // The listener has to stand before the markup is parsed, since the added scripts are refused
    // during parsing.
    await page.addInitScript(() => {
      const seen: string[][] = [];
      (window as unknown as { blocked: string[][] }).blocked = seen;
      document.addEventListener('securitypolicyviolation', (e) => seen.push([e.effectiveDirective, e.blockedURI]));
    });
    // Only the path / is altered; the app's own scripts and styles come from the server as they
    // are.
    await page.route(
      (url) => url.pathname === '/',
      async (route) => {
        // Fulfilling with the fetched reply keeps its status and headers, so just the body differs
        // from what the server sent.
        const reply = await route.fetch();
        // A string pattern replaces the first match only. The first step puts </head> back after
        // its script, so the second finds it again and adds its own script behind the first.
        const html = (await reply.text())
          .replace('</head>', '<script>window.inlineRan = true</script></head>')
          .replace('</head>', '<script src="https://scripts.example/x.js"></script></head>')
          .replace('<body>', '<body onload="window.handlerRan = true">');
        await route.fulfill({ response: reply, body: html });
      },
    );
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'تسجيل دخول مشتري' })).toBeVisible();
    const ran = await page.evaluate(() => {
      const w = window as unknown as { inlineRan?: boolean; handlerRan?: boolean };
      return [w.inlineRan, w.handlerRan];
    });
    // Each script would have set its flag to true, so undefined means that neither the inline
    // element nor the onload handler ran.
    expect(ran).toEqual([undefined, undefined]);
    const blocked = await page.evaluate(() => (window as unknown as { blocked: string[][] }).blocked);
    // Three refusals for three additions: the foreign script is reported by its address, the
    // inline element and the onload attribute both as "inline". A fourth entry would mean that the
    // page blocks something of its own. Sorting removes the order of reporting.
    expect(blocked.map(([, uri]) => uri).sort()).toEqual(['https://scripts.example/x.js', 'inline', 'inline']);
    // The two script elements count under script-src-elem, the onload attribute under
    // script-src-attr.
    expect(blocked.map(([directive]) => directive).sort()).toEqual([
      'script-src-attr',
      'script-src-elem',
      'script-src-elem',
    ]);
  });

  test('the maps script loads from its host under the same policy', async ({ page }) => {
    // Only the key is replaced; the other settings stay as the server gives them. The k shows up
    // again as key=k in the awaited address.
    await page.route('**/settings.json', async (route) => {
      const reply = await route.fetch();
      await route.fulfill({ response: reply, json: { ...(await reply.json()), MapScriptKey: 'k' } });
    });
    const asked = page.waitForRequest(
      'https://maps.googleapis.com/maps/api/js?key=k&libraries=places&callback=qirvanaMapsReady',
    );
    await page.route('https://maps.googleapis.com/maps/api/js?**', (route) =>
      route.fulfill({ contentType: 'text/javascript', body: 'window.mapsScriptRan = true;' }),
    );
    await page.goto('/');
    await asked;
    // A request alone does not prove that the policy lets the script run. The stubbed body sets
    // this flag when executed, some time after the request was seen, hence the poll.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { mapsScriptRan?: boolean }).mapsScriptRan))
      .toBe(true);
  });
});

test.describe('side menu', () => {
  // The order matters: the lists built from this are compared entry by entry with the menu.
  const ALWAYS = [
    'الرئيسية',
    'حسابي',
    'حول التطبيق',
    'الشروط والخصوصية',
    'الحسابات البنكية',
    'عمولة التطبيق',
    'الفنانون',
    'المفضلة',
    'مراسلة الدعم',
  ];
  // The artist's two extra entries go in after the second common one: 2 + 2 + the other 7 + the
  // sign-out make 12, against 10 for a guest or a buyer.
  const cases = [
    { who: 'guest', store: {}, greeting: 'زائر', entries: [...ALWAYS, 'تسجيل الدخول'] },
    {
      who: 'buyer',
      store: BUYER_SESSION,
      greeting: BUYER_SESSION.userdisplayname,
      entries: [...ALWAYS, 'تسجيل الخروج'],
    },
    {
      who: 'artist',
      store: ARTIST_SESSION,
      greeting: ARTIST_SESSION.userdisplayname,
      entries: [...ALWAYS.slice(0, 2), 'اضافة لوحة', 'Qirvana', ...ALWAYS.slice(2), 'تسجيل الخروج'],
    },
  ];
  for (const { who, store, greeting, entries } of cases) {
    test(`shows the ${who}'s greeting and entries in order`, async ({ page }) => {
      await seedStore(page, store);
      await page.goto('/');
      await openMenu(page);
      await expect(menu(page).locator('.welcome')).toHaveText('أهلا وسهلا بك');
      await expect(menu(page).locator('.who')).toHaveText(greeting);
      // Given an array, toHaveText checks the number of items as well as the text of each in
      // order.
      await expect(menu(page).locator('ion-item ion-label')).toHaveText(entries);
      await expect(menu(page).locator('.credit')).toHaveText('تصميم \u2764\uFE0F متجر Teskaro');
    });
  }

  test('opens from the right and an entry closes it', async ({ page }) => {
    await seedStore(page, { userapp: '1' });
    await page.goto('/');
    // Ionic's own controls are named in Arabic; a bar title is the page's heading, a Latin one read as English
    const feed = page.locator('page-home');
    await expect(feed.getByRole('heading', { level: 1, name: 'Qirvana' })).toHaveAttribute('lang', 'en');
    await expect(feed.getByRole('button', { name: 'القائمة' })).toBeVisible();
    await feed.getByRole('button', { name: 'تصفية' }).click();
    await expect(page.locator('page-search').getByRole('button', { name: 'رجوع' })).toBeVisible();
    await page.locator('page-search').getByRole('button', { name: 'رجوع' }).click();
    // The search page has to be gone before the feed's menu button is tapped, as until then it may
    // still lie over the feed.
    await expect(page.locator('page-search')).toHaveCount(0);
    await page.locator('page-home ion-menu-button').click();
    await expect(page.getByRole('navigation', { name: 'القائمة' })).toBeVisible();
    const width = page.viewportSize()!.width;
    // Polled because the panel slides in. Its right edge must meet the viewport's and its left
    // edge stay inside: in a viewport 390 wide, a panel 304 wide ends up at x = 86, and 86 + 304 =
    // 390.
    await expect
      .poll(async () => {
        const box = await menu(page).locator('ion-content').boundingBox();
        return box && [Math.round(box.x + box.width), box.x > 0];
      })
      .toEqual([width, true]);
    await page.getByRole('button', { name: 'الرئيسية' }).click();
    await expect(menu(page)).not.toHaveClass(/show-menu/);
  });

  test('the page a tap sets or pushes takes the focus once the menu and its loader are gone; the start leaves it', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'تسجيل دخول مشتري' })).toBeVisible();
    // No tap has happened yet, so the first page must not take the focus for itself.
    await expect(page.locator('body')).toBeFocused();
    // the feed as root from the start screen, the artists list pushed and the start screen as root from the menu
    for (const [entry, inMenu, title] of [
      ['استمر بدون تسجيل الدخول', false, 'Qirvana'],
      ['الفنانون', true, 'الفنانون'],
      ['تسجيل الدخول', true, 'Qirvana'],
    ] as const) {
      if (inMenu) await openMenu(page);
      await page.getByRole('button', { name: entry }).click();
      // a page that is left is hidden from screen readers, its heading too
      await expect(page.getByRole('heading', { level: 1, name: title })).toBeFocused();
      // The next round opens the menu or taps an entry, which a loader still on screen would
      // cover.
      await expect(page.locator('ion-loading')).toHaveCount(0);
    }
    // The feed and the start screen share the title Qirvana, so the focused heading does not tell
    // them apart; this does.
    await expect(page.locator('page-main')).toBeVisible();
  });

  test('a page an entry opens stays hidden from screen readers under its loader after the menu has closed', async ({
    page,
  }) => {
    // The reply is held back until release, which keeps the loader up for as long as the checks
    // need.
    const about = await holdRoute(page, `${SERVICE}GetAboutPage?**`);
    await page.goto('/');
    await openMenu(page);
    await page.getByRole('button', { name: 'حول التطبيق' }).click();
    await expect(menu(page)).not.toHaveClass(/show-menu/);
    // Together with the closed menu this fixes the moment: the menu no longer hides the pages, and
    // the held request shows that the new page is loading, so the loader alone must account for
    // aria-hidden.
    await expect.poll(about.count).toBe(1);
    const pages = page.locator('ion-nav#ion-view-container-root');
    await expect(pages).toHaveAttribute('aria-hidden', 'true');
    await about.release();
    await expect(page.getByRole('heading', { level: 1, name: 'حول التطبيق' })).toBeFocused();
    await expect(pages).not.toHaveAttribute('aria-hidden');
  });

  test('follows the local store within 3000 ms', async ({ page }) => {
    // Time stands still from the start, so the shell's timer starts at a known instant.
    await page.clock.install({ time: START });
    // The clock can only be paused at a later time than it was installed with, hence the one
    // millisecond.
    await page.clock.pauseAt(START + 1);
    await page.goto('/');
    await page.waitForFunction(() => 'qirvana' in window);
    // drawing the menu's body runs the clock a little; the rest of the first second follows
    await openMenu(page, { clock: true });
    // runFor takes a duration, so the time already used is subtracted. If opening the menu has
    // brought the clock to START + 241, this runs 759 ms and ends at START + 1000.
    await page.clock.runFor(START + 1000 - (await page.evaluate(() => Date.now())));
    await expect(menu(page).locator('.who')).toHaveText('زائر');
    // A write to localStorage fires no storage event in the window that made it, so the menu can
    // learn of it only by reading the store again.
    await page.evaluate((s) => Object.entries(s).forEach(([k, v]) => localStorage.setItem(k, v)), ARTIST_SESSION);
    // Brings the clock to START + 2900, before the timer's first tick; the 300 ms after it lead to
    // START + 3200, past it.
    await page.clock.runFor(1900);
    await expect(menu(page).locator('.who')).toHaveText('زائر');
    await page.clock.runFor(300);
    await expect(menu(page).locator('.who')).toHaveText(ARTIST_SESSION.userdisplayname);
    await expect(menu(page).getByText('اضافة لوحة')).toHaveCount(1);
    await expect(menu(page).getByText('تسجيل الخروج')).toHaveCount(1);
  });

  test('sign-out clears the whole store and sets the feed as root; the menu follows at the next tick', async ({
    page,
  }) => {
    // Time stands still from the start: the shell's timer first ticks at START + 3001.
    await page.clock.install({ time: START });
    await page.clock.pauseAt(START + 1);
    // Cart, token and an unrelated key lie beside the session, so that removing only the session's
    // keys would leave the length above 0.
    await seedStore(page, {
      ...BUYER_SESSION,
      FcartItem: '[{"item":{"ID":1},"id":1}]',
      fcmtoken: 'tok',
      other: 'x',
    });
    await page.goto('/');
    await page.waitForFunction(() => 'qirvana' in window);
    await page.clock.runFor(500);
    await openMenu(page, { clock: true });
    await page.clock.runFor(500);
    // Begins after the first feed has loaded, so the list holds only what follows from signing
    // out.
    const feeds = recordRequests(page);
    await page.getByRole('button', { name: 'تسجيل الخروج' }).click();
    await page.clock.runFor(500);
    await expect.poll(() => page.evaluate(() => localStorage.length)).toBe(0);
    // The store is empty but the menu still works from its copy: the three runs of 500 ms have not
    // reached the first tick. The next 1700 ms take the clock past START + 3001.
    await expect(menu(page).locator('.who')).toHaveText(BUYER_SESSION.userdisplayname);
    await page.clock.runFor(1700);
    await expect(menu(page).locator('.who')).toHaveText('زائر');
    await expect(menu(page).getByText('تسجيل الدخول')).toHaveCount(1);
    // A new feed, as a guest, replaces the old one once the page transition has run its course.
    await expect
      .poll(async () => {
        // With the clock stopped the page transition would not finish, so each attempt gives it
        // another 200 ms.
        await page.clock.runFor(200);
        const sent = feeds.filter((r) => r.resourceType() !== 'image').map((r) => r.url());
        return [await page.locator('page-home').count(), sent];
      })
      .toEqual([1, [`${API}shop.aspx?userid=0&active=1&page=1`]]);
  });

  // Both entries end alike, and the feed is asked for with userid=0 even where the buyer stays
  // signed in.
  for (const entry of ['الرئيسية', 'تسجيل الخروج']) {
    test(`"${entry}" from a pushed page leaves a new feed as the only page and sends only its page 1`, async ({
      page,
    }) => {
      await seedStore(page, BUYER_SESSION);
      await page.goto('/');
      await expect(page.locator('page-home painting-card').first()).toBeVisible();
      // Makes a stack of two pages, so that going back to the old feed and setting a new one can
      // be told apart.
      await hook(page, 'push', 'AboutPage');
      await expect(page.getByRole('heading', { level: 1, name: 'حول التطبيق' })).toBeFocused();
      await expectNoLoader(page);
      await openMenu(page);
      // Started after the menu is open, so that only the tap's own requests are counted.
      const sent = recordRequests(page);
      await page.getByRole('button', { name: entry }).click();
      // One name left means that the old feed went along with the pushed page.
      await expect.poll(() => stack(page)).toEqual(['page-home']);
      await expect(page.locator('page-home painting-card').first()).toBeVisible();
      await expectNoLoader(page);
      // Leaves time for a surplus request, such as a second page of the feed, to show up in the
      // list.
      await settle(page);
      // the cards' thumbnails come from the same host
      expect(sent.filter((r) => r.resourceType() !== 'image').map((r) => r.url())).toEqual([
        `${API}shop.aspx?userid=0&active=1&page=1`,
      ]);
    });
  }

  test('the foot credit opens the designer site in the system browser', async ({ page }) => {
    // Replaced before the app loads, so that no real window opens. Each call is kept as its list
    // of arguments, and null is what a browser returns when no window was opened.
    await page.addInitScript(() => {
      (window as unknown as { opened: unknown[] }).opened = [];
      window.open = (...args: unknown[]) => {
        (window as unknown as { opened: unknown[] }).opened.push(args);
        return null;
      };
    });
    await seedStore(page, { userapp: '1' });
    await page.goto('/');
    await page.locator('page-home ion-menu-button').click();
    await page.locator('.credit').click();
    expect(await page.evaluate(() => (window as unknown as { opened: unknown[] }).opened)).toEqual([
      ['https://teskaro.example/', '_system', 'location=yes'],
    ]);
  });
});

test.describe('push token', () => {
  test("a guest's token is stored and not sent", async ({ page }) => {
    const sent = recordRequests(page);
    await page.goto('/');
    await hook(page, 'pushToken', 'guest-token');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('fcmtoken'))).toBe('guest-token');
    // A registration goes out before the token is stored, so once the token is there a missing
    // request is not merely late.
    expect(sent.filter((r) => r.url().includes('UpdateDeviceToken'))).toEqual([]);
  });

  test('the push steps wait for the first page, also a start page loaded on demand', async ({ page }) => {
    const startPage = await holdScript(page, 'page-main');
    await page.goto('/');
    // The token must come while the start page's script is surely held; given earlier, it would
    // not show what the steps wait for.
    await expect.poll(startPage.held).toBe(true);
    await hook(page, 'pushToken', 'early-token');
    // An absence proves something only after a pause in which the token could have been stored.
    await settle(page);
    expect(await page.evaluate(() => localStorage.getItem('fcmtoken'))).toBeNull();
    startPage.release();
    await expect(page.getByRole('button', { name: 'تسجيل دخول مشتري' })).toBeVisible();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('fcmtoken'))).toBe('early-token');
  });

  test('the push steps wait until the start-up position request has settled (its permission prompt)', async ({
    page,
  }) => {
    // the device position answers only when the test says so, as a prompt the user has not yet answered
    await page.addInitScript(() => {
      const w = window as unknown as { answerPosition?: () => void };
      // Keeps the failure callback and gives no answer, so the request stays pending until the
      // test calls answerPosition. That function exists only once the app has asked for the
      // position.
      navigator.geolocation.getCurrentPosition = (_found, failed) => {
        w.answerPosition = () => failed?.({ code: 1, message: 'denied' } as GeolocationPositionError);
      };
    });
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'تسجيل دخول مشتري' })).toBeVisible();
    await hook(page, 'pushToken', 'late-token');
    await settle(page);
    expect(await page.evaluate(() => localStorage.getItem('fcmtoken'))).toBeNull();
    // Code 1 is the standard's "permission denied", so a refusal lets the push steps go on just as
    // an answer would.
    await page.evaluate(() => (window as unknown as { answerPosition: () => void }).answerPosition());
    await expect.poll(() => page.evaluate(() => localStorage.getItem('fcmtoken'))).toBe('late-token');
  });

  test("a signed-in user's first and refreshed tokens are registered, then stored", async ({ page }) => {
    await seedStore(page, BUYER_SESSION);
    await page.goto('/');
    // The first token is full of characters that have a meaning in a query; the second, sent
    // without a reload, stands for a refreshed one.
    for (const token of ['tok+1/=&', 'tok-2']) {
      const sent = page.waitForRequest((r) => r.url().includes('UpdateDeviceToken'));
      await hook(page, 'pushToken', token);
      const request = await sent;
      // Each replace changes one occurrence, which is enough as the token has each character once:
      // tok+1/=& becomes tok%2B1%2F%3D%26. The second token passes through unchanged.
      expect(request.url()).toBe(
        `${SERVICE}UpdateDeviceToken?devicetoken=${token.replace('+', '%2B').replace('/', '%2F').replace('=', '%3D').replace('&', '%26')}&userid=1`,
      );
      expect(request.method()).toBe('GET');
      // Waiting for the store ends this round before the next token comes.
      await expect.poll(() => page.evaluate(() => localStorage.getItem('fcmtoken'))).toBe(token);
    }
  });

  test('the device subscribes to the topic "all" once', async ({ page }) => {
    await page.goto('/');
    await hook(page, 'pushToken', 'tok');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('fcmtoken'))).toBe('tok');
    // The whole list is compared, so a second subscription to the same topic would fail as well.
    expect(
      await page.evaluate(() => (window as unknown as { qirvana: { topics(): string[] } }).qirvana.topics()),
    ).toEqual(['all']);
  });

  // The clock stands still, so the menu's copy of userapp still holds what the store held at the start.
  for (const { name, store, userapp, sent } of [
    {
      name: 'a sign-in made just before',
      store: {},
      userapp: '5',
      sent: [`${SERVICE}UpdateDeviceToken?devicetoken=t&userid=5`],
    },
    { name: 'a sign-out made just before', store: BUYER_SESSION, userapp: null, sent: [] },
  ]) {
    // The store is changed after the app has started, so it disagrees with the menu's copy. An
    // empty start followed by userapp 5 must register under 5; a buyer's start followed by
    // clearing must register nothing.
    test(`a token is registered under the user id the store holds when it comes: ${name}`, async ({ page }) => {
      await page.clock.install({ time: START });
      await page.clock.pauseAt(START + 1);
      await seedStore(page, store);
      const requests = recordRequests(page);
      await page.goto('/');
      await page.waitForFunction(() => 'qirvana' in window);
      await page.evaluate((id) => (id === null ? localStorage.clear() : localStorage.setItem('userapp', id)), userapp);
      await hook(page, 'pushToken', 't');
      // the shell draws its first page and reaches the push steps only while the clock runs
      await expect
        .poll(
          async () => {
            // Small steps let the start-up proceed without overshooting: 60 of them fit in before
            // the first tick at START + 3001.
            await page.clock.runFor(50);
            return page.evaluate(() => localStorage.getItem('fcmtoken'));
          },
          { intervals: [25] },
        )
        .toBe('t');
      // the registration goes out before the token is stored; the copy has not been read again yet
      expect(requests.filter((r) => r.url().includes('UpdateDeviceToken')).map((r) => r.url())).toEqual(sent);
      // Guards the premise of the test: after the first tick the copy would match the store again,
      // and either source would give the same result.
      expect(await page.evaluate(() => Date.now())).toBeLessThan(START + 3001);
    });
  }

  test('a failed registration still stores the token', async ({ page }) => {
    await seedStore(page, BUYER_SESSION);
    // The body is no JSON either, so both the status and the content are those of a failure.
    await page.route('**/UpdateDeviceToken?**', (route) => route.fulfill({ status: 500, body: 'down' }));
    await page.goto('/');
    await hook(page, 'pushToken', 'tok-3');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('fcmtoken'))).toBe('tok-3');
  });
});

test.describe('on a phone', () => {
  // the plugins the start-up reaches
  const PHONE_PLUGINS = {
    Geolocation: ['getCurrentPosition'],
    StatusBar: ['setStyle', 'setBackgroundColor'],
    SplashScreen: ['hide'],
    FirebaseMessaging: ['subscribeToTopic', 'requestPermissions', 'getToken'],
    App: ['minimizeApp'],
  };

  for (const platform of ['android', 'ios'] as const) {
    test(`${platform}: the start-up asks for the position, styles the status bar, hides the splash, subscribes to "all", then asks for the token`, async ({
      page,
    }) => {
      await seedStore(page, BUYER_SESSION);
      const sent = recordRequests(page);
      // Only these three methods get a prepared answer. The returned function reads back the
      // recorded calls as pairs of a name and its argument.
      const bridged = await nativeBridge(page, platform, PHONE_PLUGINS, {
        'Geolocation.getCurrentPosition': { coords: { latitude: 23.6, longitude: 58.4 }, timestamp: 0 },
        'FirebaseMessaging.requestPermissions': { receive: 'granted' },
        'FirebaseMessaging.getToken': { token: 'phone-token' },
      });
      // Console errors are collected from before the load, so that a failing plugin call that is
      // merely logged still fails the test.
      const errors: string[] = [];
      page.on('console', (m) => void (m.type() === 'error' && errors.push(m.text())));
      await page.goto('/');
      await expect.poll(() => page.evaluate(() => localStorage.getItem('fcmtoken'))).toBe('phone-token');
      // the back button's listener is added once the first page stands, beside these steps
      await expect.poll(async () => (await bridged()).length).toBe(11);
      const calls = await bridged();
      // Taken out of the sequence because its place among the other calls is not fixed.
      expect(calls.filter(([call]) => String(call).startsWith('App.'))).toEqual([
        ['App.addListener', { eventName: 'backButton' }],
      ]);
      // Compared in order: the position comes first, and permission is granted before the token is
      // asked for.
      expect(calls.filter(([call]) => !String(call).startsWith('App.'))).toEqual([
        ['Geolocation.getCurrentPosition', undefined],
        ['StatusBar.setStyle', { style: 'DARK' }],
        ['StatusBar.setBackgroundColor', { color: '#F99C1E' }],
        ['SplashScreen.hide', undefined],
        ['FirebaseMessaging.subscribeToTopic', { topic: 'all' }],
        ['FirebaseMessaging.requestPermissions', undefined],
        ['FirebaseMessaging.getToken', undefined],
        ['FirebaseMessaging.addListener', { eventName: 'notificationReceived' }],
        ['FirebaseMessaging.addListener', { eventName: 'notificationActionPerformed' }],
        ['FirebaseMessaging.addListener', { eventName: 'tokenReceived' }],
      ]);
      // One entry also means that the token is not registered a second time by the listener for
      // refreshed ones.
      expect(sent.filter((r) => r.url().includes('UpdateDeviceToken')).map((r) => r.url())).toEqual([
        `${SERVICE}UpdateDeviceToken?devicetoken=phone-token&userid=1`,
      ]);
      expect(errors).toEqual([]);
    });
  }
});

test.describe("Android's back button", () => {
  // Ionic listens for this event on the document, so no device is needed to press the button.
  const pressBack = (page: import('@playwright/test').Page) =>
    page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  // Counts the pages of the root stack only; a tab keeps its own. getLength gives a promise, which
  // evaluate awaits.
  const stackLength = (page: import('@playwright/test').Page) =>
    page
      .locator('ion-nav#ion-view-container-root')
      .evaluate((nav) => (nav as unknown as { getLength(): Promise<number> }).getLength());

  test('closes the side menu first, then goes back a page, and leaves the first page where it is', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    await seedStore(page, BUYER_SESSION);
    // Records the tag of a page as it starts to leave, in order. The capture phase on the document
    // sees the event before the page's own handlers do.
    await page.addInitScript(() => {
      const w = window as unknown as { left: string[] };
      w.left = [];
      document.addEventListener('ionViewWillLeave', (e) => w.left.push((e.target as Element).tagName), true);
    });
    const left = () => page.evaluate(() => (window as unknown as { left: string[] }).left);
    await page.goto('/');
    const first = page.locator('page-home painting-card').first();
    await expect(first).toBeVisible();
    await first.locator('.tile').click();
    await expect(page.locator('page-details h1')).toBeVisible();

    // pressed as the menu starts to open, then once it is open (when it closes it): the page under it stays
    const openMenuNow = () =>
      page.evaluate(() => (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open());
    // A loader would swallow the press, and the test would then pass for the wrong reason.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.evaluate(async () => {
      const menu = document.querySelector('ion-menu') as HTMLElement & { open(): Promise<boolean> };
      // Listens before open is called, so that the event cannot be missed.
      const opened = new Promise((done) => menu.addEventListener('ionDidOpen', done));
      // Not awaited, since the press has to fall into the opening animation.
      void menu.open();
      // Looks once per frame for the class that marks a menu on its way in, then goes on at once
      // to the press.
      await new Promise(function moving(done) {
        if (menu.classList.contains('show-menu')) done(undefined);
        else requestAnimationFrame(() => moving(done));
      });
      document.dispatchEvent(new Event('backbutton'));
      await opened;
    });
    await settle(page);
    // Whatever the early press led to, the menu is open before the second one.
    await openMenuNow();
    await settle(page);
    await pressBack(page);
    await expect(menu(page)).not.toHaveClass(/\bshow-menu\b/);
    await settle(page);
    // The feed left when the details page opened over it. PAGE-DETAILS in this list would mean
    // that a press had gone through the menu to the page.
    expect(await left()).toEqual(['PAGE-HOME']);

    await pressBack(page);
    await expect(page.locator('page-details')).toHaveCount(0);
    await expect(first).toBeVisible();
    // Only the first page is left now, so this press must change neither the list nor the stack.
    await pressBack(page);
    await settle(page);
    expect(await left()).toEqual(['PAGE-HOME', 'PAGE-DETAILS']);
    expect(await stackLength(page)).toBe(1);
    expect(errors).toEqual([]);
  });

  test('moves nothing under a loader', async ({ page }) => {
    await seedStore(page, BUYER_SESSION);
    await page.goto('/');
    await expect(page.locator('page-home painting-card').first()).toBeVisible();
    // Holding the artists' reply keeps the loader up while the button is pressed.
    const list = await holdRoute(page, `${API}artist.aspx?**`);
    await hook(page, 'push', 'AllArtistPage');
    await expect(page.locator('ion-loading')).toBeVisible();
    await pressBack(page);
    await settle(page);
    // Still the feed and the artists list, after a pause in which a move would have shown.
    expect(await stackLength(page)).toBe(2);
    await list.release();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The same press works once the loader is gone, so it was the loader that held it back.
    await pressBack(page);
    await expect.poll(() => stackLength(page)).toBe(1);
  });

  test("in a tab frame it goes back in the tab's own stack before the stack under the frame", async ({ page }) => {
    await seedStore(page, BUYER_SESSION);
    await page.goto('/');
    await expect(page.locator('page-home').first()).toBeVisible();
    await hook(page, 'push', 'TabsPage');
    await page.locator('ion-tab-bar ion-tab-button', { hasText: 'حسابي' }).click();
    // This page goes onto the stack inside the tab; the root stack keeps its two entries, the feed
    // and the tab frame.
    await page.locator('page-contact').getByText('حول التطبيق').click();
    await expect(page.locator('page-about')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await pressBack(page);
    await expect(page.locator('page-about')).toHaveCount(0);
    await expect(page.locator('page-contact')).toBeVisible();
    // The first press took a page from the tab's stack only. With nothing left to go back to
    // there, the next one removes the frame and the root goes from 2 to 1.
    expect(await stackLength(page)).toBe(2);
    await pressBack(page);
    await expect(page.locator('ion-tabs')).toHaveCount(0);
    expect(await stackLength(page)).toBe(1);
  });
});
