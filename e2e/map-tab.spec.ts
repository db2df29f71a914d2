import { Page, Request, Route } from '@playwright/test';
import {
  API,
  BAD_REPLIES,
  CHECK_CONNECTION,
  LEGACY,
  WAIT,
  expect,
  expectNoLoader,
  hook,
  recordRequests,
  seedStore,
  test,
} from './fixtures';

const HERE = { latitude: 23.588, longitude: 58.3829 };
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
      const settle = ({ ok, fail }: Held) => {
        if (geo.answer === 'deny')
          fail?.({ code: 1, message: 'User denied Geolocation', PERMISSION_DENIED: 1 } as GeolocationPositionError);
        else ok(found());
      };
      const geo = {
        asked: [] as unknown[],
        held: [] as Held[],
        answer: first as string,
        release: () => geo.held.splice(0).forEach(settle),
      };
      (window as unknown as { geo: unknown }).geo = geo;
      navigator.geolocation.getCurrentPosition = (ok, fail, options) => {
        geo.asked.push(options ?? null);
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
const setPositionAnswer = (page: Page, answer: GeoAnswer) =>
  page.evaluate((a) => ((window as unknown as { geo: Geo }).geo.answer = a), answer);
const releasePositions = (page: Page) => page.evaluate(() => (window as unknown as { geo: Geo }).geo.release());

async function routeTiles(page: Page): Promise<string[]> {
  const tiles: string[] = [];
  await page.route(/tile\.openstreetmap\.org/, (route) => {
    tiles.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'image/png', body: TILE });
  });
  return tiles;
}

async function reply(page: Page, path: string, body: unknown): Promise<void> {
  await page.route(`${API}${path}`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) }),
  );
}

/** Holds the replies of `path` until released, oldest first; the stand-in server answers them. */
async function holdReplies(page: Page, path: string) {
  const held: Route[] = [];
  await page.route(`${API}${path}`, (route) => void held.push(route));
  return {
    count: () => held.length,
    release: async (index = 0, body?: unknown) => {
      const [route] = held.splice(index, 1);
      if (body === undefined) await route.continue();
      else await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
    },
  };
}

async function openMap(page: Page, params?: object): Promise<void> {
  await page.goto('/');
  await hook(page, 'setRoot', 'FreelancerPage', params);
  await expect(mapPage(page).locator('.leaflet-container')).toBeVisible();
}

const mapPage = (page: Page) => page.locator('page-freelancer');
const strip = (page: Page) => mapPage(page).getByRole('list', { name: 'الأقسام' });
const providerMarkers = (page: Page) => mapPage(page).locator('img.leaflet-marker-icon[src$="activepin.png"]');
const ownMarkers = (page: Page) => mapPage(page).locator('img.leaflet-marker-icon[src$="activep.png"]');
const marker = (page: Page, name: string) => mapPage(page).getByRole('button', { name, exact: true });
const card = (page: Page) => mapPage(page).getByRole('region', { name: 'مقدم الخدمة' });
const toast = (page: Page) => page.locator('ion-toast .toast-message');
const shopRequests = (seen: Request[]) => seen.filter((r) => r.url().startsWith(`${API}shop.aspx`)).map((r) => r.url());

/** The stand-in's providers around HERE that have a place, as the list request gives them. */
const PLACED = ['د. أحمد البلوشي', 'صيدلية الشفاء', 'مستشفى الأمل', 'د. فاطمة الحارثي', 'مركز النور لطب الأسنان'];

/** The tile of a position at a zoom, as the tile template numbers it. */
function tileOf(zoom: number, { latitude, longitude }: typeof HERE): [number, number] {
  const n = 2 ** zoom;
  const lat = (latitude * Math.PI) / 180;
  return [
    Math.floor(((longitude + 180) / 360) * n),
    Math.floor(((1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2) * n),
  ];
}

test.describe('map tab', () => {
  test.beforeEach(async ({ page }) => {
    await routeTiles(page);
    await reply(page, 'Sections.aspx', SECTIONS);
  });

  test('shows the world, then the device at zoom 13 with one marker per provider that has a place', async ({
    page,
  }) => {
    await fakePosition(page);
    const tiles = await routeTiles(page);
    const seen = recordRequests(page);
    await openMap(page);

    await expect(providerMarkers(page)).toHaveCount(PLACED.length);
    await expect(ownMarkers(page)).toHaveCount(1);
    await expectNoLoader(page);
    expect(shopRequests(seen)).toEqual([`${API}shop.aspx?cat=0&${AROUND}`]);
    expect(await mapPositionRequests(page)).toEqual([expect.objectContaining({ setView: true, maxZoom: 13 })]);
    for (const name of PLACED) await expect(marker(page, name)).toBeAttached();

    // The first tiles are of the whole world; then those around the device at zoom 13.
    const zooms = tiles.map((t) => Number(/\/(\d+)\/\d+\/\d+\.png$/.exec(t)![1]));
    expect(zooms[0]).toBeLessThanOrEqual(2);
    expect(Math.max(...zooms)).toBe(13);
    const [x, y] = tileOf(13, HERE);
    expect(tiles.some((t) => t.endsWith(`/13/${x}/${y}.png`))).toBe(true);
    await expect(mapPage(page).locator('.leaflet-control-attribution')).toContainText(
      'Map data © OpenStreetMap contributors, CC-BY-SA',
    );
    await expect(mapPage(page).locator('.leaflet-control-attribution a[href]')).toHaveText([
      'Leaflet',
      'OpenStreetMap',
      'CC-BY-SA',
    ]);
  });

  test('lays the sections across the top of the map, a quarter of the width each', async ({ page }) => {
    await fakePosition(page);
    await openMap(page);
    const buttons = strip(page).getByRole('listitem');
    await expect(buttons).toHaveCount(3);
    expect(await buttons.evaluateAll((b) => b.map((e) => e.getAttribute('aria-label')))).toEqual(
      SECTIONS.map((s) => s.Title),
    );
    expect(await buttons.locator('img').evaluateAll((i) => i.map((e) => (e as HTMLImageElement).src))).toEqual(
      SECTIONS.map((s) => `${LEGACY}/images/Shop/${s.ImageFile}`),
    );
    const box = (await strip(page).boundingBox())!;
    expect(box.height).toBe(90);
    expect((await buttons.first().boundingBox())!.width).toBeCloseTo(box.width / 4, 0);
    expect((await buttons.first().locator('img').boundingBox())!.height).toBe(50);
    const zoom = (await mapPage(page).locator('.leaflet-control-zoom').boundingBox())!;
    const map = (await mapPage(page).locator('.leaflet-container').boundingBox())!;
    expect(zoom.y - map.y).toBe(300);
  });

  test('each strip tap locates again on the same map and adds the markers of its section', async ({ page }) => {
    await fakePosition(page);
    const seen = recordRequests(page);
    await openMap(page);
    await expect(providerMarkers(page)).toHaveCount(PLACED.length);
    await mapPage(page)
      .locator('.leaflet-container')
      .evaluate((m) => m.setAttribute('data-first', ''));

    const taps = [
      { section: 'طب الأطفال', cat: '5', provider: 'د. أحمد البلوشي' },
      { section: 'طب عام', cat: '4', provider: 'د. فاطمة الحارثي' },
      { section: 'مستشفيات', cat: '1', provider: 'مستشفى الأمل' },
    ];
    for (const [i, { section }] of taps.entries()) {
      await strip(page).getByRole('listitem', { name: section }).click();
      await expect(ownMarkers(page)).toHaveCount(2 + i);
      await expect(providerMarkers(page)).toHaveCount(PLACED.length + 1 + i);
      await expectNoLoader(page);
    }
    expect(shopRequests(seen)).toEqual([
      `${API}shop.aspx?cat=0&${AROUND}`,
      ...taps.map(({ cat }) => `${API}shop.aspx?cat=${cat}&${AROUND}`),
    ]);
    expect(await mapPositionRequests(page)).toHaveLength(4);
    for (const { provider } of taps) await expect(marker(page, provider)).toHaveCount(2);
    await expect(mapPage(page).locator('.leaflet-container[data-first]')).toHaveCount(1);
  });

  test('two strip taps before the position comes both ask for the section tapped last', async ({ page }) => {
    await fakePosition(page);
    const seen = recordRequests(page);
    await openMap(page);
    await expect(providerMarkers(page)).toHaveCount(PLACED.length);
    await setPositionAnswer(page, 'hold');
    await strip(page).getByRole('listitem', { name: 'طب الأطفال' }).click();
    await strip(page).getByRole('listitem', { name: 'طب عام' }).click();
    await setPositionAnswer(page, 'grant');
    await releasePositions(page);
    await expect(ownMarkers(page)).toHaveCount(3);
    await expect(providerMarkers(page)).toHaveCount(PLACED.length + 2);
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
    await expect(alert).toHaveCount(0);

    await strip(page).getByRole('listitem', { name: 'مستشفيات' }).click();
    await expect(alert.locator('.alert-message')).toHaveText('يرجى تفعيل خدمة ال GPS');
    expect(await mapPositionRequests(page)).toHaveLength(2);
    expect(shopRequests(seen)).toEqual([]);
    await expect(ownMarkers(page)).toHaveCount(0);
    await expect(providerMarkers(page)).toHaveCount(0);
  });

  test('puts a marker only on rows with a place, and shows names as text', async ({ page }) => {
    await fakePosition(page);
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
    await marker(page, name).click();
    await expect(mapPage(page).locator('.leaflet-popup-content')).toHaveText(name);
    await expect(mapPage(page).locator('.leaflet-popup-content img')).toHaveCount(0);
    expect(await page.evaluate(() => 'injected' in window)).toBe(false);
  });
});
