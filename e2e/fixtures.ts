import { Locator, Page, Request, Response, Route, expect, test as base } from '@playwright/test';
import { PORT_BASE } from './ports';

/** Addresses of the stand-in servers the test app talks to. */
export const PRODUCT = `http://127.0.0.1:${PORT_BASE + 1}`;
export const API = `${PRODUCT}/api/`;
export const SERVICE = `${PRODUCT}/webservice.asmx/`;
export const LEGACY = `http://127.0.0.1:${PORT_BASE + 2}`;
export const SITE = `http://127.0.0.1:${PORT_BASE + 3}/`;

export const SAMPLE_BUYER = { mobile: '0500000001', password: 'buyer-pass' };
export const SAMPLE_ARTIST = { mobile: '0550000001', password: 'artist-pass' };

export const WAIT = 'الرجاء الانتظار ...';
export const CHECK_CONNECTION = 'تأكد من اتصالك بالانترنت';
export const CHECK_INPUT = 'تأكد من البيانات المدخلة';

/** A reply a route gives: status 200 and JSON text unless it says otherwise; status 0 is a connection that fails. */
export type Reply = { status?: number; body: string; contentType?: string };

/** A route handler that answers with this reply as it stands. */
export function fulfil(reply: Reply) {
  return (route: Route) =>
    reply.status === 0
      ? route.abort('connectionrefused')
      : route.fulfill({
          status: reply.status ?? 200,
          body: reply.body,
          contentType: reply.contentType ?? 'application/json',
        });
}

/** Answers every request to this address with one reply. */
export async function answer(page: Page, glob: string, reply: Reply): Promise<void> {
  await page.route(glob, fulfil(reply));
}

/** Requests each test page has started and not yet seen end; requests a test holds on purpose are left out. */
const openRequests = new WeakMap<Page, Set<Request>>();
const heldRequests = new WeakSet<Request>();

function drawTwoFrames(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done)))),
  );
}

/**
 * Lets what an event set going come to rest: the page draws two frames, then every request it has started since
 * (a lazy page's code, a server call) ends and is drawn, again, until nothing is on its way.
 */
export async function settle(page: Page): Promise<void> {
  const open = openRequests.get(page) ?? new Set<Request>();
  const until = Date.now() + 5000;
  await drawTwoFrames(page);
  while ([...open].some((r) => !heldRequests.has(r)) && Date.now() < until) await drawTwoFrames(page);
  await drawTwoFrames(page);
}

/** Waits until these replies are in and the page has drawn what came of them (a list, a card, a toast). */
export async function afterReplies(page: Page, ...responses: Promise<Response>[]): Promise<void> {
  for (const response of responses) await (await response).finished();
  await settle(page);
}

/** Holds the requests to an address until the test releases them, oldest first; the stand-in server answers them. */
export async function holdRoute(page: Page, glob: string) {
  const held: Route[] = [];
  await page.route(glob, (route) => {
    heldRequests.add(route.request());
    held.push(route);
  });
  return {
    count: () => held.length,
    /** Lets one held request through, or answers it with this value as JSON. */
    release: async (index = 0, body?: unknown) => {
      const [route] = held.splice(index, 1);
      heldRequests.delete(route.request());
      if (body === undefined) await route.continue();
      else await route.fulfill({ json: body });
    },
  };
}

/**
 * Holds the app's script file that holds `marker` until the test releases it: a page's selector, which must stand in
 * that page's own lazy file only (in the main file it would keep the app from starting).
 */
export async function holdScript(page: Page, marker: string) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let held = false;
  await page.route('**/*.js', async (route) => {
    const reply = await route.fetch();
    const body = await reply.text();
    if (body.includes(marker)) {
      held = true;
      heldRequests.add(route.request());
      await released;
      heldRequests.delete(route.request());
    }
    await route.fulfill({ response: reply, body });
  });
  return { held: () => held, release: () => release() };
}

/** Replies that must all end on a page's failure path. */
export const BAD_REPLIES = [
  { name: 'status 500', status: 500, body: '{"error":"boom"}', contentType: 'application/json' },
  {
    name: 'an HTML page with status 200',
    status: 200,
    body: '<html><body>Error</body></html>',
    contentType: 'text/html',
  },
  { name: 'an empty body', status: 200, body: '', contentType: 'text/plain' },
] as const;

/** A JSON object where a page reads a list. */
export const AN_OBJECT = {
  name: 'an object where a list is read',
  status: 200,
  body: '{"a":1}',
  contentType: 'application/json',
} as const;

/** No reply at all: the connection fails. */
export const NO_ANSWER = { name: 'no answer', status: 0, body: '', contentType: '' } as const;

/** Replies that are JSON but carry no element [0] to read. */
export const NO_ELEMENT = [
  { name: 'an empty array', body: '[]' },
  { name: 'an object', body: '{"ID":"5","Message":"x"}' },
];

/** The texts of the toasts on screen. */
export const toasts = (page: Page) => page.locator('ion-toast .toast-message');

/** Local-store keys the app starts with (written before any page script runs). */
export async function seedStore(page: Page, keys: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, keys);
}

/** Starts the app with a store and waits for the shell's first page, so that what a test does next starts after it. */
export async function startApp(page: Page, store: Record<string, string> = {}): Promise<void> {
  await seedStore(page, store);
  await page.goto('/');
  await expect(page.locator('ion-nav#ion-view-container-root > .ion-page').first()).toBeAttached();
}

export const BUYER_SESSION = {
  userapp: '1',
  userRegType: '1',
  userdisplayname: 'نورة المشترية',
  useremail: 'noura@buyers.example',
  userMobile: SAMPLE_BUYER.mobile,
};

export const ARTIST_SESSION = {
  userapp: '1',
  userRegType: '2',
  userdisplayname: 'سارة العتيبي',
  useremail: 'sara@artists.example',
  userMobile: SAMPLE_ARTIST.mobile,
};

/** Records every request the page sends to the stand-in servers, in order. */
export function recordRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (!r.url().startsWith(`http://127.0.0.1:${PORT_BASE}/`)) seen.push(r);
  });
  return seen;
}

/** Calls one of the app's test hooks once the shell has installed them. */
export async function hook(
  page: Page,
  name: 'setRoot' | 'push' | 'present' | 'pushToken',
  pageName: string,
  params?: object,
): Promise<void> {
  await page.waitForFunction(() => 'qirvana' in window);
  await page.evaluate(
    ([n, p, a]) => (window as unknown as { qirvana: Record<string, Function> }).qirvana[n as string](p, a),
    [name, pageName, params] as const,
  );
}

/** Keeps every window.open call instead of leaving the page; `opened` reads them back. */
export async function catchOpens(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { opened: unknown[][] };
    w.opened = [];
    window.open = (...args: unknown[]) => {
      w.opened.push(args);
      return null;
    };
  });
}

export const opened = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[][] }).opened);

/**
 * Opens the side menu from any page, as its button does, and waits for its body, which the app
 * draws on the first opening. Under a paused clock the app draws only while the clock runs: pass `clock`.
 */
export async function openMenu(page: Page, { clock = false } = {}): Promise<void> {
  await page.evaluate(
    () => void (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open(),
  );
  const body = page.locator('ion-menu ion-list ion-item').first();
  if (!clock) return body.waitFor();
  await expect
    .poll(async () => {
      await page.clock.runFor(20);
      return body.count();
    })
    .toBe(1);
}

export async function expectNoLoader(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** A query as the app encodes it: every byte but A-Z a-z 0-9 - . _ ~ as upper-case %XX. */
export function strictQuery(pairs: [string, string | number][]): string {
  return pairs
    .map(
      ([k, v]) =>
        `${k}=${encodeURIComponent(String(v)).replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())}`,
    )
    .join('&');
}

/** A form post with every field in the query: checked whole, its body exactly as given. */
export function expectQueryPost(
  request: Request,
  address: string,
  pairs: [string, string | number][],
  body: string,
): void {
  expect(request.method()).toBe('POST');
  expect(request.url()).toBe(`${address}?${strictQuery(pairs)}`);
  expect(request.headers()).toMatchObject({ 'content-type': 'application/x-www-form-urlencoded' });
  expect(request.postData() ?? '').toBe(body);
}

/** Picks a PNG through the file chooser that a tap on `opener` opens, and waits until `shown` displays it. */
export async function pickPhoto(page: Page, opener: Locator, photo: Buffer, shown: Locator): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await opener.click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: photo });
  await expect(shown).toHaveAttribute('src', `data:image/png;base64,${photo.toString('base64')}`);
  // a listener hears it too; an Ionic card hands its name to the button inside it
  const named = (await opener.evaluate((el) => el.tagName)) === 'ION-CARD' ? opener.getByRole('button') : opener;
  await expect(named).toHaveAccessibleName(/، تم اختيار صورة$/);
}

/** Opens a select's choice dialog, ticks one entry and closes the dialog with the button given. */
export async function pickChoice(page: Page, select: Locator, entry: string, button = 'موافق'): Promise<void> {
  await select.click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: entry, exact: true }).click();
  await alert.getByRole('button', { name: button }).click();
  await expect(alert).toHaveCount(0);
}

/** Records every loader, toast and alert the app shows, with its text exactly as given, in order. */
export async function recordOverlays(page: Page) {
  await page.addInitScript(() => {
    const seen: [string, string][] = [];
    (window as unknown as { overlays: unknown }).overlays = seen;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of Array.from(change.addedNodes)) {
          const tag = (node as Element).tagName;
          if (tag === 'ION-LOADING' || tag === 'ION-TOAST' || tag === 'ION-ALERT')
            seen.push([tag.slice(4).toLowerCase(), String((node as { message?: unknown }).message ?? '')]);
        }
    }).observe(document, { childList: true, subtree: true });
  });
  const read = () => page.evaluate(() => (window as unknown as { overlays: [string, string][] }).overlays);
  const reset = () => page.evaluate(() => ((window as unknown as { overlays: unknown[] }).overlays.length = 0));
  return { read, reset };
}

/**
 * The toasts the app has added since the last reset, with their text exactly as given; `all` adds the loaders and
 * alerts. A toast goes by itself after two seconds, so "none on screen" would also pass on one that came and went: a
 * page that must stay silent is checked here.
 */
export async function recordToasts(page: Page) {
  const { read, reset } = await recordOverlays(page);
  return {
    toasts: async () => (await read()).filter(([kind]) => kind === 'toast').map(([, text]) => text),
    all: read,
    reset,
  };
}

export const test = base.extend({
  page: async ({ page }, use) => {
    const open = new Set<Request>();
    openRequests.set(page, open);
    page.on('request', (request) => open.add(request));
    page.on('requestfinished', (request) => open.delete(request));
    page.on('requestfailed', (request) => open.delete(request));
    await use(page);
  },
});
export { expect };

/** A booking's form body for addOrder, its fields in their fixed order; the form sends no type, time or payment. */
export const bookingBody = (fields: Record<string, string>) =>
  Object.entries({
    userid: '',
    olat: '',
    olong: '',
    notes: '',
    dtype: '0',
    otime: '0',
    dtime: '',
    dpay: '0',
    location: '',
    storeid: '',
    DId: '',
    ...fields,
  })
    .map(([k, v]) => `${k}=${v}`)
    .join('&');

/**
 * The native bridge of a phone's web view, for the plugins given (name: promise methods; each also takes listeners):
 * their calls are recorded in order and each answers with its reply (`replies["Plugin.method"]`). Other plugins are
 * missing, as on a phone without them. Install before the page loads; the function reads the calls.
 */
export async function nativeBridge(
  page: Page,
  platform: 'android' | 'ios',
  plugins: Record<string, string[]>,
  replies: Record<string, unknown> = {},
): Promise<() => Promise<unknown[][]>> {
  await page.addInitScript(
    ({ platform, plugins, replies }) => {
      const w = window as unknown as Record<string, unknown> & { bridged: unknown[][] };
      w.bridged = [];
      // what tells Capacitor which phone it is on
      if (platform === 'android') w.androidBridge = {};
      else w.webkit = { messageHandlers: { bridge: { postMessage: () => undefined } } };
      w.Capacitor = {
        PluginHeaders: Object.entries(plugins).map(([name, methods]) => ({
          name,
          methods: [
            ...methods.map((method) => ({ name: method, rtype: 'promise' })),
            { name: 'addListener', rtype: 'callback' },
          ],
        })),
        nativePromise: async (plugin: string, method: string, options: unknown) => {
          w.bridged.push([`${plugin}.${method}`, options]);
          return replies[`${plugin}.${method}`];
        },
        nativeCallback: (plugin: string, method: string, options: unknown) => {
          w.bridged.push([`${plugin}.${method}`, options]);
          return `${method} ${w.bridged.length}`;
        },
      };
    },
    { platform, plugins, replies },
  );
  return () => page.evaluate(() => (window as unknown as { bridged: unknown[][] }).bridged);
}
