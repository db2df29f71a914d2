import { Page, Route } from '@playwright/test';
import { paintingPng } from '../server/src/png';
import {
  AN_OBJECT,
  API,
  ARTIST_SESSION,
  BAD_REPLIES,
  CHECK_CONNECTION,
  NO_ANSWER,
  PRODUCT,
  WAIT,
  afterReplies,
  expect,
  expectNoLoader,
  expectQueryPost,
  fulfil,
  hook,
  pickChoice,
  pickPhoto as pickFile,
  recordOverlays,
  recordRequests,
  seedStore,
  settle,
  test,
} from './fixtures';
import { cornerGaps, expectInCorner } from './gallery';

/**
 * The toast texts are compared exactly, so the spelling here has to equal the app's character for
 * character.
 */
const ADDED = 'تمت اضافة اللوحة بنجاح';
const EDITED = 'تمت تعديل اللوحة بنجاح';
const DELETED = 'تم الحذف بنجاح';
const CHECK_PRICE = 'السعر يجب ان يكون فقط أرقام ... تأكد من المدخلات';

// A photo whose base64 holds "+" and "/": the body must carry them unencoded.
const PHOTO = paintingPng(5, 40, 30);
const PHOTO_B64 = PHOTO.toString('base64');

/**
 * The locator is looked up anew at each use, so the same call serves to wait for the toast and,
 * with a count of 0, to wait until it is gone.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast').getByText(text, { exact: true });

/**
 * The menu button is searched inside page-home, so the home page has to be on top. A test that is
 * on another page goes back first.
 */
async function openFromMenu(page: Page, entry: 'Qirvana' | 'اضافة لوحة' | 'الرئيسية'): Promise<void> {
  await page.locator('page-home ion-menu-button').click();
  await page.locator('ion-menu').getByRole('button', { name: entry }).click();
}

/** Starts signed in and waits until the feed has settled. */
async function signIn(page: Page, session: Record<string, string> = ARTIST_SESSION): Promise<void> {
  // The session goes in before the first navigation, so that the app finds it when it starts.
  await seedStore(page, session);
  await page.goto('/');
  // Wait for a card before looking at the loader: a check for no loader could pass before the
  // loader has even appeared.
  await expect(page.locator('page-home painting-card').first()).toBeVisible();
  await expectNoLoader(page);
}

/**
 * Scoped to this page because the home feed uses the same painting-card element.
 */
function cards(page: Page) {
  return page.locator('page-my-pictures painting-card');
}

/** What the feed and lists answer, for routes that stand in for the artist's list. */
function record(id: number, extra: Record<string, unknown> = {}) {
  // The type ids agree with the txt_ names beside them, and the edit tests rely on that: work_type
  // 6 must show as "ورق" in the select. extra is spread last, so a test can replace any field.
  return {
    ID: id,
    Title: `لوحة ${id}`,
    Pic: `p${id}.png`,
    UserRegName: 'سارة العتيبي',
    // not the session's userapp ("1"): requests must carry the stored user, not the record's
    UserId: 4,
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
  // The url names userid=1 and page 1 in full, so the home feed's own requests pass by and sign-in
  // still gets its cards.
  await page.route(`${API}shop.aspx?userid=1&active=&page=1`, async (route) => {
    // n counts the requests across the whole test. With two replies, requests 1, 2 and 3 get
    // entries 0, 1 and 1. At least one reply is needed, as an empty queue gives index -1.
    const reply = replies[Math.min(n++, replies.length - 1)];
    // A function takes over the route itself, which is how failing replies get in; anything else
    // is sent as JSON.
    if (typeof reply === 'function') await reply(route);
    else await route.fulfill({ json: reply });
  });
}

/** The page's refresh, as a pull releases it. */
async function pullToRefresh(page: Page): Promise<void> {
  // No gesture is made, so this exercises the page's handler for the event, not the pulling.
  await page.locator('page-my-pictures ion-refresher').dispatchEvent('ionRefresh');
}

const form = (page: Page, selector: string) => page.locator(`${selector} painting-form`);

/**
 * A text field by its label. (A label that wraps a text area also names it by its content, and
 * Ionic's scroll assist briefly clones a focused field.)
 */
function field(page: Page, selector: string, label: string) {
  // Without the last filter a focused field could match twice, and Playwright's strict mode
  // refuses to act on two elements.
  return form(page, selector)
    .locator('ion-input, ion-textarea')
    .filter({ has: page.getByText(label, { exact: true }) })
    .locator(':is(input, textarea):not(.cloned-input)');
}

async function fill(page: Page, selector: string, values: Record<string, string>): Promise<void> {
  // fill replaces what the field holds, so passing '' empties it; the test of the disabled button
  // uses that.
  for (const [label, value] of Object.entries(values)) await field(page, selector, label).fill(value);
}

/**
 * hasText looks for a substring anywhere in the select, its options included, so "الخامات" finds
 * the one whose first entry is "جميع الخامات". A label must therefore occur in one select only.
 */
const choose = (page: Page, selector: string, label: string, option: string) =>
  pickChoice(page, form(page, selector).locator('ion-select', { hasText: label }), option);

const pickPhoto = (page: Page, selector: string) =>
  pickFile(page, form(page, selector).locator('ion-card'), PHOTO, form(page, selector).locator('ion-card img'));

function sendButton(page: Page, selector: string, name: string) {
  return form(page, selector).getByRole('button', { name, exact: true });
}

test.describe("the artist's own paintings, against the stand-in servers", () => {
  test('add with a photo, see it in the list and the feed, edit it, delete it', async ({ page }) => {
    // One run covers add, edit, refresh and delete, so it gets a longer time limit.
    test.setTimeout(90_000);
    // Guards the test data: if PHOTO changed so that its base64 held neither character, the body
    // check below would still pass but no longer show that they travel unencoded.
    expect(PHOTO_B64).toMatch(/[+/]/);
    await signIn(page);

    await openFromMenu(page, 'اضافة لوحة');
    const add = 'page-add-picture';
    await expect(page.locator(`${add} ion-title`)).toHaveText('اضافة لوحة');
    await expect(form(page, add).locator('ion-card img')).toHaveAttribute('src', 'assets/icon/logo.png');
    await expect(form(page, add).locator('ion-card')).toContainText('صورة اللوحة');
    // "&", "#" and "+" have a meaning in a query string, so a missing escape would cut or change
    // the title. The clock part tells this painting from those of other runs: 1234567 gives 34567.
    const title = `نهر & جبل #${Date.now() % 100000} +`;
    await fill(page, add, { 'اسم اللوحة': title, السعر: '950', الأبعاد: '60 × 40', الوصف: 'زيت على كانفاس 100%' });
    await choose(page, add, 'الخامات', 'زيت');
    await choose(page, add, 'الحالة', 'جديدة');
    await form(page, add).getByRole('checkbox', { name: 'مغطاة بالزجاج' }).click();
    await pickPhoto(page, add);

    const adding = page.waitForRequest(`${API}addpaintingsApi.aspx?**`);
    await sendButton(page, add, 'اضافة').click();
    // The choices go as ids: "زيت" as 1 and "جديدة" as 8. The selects left alone go as 0, the
    // ticked glass box as 1 and the untouched frame box as 0. The photo travels in the body, the
    // rest in the query.
    expectQueryPost(
      await adding,
      `${API}addpaintingsApi.aspx`,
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
      `base64String=${PHOTO_B64}`,
    );
    await expect(toast(page, ADDED)).toBeVisible();
    await expectNoLoader(page);
    // The form stays filled, ready to send again.
    await expect(field(page, add, 'اسم اللوحة')).toHaveValue(title);

    await page.locator(`${add} ion-back-button`).click();
    // The wait starts before the page opens and is awaited after the card shows, which ties the
    // list to a request for the signed-in user.
    const mine = page.waitForRequest(`${API}shop.aspx?userid=1&active=&page=1`);
    await openFromMenu(page, 'Qirvana');
    await expect(cards(page).first()).toContainText(title);
    await mine;
    // own is a position, not a fixed card: each use looks up whichever card is first at that
    // moment.
    const own = cards(page).first();
    await expect(own).toContainText('ريال 950');
    // The src is kept to compare after the edit, which must not change the stored picture.
    const src = await own.locator('img').getAttribute('src');
    expect(src).toMatch(new RegExp(`^${PRODUCT}/images/news/painting-[\\w-]+\\.png$`));
    // 40 is the width PHOTO was made with, so this shows that the uploaded picture came back. It
    // is polled because naturalWidth stays 0 until the image has loaded.
    await expect.poll(() => own.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(40);

    // Edit: every value comes from the record; the current picture is not shown.
    await own.getByRole('button', { name: 'تعديل' }).click();
    const edit = 'page-edit-picture';
    await expect(page.locator(`${edit} ion-title`)).toHaveText('تعديل اللوحة');
    await expect(field(page, edit, 'اسم اللوحة')).toHaveValue(title);
    await expect(field(page, edit, 'السعر')).toHaveValue('950');
    // The two types stored as 0 show the first entry of their list.
    await expect(form(page, edit).locator('ion-select .select-text')).toHaveText([
      'زيت',
      'اختر التنفيذ',
      'جديدة',
      'اختر التوقيع',
    ]);
    await expect(form(page, edit).getByRole('checkbox', { name: 'مغطاة بالزجاج' })).toBeChecked();
    await expect(form(page, edit).getByRole('checkbox', { name: 'إطار' })).not.toBeChecked();
    await expect(form(page, edit).locator('ion-card img')).toHaveAttribute('src', 'assets/icon/logo.png');
    await fill(page, edit, { السعر: '1000' });
    await form(page, edit).getByRole('checkbox', { name: 'إطار' }).click();
    const editing = page.waitForRequest(`${API}updatepaintingsApi.aspx?**`);
    await sendButton(page, edit, 'تعديل').click();
    const update = await editing;
    // The test never learned the painting's id from the add, so it takes it from this request. The
    // delete further down must carry the same one.
    const paintingId = new URL(update.url()).searchParams.get('id')!;
    // Only the price and the frame were changed, yet the whole record is sent. No new picture was
    // chosen, so base64String has no value.
    expectQueryPost(
      update,
      `${API}updatepaintingsApi.aspx`,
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
      'base64String=',
    );
    await expect(toast(page, EDITED)).toBeVisible();

    // Back on the list: unchanged until a refresh, which keeps the stored picture.
    await page.locator(`${edit} ion-back-button`).click();
    await expect(cards(page).first()).toContainText('ريال 950');
    await pullToRefresh(page);
    // The limit leaves room for the 2000 ms the page waits before it reloads.
    await expect(cards(page).first()).toContainText('ريال 1000', { timeout: 5000 });
    await expect(cards(page).first().locator('img')).toHaveAttribute('src', src!);

    // A new feed shows the painting first.
    await page.locator('page-my-pictures ion-back-button').click();
    await openFromMenu(page, 'الرئيسية');
    await expect(page.locator('page-home painting-card').first()).toContainText(title);

    // Delete after the confirmation.
    await openFromMenu(page, 'Qirvana');
    await expect(cards(page).first()).toContainText(title);
    // count() reads at once without retrying, so the list must already be filled; the check of the
    // first card before it sees to that.
    const before = await cards(page).count();
    await cards(page).first().getByRole('button', { name: 'حذف' }).click();
    // Started after the tap on the trash and before the confirmation, so a delete sent without
    // waiting for the answer would be missed here and fail the test.
    const removing = page.waitForRequest(`${API}deletepaintings.aspx?**`);
    await page.locator('ion-alert').getByRole('button', { name: 'موافق' }).click();
    expect((await removing).url()).toBe(`${API}deletepaintings.aspx?id=${paintingId}&userid=1`);
    await expect(toast(page, DELETED)).toBeVisible();
    await expect(cards(page)).toHaveCount(before - 1);
    await expect(page.locator('page-my-pictures').getByText(title)).toHaveCount(0);
  });
});

test.describe('my paintings', () => {
  test("lists the first page of the artist's paintings: full pictures, trash and pencil, no hearts, no loader", async ({
    page,
    request,
  }) => {
    const overlays = await recordOverlays(page);
    const sent = recordRequests(page);
    // A different userapp shows that the list follows the session and is not tied to artist 1.
    await signIn(page, { ...ARTIST_SESSION, userapp: '2' });
    // Drops what was recorded during sign-in, so that the overlays read later belong to this page
    // alone.
    await overlays.reset();
    await openFromMenu(page, 'Qirvana');
    // Asks the API directly, outside the page, for the expected list, so this call is not among
    // the page's requests in sent.
    const reply = await (await request.get(`${API}shop.aspx?userid=2&active=&page=1`)).json();
    // An empty reply would leave nothing to compare, and reply[0] is used below.
    expect(reply.length).toBeGreaterThan(0);
    await expect(page.locator('page-my-pictures ion-title')).toHaveText('Qirvana');
    await expect(cards(page).locator('.title')).toHaveText(reply.map((r: { Title: string }) => r.Title));
    await expect(cards(page).first().locator('img')).toHaveAttribute('src', `${PRODUCT}/images/news/${reply[0].Pic}`);
    // the tile's own button, then the two icons without text
    const title = (reply[0].Title as string).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    // The title is anchored at the start only, since the tile's button may hold more text after
    // it, and it is escaped so that a "." in it stays a plain dot. The two empty strings demand
    // buttons without text.
    await expect(cards(page).first().getByRole('button')).toHaveText([new RegExp(`^${title}`), '', '']);
    // each says which painting it acts on
    await expect(
      cards(page)
        .first()
        .getByRole('button', { name: `حذف ${reply[0].Title}`, exact: true }),
    ).toBeVisible();
    await expect(
      cards(page)
        .first()
        .getByRole('button', { name: `تعديل ${reply[0].Title}`, exact: true }),
    ).toBeVisible();
    await expect(page.locator('page-my-pictures .heart, page-my-pictures ion-infinite-scroll')).toHaveCount(0);
    const refresher = page.locator('page-my-pictures ion-refresher-content');
    await expect(refresher.locator('.refresher-pulling-text')).toHaveText('اسحب للتحديث');
    await expect(refresher.locator('.refresher-refreshing-text')).toHaveText('الرجاء الانتظار...');
    // A single entry also shows that opening the page loads the list once and asks for no second
    // page.
    expect(sent.map((r) => r.url()).filter((u) => u.includes('userid=2'))).toEqual([
      `${API}shop.aspx?userid=2&active=&page=1`,
    ]);
    expect(await overlays.read()).toEqual([]);

    // trash in the top right corner, the pencil under it
    const first = cards(page).first();
    await expectInCorner(first, first.getByRole('button', { name: 'حذف' }), 'right');
    const trash = await cornerGaps(first, first.getByRole('button', { name: 'حذف' }));
    const pencil = await cornerGaps(first, first.getByRole('button', { name: 'تعديل' }));
    // Precision 0 allows a difference below half a pixel, so the two right edges count as aligned
    // despite rounding.
    expect(pencil.right).toBeCloseTo(trash.right, 0);
    // One pixel of overlap is tolerated: with the trash at 8 and 40 high, the pencil may start
    // from 47.
    expect(pencil.top).toBeGreaterThanOrEqual(trash.top + trash.height - 1);

    const reported = page.waitForRequest(`${API}paintview.aspx?id=${reply[0].ID}`);
    await cards(page).first().locator('.title').click();
    await reported;
    await expect(page.locator('page-details h1')).toHaveText(reply[0].Title);
    await expect(page.locator('page-details ion-title')).toHaveText(reply[0].Title);
  });

  test('an artist without paintings sees an empty grid and no text', async ({ page }) => {
    await routeList(page, []);
    await signIn(page);
    await openFromMenu(page, 'Qirvana');
    await expect(cards(page)).toHaveCount(0);
    // No text but the refresher's own, which shows only while pulling.
    await expect(page.locator('page-my-pictures ion-content')).toHaveText('اسحب للتحديثالرجاء الانتظار...');
  });

  for (const bad of [...BAD_REPLIES, AN_OBJECT]) {
    test(`a list load that gets ${bad.name} is silent and keeps the grid`, async ({ page }) => {
      const overlays = await recordOverlays(page);
      // Bad, good, bad: the first load has nothing to show, the second fills the grid with one
      // card, and the third must leave that card standing.
      await routeList(page, fulfil(bad), [record(41)], fulfil(bad));
      await signIn(page);
      await overlays.reset();
      const first = page.waitForResponse(`${API}shop.aspx?userid=1&active=&page=1`);
      await openFromMenu(page, 'Qirvana');
      // A count of 0 is true even before any answer, so the check below means something only once
      // the reply has been dealt with.
      await afterReplies(page, first);
      await expect(cards(page)).toHaveCount(0);
      await pullToRefresh(page);
      await expect(cards(page)).toHaveCount(1, { timeout: 5000 });
      // The card is there before this refresh too, so the test has to wait for the third reply
      // before it can say the card survived it.
      const third = page.waitForResponse(`${API}shop.aspx?userid=1&active=&page=1`);
      await pullToRefresh(page);
      await afterReplies(page, third);
      await expect(cards(page).locator('.title')).toHaveText(['لوحة 41']);
      expect(await overlays.read()).toEqual([]);
    });
  }

  test('a refresh waits 2000 ms, then loads and ends at once, before the reply is in', async ({ page }) => {
    // Does nothing until the second list request arrives and the route puts its promise's resolver
    // here. Calling it earlier would leave that reply held for good, so the test first awaits the
    // request.
    let release: () => void = () => undefined;
    let first = true;
    await page.route(`${API}shop.aspx?userid=1&active=&page=1`, async (route) => {
      if (first) {
        first = false;
        return route.fulfill({ json: [record(1)] });
      }
      await new Promise<void>((r) => (release = r));
      await route.fulfill({ json: [record(2), record(3)] });
    });
    await signIn(page);
    await openFromMenu(page, 'Qirvana');
    await expect(cards(page)).toHaveCount(1);
    await page.locator('page-my-pictures ion-refresher').evaluate((el: HTMLElement & { complete(): Promise<void> }) => {
      // Ends up as [pulled, ended]: the event's time goes in at the front and the time of
      // complete() at the back, for example [100, 2105]. It hangs on window so that the later
      // waitForFunction can read it.
      const times: number[] = [];
      (window as unknown as { refresh: number[] }).refresh = times;
      // timed from the refresher's own event, not from the start of the gesture
      el.addEventListener('ionRefresh', () => times.unshift(performance.now()));
      // The original is bound to its element before being replaced, so the wrapper can note the
      // time and still end the refresh as usual. It has to be in place before the pull.
      const complete = el.complete.bind(el);
      el.complete = () => {
        times.push(performance.now());
        return complete();
      };
    });
    const reload = page.waitForRequest(`${API}shop.aspx?userid=1&active=&page=1`);
    await pullToRefresh(page);
    await reload;
    // The callback yields false until both times are in, which keeps the polling going, and then
    // the array itself.
    const times = await page.waitForFunction(() => {
      const t = (window as unknown as { refresh: number[] }).refresh;
      return t.length === 2 && t;
    });
    const [pulled, ended] = (await times.jsonValue()) as number[];
    // Both times come from the page's own clock, so delays between the test and the browser don't
    // blur the difference.
    expect(ended - pulled).toBeGreaterThanOrEqual(2000);
    // ended with the reply still held back
    await expect(cards(page)).toHaveCount(1);
    // Lets the held reply through; only now may the two new records replace the one card.
    release();
    await expect(cards(page)).toHaveCount(2);
  });

  test('the delete alert asks first; "إلغاء" sends nothing', async ({ page }) => {
    const overlays = await recordOverlays(page);
    await routeList(page, [record(51), record(52)]);
    const sent = recordRequests(page);
    await signIn(page);
    await overlays.reset();
    await openFromMenu(page, 'Qirvana');
    // The second card is used, so the tap is shown to work on a card other than the first.
    await cards(page).nth(1).getByRole('button', { name: 'حذف' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('حذف اللوحة');
    await expect(alert.locator('.alert-message')).toHaveText('هل انت متأكد من عملية الحذف ؟');
    await expect(alert.locator('.alert-button')).toHaveText(['إلغاء', 'موافق']);
    await alert.getByRole('button', { name: 'إلغاء' }).click();
    await expect(alert).toHaveCount(0);
    // A request that should not happen can't be waited for, so the page gets time to send one
    // before the list is checked.
    await settle(page);
    expect(sent.filter((r) => r.url().includes('deletepaintings'))).toEqual([]);
    await expect(cards(page)).toHaveCount(2);
    // The tap on the trash must not count as a tap on the card, which would open the details.
    await expect(page.locator('page-details, page-edit-picture')).toHaveCount(0);
    expect(await overlays.read()).toEqual([['alert', 'هل انت متأكد من عملية الحذف ؟']]);
  });

  test('deleting the last painting counts any JSON reply as done and shows an empty grid', async ({ page }) => {
    const overlays = await recordOverlays(page);
    // The second, empty list is what the page gets when it loads again after the delete; the
    // emptied grid comes from that reply.
    await routeList(page, [record(61)], []);
    // The body says the delete was refused, yet the page reports success: it goes by getting JSON,
    // not by what the JSON says.
    await page.route(`${API}deletepaintings.aspx?**`, (route) => route.fulfill({ json: { refused: true } }));
    await signIn(page);
    await overlays.reset();
    await openFromMenu(page, 'Qirvana');
    await cards(page).first().getByRole('button', { name: 'حذف' }).click();
    const removing = page.waitForRequest(`${API}deletepaintings.aspx?**`);
    // The first load of the list is already over here, so this catches the reload that follows the
    // delete.
    const reload = page.waitForRequest(`${API}shop.aspx?**`);
    await page.locator('ion-alert').getByRole('button', { name: 'موافق' }).click();
    expect((await removing).url()).toBe(`${API}deletepaintings.aspx?id=61&userid=1`);
    await reload;
    await expect(toast(page, DELETED)).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    await expectNoLoader(page);
    // the alert's button and then the card's are gone: the focus is on the page's heading, not on nothing
    await expect(page.locator('page-my-pictures ion-title')).toBeFocused();
    // The order matters: question, loader, then toast. The list's reload adds no overlay of its
    // own.
    expect(await overlays.read()).toEqual([
      ['alert', 'هل انت متأكد من عملية الحذف ؟'],
      ['loading', WAIT],
      ['toast', DELETED],
    ]);
  });

  for (const bad of [...BAD_REPLIES, NO_ANSWER]) {
    test(`a delete that gets ${bad.name} shows the connection toast and changes nothing`, async ({ page }) => {
      await routeList(page, [record(71), record(72)]);
      await page.route(`${API}deletepaintings.aspx?**`, fulfil(bad));
      const sent = recordRequests(page);
      await signIn(page);
      await openFromMenu(page, 'Qirvana');
      await cards(page).first().getByRole('button', { name: 'حذف' }).click();
      await page.locator('ion-alert').getByRole('button', { name: 'موافق' }).click();
      await expect(toast(page, CHECK_CONNECTION)).toBeVisible();
      await expectNoLoader(page);
      await expect(cards(page)).toHaveCount(2);
      // One request means that the page did not load the list again after the failed delete, so
      // the two cards are the ones it already had.
      expect(sent.filter((r) => r.url().includes('shop.aspx?userid=1'))).toHaveLength(1);
    });
  }
});

const ADD = 'page-add-picture';
const EDIT = 'page-edit-picture';
/**
 * What the form sends for selects and checkboxes nobody touched. addPairs puts these between the
 * price and the dimensions.
 */
const ZEROS: [string, string | number][] = [
  ['material_type', 0],
  ['work_type', 0],
  ['status_type', 0],
  ['signature_type', 0],
  ['with_border', 0],
  ['with_glass', 0],
];
/**
 * The keys are the labels that fill looks up, and the values hold "&", "#", "+", "=", "?" and a
 * line break, which must reach the server whole.
 */
const TEXTS = { 'اسم اللوحة': 'A&B #1 + ج', السعر: '300', الأبعاد: '20=30', الوصف: 'سطر?\nسطر & #' };

/**
 * Repeats the values of TEXTS under the names the API uses, so a change to one has to be made in
 * the other.
 */
function addPairs(): [string, string | number][] {
  return [
    ['userid', '1'],
    ['title', 'A&B #1 + ج'],
    ['price', '300'],
    ...ZEROS,
    ['dimension_cm', '20=30'],
    ['details', 'سطر?\nسطر & #'],
  ];
}

async function openAdd(page: Page): Promise<void> {
  await signIn(page);
  await openFromMenu(page, 'اضافة لوحة');
  // Five is the select's own first entry plus four loaded options, so the test goes on only when
  // that list has arrived.
  await expect(form(page, ADD).locator('ion-select').first().locator('ion-select-option')).toHaveCount(5);
}

test.describe('the add form', () => {
  test('loads the four option lists, the first behind "Please wait..."; each select starts at its first entry', async ({
    page,
  }) => {
    const overlays = await recordOverlays(page);
    const sent = recordRequests(page);
    await signIn(page);
    await overlays.reset();
    await openFromMenu(page, 'اضافة لوحة');
    const selects = form(page, ADD).locator('ion-select');
    // The first entry of each list belongs to the form itself and is there even when loading
    // fails; the others come from sections.aspx.
    const expected = [
      ['جميع الخامات', 'زيت', 'أكريليك', 'ألوان مائية', 'فحم'],
      ['اختر التنفيذ', 'قماش كانفاس', 'ورق', 'خشب'],
      ['اختر الحالة', 'جديدة', 'مستعملة بحالة ممتازة', 'تحتاج ترميم'],
      ['اختر التوقيع', 'موقعة', 'غير موقعة'],
    ];
    for (const [i, options] of expected.entries())
      await expect(selects.nth(i).locator('ion-select-option')).toHaveText(options);
    await expect(selects.locator('.select-text')).toHaveText(expected.map((o) => o[0]));
    // Each alert is cancelled, so no value changes, and must be gone before the next select is
    // tapped, since it would cover it.
    for (let i = 0; i < 4; i++) {
      await selects.nth(i).click();
      await expect(page.locator('ion-alert .alert-button')).toHaveText(['إلغاء', 'موافق']);
      await page.locator('ion-alert').getByRole('button', { name: 'إلغاء' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
    }
    // Sorted because the order in which the four requests go out is not part of what is tested.
    expect(
      sent
        .map((r) => r.url())
        .filter((u) => u.includes('sections'))
        .sort(),
    ).toEqual(['1', '2', '3', '4'].map((id) => `${API}sections.aspx?id=${id}`));
    await expectNoLoader(page);
    // The alerts come from opening the selects above. What remains is one loader, although four
    // lists were fetched.
    expect((await overlays.read()).filter(([kind]) => kind !== 'alert')).toEqual([['loading', 'Please wait...']]);
  });

  test('the button waits for the four text fields', async ({ page }) => {
    await openAdd(page);
    const button = sendButton(page, ADD, 'اضافة');
    await expect(button).toBeDisabled();
    const labels = Object.keys(TEXTS);
    for (const [i, label] of labels.entries()) {
      await fill(page, ADD, { [label]: 'x' });
      // After the last label, index 3, the button should be enabled, so the disabled check covers
      // only indexes 0 to 2.
      if (i < labels.length - 1) await expect(button).toBeDisabled();
    }
    await expect(button).toBeEnabled();
    // Empties one field at a time while the other three stay filled, which shows that each of them
    // alone blocks the button.
    for (const label of labels) {
      await fill(page, ADD, { [label]: '' });
      await expect(button).toBeDisabled();
      await fill(page, ADD, { [label]: 'x' });
      await expect(button).toBeEnabled();
    }
  });

  // the form keeps every value after a success, the chosen picture too: each tap sends the same painting again
  for (const row of [
    { name: 'no photo sends "base64String="', photo: false, body: 'base64String=' },
    { name: 'a chosen photo is sent on both', photo: true, body: `base64String=${PHOTO_B64}` },
  ])
    test(`untouched selects and boxes send "0"; typed text arrives whole; ${row.name}; each tap sends again behind the loader`, async ({
      page,
    }) => {
      const overlays = await recordOverlays(page);
      // One reply for each tap, and both must count as success: a list with an id and an empty
      // list. shift uses them up, so a third tap would need a third entry.
      const replies = [{ json: [{ ID: 900 }] }, { json: [] }];
      await page.route(`${API}addpaintingsApi.aspx?**`, (route) => route.fulfill(replies.shift()!));
      await openAdd(page);
      await fill(page, ADD, TEXTS);
      if (row.photo) await pickPhoto(page, ADD);
      for (let tap = 0; tap < 2; tap++) {
        // Cleared before each tap, so the second reading doesn't include the first tap's loader
        // and toast.
        await overlays.reset();
        const adding = page.waitForRequest(`${API}addpaintingsApi.aspx?**`);
        await sendButton(page, ADD, 'اضافة').click();
        expectQueryPost(await adding, `${API}addpaintingsApi.aspx`, addPairs(), row.body);
        await expect(toast(page, ADDED)).toBeVisible();
        await expectNoLoader(page);
        expect(await overlays.read()).toEqual([
          ['loading', WAIT],
          ['toast', ADDED],
        ]);
        // The first toast has to be gone before the next tap, or it would satisfy the check meant
        // for the second one.
        await expect(toast(page, ADDED)).toHaveCount(0, { timeout: 4000 });
      }
      await expect(field(page, ADD, 'الوصف')).toHaveValue(TEXTS['الوصف']);
    });

  for (const bad of [...BAD_REPLIES, NO_ANSWER]) {
    // A case with status 0 must give the connection toast; the others give the hint about the
    // price. The delete and edit tests expect the connection toast in both situations.
    const shown = bad.status === 0 ? CHECK_CONNECTION : CHECK_PRICE;
    test(`an add that gets ${bad.name} shows "${shown}" and keeps the form`, async ({ page }) => {
      const overlays = await recordOverlays(page);
      await page.route(`${API}addpaintingsApi.aspx?**`, fulfil(bad));
      await openAdd(page);
      await fill(page, ADD, TEXTS);
      // Picked so that the last check can show that the photo survives the failure along with the
      // text.
      await pickPhoto(page, ADD);
      await overlays.reset();
      await sendButton(page, ADD, 'اضافة').click();
      await expect(toast(page, shown)).toBeVisible();
      await expectNoLoader(page);
      expect(await overlays.read()).toEqual([
        ['loading', WAIT],
        ['toast', shown],
      ]);
      await expect(field(page, ADD, 'اسم اللوحة')).toHaveValue(TEXTS['اسم اللوحة']);
      // The preview holds the same base64 as a data URL; the request body carries it without that
      // prefix.
      await expect(form(page, ADD).locator('ion-card img')).toHaveAttribute(
        'src',
        `data:image/png;base64,${PHOTO_B64}`,
      );
    });
  }

  for (const bad of [...BAD_REPLIES, AN_OBJECT]) {
    test(`option lists that get ${bad.name} leave each select its first entry, silently`, async ({ page }) => {
      const overlays = await recordOverlays(page);
      await page.route(`${API}sections.aspx?**`, fulfil(bad));
      await page.route(`${API}addpaintingsApi.aspx?**`, (route) => route.fulfill({ json: [] }));
      await signIn(page);
      await overlays.reset();
      await openFromMenu(page, 'اضافة لوحة');
      await expect(page.locator(`${ADD} ion-title`)).toBeVisible();
      await expectNoLoader(page);
      // Exactly four options in the whole form, one for each select, so nothing from the bad
      // replies got in.
      await expect(form(page, ADD).locator('ion-select-option')).toHaveText([
        'جميع الخامات',
        'اختر التنفيذ',
        'اختر الحالة',
        'اختر التوقيع',
      ]);
      await fill(page, ADD, TEXTS);
      const adding = page.waitForRequest(`${API}addpaintingsApi.aspx?**`);
      await sendButton(page, ADD, 'اضافة').click();
      // The form can still be sent without its lists, and the selects then go as 0, just as when
      // they are loaded but untouched.
      expectQueryPost(await adding, `${API}addpaintingsApi.aspx`, addPairs(), 'base64String=');
      await expect(toast(page, ADDED)).toBeVisible();
      // The only toast is the one for the added painting, so the four failed loads reported
      // nothing.
      expect((await overlays.read()).filter(([kind]) => kind === 'toast')).toEqual([['toast', ADDED]]);
    });
  }
});

test.describe('the edit form', () => {
  // Flags can arrive as text or as numbers. The text "0" is a non-empty string, which JavaScript
  // treats as true, so a form that used the flag as it stands would tick the wrong box.
  const rows = [
    { name: 'text flags "0" and "1"', with_border: '0', with_glass: '1', frame: false, glass: true },
    { name: 'number flags 1 and 0', with_border: 1, with_glass: 0, frame: true, glass: false },
    { name: 'an empty frame flag', with_border: '', with_glass: '1', frame: false, glass: true },
  ];
  for (const row of rows) {
    test(`starts from the record (${row.name}) and sends its own values back untouched`, async ({ page }) => {
      // The price is a number here and text in the default record, so both kinds pass through the
      // form in these tests.
      const painting = record(61, {
        Title: 'قديم & #',
        Price: 700,
        material_type: 99,
        with_border: row.with_border,
        with_glass: row.with_glass,
      });
      await page.route(`${API}updatepaintingsApi.aspx?**`, (route) => route.fulfill({ json: [] }));
      await signIn(page);
      // Opens the form with a record of the test's choosing, so the list and its reply play no
      // part.
      await hook(page, 'push', 'EditPicturePage', { id: 61, data: painting });
      // Four is the first entry plus three loaded options. The names checked below can't show
      // before the lists are in.
      await expect(form(page, EDIT).locator('ion-select').nth(1).locator('ion-select-option')).toHaveCount(4);
      await expect(field(page, EDIT, 'اسم اللوحة')).toHaveValue('قديم & #');
      await expect(field(page, EDIT, 'الأبعاد')).toHaveValue('30 × 20');
      await expect(field(page, EDIT, 'الوصف')).toHaveValue('وصف');
      // 99 is no option of the list: the select shows nothing but keeps the record's value.
      await expect(form(page, EDIT).locator('ion-select .select-text')).toHaveText([
        '',
        'ورق',
        'مستعملة بحالة ممتازة',
        'موقعة',
      ]);
      const frame = form(page, EDIT).getByRole('checkbox', { name: 'إطار' });
      const glass = form(page, EDIT).getByRole('checkbox', { name: 'مغطاة بالزجاج' });
      await (row.frame ? expect(frame).toBeChecked() : expect(frame).not.toBeChecked());
      await (row.glass ? expect(glass).toBeChecked() : expect(glass).not.toBeChecked());

      const editing = page.waitForRequest(`${API}updatepaintingsApi.aspx?**`);
      await sendButton(page, EDIT, 'تعديل').click();
      // The values go back as they came, 99 included, with two exceptions in form: the boxes are
      // sent as 1 or 0 whatever type the flag had, and userid is the session's 1, not the record's
      // 4.
      expectQueryPost(
        await editing,
        `${API}updatepaintingsApi.aspx`,
        [
          ['id', 61],
          ['userid', '1'],
          ['title', 'قديم & #'],
          ['price', 700],
          ['material_type', 99],
          ['work_type', 6],
          ['status_type', 9],
          ['signature_type', 11],
          ['with_border', row.frame ? 1 : 0],
          ['with_glass', row.glass ? 1 : 0],
          ['dimension_cm', '30 × 20'],
          ['details', 'وصف'],
        ],
        'base64String=',
      );
      await expect(toast(page, EDITED)).toBeVisible();
      await expectNoLoader(page);
    });
  }

  test('a new picture from the chooser goes in the body as raw base64', async ({ page }) => {
    await page.route(`${API}updatepaintingsApi.aspx?**`, (route) => route.fulfill({ json: [] }));
    await signIn(page);
    await hook(page, 'push', 'EditPicturePage', { id: 62, data: record(62) });
    await pickPhoto(page, EDIT);
    const editing = page.waitForRequest(`${API}updatepaintingsApi.aspx?**`);
    await sendButton(page, EDIT, 'تعديل').click();
    // Only the body differs from an edit without a new picture: the query still repeats
    // record(62), such as price 450 and work_type 6.
    expectQueryPost(
      await editing,
      `${API}updatepaintingsApi.aspx`,
      [
        ['id', 62],
        ['userid', '1'],
        ['title', 'لوحة 62'],
        ['price', '450'],
        ['material_type', 2],
        ['work_type', 6],
        ['status_type', 9],
        ['signature_type', 11],
        ['with_border', 1],
        ['with_glass', 0],
        ['dimension_cm', '30 × 20'],
        ['details', 'وصف'],
      ],
      `base64String=${PHOTO_B64}`,
    );
    await expect(toast(page, EDITED)).toBeVisible();
  });

  for (const bad of [...BAD_REPLIES, NO_ANSWER]) {
    test(`an edit that gets ${bad.name} shows the connection toast and keeps the form`, async ({ page }) => {
      await page.route(`${API}updatepaintingsApi.aspx?**`, fulfil(bad));
      await signIn(page);
      await hook(page, 'push', 'EditPicturePage', { id: 63, data: record(63) });
      // 12 differs from the record's 450, so the last check can tell a form that was kept from one
      // filled again from the record.
      await fill(page, EDIT, { السعر: '12' });
      await sendButton(page, EDIT, 'تعديل').click();
      await expect(toast(page, CHECK_CONNECTION)).toBeVisible();
      await expectNoLoader(page);
      await expect(field(page, EDIT, 'السعر')).toHaveValue('12');
    });
  }
});
