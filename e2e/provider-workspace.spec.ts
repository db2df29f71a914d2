/*
 * Drives the provider's own pages in a browser and checks both ends of each exchange: the request
 * that leaves and the toasts, loaders and field values that follow. Tests go through `open`, which
 * records overlays from the app's start and clears the record once the first page is quiet, so
 * assertions see the page under test alone. Failure tests are generated from lists of bad replies,
 * with their routes registered before the page opens. Order matters throughout: a request wait is
 * created before the tap that causes it, and the overlay record is reset before the action whose
 * messages are counted.
 */
import { Page, Request } from '@playwright/test';
import { paintingPng } from '../server/src/png';
import {
  API,
  ARTIST_SESSION,
  BAD_REPLIES,
  CHECK_CONNECTION,
  CHECK_INPUT,
  LEGACY,
  NO_ELEMENT,
  WAIT,
  afterReplies,
  expect,
  expectNoLoader,
  expectQueryPost,
  fulfil,
  holdRoute,
  hook,
  pickChoice,
  pickPhoto,
  recordRequests,
  recordToasts,
  settle,
  startApp,
  strictQuery,
  test,
} from './fixtures';

/**
 * Base for saving speciality, account data, password and photos. The services and the lists of
 * sections and places are asked from `API` instead.
 */
const LEGACY_API = `${LEGACY}/api/`;

// Photos whose base64 holds "+" and "/": the body must carry them unencoded.
const PHOTO = paintingPng(5, 40, 30);
const PHOTO_B64 = PHOTO.toString('base64');
/**
 * A second, different picture, so that a replaced photo can be told from the first both on the
 * page and in the upload.
 */
const OTHER = paintingPng(8, 30, 30);
const OTHER_B64 = OTHER.toString('base64');

/**
 * Derived from the fixture so that the helpers below follow its type. `reset` empties the record,
 * `toasts` gives the toast texts and `all` gives every overlay as a pair of kind and text, in
 * order.
 */
type Overlays = Awaited<ReturnType<typeof recordToasts>>;

/** Opens a page of the provider workspace on the signed-in provider's stack. */
// The stand-in's workspace account (id 7): its edits leave the directory's sample providers as other tests expect them.
const PROVIDER_SESSION = { ...ARTIST_SESSION, userapp: '7' };

/**
 * The recorder goes in before the app starts, and the page is pushed last. The function does not
 * wait for that page's own requests, so a caller that must answer or catch the first of them has
 * to register its route or wait before calling.
 */
async function open(page: Page, name: string, session: Record<string, string> = PROVIDER_SESSION): Promise<Overlays> {
  const overlays = await recordToasts(page);
  await startApp(page, session);
  // what the first page shows (the feed's loader) is not the workspace page's
  await settle(page);
  await expectNoLoader(page);
  // Emptied before the push and not after it, so that a loader the new page shows while it loads
  // still counts.
  await overlays.reset();
  await hook(page, 'push', name);
  return overlays;
}

/**
 * Raises an event inside the running app. Playwright's evaluate takes a single argument, so topic
 * and values travel as one tuple and are spread again in the page; the values must therefore be
 * serialisable.
 */
function publish(page: Page, topic: string, ...values: unknown[]): Promise<void> {
  return page.evaluate(
    ([t, v]) => (window as unknown as { qirvana: { publish: Function } }).qirvana.publish(t, ...(v as unknown[])),
    [topic, values] as const,
  );
}

/**
 * Ionic can place a clone of an input beside the real one while it handles focus. Without the
 * `:not` part both could match, and Playwright refuses to act on a locator that finds two
 * elements.
 */
function input(page: Page, selector: string, placeholder: string) {
  return page.locator(`${selector} input[placeholder="${placeholder}"]:not(.cloned-input)`);
}

/**
 * The choice dialog lands in the overlay record too, as an alert with an empty text. Callers that
 * compare `all()` afterwards must either reset first, as `save` does, or expect that entry.
 */
const choose = (page: Page, selector: string, label: string, option: string) =>
  pickChoice(page, page.locator(`${selector} ion-select`, { hasText: label }), option);

test.describe('provider services', () => {
  const add = 'page-add-service';
  // Keyed by placeholder. The values hold characters that would damage a raw query: an unencoded
  // `&` would start a new parameter, `#` would cut the rest off, and `+` would be read as a space.
  const FIELDS = { العنوان: 'كشف & متابعة #1 +', 'العنوان انجليزي': 'Visit 100%', السعر: '12.5', 'عدد الساعات': '2' };
  // Compared as one whole string, so the order and the encoding of the parameters are both pinned.
  // A new service goes out with `id` 0, and `did` equals the session's `userapp`, 7.
  const ADD_URL = `${API}addservice.aspx?${strictQuery([
    ['id', '0'],
    ['name', FIELDS['العنوان']],
    ['nameen', FIELDS['العنوان انجليزي']],
    ['price', '12.5'],
    ['hours', '2'],
    ['did', '7'],
  ])}`;

  async function fillAll(page: Page): Promise<void> {
    for (const [placeholder, value] of Object.entries(FIELDS)) await input(page, add, placeholder).fill(value);
  }

  test('adds a service with the fields as typed, then empties the form', async ({ page }) => {
    const overlays = await open(page, 'AddServicePage');
    await expect(page.locator(`${add} ion-title`)).toHaveText('اضافة الخدمات');
    const button = page.locator(add).getByRole('button', { name: 'اضافة', exact: true });
    await expect(button).toBeDisabled();
    // The check runs before each fill, so the button has to stay disabled with none, one, two and
    // three of the four fields filled, and may open up only after the last.
    for (const [placeholder, value] of Object.entries(FIELDS)) {
      await expect(button).toBeDisabled();
      await input(page, add, placeholder).fill(value);
    }
    await expect(button).toBeEnabled();

    await overlays.reset();
    const sent = page.waitForRequest(`${API}addservice.aspx?**`);
    await button.click();
    const request = await sent;
    expect(request.method()).toBe('GET');
    expect(request.url()).toBe(ADD_URL);
    // The toast follows the reply, some time after the request, hence the poll. Once it is there
    // the loader has already been recorded, so the full list can be compared without waiting.
    await expect.poll(overlays.toasts).toEqual(['تم الاضافة بنجاح']);
    expect(await overlays.all()).toEqual([
      ['loading', WAIT],
      ['toast', 'تم الاضافة بنجاح'],
    ]);
    await expectNoLoader(page);
    for (const placeholder of Object.keys(FIELDS)) await expect(input(page, add, placeholder)).toHaveValue('');
    // The emptied form is incomplete again, which keeps a second tap from sending a blank service.
    await expect(button).toBeDisabled();
  });

  for (const bad of BAD_REPLIES) {
    test(`a failed add (${bad.name}) keeps the fields as typed`, async ({ page }) => {
      await page.route(`${API}addservice.aspx?**`, fulfil(bad));
      const overlays = await open(page, 'AddServicePage');
      await fillAll(page);
      await page.locator(add).getByRole('button', { name: 'اضافة', exact: true }).click();
      await expect.poll(overlays.toasts).toEqual([CHECK_CONNECTION]);
      await expectNoLoader(page);
      // Compared with the typed values one by one, since after a failure the provider should be
      // able to tap again without retyping.
      for (const [placeholder, value] of Object.entries(FIELDS))
        await expect(input(page, add, placeholder)).toHaveValue(value);
    });
  }

  const list = 'page-service';
  const rows = (page: Page) => page.locator(`${list} ion-card dl`);

  test("lists the provider's services with their units, a missing value leaving the unit alone", async ({ page }) => {
    const requests = recordRequests(page);
    await page.route(`${API}doctorservice.aspx?**`, (route) =>
      route.fulfill({
        json: [
          { ID: 1, Title: 'استشارة أولى', Price: '10', HoursNo: 1, DoctorId: 1 },
          { ID: 2, Title: 'متابعة', Price: null, DoctorId: 1 },
        ],
      }),
    );
    const overlays = await open(page, 'ServicePage');
    await expect(page.locator(`${list} ion-title`)).toHaveText('الخدمات');
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).nth(0)).toHaveText(/الخدمة\s*استشارة أولى\s*السعر\s*10 ريال عماني\s*الوقت\s*1 ساعة/);
    // A null price and an absent `HoursNo` come out alike, with no "null" or "undefined" before
    // the unit. Giving an array also fixes the number of cells at three.
    await expect(rows(page).nth(1).locator('dd')).toHaveText(['متابعة', 'ريال عماني', 'ساعة']);
    // The full list of matching requests is compared, so loading the services twice would fail
    // here, as would an id other than the session's.
    expect(requests.filter((r) => r.url().includes('doctorservice')).map((r) => r.url())).toEqual([
      `${API}doctorservice.aspx?id=7`,
    ]);
    // the list loads without a loader, even one that came and went
    expect(await overlays.all()).toEqual([]);
    await expectNoLoader(page);
  });

  // Adds two well-formed JSON replies that hold no rows to the shared bad ones: a single object
  // where an array is expected, and an empty array.
  for (const bad of [
    ...BAD_REPLIES,
    { name: 'an object', status: 200, body: '{"ID":1}', contentType: 'application/json' },
    { name: 'an empty list', status: 200, body: '[]', contentType: 'application/json' },
  ]) {
    test(`the list with ${bad.name} shows an empty card and no message`, async ({ page }) => {
      // The card is just as empty before the reply as after it, so finding no rows proves nothing
      // by itself. This flag shows that the page really asked, and the wait on the reply below
      // puts the count after the answer.
      let asked = false;
      await page.route(`${API}doctorservice.aspx?**`, (route) => {
        asked = true;
        return fulfil(bad)(route);
      });
      // Created before `open`, because the page asks for its list when it is pushed and a wait set
      // up afterwards could miss the response.
      const listed = page.waitForResponse(`${API}doctorservice.aspx?**`);
      const overlays = await open(page, 'ServicePage');
      await expect(page.locator(`${list} ion-card`)).toBeVisible();
      await expect.poll(() => asked).toBe(true);
      await afterReplies(page, listed);
      await expect(rows(page)).toHaveCount(0);
      expect(await overlays.toasts()).toEqual([]);
      await expectNoLoader(page);
    });
  }
});

test.describe('provider speciality', () => {
  const special = 'page-special';
  const sub = 'page-sub-special';
  const SAVED = 'تم تعديل التخصص بنجاح';
  // The stand-in's sample sections: 4 has no sub-sections, 5 has sub-sections 3 and 4, 1 is a health body.
  const SECTIONS = [
    { ID: 1, Title: 'مستشفيات', ImageFile: 'section-1.png', haschild: 0, ishos: '1' },
    { ID: 4, Title: 'طب عام', ImageFile: 'section-4.png', haschild: 0, ishos: '2' },
    { ID: 5, Title: 'طب الأطفال', ImageFile: 'section-5.png', haschild: '2', ishos: 2 },
    { ID: 6, Title: 'العلاج الطبيعي', ImageFile: 'section-6.png', ishos: '2' },
    { ID: 7, Title: 'مجموعة أخرى', ImageFile: null, haschild: 0, ishos: '22' },
    { ID: 8, Title: 'بدون مجموعة', ImageFile: null, haschild: 3 },
  ];
  // Served for `cat=5` only, the one section among those shown whose `haschild` is above zero.
  const SUBS = [
    { ID: 3, Title: 'حديثو الولادة', ImageFile: 'sub-5-1.png' },
    { ID: 4, Title: 'تغذية الأطفال', ImageFile: 'sub-5-2.png' },
  ];
  const tiles = (page: Page, selector: string) => page.locator(`${selector} speciality-tiles button`);
  const saves = (requests: Request[]) => requests.filter((r) => r.url().includes('editMandoobSpec'));

  // Fixes both lists so that the tiles do not depend on other data. Call it before `open`, since
  // the sections are asked for as soon as the page is pushed.
  async function routeLists(page: Page): Promise<void> {
    await page.route(`${API}Sections.aspx`, (route) => route.fulfill({ json: SECTIONS }));
    await page.route(`${API}SubSections.aspx?cat=5`, (route) => route.fulfill({ json: SUBS }));
  }

  test('shows the appointment sections only and saves a section without sub-sections at once', async ({ page }) => {
    const requests = recordRequests(page);
    await routeLists(page);
    const overlays = await open(page, 'SpecialPage');
    await expect(page.locator(`${special} ion-title`)).toHaveText('تخصص الطبيب');
    await expect(page.locator(special).getByText('اختر التخصص')).toBeVisible();
    // Three of the six sections remain: those whose `ishos` is "2" or the number 2. "1" and "22"
    // drop out, and so does the section without the key, so the whole value is matched, whatever
    // its type, and not a part of it.
    await expect(tiles(page, special)).toHaveText(['طب عام', 'طب الأطفال', 'العلاج الطبيعي']);
    await expect(tiles(page, special).first().locator('img')).toHaveAttribute(
      'src',
      `${LEGACY}/images/Shop/section-4.png`,
    );
    await expectNoLoader(page);
    expect(await overlays.all()).toEqual([['loading', WAIT]]);

    // A tile tapped twice sends twice; a missing `haschild` counts as none.
    for (const [title, cat] of [
      ['طب عام', 4],
      ['طب عام', 4],
      ['العلاج الطبيعي', 6],
    ] as const) {
      // Reset in each round, so that the comparison below sees one loader and one toast and not
      // those of the taps before.
      await overlays.reset();
      const sent = page.waitForRequest(`${LEGACY_API}editMandoobSpec.aspx?**`);
      await tiles(page, special).filter({ hasText: title }).click();
      // The values travel in the query of a POST whose body is empty, the last argument. `subcat`
      // is still sent, with no value, when the section has no sub-sections.
      expectQueryPost(
        await sent,
        `${LEGACY_API}editMandoobSpec.aspx`,
        [
          ['id', '7'],
          ['cat', cat],
          ['subcat', ''],
        ],
        '',
      );
      await expect.poll(overlays.toasts).toEqual([SAVED]);
      expect(await overlays.all()).toEqual([
        ['loading', WAIT],
        ['toast', SAVED],
      ]);
      await expectNoLoader(page);
    }
    expect(saves(requests)).toHaveLength(3);
    // Saving does not leave the page; that is also what lets the loop tap one tile after another.
    await expect(page.locator(special)).toBeVisible();
  });

  test('a section with sub-sections opens them and sends nothing; a sub-section tap saves both', async ({ page }) => {
    const requests = recordRequests(page);
    await routeLists(page);
    const overlays = await open(page, 'SpecialPage');
    await tiles(page, special).filter({ hasText: 'طب الأطفال' }).click();
    await expect(page.locator(`${sub} ion-title`)).toHaveText('طب الأطفال');
    await expect(tiles(page, sub)).toHaveText(['حديثو الولادة', 'تغذية الأطفال']);
    await expect(tiles(page, sub).nth(1).locator('img')).toHaveAttribute('src', `${LEGACY}/images/Shop/sub-5-2.png`);
    await expectNoLoader(page);
    // one loader for the sections, one for the sub-sections
    expect(await overlays.all()).toEqual([
      ['loading', WAIT],
      ['loading', WAIT],
    ]);
    expect(saves(requests)).toHaveLength(0);
    expect(requests.map((r) => r.url())).toContain(`${API}SubSections.aspx?cat=5`);

    // The funnel carries no action.
    const before = requests.length;
    await page.locator(sub).getByRole('button', { name: 'تصفية' }).click();
    // Gives a request the tap might cause the time to go out. Without this wait the unchanged
    // count would hold trivially.
    await settle(page);
    expect(requests.length).toBe(before);
    await expect(page.locator(`${sub} ion-title`)).toHaveText('طب الأطفال');

    await overlays.reset();
    const sent = page.waitForRequest(`${LEGACY_API}editMandoobSpec.aspx?**`);
    await tiles(page, sub).filter({ hasText: 'حديثو الولادة' }).click();
    // `cat` is the section the sub-page was opened for and `subcat` the tile tapped there, here 5
    // and 3. The section's id therefore has to be carried over from the first page.
    expectQueryPost(
      await sent,
      `${LEGACY_API}editMandoobSpec.aspx`,
      [
        ['id', '7'],
        ['cat', 5],
        ['subcat', 3],
      ],
      '',
    );
    await expect.poll(overlays.toasts).toEqual([SAVED]);
    await expectNoLoader(page);

    // The save leaves the sub-page open, so one step back has to land on the section list.
    await page.locator(`${sub} ion-back-button`).click();
    await expect(page.locator(`${special} ion-title`)).toHaveText('تخصص الطبيب');
  });

  test("shows the server's message for a refusal as for an acceptance", async ({ page }) => {
    // Two refusals, with the ID once as text and once as a number, and one acceptance. The page
    // shows `Message` for all three, so the ID plays no part here, unlike in the photo uploads
    // further down.
    const replies = [
      [{ ID: '0', Message: 'التخصص مرفوض' }],
      [{ ID: 0, Message: 'مرفوض كذلك' }],
      [{ ID: '7', Message: 'تم الحفظ' }],
    ];
    // Each request takes the next reply in turn. A tap that saved twice would use up two of them
    // and shift the later messages, so the expected texts also guard against double sending.
    let n = 0;
    await page.route(`${LEGACY_API}editMandoobSpec.aspx?**`, (route) => route.fulfill({ json: replies[n++] }));
    await routeLists(page);
    const overlays = await open(page, 'SpecialPage');
    for (const expected of ['التخصص مرفوض', 'مرفوض كذلك', 'تم الحفظ']) {
      await overlays.reset();
      await tiles(page, special).first().click();
      await expect.poll(overlays.toasts).toEqual([expected]);
      await expectNoLoader(page);
    }
  });

  for (const bad of [...BAD_REPLIES, ...NO_ELEMENT]) {
    test(`a save answered with ${bad.name} asks to check the connection`, async ({ page }) => {
      await page.route(`${LEGACY_API}editMandoobSpec.aspx?**`, fulfil(bad));
      await routeLists(page);
      const overlays = await open(page, 'SpecialPage');
      await tiles(page, special).first().click();
      await expect.poll(overlays.toasts).toEqual([CHECK_CONNECTION]);
      await expectNoLoader(page);
      // The tiles stay after a failed save, so the choice can be tried again.
      await expect(tiles(page, special)).toHaveCount(3);
    });
  }

  for (const bad of BAD_REPLIES) {
    test(`lists answered with ${bad.name} leave the grids empty`, async ({ page }) => {
      await page.route(`${API}Sections.aspx`, fulfil(bad));
      await page.route(`${API}SubSections.aspx?cat=5`, fulfil(bad));
      const overlays = await open(page, 'SpecialPage');
      await expect.poll(overlays.toasts).toEqual([CHECK_CONNECTION]);
      await expectNoLoader(page);
      await expect(page.locator(special).getByText('اختر التخصص')).toBeVisible();
      await expect(tiles(page, special)).toHaveCount(0);

      await overlays.reset();
      // Pushed directly, as the failed section list leaves no tile to tap. The title comes from
      // the `name` param and not from the reply, which is why it shows although the sub-sections
      // fail to load.
      await hook(page, 'push', 'SubSpecialPage', { id: 5, name: 'طب الأطفال' });
      await expect.poll(overlays.toasts).toEqual([CHECK_CONNECTION]);
      await expectNoLoader(page);
      await expect(page.locator(`${sub} ion-title`)).toHaveText('طب الأطفال');
      await expect(tiles(page, sub)).toHaveCount(0);
    });
  }

  test('a list with no appointment section shows only the heading', async ({ page }) => {
    // These two have `ishos` "1" and "22", so both are filtered out. The reply itself is valid,
    // hence no tile but also no toast, in contrast to the bad replies above.
    await page.route(`${API}Sections.aspx`, (route) => route.fulfill({ json: [SECTIONS[0], SECTIONS[4]] }));
    const overlays = await open(page, 'SpecialPage');
    await expect(page.locator(special).getByText('اختر التخصص')).toBeVisible();
    await expectNoLoader(page);
    await expect(tiles(page, special)).toHaveCount(0);
    expect(await overlays.toasts()).toEqual([]);
  });
});

test.describe('provider account data', () => {
  const account = 'page-account';
  // The blank at the end belongs to the text. Toasts are compared as whole strings, so trimming it
  // here would break each test that goes through `save`.
  const SAVED = 'تم تعديل البيانات بنجاح ... ';
  const select = (page: Page, label: string) => page.locator(`${account} ion-select`, { hasText: label });
  // Reads the element's live `value` property. `??` turns undefined into null, so "no choice" has
  // one form to compare with, while a chosen 0 or empty string stays what it is.
  const selectValue = (page: Page, label: string) =>
    select(page, label).evaluate((el) => (el as HTMLElement & { value: unknown }).value ?? null);
  const saveButton = (page: Page) => page.locator(account).getByRole('button', { name: 'تعديل البيانات' });
  // Keeps requests for governorates and wilayas in the order they were sent, so `.at(-1)` is the
  // latest place list asked for.
  const placeRequests = (requests: Request[]) =>
    requests.map((r) => r.url()).filter((u) => /\/(sub)?city\.aspx/.test(u));

  // Builds the query expected of a save. Name and e-mail come from the session, and a field not
  // given is expected as present but empty. `??` rather than `||` matters for the governorate: 0
  // is a real choice and must stay 0, not turn into an empty value.
  function data(fields: Partial<Record<'city' | 'gender' | 'address' | 'subcity', string | number>> = {}) {
    return [
      ['id', '7'],
      ['name', ARTIST_SESSION.userdisplayname],
      ['email', ARTIST_SESSION.useremail],
      ['city', fields.city ?? ''],
      ['gender', fields.gender ?? ''],
      ['address', fields.address ?? ''],
      ['subcity', fields.subcity ?? ''],
    ] as [string, string | number][];
  }

  // Requires exactly one loader followed by the success toast, then returns the request for the
  // caller to compare. The reset at the start drops the alerts left by earlier choices, which
  // would otherwise show up in `all()`.
  async function save(page: Page, overlays: Overlays): Promise<Request> {
    await overlays.reset();
    const sent = page.waitForRequest(`${LEGACY_API}editMandoobApi.aspx?**`);
    await saveButton(page).click();
    const request = await sent;
    await expect.poll(overlays.toasts).toEqual([SAVED]);
    expect(await overlays.all()).toEqual([
      ['loading', WAIT],
      ['toast', SAVED],
    ]);
    await expectNoLoader(page);
    return request;
  }

  test('without place keys starts with no choice; the picked address and choices go with the next save', async ({
    page,
  }) => {
    const requests = recordRequests(page);
    const overlays = await open(page, 'AccountPage');
    await expect(page.locator(`${account} ion-title`)).toHaveText('تعديل البيانات');
    await expect(input(page, account, 'الاسم')).toHaveValue(ARTIST_SESSION.userdisplayname);
    await expect(input(page, account, 'البريد الالكتروني')).toHaveValue(ARTIST_SESSION.useremail);
    await expectNoLoader(page);
    // With no stored governorate the wilaya list is still asked for, with an empty id.
    await expect.poll(() => placeRequests(requests)).toEqual([`${API}city.aspx`, `${API}subcity.aspx?id=`]);
    // the governorates come behind the loader, the wilayas quietly
    await settle(page);
    expect(await overlays.all()).toEqual([['loading', WAIT]]);
    expect(await selectValue(page, 'المحافطة')).toBeNull();
    expect(await selectValue(page, 'الولاية')).toBeNull();
    expect(
      await page
        .locator(`${account} ion-radio-group`)
        .evaluate((el) => (el as HTMLElement & { value: unknown }).value ?? null),
    ).toBeNull();

    // Saving an untouched form sends governorate, gender, address and wilaya as empty values, not
    // as "null" or "undefined".
    expectQueryPost(await save(page, overlays), `${LEGACY_API}editMandoobApi.aspx`, data(), '');

    const address = 'مسقط، الخوير & شارع 18 #5';
    // Plays the event by which a picked place reaches the page: an address followed by two
    // numbers. Of these only the address appears in the save expected below.
    await publish(page, 'from:success', address, 23.6, 58.5);
    await choose(page, account, 'المحافطة', 'مسقط');
    // The wilaya can be chosen only once the list for the new governorate, id 4, has been asked
    // for. Polling is needed because the request follows the choice.
    await expect.poll(() => placeRequests(requests).at(-1)).toBe(`${API}subcity.aspx?id=4`);
    expect(await selectValue(page, 'الولاية')).toBeNull();
    await choose(page, account, 'الولاية', 'السيب');
    await page.locator(account).getByRole('radio', { name: 'أنثى' }).click();
    expectQueryPost(
      await save(page, overlays),
      `${LEGACY_API}editMandoobApi.aspx`,
      data({ city: 4, gender: 'f', address, subcity: 10 }),
      '',
    );

    // A later place replaces the earlier one; the prompt option is a choice of "0".
    await publish(page, 'from:success', 'صحار', 24.3, 56.7);
    await choose(page, account, 'المحافطة', 'اختر المحافطة');
    await expect.poll(() => placeRequests(requests).at(-1)).toBe(`${API}subcity.aspx?id=0`);
    // The change of governorate has dropped wilaya 10 from the previous save, so `subcity` is
    // expected empty again, while the gender stays as picked.
    expectQueryPost(
      await save(page, overlays),
      `${LEGACY_API}editMandoobApi.aspx`,
      data({ city: 0, gender: 'f', address: 'صحار' }),
      '',
    );
    expect(await page.evaluate(() => localStorage.getItem('userdisplayname'))).toBe(ARTIST_SESSION.userdisplayname);
  });

  test('starts from the stored place keys when present, and another governorate goes back to the stored wilaya key', async ({
    page,
  }) => {
    const requests = recordRequests(page);
    const overlays = await open(page, 'AccountPage', {
      ...PROVIDER_SESSION,
      usergender: 'm',
      usercity: '4',
      subcity: '9',
    });
    await expect(select(page, 'المحافطة').locator('.select-text')).toHaveText('مسقط');
    await expect(select(page, 'الولاية').locator('.select-text')).toHaveText('مطرح');
    await expect(page.locator(`${account} ion-radio-group`)).toHaveJSProperty('value', 'm');
    expect(placeRequests(requests)).toContain(`${API}subcity.aspx?id=4`);
    // Nothing has been touched yet, so the stored choices go out as they are: 4, "m" and 9. The
    // address is empty because no place was picked in this run.
    expectQueryPost(
      await save(page, overlays),
      `${LEGACY_API}editMandoobApi.aspx`,
      data({ city: 4, gender: 'm', subcity: 9 }),
      '',
    );

    // Another governorate sets the wilaya back to the stored key, not to no choice.
    await choose(page, account, 'الولاية', 'السيب');
    // Set up before the choice so the reply cannot slip past. Saving only after it has been
    // handled makes sure the new list does not change the wilaya either.
    const listed = page.waitForResponse(`${API}subcity.aspx?id=1`);
    await choose(page, account, 'المحافطة', 'الرياض');
    await afterReplies(page, listed);
    // The wilaya was 10 just before the change and goes out as 9, the stored key, even though 9
    // was chosen from the list of governorate 4 and the governorate is now 1.
    expectQueryPost(
      await save(page, overlays),
      `${LEGACY_API}editMandoobApi.aspx`,
      data({ city: 1, gender: 'm', subcity: 9 }),
      '',
    );
  });

  test('the save needs a name and an e-mail, of any form', async ({ page }) => {
    await open(page, 'AccountPage');
    await expect(saveButton(page)).toBeEnabled();
    await input(page, account, 'الاسم').fill('');
    await expect(saveButton(page)).toBeDisabled();
    // One character is enough. The name is filled again before the e-mail is cleared, so the next
    // disabled state can only come from the e-mail.
    await input(page, account, 'الاسم').fill('س');
    await input(page, account, 'البريد الالكتروني').fill('');
    await expect(saveButton(page)).toBeDisabled();
    await input(page, account, 'البريد الالكتروني').fill('not an address');
    await expect(saveButton(page)).toBeEnabled();
  });

  test('the wilaya list of the governorate picked last stays, whatever order the replies come in', async ({ page }) => {
    // Holds back the reply for governorate 1, so that the one for governorate 4, asked for later,
    // arrives first.
    const first = await holdRoute(page, `${API}subcity.aspx?id=1`);
    await open(page, 'AccountPage');
    await expectNoLoader(page);
    await choose(page, account, 'المحافطة', 'الرياض');
    const second = page.waitForResponse(`${API}subcity.aspx?id=4`);
    await choose(page, account, 'المحافطة', 'مسقط');
    await afterReplies(page, second);
    // Makes sure the earlier request was really sent and is still waiting; otherwise the release
    // below would have nothing to answer and the test would prove nothing.
    await expect.poll(first.count).toBe(1);
    const late = page.waitForResponse(`${API}subcity.aspx?id=1`);
    // Answers the held request at last, with a single wilaya. If the page took this late reply,
    // the dialog would list that one entry instead of the three belonging to governorate 4.
    await first.release(0, [{ ID: 1, name_ar: 'العليا' }]);
    await afterReplies(page, late);
    await select(page, 'الولاية').click();
    await expect(page.locator('ion-alert').getByRole('radio')).toHaveText(['اختر الولاية', 'مطرح', 'السيب', 'بوشر']);
  });

  for (const bad of BAD_REPLIES) {
    test(`a governorate list answered with ${bad.name} leaves only the prompt, the form usable`, async ({ page }) => {
      await page.route(`${API}city.aspx`, fulfil(bad));
      const overlays = await open(page, 'AccountPage');
      await expect.poll(overlays.toasts).toEqual([CHECK_CONNECTION]);
      await expectNoLoader(page);
      await select(page, 'المحافطة').click();
      await expect(page.locator('ion-alert').getByRole('radio')).toHaveText(['اختر المحافطة']);
      // Closes the dialog, so that the form behind it can be judged again.
      await page.locator('ion-alert').getByRole('button', { name: 'إلغاء' }).click();
      await expect(saveButton(page)).toBeEnabled();
    });

    test(`a wilaya list answered with ${bad.name} keeps the former list, without a message`, async ({ page }) => {
      await page.route(`${API}subcity.aspx?id=1`, fulfil(bad));
      // Starting from a stored governorate gives the page a list to keep. At the end governorate 1
      // is selected while the three wilayas of governorate 4 are still on offer.
      const overlays = await open(page, 'AccountPage', { ...PROVIDER_SESSION, usercity: '4' });
      await expect(select(page, 'المحافطة').locator('.select-text')).toHaveText('مسقط');
      await expectNoLoader(page);
      await overlays.reset();
      const failed = page.waitForResponse(`${API}subcity.aspx?id=1`);
      await choose(page, account, 'المحافطة', 'الرياض');
      await afterReplies(page, failed);
      // only the select's own choice dialog
      expect(await overlays.all()).toEqual([['alert', '']]);
      await expectNoLoader(page);
      await select(page, 'الولاية').click();
      await expect(page.locator('ion-alert').getByRole('radio')).toHaveText(['اختر الولاية', 'مطرح', 'السيب', 'بوشر']);
    });

    test(`a save answered with ${bad.name} asks to check the input`, async ({ page }) => {
      await page.route(`${LEGACY_API}editMandoobApi.aspx?**`, fulfil(bad));
      const overlays = await open(page, 'AccountPage');
      await expectNoLoader(page);
      await overlays.reset();
      await saveButton(page).click();
      // This page answers a failed save with the request to check the input, where the speciality,
      // password and photo pages point to the connection.
      await expect.poll(overlays.toasts).toEqual([CHECK_INPUT]);
      await expectNoLoader(page);
      await expect(input(page, account, 'الاسم')).toHaveValue(ARTIST_SESSION.userdisplayname);
    });
  }

  test('a save answered with a refusal still reports the data saved', async ({ page }) => {
    await page.route(`${LEGACY_API}editMandoobApi.aspx?**`, (route) =>
      route.fulfill({ json: [{ ID: '0', Message: 'مرفوض' }] }),
    );
    const overlays = await open(page, 'AccountPage');
    await expectNoLoader(page);
    // `save` itself asserts the success toast, so no further check is needed: the reply's ID "0"
    // and its message are both ignored here.
    await save(page, overlays);
  });
});

test.describe('provider password', () => {
  const password = 'page-password';
  const button = (page: Page) => page.locator(password).getByRole('button', { name: 'تعديل كلمة المرور' });

  // Fills both fields and hands back the request without waiting for the reply, so the caller
  // still has to poll for the toast. The reset comes after the typing, just before the tap.
  async function change(page: Page, overlays: Overlays, current: string, next: string): Promise<Request> {
    await input(page, password, 'كلمة المرور الحالية').fill(current);
    await input(page, password, 'كلمة المرور الجديدة').fill(next);
    await overlays.reset();
    const sent = page.waitForRequest(`${LEGACY_API}editMandoobApiPas.aspx?**`);
    await button(page).click();
    return sent;
  }

  test("sends both passwords as typed and shows the server's message for a refusal and an acceptance", async ({
    page,
  }) => {
    const overlays = await open(page, 'PasswordPage');
    await expect(page.locator(`${password} ion-title`)).toHaveText('تعديل كلمة المرور');
    await expect(input(page, password, 'كلمة المرور الحالية')).toHaveAttribute('type', 'password');
    await expect(input(page, password, 'كلمة المرور الجديدة')).toHaveAttribute('type', 'password');
    await expect(button(page)).toBeDisabled();
    await input(page, password, 'كلمة المرور الحالية').fill('x');
    await expect(button(page)).toBeDisabled();

    const next = 'ج&د=ي+د #1%';
    // The rounds build on each other: a refused change, a change to the new password, then a
    // change back with the new one as the current. The last round restores the starting password,
    // so a later run finds the account as this one did.
    for (const [current, changed, message] of [
      ['wrong', next, 'كلمة المرور الحالية غير صحيحة'],
      ['provider-pass', next, 'تم تعديل كلمة المرور بنجاح'],
      [next, 'provider-pass', 'تم تعديل كلمة المرور بنجاح'],
    ]) {
      const request = await change(page, overlays, current, changed);
      expectQueryPost(
        request,
        `${LEGACY_API}editMandoobApiPas.aspx`,
        [
          ['id', '7'],
          ['password', current],
          ['newpassword', changed],
        ],
        '',
      );
      await expect.poll(overlays.toasts).toEqual([message]);
      expect(await overlays.all()).toEqual([
        ['loading', WAIT],
        ['toast', message],
      ]);
      await expectNoLoader(page);
      // The fields are kept after a refusal and after an acceptance alike; `change` overwrites
      // them in the next round.
      await expect(input(page, password, 'كلمة المرور الحالية')).toHaveValue(current);
    }
  });

  for (const bad of [...BAD_REPLIES, ...NO_ELEMENT]) {
    test(`a change answered with ${bad.name} asks to check the connection`, async ({ page }) => {
      await page.route(`${LEGACY_API}editMandoobApiPas.aspx?**`, fulfil(bad));
      const overlays = await open(page, 'PasswordPage');
      await change(page, overlays, 'a', 'b');
      await expect.poll(overlays.toasts).toEqual([CHECK_CONNECTION]);
      await expectNoLoader(page);
      await expect(input(page, password, 'كلمة المرور الجديدة')).toHaveValue('b');
    });
  }
});

test.describe('provider document photos', () => {
  const ATTACHED = 'تم ارفاق الصورة بنجاح ';
  // Both pages behave alike and differ in texts and endpoint, so one test body serves the two. The
  // cancel and bad-reply tests below take the first entry as a sample.
  const PAGES = [
    {
      name: 'IdFilePage',
      selector: 'page-id-file',
      title: 'الهوية الشخصية',
      caption: 'صورة الهوية الشخصية',
      path: 'addIdnofile.aspx',
    },
    {
      name: 'CertificateFilePage',
      selector: 'page-certificate-file',
      title: 'ارفاق ترخيص',
      caption: 'ارفاق ترخيص بمزاولة مهنة الطب والمهن المساعدة',
      path: 'addcertificatefile.aspx',
    },
  ] as const;

  const picture = (page: Page, selector: string) => page.locator(`${selector} button.document img`);
  const send = (page: Page, selector: string) => page.locator(selector).getByRole('button', { name: 'ارسال' });

  const pick = (page: Page, selector: string, photo: Buffer) =>
    pickPhoto(page, page.locator(`${selector} button.document`), photo, picture(page, selector));

  async function upload(page: Page, overlays: Overlays, selector: string): Promise<Request> {
    await overlays.reset();
    // Waits for a POST to any legacy address rather than to the expected path. A page that used
    // the wrong endpoint then fails in the caller's comparison, with the address shown, and not
    // through a timeout.
    const sent = page.waitForRequest((r) => r.url().startsWith(LEGACY_API) && r.method() === 'POST');
    await send(page, selector).click();
    return sent;
  }

  for (const doc of PAGES) {
    test(`${doc.name} sends the photo exactly as picked; without one the server's refusal shows`, async ({ page }) => {
      // Guards the sample itself: if its base64 held neither character, the upload below would
      // pass without showing anything about encoding.
      expect(PHOTO_B64).toMatch(/[+/]/);
      const overlays = await open(page, doc.name);
      await expect(page.locator(`${doc.selector} ion-title`)).toHaveText(doc.title);
      await expect(page.locator(`${doc.selector} .caption`)).toHaveText(doc.caption);
      await expect(picture(page, doc.selector)).toHaveAttribute('src', 'assets/imgs/Kombrisa.png');
      // Sending is open before a photo is picked, so the refusal has to come back with the reply.
      // The upload then carries `base64String=` with nothing after it.
      await expect(send(page, doc.selector)).toBeEnabled();

      expectQueryPost(
        await upload(page, overlays, doc.selector),
        `${LEGACY_API}${doc.path}`,
        [['id', '7']],
        'base64String=',
      );
      await expect.poll(overlays.toasts).toEqual(['اختر صورة أولا']);
      await expectNoLoader(page);

      await pick(page, doc.selector, PHOTO);
      expectQueryPost(
        await upload(page, overlays, doc.selector),
        `${LEGACY_API}${doc.path}`,
        [['id', '7']],
        `base64String=${PHOTO_B64}`,
      );
      await expect.poll(overlays.toasts).toEqual([ATTACHED]);
      expect(await overlays.all()).toEqual([
        ['loading', WAIT],
        ['toast', ATTACHED],
      ]);
      await expectNoLoader(page);

      // A second photo replaces the first, in the picture and in the next upload.
      await pick(page, doc.selector, OTHER);
      expectQueryPost(
        await upload(page, overlays, doc.selector),
        `${LEGACY_API}${doc.path}`,
        [['id', '7']],
        `base64String=${OTHER_B64}`,
      );
      await expect.poll(overlays.toasts).toEqual([ATTACHED]);
      await expect(picture(page, doc.selector)).toHaveAttribute('src', `data:image/png;base64,${OTHER_B64}`);
    });
  }

  test('a cancelled choice keeps the photo chosen before', async ({ page }) => {
    const { selector } = PAGES[0];
    await open(page, PAGES[0].name);
    await pick(page, selector, PHOTO);
    // The wait has to exist before the click, since the chooser event fires as soon as the control
    // opens it.
    const chooser = page.waitForEvent('filechooser');
    await page.locator(`${selector} button.document`).click();
    // the empty choice and its change event reach the page before setFiles returns
    await (await chooser).setFiles([]);
    await settle(page);
    await expect(picture(page, selector)).toHaveAttribute('src', `data:image/png;base64,${PHOTO_B64}`);
  });

  test('the refusal rule: ID "0" or 0 shows the message, anything else the success text', async ({ page }) => {
    // Only the first two are refusals. "00" would equal 0 as a number but is not the text "0", and
    // a missing ID is no refusal either, so for these two the fixed success text is shown and
    // their `Message` is dropped.
    const replies = [
      [{ ID: '0', Message: 'الصورة مرفوضة' }],
      [{ ID: 0, Message: 'مرفوضة كذلك' }],
      [{ ID: '00', Message: 'ليست رفضا' }],
      [{ Message: 'بلا رقم' }],
    ];
    let n = 0;
    await page.route(`${LEGACY_API}addcertificatefile.aspx?**`, (route) => route.fulfill({ json: replies[n++] }));
    const overlays = await open(page, 'CertificateFilePage');
    for (const expected of ['الصورة مرفوضة', 'مرفوضة كذلك', ATTACHED, ATTACHED]) {
      // No photo is picked in any round. The replies are fixed, so the outcome depends on the ID
      // alone.
      await upload(page, overlays, 'page-certificate-file');
      await expect.poll(overlays.toasts).toEqual([expected]);
      await expectNoLoader(page);
    }
  });

  for (const bad of [...BAD_REPLIES, ...NO_ELEMENT]) {
    test(`an upload answered with ${bad.name} asks to check the connection and keeps the picture`, async ({ page }) => {
      const { selector, path } = PAGES[0];
      await page.route(`${LEGACY_API}${path}?**`, fulfil(bad));
      const overlays = await open(page, PAGES[0].name);
      await pick(page, selector, PHOTO);
      await upload(page, overlays, selector);
      await expect.poll(overlays.toasts).toEqual([CHECK_CONNECTION]);
      await expectNoLoader(page);
      // The picked photo survives the failure, so it can be sent again without choosing it anew.
      await expect(picture(page, selector)).toHaveAttribute('src', `data:image/png;base64,${PHOTO_B64}`);
    });
  }
});
