/*
 * Checks the map tab against a faked device position and answered or held server replies. openMap
 * loads the app and shows the page; the page asks for the position, then for the providers around
 * it, and a marker tap asks for one provider's detail to fill the card. The tests follow this
 * chain through recorded requests and through the markers, popups and card on screen. Several hold
 * one link back, to change the order in which answers arrive. Position fakes, recorders and routes
 * meant for the first load must be set before openMap.
 */
import { Page, Request } from '@playwright/test';
import { expectNoToast } from './accounts';
import {
  API,
  BAD_REPLIES,
  CHECK_CONNECTION,
  LEGACY,
  WAIT,
  afterReplies,
  expect,
  expectNoLoader,
  fulfil,
  holdRoute,
  holdScript,
  hook,
  recordOverlays,
  recordRequests,
  recordToasts,
  seedStore,
  settle,
  test,
  toasts,
} from './fixtures';

const HERE = { latitude: 23.588, longitude: 58.3829 };
/**
 * Part of the exact addresses the tests expect. It ties each request to HERE, so a request sent
 * with another position fails the comparison.
 */
const AROUND = `lat=${HERE.latitude}&long=${HERE.longitude}`;

/** A flat light tile: the tile server is never reached from the tests. */
const TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGN48vIOAAVeAqrrMC5jAAAAAElFTkSuQmCC',
  'base64',
);

/** Three of the stand-in's sections, as the section list gives them. */
const SECTIONS = [
  { ID: 4, Title: 'طب عام', ImageFile: 'section-4.png', haschild: 0, ishos: '2', coverfile: null, detailsar: '' },
  { ID: '5', Title: 'طب الأطفال', ImageFile: 'section-5.png', haschild: 2, ishos: '2', coverfile: null, detailsar: '' },
  { ID: 1, Title: 'مستشفيات', ImageFile: 'section-1.png', haschild: 0, ishos: '1', coverfile: 'c.png', detailsar: '' },
];

/**
 * With 'hold' the request stays pending, which lets a test act between the asking and the answer.
 */
type GeoAnswer = 'grant' | 'deny' | 'hold';

/**
 * Stands in for the device position: every request is recorded with its options, and answered with HERE,
 * refused, or held until `releasePositions`.
 */
async function fakePosition(page: Page, answer: GeoAnswer = 'grant'): Promise<void> {
  await page.addInitScript(
    ({ here, first }) => {
      type Held = { ok: PositionCallback; fail?: PositionErrorCallback | null };
      const found = () => ({ coords: { ...here, accuracy: 20 }, timestamp: Date.now() }) as GeolocationPosition;
      // Decides by the answer set at this moment, not the one set when the position was asked for.
      // Anything other than 'deny' counts as granted.
      const settle = ({ ok, fail }: Held) => {
        if (geo.answer === 'deny')
          fail?.({ code: 1, message: 'User denied Geolocation', PERMISSION_DENIED: 1 } as GeolocationPositionError);
        else ok(found());
      };
      // settle above refers to this object before it is declared. That works because settle runs
      // only later, from a timer or from release.
      const geo = {
        asked: [] as unknown[],
        held: [] as Held[],
        answer: first as string,
        // splice(0) empties the list while handing over its entries, so each held request is
        // answered once, in the order asked.
        release: () => geo.held.splice(0).forEach(settle),
      };
      (window as unknown as { geo: unknown }).geo = geo;
      navigator.geolocation.getCurrentPosition = (ok, fail, options) => {
        geo.asked.push(options ?? null);
        // Even an immediate answer goes through a timer. The caller's code finishes before its
        // callback runs, as with a real device.
        if (geo.answer === 'hold') geo.held.push({ ok, fail });
        else setTimeout(() => settle({ ok, fail }), 0);
      };
    },
    { here: HERE, first: answer },
  );
}

type Geo = { asked: Record<string, unknown>[]; answer: GeoAnswer; release(): void };

/** The position requests of the map (Leaflet asks with its zoom limit; the data service's start-up one without). */
const mapPositionRequests = (page: Page) =>
  page.evaluate(() => (window as unknown as { geo: Geo }).geo.asked.filter((o) => o !== null && 'maxZoom' in o));
/**
 * Changes the fake in the running page. It applies to later requests and also to those still held.
 */
const setPositionAnswer = (page: Page, answer: GeoAnswer) =>
  page.evaluate((a) => ((window as unknown as { geo: Geo }).geo.answer = a), answer);
const releasePositions = (page: Page) => page.evaluate(() => (window as unknown as { geo: Geo }).geo.release());

/**
 * Each call keeps a list of its own. Playwright tries the newest matching route first, so a second
 * call within a test takes the tiles over from the one made in beforeEach.
 */
async function routeTiles(page: Page): Promise<string[]> {
  const tiles: string[] = [];
  await page.route(/tile\.openstreetmap\.org/, (route) => {
    tiles.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'image/png', body: TILE });
  });
  return tiles;
}

async function reply(page: Page, path: string, body: unknown): Promise<void> {
  await page.route(`${API}${path}`, (route) => route.fulfill({ json: body }));
}

const holdReplies = (page: Page, path: string) => holdRoute(page, `${API}${path}`);

/**
 * Loads the app afresh and makes the map its root page, optionally with parameters such as a
 * section. It returns once Leaflet's container is visible; markers may still be on their way.
 */
async function openMap(page: Page, params?: object): Promise<void> {
  await page.goto('/');
  await hook(page, 'setRoot', 'FreelancerPage', params);
  await expect(mapPage(page).locator('.leaflet-container')).toBeVisible();
}

const mapPage = (page: Page) => page.locator('page-freelancer');
const strip = (page: Page) => mapPage(page).getByRole('list', { name: 'الأقسام' });
/**
 * Matched by the end of the file name: "activepin.png" does not end in "activep.png", so providers
 * and the device's own marker are never counted together.
 */
const providerMarkers = (page: Page) => mapPage(page).locator('img.leaflet-marker-icon[src$="activepin.png"]');
const ownMarkers = (page: Page) => mapPage(page).locator('img.leaflet-marker-icon[src$="activep.png"]');
const marker = (page: Page, name: string) => mapPage(page).getByRole('button', { name, exact: true });
const card = (page: Page) => mapPage(page).getByRole('region', { name: 'مقدم الخدمة' });
/** Boxes on the map page, read in one go: the map pans when it is resized or opens a popup. */
const boxesOf = (page: Page, ...selectors: string[]) =>
  mapPage(page).evaluate(
    (area, all) => all.map((s) => area.querySelector(s)!.getBoundingClientRect().toJSON() as DOMRect),
    selectors,
  );
/**
 * The comparison is case-sensitive, so requests to ShopById.aspx are not counted among the
 * provider lists.
 */
const shopRequests = (seen: Request[]) => seen.filter((r) => r.url().startsWith(`${API}shop.aspx`)).map((r) => r.url());

/** The stand-in's providers around HERE that have a place, as the list request gives them. */
const PLACED = ['د. أحمد البلوشي', 'صيدلية الشفاء', 'مستشفى الأمل', 'د. فاطمة الحارثي', 'مركز النور لطب الأسنان'];

/** The tile of a position at a zoom, as the tile template numbers it. */
function tileOf(zoom: number, { latitude, longitude }: typeof HERE): [number, number] {
  // At each zoom the world is n tiles wide and n tiles high: one at zoom 0, 8192 at zoom 13.
  const n = 2 ** zoom;
  const lat = (latitude * Math.PI) / 180;
  // Column from the longitude, row from the Web Mercator latitude, counted from the north. For
  // HERE at zoom 13, 238.3829 / 360 × 8192 is about 5424.5, which gives column 5424; the row works
  // out at about 3543.4, which gives 3543.
  return [
    Math.floor(((longitude + 180) / 360) * n),
    Math.floor(((1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2) * n),
  ];
}

test.describe('map tab', () => {
  test.beforeEach(async ({ page }) => {
    // The defaults for every test. A test that needs another answer adds its own route for the
    // same address, and the newer one wins.
    await routeTiles(page);
    await reply(page, 'Sections.aspx', SECTIONS);
  });

  test('shows the world, then the device at zoom 13 with one marker per provider that has a place', async ({
    page,
  }) => {
    await fakePosition(page);
    // Registered again to get hold of the list of tile addresses; the one from beforeEach is not
    // kept.
    const tiles = await routeTiles(page);
    const seen = recordRequests(page);
    const overlays = await recordOverlays(page);
    const sheets: string[] = [];
    // Attached before the first load, so a style sheet fetched with the first screen would show up
    // here.
    page.on('request', (r) => void (r.url().endsWith('/leaflet.css') && sheets.push(r.url())));
    await page.goto('/');
    await page.waitForFunction(() => 'qirvana' in window);
    // The map's style sheet comes with the map, not with the app's first screen.
    expect(sheets).toEqual([]);
    // This loads the app a second time. The one style sheet counted below therefore covers both
    // loads, and it comes from opening the map.
    await openMap(page);
    expect(sheets).toHaveLength(1);

    // Waits for the whole chain of position, list and markers. The plain reads further down do not
    // retry, so they have to come after it.
    await expect(providerMarkers(page)).toHaveCount(PLACED.length);
    await expect(ownMarkers(page)).toHaveCount(1);
    await expectNoLoader(page);
    // the provider list comes behind the loader
    expect(await overlays.read()).toEqual([['loading', WAIT]]);
    // Without a section the list is asked for with cat=0, once, and with the device's coordinates.
    expect(shopRequests(seen)).toEqual([`${API}shop.aspx?cat=0&${AROUND}`]);
    expect(await mapPositionRequests(page)).toEqual([expect.objectContaining({ setView: true, maxZoom: 13 })]);
    for (const name of PLACED) await expect(marker(page, name)).toBeAttached();

    // The first tiles are of the whole world; then those around the device at zoom 13.
    const zooms = tiles.map((t) => Number(/\/(\d+)\/\d+\/\d+\.png$/.exec(t)![1]));
    // A tile address ends in zoom, column and row. At zoom 2 or less the whole world is at most
    // four tiles wide.
    expect(zooms[0]).toBeLessThanOrEqual(2);
    expect(Math.max(...zooms)).toBe(13);
    // Finding this tile among the requests shows that the map moved to the device, and not merely
    // to the right zoom somewhere else.
    const [x, y] = tileOf(13, HERE);
    expect(tiles.some((t) => t.endsWith(`/13/${x}/${y}.png`))).toBe(true);
    // the standard tiles over https, from the lettered servers
    for (const t of tiles) expect(t).toMatch(/^https:\/\/[abc]\.tile\.openstreetmap\.org\/\d+\/\d+\/\d+\.png$/);
    await expect(mapPage(page).locator('.leaflet-control-attribution')).toContainText(
      'Map data © OpenStreetMap contributors, CC-BY-SA',
    );
    await expect(mapPage(page).locator('.leaflet-control-attribution a[href]')).toHaveText([
      'Leaflet',
      'OpenStreetMap',
      'CC-BY-SA',
    ]);
    const credits = mapPage(page).locator('.leaflet-control-attribution');
    await expect(credits.getByRole('link', { name: 'OpenStreetMap' })).toHaveAttribute(
      'href',
      'https://www.openstreetmap.org/',
    );
    await expect(credits.getByRole('link', { name: 'CC-BY-SA' })).toHaveAttribute(
      'href',
      'https://creativecommons.org/licenses/by-sa/2.0/',
    );
    // read in English, and the zoom buttons in Arabic
    await expect(mapPage(page).locator('.leaflet-control-attribution')).toHaveAttribute('lang', 'en');
    await expect(mapPage(page).getByRole('button', { name: 'تكبير' })).toHaveText('+');
    // The sign compared is the mathematical minus, not the hyphen on the keyboard.
    await expect(mapPage(page).getByRole('button', { name: 'تصغير' })).toHaveText('−');
  });

  test('is made with its tab frame: the sections come at once, the map and the position when the tab is shown', async ({
    page,
  }) => {
    await fakePosition(page);
    const seen = recordRequests(page);
    const sectionRequests = () => seen.filter((r) => r.url().startsWith(`${API}Sections.aspx`));
    await page.goto('/');
    await hook(page, 'setRoot', 'TabsPage');
    await expect.poll(() => sectionRequests().length).toBe(1);
    // Counted by markup, because the tab is not shown yet and role lookups skip hidden elements.
    await expect(mapPage(page).locator('.strip > *')).toHaveCount(SECTIONS.length);
    // Before checking that something is absent the page gets time to settle; otherwise a late map
    // or request would go unnoticed.
    await settle(page);
    await expect(mapPage(page).locator('.map-area > *')).toHaveCount(0);
    expect(await mapPositionRequests(page)).toEqual([]);
    // Only list requests carrying a position are the map's concern. Others to the same address are
    // left out of the comparison.
    expect(shopRequests(seen).filter((url) => url.includes('&lat='))).toEqual([]);

    await page.locator('ion-tab-bar ion-tab-button', { hasText: 'الخريطة' }).click();
    await expect(mapPage(page).locator('.leaflet-container')).toBeVisible();
    await expect(providerMarkers(page)).toHaveCount(PLACED.length);
    await expect(strip(page).getByRole('button')).toHaveCount(SECTIONS.length);
    expect(await mapPositionRequests(page)).toHaveLength(1);
    expect(shopRequests(seen).filter((url) => url.includes('&lat='))).toEqual([`${API}shop.aspx?cat=0&${AROUND}`]);
    // Showing the tab uses the sections that came at the start and does not ask for them again.
    expect(sectionRequests()).toHaveLength(1);
  });

  test('shown before its page has loaded, it makes one map as the page comes', async ({ page }) => {
    await fakePosition(page);
    const mapScript = await holdScript(page, 'page-freelancer');
    await page.goto('/');
    await hook(page, 'setRoot', 'TabsPage');
    // Makes sure the page's script really is held before the tab is tapped. Without this wait the
    // script might not have been asked for yet.
    await expect.poll(mapScript.held).toBe(true);
    await page.locator('ion-tab-bar ion-tab-button', { hasText: 'الخريطة' }).click();
    mapScript.release();

    await expect(providerMarkers(page)).toHaveCount(PLACED.length);
    await settle(page);
    await expect(mapPage(page).locator('.leaflet-container')).toHaveCount(1);
    // A map built twice could end with one container on screen but would have asked for the
    // position twice.
    expect(await mapPositionRequests(page)).toHaveLength(1);
  });

  test('lays the sections across the top of the map, a quarter of the width each', async ({ page }) => {
    await fakePosition(page);
    await openMap(page);
    const tiles = strip(page).getByRole('listitem');
    await expect(tiles).toHaveCount(3);
    // Each tile is a button named after its section.
    for (const [i, { Title }] of SECTIONS.entries())
      await expect(tiles.nth(i).getByRole('button')).toHaveAccessibleName(Title);
    expect(await tiles.locator('img').evaluateAll((i) => i.map((e) => (e as HTMLImageElement).src))).toEqual(
      SECTIONS.map((s) => `${LEGACY}/images/Shop/${s.ImageFile}`),
    );
    const box = (await strip(page).boundingBox())!;
    expect(box.height).toBe(90);
    // With 0 digits of precision the two may differ by less than half a pixel, which allows for
    // rounding a quarter of the width.
    expect((await tiles.first().boundingBox())!.width).toBeCloseTo(box.width / 4, 0);
    expect((await tiles.first().locator('img').boundingBox())!.height).toBe(50);
    const zoom = (await mapPage(page).locator('.leaflet-control-zoom').boundingBox())!;
    const map = (await mapPage(page).locator('.leaflet-container').boundingBox())!;
    // The zoom buttons start 300 px below the top of the map, well clear of the 90 px strip.
    expect(zoom.y - map.y).toBe(300);
  });

  test('each strip tap locates again on the same map and adds the markers of its section', async ({ page }) => {
    await fakePosition(page);
    const seen = recordRequests(page);
    await openMap(page);
    await expect(providerMarkers(page)).toHaveCount(PLACED.length);
    // Marks the container itself. If the page rebuilt the map on a tap, the new container would
    // lack the mark, and the last check of this test would fail.
    await mapPage(page)
      .locator('.leaflet-container')
      .evaluate((m) => m.setAttribute('data-first', ''));

    // Each of these sections has one provider around HERE, so a tap adds one provider marker and
    // one more for the device.
    const taps = [
      { section: 'طب الأطفال', cat: '5', provider: 'د. أحمد البلوشي' },
      { section: 'طب عام', cat: '4', provider: 'د. فاطمة الحارثي' },
      { section: 'مستشفيات', cat: '1', provider: 'مستشفى الأمل' },
    ];
    // Each tap is followed to its end before the next. Markers add up, with nothing removed: the
    // provider count goes from 5 to 6, 7 and 8, and the own markers from 1 to 2, 3 and 4.
    for (const [i, { section }] of taps.entries()) {
      await strip(page).getByRole('button', { name: section }).click();
      await expect(ownMarkers(page)).toHaveCount(2 + i);
      await expect(providerMarkers(page)).toHaveCount(PLACED.length + 1 + i);
      await expectNoLoader(page);
    }
    expect(shopRequests(seen)).toEqual([
      `${API}shop.aspx?cat=0&${AROUND}`,
      ...taps.map(({ cat }) => `${API}shop.aspx?cat=${cat}&${AROUND}`),
    ]);
    // One position request for the opening and one for each of the three taps.
    expect(await mapPositionRequests(page)).toHaveLength(4);
    // Once from the full list at the opening and once from the section's list.
    for (const { provider } of taps) await expect(marker(page, provider)).toHaveCount(2);
    await expect(mapPage(page).locator('.leaflet-container[data-first]')).toHaveCount(1);
  });

  test('two strip taps before the position comes both ask for the section tapped last', async ({ page }) => {
    await fakePosition(page);
    const seen = recordRequests(page);
    await openMap(page);
    await expect(providerMarkers(page)).toHaveCount(PLACED.length);
    // Set only after the first list is drawn, so the opening request is not held and just the two
    // taps wait.
    await setPositionAnswer(page, 'hold');
    await strip(page).getByRole('button', { name: 'طب الأطفال' }).click();
    await strip(page).getByRole('button', { name: 'طب عام' }).click();
    await setPositionAnswer(page, 'grant');
    await releasePositions(page);
    // One own marker from the opening and one for each held request. Both lists are for section 4,
    // which has one provider, so two provider markers are added.
    await expect(ownMarkers(page)).toHaveCount(3);
    await expect(providerMarkers(page)).toHaveCount(PLACED.length + 2);
    // The section is read when the position arrives, not when the strip is tapped. That is why
    // cat=5 from the first tap never appears.
    expect(shopRequests(seen)).toEqual([
      `${API}shop.aspx?cat=0&${AROUND}`,
      `${API}shop.aspx?cat=4&${AROUND}`,
      `${API}shop.aspx?cat=4&${AROUND}`,
    ]);
  });

  test('without the position: the GPS alert, no provider request, and the next tap tries again', async ({ page }) => {
    await fakePosition(page, 'deny');
    const seen = recordRequests(page);
    await openMap(page);
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('تنبيه');
    await expect(alert.locator('.alert-message')).toHaveText('يرجى تفعيل خدمة ال GPS');
    await expect(alert.locator('button')).toHaveText(['موافق']);
    await alert.getByRole('button', { name: 'موافق' }).click();
    // The alert has to be gone before the next tap, since it covers the strip; it also makes sure
    // the alert seen next is a new one.
    await expect(alert).toHaveCount(0);

    await strip(page).getByRole('button', { name: 'مستشفيات' }).click();
    await expect(alert.locator('.alert-message')).toHaveText('يرجى تفعيل خدمة ال GPS');
    expect(await mapPositionRequests(page)).toHaveLength(2);
    // The list request needs the coordinates, so a refused position must leave no request at all,
    // not one with empty values.
    expect(shopRequests(seen)).toEqual([]);
    await expect(ownMarkers(page)).toHaveCount(0);
    await expect(providerMarkers(page)).toHaveCount(0);
  });

  test('puts a marker only on rows with a place, and shows names as text', async ({ page }) => {
    await fakePosition(page);
    // Rows 1 and 5 have both coordinates, one pair as text and one as numbers, so two markers are
    // expected. Row 3 lacks only the latitude, and the last entry is no object; neither may stop
    // the others from being drawn.
    await reply(page, 'shop.aspx?**', [
      { ID: 1, Name: '<img src=x onerror="window.injected=1">صيدلية', Lat: '23.59', Long: '58.39' },
      { ID: 2, Name: 'بلا مكان', Lat: '', Long: '' },
      { ID: 3, Name: 'خط عرض فارغ', Lat: null, Long: '58.4' },
      { ID: 4, Name: 'بلا موضع' },
      { ID: 5, Name: 'بالأرقام', Lat: 23.58, Long: 58.37 },
      'not a row',
    ]);
    await reply(page, 'ShopById.aspx?**', []);
    await openMap(page);
    await expect(providerMarkers(page)).toHaveCount(2);
    await expectNoLoader(page);
    const name = '<img src=x onerror="window.injected=1">صيدلية';
    // The marker is found by the raw markup as its name, which already shows that the name was
    // stored as plain text.
    await marker(page, name).click();
    await expect(mapPage(page).locator('.leaflet-popup-content')).toHaveText(name);
    await expect(mapPage(page).locator('.leaflet-popup-content img')).toHaveCount(0);
    // The picture in the name would set this flag on failing to load, had the browser read the
    // name as HTML.
    expect(await page.evaluate(() => 'injected' in window)).toBe(false);
  });

  test('markers stand with their bottom right corner on their place, and a popup opens above and left of it', async ({
    page,
  }) => {
    await fakePosition(page);
    await openMap(page);
    await expect(providerMarkers(page)).toHaveCount(PLACED.length);
    const [map, own] = await boxesOf(page, '.leaflet-container', 'img.leaflet-marker-icon[src$="activep.png"]');
    // the map is centred on the device, to the pixel Leaflet rounds it to: there the own marker's corner stands
    const within1px = (a: number, b: number) => expect(Math.abs(a - b)).toBeLessThanOrEqual(1);
    expect([own.width, own.height]).toEqual([55, 55]);
    // The own marker stands at the centre of the map, so its right and lower edges must meet that
    // centre, not its middle or its tip.
    within1px(own.x + own.width, map.x + map.width / 2);
    within1px(own.y + own.height, map.y + map.height / 2);

    await marker(page, 'مستشفى الأمل').click();
    await expect(mapPage(page).locator('.leaflet-popup-content')).toHaveText('مستشفى الأمل');
    // the map may still be panning to show the popup
    const [box, tip] = await boxesOf(page, '.leaflet-marker-icon[alt="مستشفى الأمل"]', '.leaflet-popup-tip-container');
    expect([box.width, box.height]).toEqual([55, 55]);
    // The marker's place on screen, taken from its lower right corner. The popup's tip is measured
    // against this point.
    const [x, y] = [box.x + box.width, box.y + box.height];
    within1px(tip.x + tip.width / 2, x - 30);
    // 40 px above, less the 7 px that Leaflet itself keeps between a popup's point and its anchor
    within1px(tip.y + tip.height, y - 33);
  });

  test('a marker tap opens its popup and the card at once, which fills from the last detail to come', async ({
    page,
    request,
  }) => {
    await fakePosition(page);
    const seen = recordRequests(page);
    // Holds the detail replies, so the card can be looked at before it is filled and two replies
    // can be let go in a chosen order.
    const details = await holdReplies(page, 'ShopById.aspx?**');
    await openMap(page);
    // found by its markup: behind a loader the page is hidden from screen readers, and so from roles
    const drawn = mapPage(page).locator('.card[aria-label="مقدم الخدمة"]');
    await expect(providerMarkers(page)).toHaveCount(PLACED.length);
    await expect(drawn).toHaveCount(0);

    await marker(page, 'مستشفى الأمل').click();
    await expect(mapPage(page).locator('.leaflet-popup-content')).toHaveText('مستشفى الأمل');
    await expect(mapPage(page).locator('.leaflet-popup-close-button')).toHaveAttribute('aria-label', 'إغلاق');
    await expect(drawn).toBeVisible();
    // The card appears on the tap itself, empty and with the placeholder picture. Name, distance
    // and photo come with the detail reply.
    await expect(drawn.locator('h2')).toHaveText('');
    await expect(drawn.locator('.picture.placeholder img')).toHaveAttribute('src', 'assets/imgs/Kombrisa.png');
    // An earlier loader may still be fading out beside the new one.
    await expect(page.locator('ion-loading').last()).toContainText(WAIT);
    await expect.poll(details.count).toBe(1);
    // The detail is measured from the position the data service found at start-up.
    const hospital = seen.filter((r) => r.url().includes('ShopById')).map((r) => r.url());
    // Here cat carries the provider's number and not a section's: the map was opened without a
    // section and asked for its list with cat=0.
    expect(hospital).toEqual([`${API}ShopById.aspx?cat=3&${AROUND}`]);
    // Fetched outside the page, so the hold does not catch it. It supplies the distance that the
    // card must show.
    const [expected] = await (await request.get(hospital[0])).json();

    await details.release();
    await expect(card(page).getByRole('heading')).toHaveText('مستشفى الأمل');
    await expect(card(page).getByText(`يبعد ${expected.distance} كلم عنك`)).toBeVisible();
    await expect(card(page).locator('.picture img')).toHaveAttribute('src', `${LEGACY}/images/News/provider-3.png`);
    await expect(card(page).locator('.placeholder')).toHaveCount(0);
    await expectNoLoader(page);

    // Two taps whose replies come the other way round: the one that comes last fills the card.
    // The second lands before the loader covers the map, found by its markup: the loader hides the page from roles.
    await marker(page, 'صيدلية الشفاء').click();
    // A normal click would wait until nothing covers the marker. A dispatched event reaches it
    // even if the loader is already in front.
    await mapPage(page).locator('.leaflet-marker-icon[alt="مستشفى الأمل"]').dispatchEvent('click');
    // Counts the replies held now. The first was let go above, so index 0 is the pharmacy tapped
    // first and index 1 the hospital tapped second.
    await expect.poll(details.count).toBe(2);
    await details.release(1, [{ ...expected, distance: 1.25 }]);
    // the first tap's loader is still up
    await expect(drawn.getByText('يبعد 1.25 كلم عنك')).toBeVisible();
    // The first tap's reply comes last and takes over the card, although the hospital was tapped
    // later. Its Pic is null, so the placeholder has to return.
    await details.release(0, [{ ID: 6, Name: 'صيدلية الشفاء', Pic: null, distance: 7.5, Lat: '23.57', Long: '58.39' }]);
    await expect(card(page).getByRole('heading')).toHaveText('صيدلية الشفاء');
    await expect(card(page).getByText('يبعد 7.5 كلم عنك')).toBeVisible();
    await expect(card(page).locator('.picture.placeholder img')).toHaveAttribute('src', 'assets/imgs/Kombrisa.png');
    await expectNoLoader(page);
  });

  test('the directions picture opens the maps app at the provider on the card', async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { opened: unknown[][]; CapacitorCustomPlatform: unknown };
      // An Android phone as far as the maps link is concerned; the plugins keep their browser code.
      w.CapacitorCustomPlatform = { name: 'android', plugins: {} };
      w.opened = [];
      // Keeps the arguments and returns null, as a blocked window would, so that nothing is opened
      // during the test.
      window.open = (...args: unknown[]) => (w.opened.push(args), null);
    });
    await fakePosition(page);
    await openMap(page);
    await marker(page, 'مستشفى الأمل').click();
    await expect(card(page).getByRole('heading')).toHaveText('مستشفى الأمل');
    await card(page).getByRole('button', { name: 'الاتجاهات' }).click();
    const name = encodeURIComponent('مستشفى الأمل');
    // The link starts from the device's position and asks for the provider's. The coordinates
    // appear as 23.5950 and 58.4100, with their closing zeros, so they must be passed on as text
    // and not turned into numbers. The name is encoded and stands in brackets as the label.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { opened: unknown[][] }).opened))
      .toEqual([[`geo://${HERE.latitude},${HERE.longitude}?q=23.5950,58.4100(${name})`, '_system']]);
  });

  test('leaving removes the map; coming back builds a new one for the same section and keeps the card', async ({
    page,
  }) => {
    await fakePosition(page);
    const seen = recordRequests(page);
    // Opened for section 1, which has a single provider here, so the first list brings one marker
    // instead of five.
    await openMap(page, { catid: '1' });
    await expect(providerMarkers(page)).toHaveCount(1);
    await strip(page).getByRole('button', { name: 'طب الأطفال' }).click();
    await expect(providerMarkers(page)).toHaveCount(2);
    await marker(page, 'مستشفى الأمل').click();
    await expect(card(page).getByRole('heading')).toHaveText('مستشفى الأمل');
    await expectNoLoader(page);
    await mapPage(page)
      .locator('.leaflet-container')
      .evaluate((m) => m.setAttribute('data-first', ''));

    await hook(page, 'push', 'AboutPage');
    await expect(mapPage(page).locator('.map-area > *')).toHaveCount(0);
    // Goes back through Ionic's own navigation, so the page runs its leave and enter steps as it
    // would for a user.
    await page.evaluate(() => document.querySelector('ion-nav')!.pop());

    await expect(mapPage(page).locator('.leaflet-container')).toBeVisible();
    // The mark set on the old container is gone, so this is a new map and not the old one shown
    // again.
    await expect(mapPage(page).locator('.leaflet-container[data-first]')).toHaveCount(0);
    // The old markers went with the old map. Only the section tapped last is loaded again, hence
    // one own and one provider marker.
    await expect(ownMarkers(page)).toHaveCount(1);
    await expect(providerMarkers(page)).toHaveCount(1);
    await expect(card(page).getByRole('heading')).toHaveText('مستشفى الأمل');
    // Opening with section 1, the tap on section 5, then the return, which asks for 5 again and
    // not for the section the page was opened with.
    expect(shopRequests(seen)).toEqual([
      `${API}shop.aspx?cat=1&${AROUND}`,
      `${API}shop.aspx?cat=5&${AROUND}`,
      `${API}shop.aspx?cat=5&${AROUND}`,
    ]);
    expect(await mapPositionRequests(page)).toHaveLength(3);
    await expectNoLoader(page);
    // A tap on the rebuilt map must still change the card that was kept from before.
    await marker(page, 'د. أحمد البلوشي').click();
    await expect(card(page).getByRole('heading')).toHaveText('د. أحمد البلوشي');
  });

  test('a provider list that comes after the view was left adds no marker', async ({ page }) => {
    await fakePosition(page);
    const lists = await holdReplies(page, 'shop.aspx?**');
    await openMap(page);
    await expect.poll(lists.count).toBe(1);
    await hook(page, 'push', 'AboutPage');
    await expect(mapPage(page).locator('.map-area > *')).toHaveCount(0);
    await page.evaluate(() => document.querySelector('ion-nav')!.pop());
    // Two lists are now held: index 0 belongs to the view that was left and index 1 to the current
    // one.
    await expect.poll(lists.count).toBe(2);

    // The current list goes first, so that the old one arrives when a new map is ready to take its
    // markers by mistake.
    await lists.release(1);
    await expect(providerMarkers(page)).toHaveCount(PLACED.length);
    await lists.release(0);
    // The loader is gone only after the old reply too, so the counts below are read after it was
    // handled.
    await expectNoLoader(page);
    await expect(providerMarkers(page)).toHaveCount(PLACED.length);
    await expect(ownMarkers(page)).toHaveCount(1);
  });

  for (const { applang, placeholder, lang } of [
    { applang: 'en', placeholder: 'Find a place', lang: 'en' },
    { applang: 'ar', placeholder: 'البحث عن مكان', lang: null },
    { applang: null, placeholder: 'البحث عن مكان', lang: null },
  ]) {
    test(`search box with applang ${applang}: placeholder "${placeholder}", and searching changes nothing`, async ({
      page,
    }) => {
      // With null nothing is stored at all. That is the case of a first start, which must behave
      // like Arabic.
      if (applang) await seedStore(page, { applang });
      await fakePosition(page);
      const seen = recordRequests(page);
      await openMap(page);
      await expect(providerMarkers(page)).toHaveCount(PLACED.length);
      await expectNoLoader(page);
      const box = mapPage(page).locator('ion-searchbar input');
      await expect(box).toHaveAttribute('placeholder', placeholder);
      // an English box is read with an English voice, its clear button too
      await box.fill('x');
      for (const part of [box, mapPage(page).locator('.searchbar-clear-button')])
        if (lang) await expect(part).toHaveAttribute('lang', lang);
        else await expect(part).not.toHaveAttribute('lang');
      // Counted after the page has settled, so any request beyond this number would come from the
      // search.
      const before = seen.length;
      await box.fill('مسقط');
      await mapPage(page).getByRole('button', { name: 'بحث' }).click();
      await settle(page);
      expect(seen.length).toBe(before);
      await expect(providerMarkers(page)).toHaveCount(PLACED.length);
      expect(await mapPositionRequests(page)).toHaveLength(1);
      // The setting must be untouched: still the seeded value, or null where none was stored.
      expect(await page.evaluate(() => localStorage.getItem('applang'))).toBe(applang);
    });
  }

  // The flag failure tells whether the user is to see the connection message. The added entry is a
  // valid reply of the wrong shape: it yields no rows, but counts as no connection problem and
  // stays silent.
  const FAILURES = [
    ...BAD_REPLIES.map((bad) => ({ ...bad, failure: true })),
    {
      name: 'an object where a list is read',
      status: 200,
      body: '{"ID":"3","Name":"x"}',
      contentType: 'application/json',
      failure: false,
    },
  ];

  for (const bad of FAILURES) {
    test(`sections and providers answered with ${bad.name}: an empty strip and only the own marker`, async ({
      page,
    }) => {
      await fakePosition(page);
      // Registered after the route from beforeEach and therefore used in its place for the
      // sections.
      for (const path of ['Sections.aspx', 'shop.aspx?**']) await page.route(`${API}${path}`, fulfil(bad));
      const shown = await recordToasts(page);
      await openMap(page);
      // The own marker depends on the position alone, so it must appear even though the provider
      // list brings nothing.
      await expect(ownMarkers(page)).toHaveCount(1);
      await expectNoLoader(page);
      if (bad.failure) await expect(toasts(page)).toHaveText(CHECK_CONNECTION);
      await settle(page);
      // Both requests fail, yet the message is shown once. The recorder also catches a toast that
      // has already closed again.
      expect(await shown.toasts()).toEqual(bad.failure ? [CHECK_CONNECTION] : []);
      await expect(providerMarkers(page)).toHaveCount(0);
      await expect(strip(page).getByRole('listitem')).toHaveCount(0);
    });

    test(`a provider detail answered with ${bad.name} leaves the card as it was`, async ({ page }) => {
      await fakePosition(page);
      const shown = await recordToasts(page);
      await openMap(page);
      await marker(page, 'مستشفى الأمل').click();
      await expect(card(page).getByRole('heading')).toHaveText('مستشفى الأمل');
      await expectNoLoader(page);
      // Remembered while the card is still good, to compare with after the failed reply.
      const picture = await card(page).locator('.picture img').getAttribute('src');
      // Routed only now: the first tap needed a proper detail to fill the card, and the next one
      // gets the bad answer.
      await page.route(`${API}ShopById.aspx?**`, fulfil(bad));
      const detail = page.waitForResponse(`${API}ShopById.aspx?**`);

      await marker(page, 'صيدلية الشفاء').click();
      // The popup takes its name from the provider list, so it opens even when the detail cannot
      // be read.
      await expect(mapPage(page).locator('.leaflet-popup-content', { hasText: 'صيدلية الشفاء' })).toBeVisible();
      await expectNoLoader(page);
      if (bad.failure) await expect(toasts(page)).toHaveText(CHECK_CONNECTION);
      // The card looks the same before the reply and after it. Waiting until the reply has been
      // handled is what gives the checks below a meaning.
      await afterReplies(page, detail);
      expect(await shown.toasts()).toEqual(bad.failure ? [CHECK_CONNECTION] : []);
      await expect(card(page).getByRole('heading')).toHaveText('مستشفى الأمل');
      await expect(card(page).locator('.picture img')).toHaveAttribute('src', picture!);
    });
  }

  test('a detail reply with no element leaves the card as it was, without a message', async ({ page }) => {
    await fakePosition(page);
    const shown = await recordToasts(page);
    await openMap(page);
    await marker(page, 'مستشفى الأمل').click();
    await expect(card(page).getByRole('heading')).toHaveText('مستشفى الأمل');
    await expectNoLoader(page);
    // An empty list is a proper answer without a provider, so unlike the broken replies above it
    // must bring no message.
    await reply(page, 'ShopById.aspx?**', []);
    const detail = page.waitForResponse(`${API}ShopById.aspx?**`);
    await marker(page, 'صيدلية الشفاء').click();
    await expectNoLoader(page);
    await afterReplies(page, detail);
    // Uses the recorder started before the load, so a message that came and went in the meantime
    // is noticed too.
    await expectNoToast(page, shown);
    await expect(card(page).getByRole('heading')).toHaveText('مستشفى الأمل');
  });
});
