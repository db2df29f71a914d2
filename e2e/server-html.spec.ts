/*
 * Runs one test body over pages that draw HTML received from the service. A case opens its page
 * with the same markup in it, finds the box that shows it, and names a control of the surrounding
 * page with the effect of its tap. Two records tell where a tap on a link went: windows the app
 * opened, and links left to the web view. Both recorders go in before the case loads the app.
 */
import { Locator, Page } from '@playwright/test';
import { API, catchOpens, expect, hook, opened, seedStore, test } from './fixtures';

/** Server markup as an attacker would write it: a link wearing the framework's page class, and app links. */
const HOSTILE =
  '<p>نص <b>الخادم</b></p><a class="ion-page" id="main" target="_blank" href="https://evil.example/login">افتح</a>' +
  '<p><a href="tel:*100%23">اتصل</a> <a href="mailto:a@b.example?cc=c@d.example&amp;body=hi">راسل</a> ' +
  '<a href="sms:+100?body=x">رسالة</a> <a href="intent://scan/#Intent;scheme=zxing;end">تطبيق</a></p>';
const NOT_OPENED = ['اتصل', 'راسل', 'رسالة', 'تطبيق'];
/**
 * The arguments of one opening in order: address, target, features. The markup asks for _blank,
 * but the app's own target is expected.
 */
const EVIL = ['https://evil.example/login', '_system', 'location=yes'];

/**
 * A plain record of which a case replaces one field; youtubeid v1 ends up in the expected address
 * as watch?v=v1.
 */
const PROVIDER = {
  ID: '1',
  Name: 'د. أحمد البلوشي',
  PayType: '0',
  Notes: '<p>نبذة</p>',
  Opening: '<p>9 - 5</p>',
  youtubeid: 'v1',
};

interface Case {
  name: string;
  open: (page: Page) => Promise<void>;
  box: (page: Page) => Locator;
  /** A control of the page around the markup, and what its tap does. */
  control: (page: Page) => Locator;
  /**
   * Must wait for the effect itself, as nothing after it in the test does.
   */
  done: (page: Page) => Promise<void>;
}

const CASES: Case[] = [
  {
    name: "an artist's CV",
    open: async (page) => {
      await page.route(`${API}artistbyid.aspx?**`, (route) =>
        route.fulfill({ json: [{ ID: '7', mobile: '+966 55 000-0007', f_name_ar: 'لينا', cv_ar: HOSTILE }] }),
      );
      await page.goto('/');
      await hook(page, 'setRoot', 'ArtistPage', { id: 7, name: 'لينا' });
    },
    box: (page) => page.locator('page-artist .cv'),
    control: (page) => page.locator('page-artist .contact.phone'),
    // Spaces and the dash are dropped from the number: +966 55 000-0007 becomes tel:+966550000007.
    // The list already holds the markup's link by then, so this looks for one entry among others.
    done: (page) => expect.poll(() => opened(page)).toContainEqual(['tel:+966550000007', '_system']),
  },
  {
    name: "a section's description",
    open: async (page) => {
      await page.route(`${API}SubSections.aspx?**`, (route) => route.fulfill({ json: [] }));
      // The page gets the markup from this item through the hook, so the routed reply can stay an
      // empty list.
      const item = {
        ID: 77,
        Title: 'قسم',
        ImageFile: null,
        haschild: 0,
        ishos: '1',
        coverfile: null,
        detailsar: HOSTILE,
      };
      await page.goto('/');
      await hook(page, 'setRoot', 'CategoryPage', { id: 77, name: 'قسم', item });
    },
    box: (page) => page.locator('page-category .details'),
    control: (page) => page.locator('page-category').getByRole('button', { name: 'الفلتر' }),
    done: (page) => expect(page.locator('page-filter-result ion-title')).toHaveText('الفلتر'),
  },
  ...(['Notes', 'Opening'] as const).map(
    (field): Case => ({
      name: `a provider's ${field}`,
      open: async (page) => {
        await page.goto('/');
        // The computed key comes last and overwrites the plain text of that one field; the other
        // field keeps its own.
        await hook(page, 'setRoot', 'CounselorsPage', { id: '1', data: { ...PROVIDER, [field]: HOSTILE } });
      },
      box: (page) => page.locator(`page-counselors .${field === 'Notes' ? 'notes' : 'opening'} server-html`),
      control: (page) => page.locator('page-counselors ion-button', { hasText: 'مشاهدة الفيديو' }),
      done: (page) =>
        expect
          .poll(() => opened(page))
          .toContainEqual(['https://www.youtube.com/watch?v=v1', '_system', 'location=yes']),
    }),
  ),
  {
    name: 'an information page',
    open: async (page) => {
      await page.route('**/webservice.asmx/GetAboutPage?**', (route) =>
        route.fulfill({ json: { result: [{ Details: HOSTILE }] } }),
      );
      await seedStore(page, { userapp: '1' });
      await page.goto('/');
      // The feed has to stand before the push, so that the back button has a page to return to.
      await expect(page.locator('page-home')).toBeVisible();
      await hook(page, 'push', 'AboutPage');
    },
    box: (page) => page.locator('page-about .server-text'),
    control: (page) => page.locator('page-about ion-back-button'),
    done: (page) => expect(page.locator('page-about')).toHaveCount(0),
  },
];

/** Notes every tap on a link that the app let the web view follow. */
async function catchFollowed(page: Page): Promise<void> {
  // Init scripts run at each document load, before the page's own scripts, so this must be called
  // before the first goto.
  await page.addInitScript(() => {
    const w = window as unknown as { followed: (string | null)[] };
    w.followed = [];
    // In the bubble phase the window comes last, so handlers further down have already had their
    // chance to cancel the tap.
    window.addEventListener('click', (e) => {
      const link = e.target instanceof Element ? e.target.closest('a, area') : null;
      if (link && !e.defaultPrevented) w.followed.push(link.getAttribute('href'));
    });
  });
}

const followed = (page: Page) => page.evaluate(() => (window as unknown as { followed: string[] }).followed);

test.describe('server markup inside a page', () => {
  for (const { name, open, box, control, done } of CASES) {
    test(`${name} cannot cover the page or follow a link; its https link opens outside`, async ({ page }) => {
      await catchOpens(page);
      await catchFollowed(page);
      await open(page);
      // Waits until the markup is drawn, and shows that plain formatting such as bold survives.
      await expect(box(page).locator('b')).toHaveText('الخادم');
      const before = page.url();

      for (const text of NOT_OPENED) await box(page).getByText(text).click();
      expect(await followed(page)).toEqual([]);
      expect(await opened(page)).toEqual([]);

      await box(page).getByText('افتح').click();
      // Exactly one entry: the earlier taps added none and this one is not opened twice.
      expect(await opened(page)).toEqual([EVIL]);
      expect(await followed(page)).toEqual([]);
      expect(page.url()).toBe(before);

      // a tap on the page's own control reaches it, not a link stretched over it
      await control(page).click({ timeout: 3000 });
      await done(page);
    });
  }
});
