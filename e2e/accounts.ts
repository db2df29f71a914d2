import { APIRequestContext, Page } from '@playwright/test';
import {
  API,
  Reply,
  SERVICE,
  answer,
  expect,
  expectNoLoader,
  hook,
  pickPhoto,
  recordOverlays,
  recordToasts,
  settle,
  startApp,
  strictQuery,
} from './fixtures';

/** Starts the app with a store and opens a page by name, as root or pushed over the first page. */
export async function open(
  page: Page,
  name: string,
  store: Record<string, string> = {},
  how: 'setRoot' | 'push' = 'setRoot',
) {
  await startApp(page, store);
  await hook(page, how, name);
}

export function storeOf(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...localStorage }));
}

/** The newest toast shows exactly this text, for 2000 ms. */
export async function expectToast(page: Page, message: string): Promise<void> {
  const toast = page.locator('ion-toast').last();
  await expect(toast).toHaveJSProperty('message', message);
  await expect(toast).toHaveJSProperty('duration', 2000);
}

/** Once the page's requests are in, no toast was added since `shown` was reset (one on screen goes after 2000 ms). */
export async function expectNoToast(page: Page, shown: Toasts): Promise<void> {
  await settle(page);
  expect(await shown.toasts()).toEqual([]);
}

/** Pages on the main stack, bottom first, by their element names. */
export function stack(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    type Nav = { getLength(): Promise<number>; getByIndex(i: number): Promise<{ element?: HTMLElement } | undefined> };
    const nav = document.querySelector('ion-nav#ion-view-container-root') as unknown as Nav;
    const views = [];
    for (let i = 0; i < (await nav.getLength()); i++) views.push(await nav.getByIndex(i));
    return views.map((v) => v?.element?.tagName.toLowerCase() ?? '?');
  });
}

/** A fresh mobile number per call, so parallel tests never share an account. */
export function freshMobile(): string {
  return `05${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
}

/** A buyer account made through the stand-in server, with its id. */
export async function newBuyer(request: APIRequestContext, name = 'ريم الشهري') {
  const buyer = { name, email: `${freshMobile()}@buyers.example`, mobile: freshMobile(), password: 'pw&=+#1' };
  const reply = await request.get(
    `${SERVICE}addAppUser?${strictQuery([
      ['name', buyer.name],
      ['email', buyer.email],
      ['mobile', buyer.mobile],
      ['password', buyer.password],
      ['token', ''],
      ['type', '2'],
      ['city', '0'],
    ])}`,
  );
  const [{ ID }] = await reply.json();
  return { ...buyer, id: String(ID) };
}

export async function buyerSignIn(request: APIRequestContext, mobile: string, password: string) {
  const reply = await request.get(
    `${SERVICE}AppUserLogin?${strictQuery([
      ['mobile', mobile],
      ['password', password],
      ['token', ''],
    ])}`,
  );
  return (await reply.json())[0];
}

export async function artistSignIn(request: APIRequestContext, mobile: string, password: string) {
  const reply = await request.get(
    `${API}artistlogin.aspx?${strictQuery([
      ['mobile', mobile],
      ['password', password],
    ])}`,
  );
  return (await reply.json())[0];
}

/** A 1x1 PNG whose base64 holds "+" and "/", which must reach the server as they are. */
export const PHOTO_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==';

/** Picks the photo through the file chooser that the photo card opens. */
export async function choosePhoto(page: Page, scope: string): Promise<void> {
  const card = page.locator(`${scope} photo-card`);
  await pickPhoto(page, card.locator('button'), Buffer.from(PHOTO_BASE64, 'base64'), card.locator('img'));
}

/** The native text control with this placeholder inside a page (the Ionic host carries it too). */
export function field(page: Page, scope: string, placeholder: string) {
  return page.locator(`${scope} :is(input, textarea)[placeholder="${placeholder}"]`);
}

type Toasts = Awaited<ReturnType<typeof recordToasts>>;

/** A row of a loader table: a page opened with these replies, what is then done on it and the overlays it shows. */
export type OverlayRow = {
  name: string;
  open: string;
  how?: 'setRoot' | 'push';
  params?: object;
  store?: Record<string, string>;
  replies?: [glob: string, reply: Reply][];
  act?: (page: Page) => Promise<void>;
  overlays: [kind: string, text: string][];
};

/** A row's test title: its case and the overlays it expects. */
export function overlaysTitle(row: OverlayRow): string {
  const shown = row.overlays.map(([kind, text]) => `${kind} "${text}"`).join(', ');
  return `${row.name}: ${shown || 'no overlay'}`;
}

/** Opens the row's page and checks every loader, toast and alert it shows, in order, and nothing after them. */
export async function expectOverlays(page: Page, row: OverlayRow): Promise<void> {
  for (const [glob, reply] of row.replies ?? []) await answer(page, glob, reply);
  const overlays = await recordOverlays(page);
  await startApp(page, row.store);
  await overlays.reset();
  await hook(page, row.how ?? 'setRoot', row.open, row.params);
  if (row.act) {
    await settle(page);
    await expectNoLoader(page);
    await row.act(page);
  }
  await expect.poll(overlays.read).toEqual(row.overlays);
  await expectNoLoader(page);
  await settle(page);
  expect(await overlays.read()).toEqual(row.overlays);
}
