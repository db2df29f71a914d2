/*
 * Drives the app's map picker in a browser and checks where it opens, how its place and address
 * change, and what it publishes on saving. A test loads the app with start, then reaches the
 * picker either through the booking form (openForm, openPicker) or straight as a modal with a
 * given type (present). start subscribes to the topics before the picker exists, so heard can
 * later return what a save sent. The first group grants the browser a position; the second fakes a
 * refusing device or uses a type that needs none. Device fakes and geocoder routes have to be in
 * place before the app loads.
 */
import { Page } from '@playwright/test';
import {
  BAD_REPLIES,
  BUYER_SESSION,
  LEGACY,
  PRODUCT,
  bookingBody,
  expect,
  expectNoLoader,
  fulfil,
  hook,
  recordRequests,
  seedStore,
  test,
} from './fixtures';

const LOCATION_HELP = 'يرجى ضبط اعدادات الموقع على جهازك للوصول الى موقعك الحالي';
const NO_COVERAGE = 'نعتذر الخدمه غير متاحة حاليا سوف يتم تنبيه في حال  التغطيه';
/**
 * A save is published under one of these topics, chosen by the picker's type. Listening to all of
 * them lets a test notice an event sent under the wrong one.
 */
const TOPICS = ['from:success', 'to:success', 'mapedit:success', 'mapnewuser:success', 'map:success'];
const DEVICE = { latitude: 23.588, longitude: 58.3829 };
const FIXED = { lat: 24.774265, lng: 46.738586 };
const GEOCODE = `${PRODUCT}/geocode?latlng=`;
/**
 * Anchored at the end, so it checks city and country and leaves the street part of the address
 * free.
 */
const MUSCAT = /، مسقط، عُمان$/;
const RIYADH = /، الرياض، المملكة العربية السعودية$/;
const NOTHING_FOUND = { status: 'ZERO_RESULTS', results: [] };

const picker = (page: Page) => page.locator('page-map');
const mapBox = (page: Page) => picker(page).locator('.stand-in-map');
const addressLine = (page: Page) => picker(page).locator('.address');
/**
 * Forms can be stacked by pushing a second one. The last in the document is the one on top, which
 * the tests work on.
 */
const form = (page: Page) => page.locator('page-resirve').last();
const addressCell = (page: Page) => form(page).getByRole('textbox', { name: 'العنوان' });
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

type Hooks = { qirvana: Record<string, (...a: unknown[]) => unknown> & { heard: unknown[][] } };

/**
 * The order matters: the store is filled before the page loads, and the topics are subscribed only
 * once the hook object is on the window. An event published before that would be missing from
 * heard.
 */
async function start(page: Page): Promise<void> {
  // Bookings are stored on the shared stand-in: a customer of their own keeps other tests' request lists as seeded.
  await seedStore(page, { ...BUYER_SESSION, userapp: '8' });
  await page.goto('/');
  await expect(page.locator('page-home')).toBeVisible();
  await page.waitForFunction(() => 'qirvana' in window);
  await page.evaluate((topics) => {
    for (const t of topics) (window as unknown as Hooks).qirvana['listen'](t);
  }, TOPICS);
}

/**
 * The form opens with did 4 and sid 5. The dragged-marker test finds them again in the booking it
 * sends, as DId and storeid.
 */
async function openForm(page: Page): Promise<void> {
  await start(page);
  await hook(page, 'push', 'ResirvePage', { did: 4, sid: 5, data: { Name: 'مركز النور لطب الأسنان' }, DoctorId: 4 });
  await expect(form(page)).toBeVisible();
}

async function openPicker(page: Page): Promise<void> {
  await form(page).locator('.address-cell').click();
  await expect(picker(page)).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'تحديد الموقع' })).toBeVisible();
}

/** Presents the picker as a modal with any opening record, as a page of the app would. */
async function present(page: Page, params: object): Promise<void> {
  await page.evaluate((p) => (window as unknown as Hooks).qirvana['present']('Map', p), params);
  await expect(picker(page)).toBeVisible();
}

/**
 * Each entry is one published event: the topic first, then its arguments in order, such as
 * ['from:success', text, lat, lng].
 */
const heard = (page: Page) => page.evaluate(() => (window as unknown as Hooks).qirvana.heard);

async function expectMap(page: Page, at: { lat: number; lng: number }, zoom: number): Promise<void> {
  await expect(mapBox(page)).toHaveCount(1);
  await expect(mapBox(page)).toHaveAttribute('data-lat', String(at.lat));
  await expect(mapBox(page)).toHaveAttribute('data-lng', String(at.lng));
  await expect(mapBox(page)).toHaveAttribute('data-zoom', String(zoom));
  await expect(mapBox(page).getByRole('img', { name: 'العلامة' })).toBeVisible();
}

/**
 * A device that answers position requests after a short wait, as `window.positionAnswer` says
 * ('deny' or a position), and keeps the options of every request in `window.positionAsks`.
 */
async function fakeDevice(page: Page, answer: 'deny' | typeof DEVICE): Promise<void> {
  // An init script runs before the page's own scripts on every load, so the replacement is there
  // for the very first position request.
  await page.addInitScript((first) => {
    const w = window as unknown as { positionAnswer: unknown; positionAsks: unknown[] };
    w.positionAnswer = first;
    w.positionAsks = [];
    navigator.geolocation.getCurrentPosition = (ok, fail, options) => {
      w.positionAsks.push(options ?? null);
      // The answer is read when the timer fires, not when the position is asked for. A change of
      // positionAnswer within the 400 ms therefore still decides the pending request.
      setTimeout(() => {
        const a = w.positionAnswer as 'deny' | { latitude: number; longitude: number };
        if (a === 'deny') fail?.({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);
        else ok({ coords: { ...a, accuracy: 5 }, timestamp: Date.now() } as unknown as GeolocationPosition);
      }, 400);
    };
  }, answer);
}

test.describe('location picker with the device position', () => {
  // The browser itself supplies the position in this group, so no permission prompt or refusal can
  // occur.
  test.use({ geolocation: DEVICE, permissions: ['geolocation'] });

  test('first opens at the device position and hands the place to the booking form', async ({ page }) => {
    const requests = recordRequests(page);
    await openForm(page);
    await openPicker(page);
    await expectMap(page, { lat: DEVICE.latitude, lng: DEVICE.longitude }, 15);
    await expect(addressLine(page)).toHaveText(MUSCAT);
    // Comparing the whole list shows that opening makes exactly one lookup. The comma between the
    // coordinates travels encoded, as %2C.
    expect(requests.filter((r) => r.url().startsWith(GEOCODE)).map((r) => r.url())).toEqual([
      `${GEOCODE}23.588%2C58.3829`,
    ]);
    // Read before saving, because the picker and its address line leave the document when it
    // closes.
    const text = await addressLine(page).textContent();

    await picker(page).getByRole('button', { name: 'حفظ' }).click();
    await expect(picker(page)).toHaveCount(0);
    await expect(addressCell(page)).toHaveValue(text!);
    expect(await heard(page)).toEqual([['from:success', text, DEVICE.latitude, DEVICE.longitude]]);
  });

  test('reopened after a pick it starts at the fixed point; both locate buttons go back to the device', async ({
    page,
  }) => {
    await openForm(page);
    await openPicker(page);
    await expect(addressLine(page)).toHaveText(MUSCAT);
    await picker(page).getByRole('button', { name: 'حفظ' }).click();
    await expect(picker(page)).toHaveCount(0);

    // the address field is the cell's way in for keyboards and screen readers
    await addressCell(page).focus();
    await page.keyboard.press('Enter');
    await expect(picker(page)).toBeVisible();
    await expectMap(page, FIXED, 12);
    await expect(addressLine(page)).toHaveText(RIYADH);

    // Each round locates the device and then leaves without saving. The picker must open at the
    // fixed point again afterwards, so locating alone does not change where the next opening
    // starts.
    for (const name of ['تحديد موقعك الحالى', 'موقعك الحالي']) {
      await picker(page).getByRole('button', { name }).click();
      await expectMap(page, { lat: DEVICE.latitude, lng: DEVICE.longitude }, 15);
      await expect(addressLine(page)).toHaveText(MUSCAT);
      await picker(page).getByRole('button', { name: 'رجوع' }).click();
      await expect(picker(page)).toHaveCount(0);
      await openPicker(page);
      await expectMap(page, FIXED, 12);
    }
  });

  test('a dragged marker moves the chosen place and its address', async ({ page }) => {
    // the booking's date is the device's today
    await page.clock.setFixedTime(new Date('2026-12-28T09:30:00'));
    const requests = recordRequests(page);
    await openForm(page);
    await openPicker(page);
    await expect(addressLine(page)).toHaveText(MUSCAT);
    const before = await addressLine(page).textContent();

    const marker = mapBox(page).getByRole('img', { name: 'العلامة' });
    await marker.click(); // a tap is not a drag
    const box = (await marker.boundingBox())!;
    // Takes hold at the middle of the marker's width, 4 px above its bottom edge. The release
    // point is 120 px below that edge, so the pointer travels 90 px right and 124 px down.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height - 4);
    await page.mouse.down();
    // The steps send intermediate mouse moves, so the map sees a drag in progress and not one
    // jump.
    await page.mouse.move(box.x + box.width / 2 + 90, box.y + box.height + 120, { steps: 6 });
    await page.mouse.up();

    const lat = Number(await marker.getAttribute('data-lat'));
    const lng = Number(await marker.getAttribute('data-lng'));
    // Down on the map is south and right is east, so the latitude must fall and the longitude must
    // grow.
    expect(lat).toBeLessThan(DEVICE.latitude);
    expect(lng).toBeGreaterThan(DEVICE.longitude);
    // One lookup belongs to the opening and one to the drag. A lookup caused by the earlier tap
    // would make it three.
    await expect.poll(() => requests.filter((r) => r.url().startsWith(GEOCODE)).length).toBe(2);
    expect(requests.filter((r) => r.url().startsWith(GEOCODE))[1].url()).toBe(`${GEOCODE}${lat}%2C${lng}`);
    // The text must differ from the first address yet still end in the same city: the marker moved
    // by streets, not to another town.
    await expect(addressLine(page)).not.toHaveText(before!);
    await expect(addressLine(page)).toHaveText(MUSCAT);

    await picker(page).getByRole('button', { name: 'حفظ' }).click();
    await expect(addressCell(page)).toHaveValue((await heard(page))[0][1] as string);
    expect(await heard(page)).toEqual([['from:success', expect.stringMatching(MUSCAT), lat, lng]]);

    // The booking carries the dragged position.
    await form(page).locator('.date-field').click();
    await page.locator('ion-modal.date-modal ion-datetime').getByRole('button', { name: 'موافق' }).click();
    // Ionic can place a temporary copy of a field beside it, marked cloned-input. Leaving the copy
    // out keeps the locator on one element.
    await form(page).locator('textarea[aria-label="ملاحظات"]:not(.cloned-input)').fill('x');
    // The wait is set up before the click; set up afterwards, it could miss a request that had
    // already gone out.
    const sent = page.waitForRequest(`${LEGACY}/webservice.asmx/addOrder`);
    await form(page).getByRole('button', { name: 'حجز', exact: true }).click();
    // The position sent is the dragged one, not the device's. userid 8 is the customer stored by
    // start, and storeid 5 is the sid the form was opened with.
    expect((await sent).postData()).toBe(
      bookingBody({
        userid: '8',
        olat: String(lat),
        olong: String(lng),
        notes: 'x',
        dtime: '2026-12-28',
        location: '2026-12-28',
        storeid: '5',
        DId: '4',
      }),
    );
  });

  test('a place picked on one form reaches every form that is open', async ({ page }) => {
    await openForm(page);
    // Pushed on top of the first form, which stays alive underneath with its own address cell.
    await hook(page, 'push', 'ResirvePage', { did: 2, sid: 3, data: { Name: 'د. فاطمة الحارثي' }, DoctorId: 2 });
    await expect(page.locator('page-resirve')).toHaveCount(2);
    await openPicker(page);
    await expect(addressLine(page)).toHaveText(MUSCAT);
    await picker(page).getByRole('button', { name: 'حفظ' }).click();
    const text = (await heard(page))[0][1] as string;
    // Found by markup because role lookups skip hidden elements, and the lower form is covered by
    // the upper one.
    const cells = page.locator('page-resirve input[aria-label="العنوان"]');
    // The count is awaited first because all() takes the elements present at that moment without
    // waiting for more.
    await expect(cells).toHaveCount(2);
    for (const cell of await cells.all()) {
      await expect(cell).toHaveValue(text);
    }
  });

  // One row per case: the picker's type, whether the geocoder finds an address, and the event
  // expected, or null when saving must be refused. The types mapnewuser and mapedit also send city
  // and country, and they save with empty texts when nothing is found. The others need an address.
  // An unknown type such as "elsewhere" publishes under map:success.
  const SAVES = [
    {
      type: 'mapnewuser',
      found: true,
      event: ['mapnewuser:success', MUSCAT, DEVICE.latitude, DEVICE.longitude, 'مسقط', 'عُمان'],
    },
    {
      type: 'mapedit',
      found: true,
      event: ['mapedit:success', RIYADH, FIXED.lat, FIXED.lng, 'الرياض', 'المملكة العربية السعودية'],
    },
    { type: 'to', found: true, event: ['to:success', RIYADH, FIXED.lat, FIXED.lng] },
    { type: 'elsewhere', found: true, event: ['map:success', RIYADH, FIXED.lat, FIXED.lng] },
    { type: 'mapnewuser', found: false, event: ['mapnewuser:success', '', DEVICE.latitude, DEVICE.longitude, '', ''] },
    { type: 'mapedit', found: false, event: ['mapedit:success', '', FIXED.lat, FIXED.lng, '', ''] },
    { type: 'to', found: false, event: null },
    { type: 'elsewhere', found: false, event: null },
    { type: 'from', found: false, event: null },
  ];
  // Each row becomes a test of its own, named after its outcome, for example: type "to" with no
  // address refuses to save.
  for (const { type, found, event } of SAVES) {
    test(`type "${type}" with ${found ? 'an address' : 'no address'} ${event ? `publishes ${event[0]}` : 'refuses to save'}`, async ({
      page,
    }) => {
      let lookups = 0;
      if (!found) {
        // Routed before the app loads, so the first lookup already gets the empty answer and is
        // counted.
        await page.route(`${GEOCODE}*`, (route) => {
          lookups++;
          return route.fulfill({ json: NOTHING_FOUND });
        });
      }
      await start(page);
      // These two types open at the device position when nothing was picked before. The remaining
      // types go to the fixed point, which is why their rows expect FIXED.
      if (type === 'mapnewuser' || type === 'from') {
        await present(page, { type });
        await expectMap(page, { lat: DEVICE.latitude, lng: DEVICE.longitude }, 15);
      } else {
        // A place in the opening record does not matter to these types.
        await present(page, { type, lat: 23.1, lng: 57.2 });
        await expectMap(page, FIXED, 12);
      }
      // With an address, its text shows that the lookup is done. Without one the line stays empty
      // and shows nothing, so the count of lookups is awaited instead; saving earlier could run
      // ahead of the geocoder.
      if (found) await expect(addressLine(page)).not.toBeEmpty();
      else await expect.poll(() => lookups).toBe(1);
      await picker(page).getByRole('button', { name: 'حفظ' }).click();
      if (event) {
        await expect(picker(page)).toHaveCount(0);
        // Splits the first event. For mapedit, topic is 'mapedit:success', text is the address and
        // rest holds latitude, longitude, city and country. The address is set apart because its
        // expectation may be a pattern or an exact empty string.
        const [[topic, text, ...rest]] = (await heard(page)) as [string, string, ...unknown[]][];
        expect([topic, ...rest]).toEqual([event[0], ...event.slice(2)]);
        if (event[1] instanceof RegExp) expect(text).toMatch(event[1]);
        else expect(text).toBe(event[1]);
        // A second event for the same save would pass the checks above, so the number is checked
        // as well.
        expect(await heard(page)).toHaveLength(1);
      } else {
        await expect(toast(page, NO_COVERAGE)).toHaveJSProperty('duration', 2000);
        await expect(picker(page)).toBeVisible();
        // A refused save keeps the picker open and publishes under none of the topics listened to.
        expect(await heard(page)).toEqual([]);
      }
    });
  }
});

test.describe('location picker without the device position', () => {
  test('a refused position leaves no map; saving is refused and "رجوع" closes with nothing sent', async ({ page }) => {
    // Has to come before openForm: an init script has no effect on a page that is already loaded.
    await fakeDevice(page, 'deny');
    await openForm(page);
    await openPicker(page);
    await expect(page.locator('ion-loading')).toContainText(LOCATION_HELP);
    await expect(toast(page, LOCATION_HELP)).toHaveJSProperty('duration', 2000);
    await expectNoLoader(page);
    // The last request is the picker's. Earlier ones may come from other parts of the app, so the
    // list is read from its end.
    expect(await page.evaluate(() => (window as unknown as { positionAsks: unknown[] }).positionAsks.at(-1))).toEqual({
      enableHighAccuracy: true,
      timeout: 4000,
      maximumAge: 0,
    });
    await expect(picker(page).locator('.road-map')).toHaveCount(0);
    await expect(addressLine(page)).toBeEmpty();

    await picker(page).getByRole('button', { name: 'حفظ' }).click();
    await expect(toast(page, NO_COVERAGE)).toBeVisible();
    await expect(picker(page)).toBeVisible();
    await picker(page).getByRole('button', { name: 'رجوع' }).click();
    await expect(picker(page)).toHaveCount(0);
    expect(await heard(page)).toEqual([]);
    await expect(addressCell(page)).toHaveValue('');
  });

  test('a position that comes on a later try draws the map, and a later refusal keeps it', async ({ page }) => {
    await fakeDevice(page, 'deny');
    await openForm(page);
    await openPicker(page);
    await expect(toast(page, LOCATION_HELP)).toBeVisible();
    // The fake reads this variable at each answer, so the device changes its mind without a
    // reload.
    await page.evaluate((at) => ((window as unknown as { positionAnswer: unknown }).positionAnswer = at), DEVICE);
    await picker(page).getByRole('button', { name: 'تحديد موقعك الحالى' }).click();
    await expectMap(page, { lat: DEVICE.latitude, lng: DEVICE.longitude }, 15);
    await expect(addressLine(page)).toHaveText(MUSCAT);

    await page.evaluate(() => ((window as unknown as { positionAnswer: unknown }).positionAnswer = 'deny'));
    // The other locate button is used for the refusal, so both are covered by the test.
    await picker(page).getByRole('button', { name: 'موقعك الحالي' }).click();
    await expect(page.locator('ion-loading')).toContainText(LOCATION_HELP);
    await expectNoLoader(page);
    // The refusal must leave the earlier place standing, and the save below still sends it with
    // its address.
    await expectMap(page, { lat: DEVICE.latitude, lng: DEVICE.longitude }, 15);
    await picker(page).getByRole('button', { name: 'حفظ' }).click();
    expect(await heard(page)).toEqual([
      ['from:success', expect.stringMatching(MUSCAT), DEVICE.latitude, DEVICE.longitude],
    ]);
  });

  for (const reply of BAD_REPLIES) {
    test(`a geocoder answering ${reply.name} leaves the address empty and saving refused`, async ({ page }) => {
      await page.route(`${GEOCODE}*`, fulfil(reply));
      await start(page);
      // The type "to" opens at the fixed point, so this test needs no device position and the
      // geocoder is the only thing that fails.
      await present(page, { type: 'to' });
      await expectMap(page, FIXED, 12);
      await picker(page).getByRole('button', { name: 'حفظ' }).click();
      await expect(toast(page, NO_COVERAGE)).toBeVisible();
      await expect(addressLine(page)).toBeEmpty();
      expect(await heard(page)).toEqual([]);
    });
  }
});
