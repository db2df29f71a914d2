import { Page, Request, Route } from '@playwright/test';
import { paintingPng } from '../server/src/png';
import {
  API,
  ARTIST_SESSION,
  BAD_REPLIES,
  CHECK_CONNECTION,
  PRODUCT,
  WAIT,
  expect,
  expectNoLoader,
  hook,
  recordRequests,
  seedStore,
  test,
} from './fixtures';

const ADDED = 'تمت اضافة اللوحة بنجاح';
const EDITED = 'تمت تعديل اللوحة بنجاح';
const DELETED = 'تم الحذف بنجاح';
const CHECK_PRICE = 'السعر يجب ان يكون فقط أرقام ... تأكد من المدخلات';
const FORM_HEADERS = { 'content-type': 'application/x-www-form-urlencoded' };

// A photo whose base64 holds "+" and "/": the body must carry them unencoded.
const PHOTO = paintingPng(5, 40, 30);
const PHOTO_B64 = PHOTO.toString('base64');

/** Every loader, toast and alert the app shows, with its text, in order. */
async function recordOverlays(page: Page): Promise<() => Promise<[string, string][]>> {
  await page.addInitScript(() => {
    const seen: [string, string][] = [];
    (window as unknown as { overlays: unknown }).overlays = seen;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes) {
          const tag = (node as Element).tagName;
          if (tag === 'ION-LOADING' || tag === 'ION-TOAST' || tag === 'ION-ALERT')
            seen.push([tag.slice(4).toLowerCase(), String((node as { message?: unknown }).message ?? '')]);
        }
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { overlays: [string, string][] }).overlays);
}

const toast = (page: Page, text: string) => page.locator('ion-toast').getByText(text, { exact: true });

async function openFromMenu(page: Page, entry: 'Qirvana' | 'اضافة لوحة' | 'الرئيسية'): Promise<void> {
  await page.locator('page-home ion-menu-button').click();
  await page.locator('ion-menu').getByRole('button', { name: entry }).click();
}

async function signIn(page: Page, session: Record<string, string> = ARTIST_SESSION): Promise<void> {
  await seedStore(page, session);
  await page.goto('/');
}

function cards(page: Page) {
  return page.locator('page-my-pictures painting-card');
}

/** What the feed and lists answer, for routes that stand in for the artist's list. */
function record(id: number, extra: Record<string, unknown> = {}) {
  return {
    ID: id,
    Title: `لوحة ${id}`,
    Pic: `p${id}.png`,
    UserRegName: 'سارة العتيبي',
    UserId: 1,
    UserImage: 'artist-1.png',
    ViewNo: 3,
    Price: '450',
    material_type: 2,
    work_type: 6,
    status_type: 9,
    signature_type: 11,
    txt_material_type: 'أكريليك',
    txt_work_type: 'ورق',
    txt_status_type: 'مستعملة بحالة ممتازة',
    txt_signature_type: 'موقعة',
    with_border: '1',
    with_glass: '0',
    dimension_cm: '30 × 20',
    details: 'وصف',
    ...extra,
  };
}

/** Answers the artist's list from a queue of replies; the last one repeats. */
async function routeList(page: Page, ...replies: (object | ((route: Route) => Promise<void>))[]): Promise<void> {
  let n = 0;
  await page.route(`${API}shop.aspx?userid=*`, async (route) => {
    const reply = replies[Math.min(n++, replies.length - 1)];
    if (typeof reply === 'function') await reply(route);
    else await route.fulfill({ json: reply });
  });
}

function badReply({ status, body, contentType }: { status: number; body: string; contentType: string }) {
  return (route: Route) => route.fulfill({ status, body, contentType });
}

/** The page's refresh, as a pull releases it. */
async function pullToRefresh(page: Page): Promise<void> {
  await page.locator('page-my-pictures ion-refresher').dispatchEvent('ionRefresh');
}

const form = (page: Page, selector: string) => page.locator(`${selector} painting-form`);

async function fill(page: Page, selector: string, values: Record<string, string>): Promise<void> {
  for (const [label, value] of Object.entries(values))
    await form(page, selector).getByLabel(label, { exact: true }).fill(value);
}

async function choose(page: Page, selector: string, label: string, option: string): Promise<void> {
  await form(page, selector).locator('ion-select', { hasText: label }).click();
  await page.locator('ion-alert').getByRole('radio', { name: option }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'موافق' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

async function pickPhoto(page: Page, selector: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await form(page, selector).locator('ion-card').click();
  await (await chooser).setFiles({ name: 'painting.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(form(page, selector).locator('ion-card img')).toHaveAttribute(
    'src',
    `data:image/png;base64,${PHOTO_B64}`,
  );
}

function sendButton(page: Page, selector: string, name: string) {
  return form(page, selector).getByRole('button', { name, exact: true });
}

function query(pairs: [string, string | number][]): string {
  return pairs
    .map(
      ([k, v]) =>
        `${k}=${encodeURIComponent(String(v)).replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())}`,
    )
    .join('&');
}

function expectQueryPost(request: Request, path: string, pairs: [string, string | number][], photo: string): void {
  expect(request.method()).toBe('POST');
  expect(request.url()).toBe(`${API}${path}?${query(pairs)}`);
  expect(request.headers()).toMatchObject(FORM_HEADERS);
  expect(request.postData()).toBe(`base64String=${photo}`);
}

test.describe("the artist's own paintings, against the stand-in servers", () => {
  test('add with a photo, see it in the list and the feed, edit it, delete it', async ({ page }) => {
    test.setTimeout(90_000);
    expect(PHOTO_B64).toMatch(/[+/]/);
    await signIn(page);

    await openFromMenu(page, 'اضافة لوحة');
    const add = 'page-add-picture';
    await expect(page.locator(`${add} ion-title`)).toHaveText('اضافة لوحة');
    await expect(form(page, add).locator('ion-card img')).toHaveAttribute('src', 'assets/icon/logo.png');
    await expect(form(page, add).locator('ion-card')).toContainText('صورة اللوحة');
    const title = `نهر & جبل #${Date.now() % 100000} +`;
    await fill(page, add, { 'اسم اللوحة': title, السعر: '950', الأبعاد: '60 × 40', الوصف: 'زيت على كانفاس 100%' });
    await choose(page, add, 'الخامات', 'زيت');
    await choose(page, add, 'الحالة', 'جديدة');
    await form(page, add).getByRole('checkbox', { name: 'مغطاة بالزجاج' }).click();
    await pickPhoto(page, add);

    const adding = page.waitForRequest(`${API}addpaintingsApi.aspx?**`);
    await sendButton(page, add, 'اضافة').click();
    expectQueryPost(
      await adding,
      'addpaintingsApi.aspx',
      [
        ['userid', '1'],
        ['title', title],
        ['price', '950'],
        ['material_type', 1],
        ['work_type', 0],
        ['status_type', 8],
        ['signature_type', 0],
        ['with_border', 0],
        ['with_glass', 1],
        ['dimension_cm', '60 × 40'],
        ['details', 'زيت على كانفاس 100%'],
      ],
      PHOTO_B64,
    );
    await expect(toast(page, ADDED)).toBeVisible();
    await expectNoLoader(page);
    // The form stays filled, ready to send again.
    await expect(form(page, add).getByLabel('اسم اللوحة', { exact: true })).toHaveValue(title);

    await page.locator(`${add} ion-back-button`).click();
    const mine = page.waitForRequest(`${API}shop.aspx?userid=1&active=&page=1`);
    await openFromMenu(page, 'Qirvana');
    await expect(cards(page).first()).toContainText(title);
    await mine;
    const own = cards(page).first();
    await expect(own).toContainText('ريال 950');
    const src = await own.locator('img').getAttribute('src');
    expect(src).toMatch(new RegExp(`^${PRODUCT}/images/news/painting-[\\w-]+\\.png$`));
    await expect.poll(() => own.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(40);

    // Edit: every value comes from the record; the current picture is not shown.
    await own.getByRole('button', { name: 'تعديل' }).click();
    const edit = 'page-edit-picture';
    await expect(page.locator(`${edit} ion-title`)).toHaveText('تعديل اللوحة');
    await expect(form(page, edit).getByLabel('اسم اللوحة', { exact: true })).toHaveValue(title);
    await expect(form(page, edit).getByLabel('السعر', { exact: true })).toHaveValue('950');
    await expect(form(page, edit).locator('ion-select .select-text')).toHaveText(['زيت', 'اختر التنفيذ', 'جديدة', 'اختر التوقيع']);
    await expect(form(page, edit).getByRole('checkbox', { name: 'مغطاة بالزجاج' })).toBeChecked();
    await expect(form(page, edit).getByRole('checkbox', { name: 'إطار' })).not.toBeChecked();
    await expect(form(page, edit).locator('ion-card img')).toHaveAttribute('src', 'assets/icon/logo.png');
    await fill(page, edit, { السعر: '1000' });
    await form(page, edit).getByRole('checkbox', { name: 'إطار' }).click();
    const editing = page.waitForRequest(`${API}updatepaintingsApi.aspx?**`);
    await sendButton(page, edit, 'تعديل').click();
    const update = await editing;
    const paintingId = new URL(update.url()).searchParams.get('id')!;
    expectQueryPost(
      update,
      'updatepaintingsApi.aspx',
      [
        ['id', paintingId],
        ['userid', '1'],
        ['title', title],
        ['price', '1000'],
        ['material_type', 1],
        ['work_type', 0],
        ['status_type', 8],
        ['signature_type', 0],
        ['with_border', 1],
        ['with_glass', 1],
        ['dimension_cm', '60 × 40'],
        ['details', 'زيت على كانفاس 100%'],
      ],
      '',
    );
    await expect(toast(page, EDITED)).toBeVisible();

    // Back on the list: unchanged until a refresh, which keeps the stored picture.
    await page.locator(`${edit} ion-back-button`).click();
    await expect(cards(page).first()).toContainText('ريال 950');
    await pullToRefresh(page);
    await expect(cards(page).first()).toContainText('ريال 1000', { timeout: 5000 });
    await expect(cards(page).first().locator('img')).toHaveAttribute('src', src!);

    // A new feed shows the painting first.
    await page.locator('page-my-pictures ion-back-button').click();
    await openFromMenu(page, 'الرئيسية');
    await expect(page.locator('page-home painting-card').first()).toContainText(title);

    // Delete after the confirmation.
    await openFromMenu(page, 'Qirvana');
    await expect(cards(page).first()).toContainText(title);
    const before = await cards(page).count();
    await cards(page).first().getByRole('button', { name: 'حذف' }).click();
    const removing = page.waitForRequest(`${API}deletepaintings.aspx?**`);
    await page.locator('ion-alert').getByRole('button', { name: 'موافق' }).click();
    expect((await removing).url()).toBe(`${API}deletepaintings.aspx?id=${paintingId}&userid=1`);
    await expect(toast(page, DELETED)).toBeVisible();
    await expect(cards(page)).toHaveCount(before - 1);
    await expect(page.locator('page-my-pictures').getByText(title)).toHaveCount(0);
  });
});
