import { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { API, ARTIST_SESSION, BUYER_SESSION, expect, expectNoLoader, hook, settle, startApp, test } from './fixtures';
import { feedPage, Row } from './gallery';

const AXE_SOURCE = readFileSync(createRequire(__filename).resolve('axe-core/axe.js'), 'utf8');
const LIGATURE_GUESS = 'function _isIconLigature(textVNode) {';
/**
 * axe takes joined Arabic letters for an icon font's ligatures, and after three such texts it skips every text in
 * that font: Arabic text is never an icon here.
 */
const AXE_SCRIPT = AXE_SOURCE.replace(
  LIGATURE_GUESS,
  `${LIGATURE_GUESS} if (/[\u0600-\u06FF]/.test(textVNode.actualNode.nodeValue)) return false;`,
);
const WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
/** The start page turns zooming off on purpose. */
const ALLOWED_RULES = ['meta-viewport'];
/** White on the brand colour, either way round, is the app's look and stays. */
const BRAND_PAIR = ['#f99c1e', '#ffffff'];

interface AxeNode {
  target: unknown[];
  html: string;
  any: { id: string; data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null }[];
}
interface AxeViolation {
  id: string;
  nodes: AxeNode[];
}

type Role = 'guest' | 'buyer' | 'artist';
type Opener = (page: Page) => Promise<void>;

/** A page's parameters, as given or as made from what the stand-in serves. */
type Params = object | ((page: Page) => Promise<object>);
const paramsOf = (page: Page, params?: Params) => (typeof params === 'function' ? params(page) : params);

/** A page's element, from its name: `ResirvePage` is `page-resirve`, `Map` is `page-map`. */
const element = (name: string) =>
  `page-${name
    .replace(/Page$/, '')
    .replace(/(?<=.)[A-Z]/g, (c) => `-${c}`)
    .toLowerCase()}`;
/** Fails the walk where an opener lands on another page than the one it is for. */
const shown = (page: Page, name: string) => expect(page.locator(element(name)).last()).toBeVisible();

const setRoot =
  (name: string, params?: Params): Opener =>
  async (page) => {
    await hook(page, 'setRoot', name, await paramsOf(page, params));
    await shown(page, name);
  };
/** Pushed over the feed, as the side menu and the feed's own pages do. */
const pushOverFeed =
  (name: string, params?: Params): Opener =>
  async (page) => {
    await hook(page, 'setRoot', 'HomePage');
    await hook(page, 'push', name, await paramsOf(page, params));
    await shown(page, name);
  };
/** Shown as a modal over the feed, as the pages that open it do. */
const presentOverFeed =
  (name: string, params?: Params): Opener =>
  async (page) => {
    await hook(page, 'setRoot', 'HomePage');
    await hook(page, 'present', name, await paramsOf(page, params));
    await shown(page, name);
  };
const sideMenu: Opener = async (page) => {
  await hook(page, 'setRoot', 'HomePage');
  await page.locator('page-home ion-menu-button').click();
  const menu = page.locator('ion-menu');
  await expect(menu).toHaveClass(/show-menu/);
  await expect.poll(() => menu.evaluate((m) => (m as unknown as { isOpen(): Promise<boolean> }).isOpen())).toBe(true);
  // the body is drawn on the first opening
  await menu.locator('ion-list ion-item').first().waitFor();
};
const closeMenu = (page: Page) =>
  page
    .locator('ion-menu')
    .evaluate((m) => (m as unknown as { close(animated: boolean): Promise<boolean> }).close(false));
const tab =
  (frame: 'TabsPage' | 'ConsultTabsPage', title: string): Opener =>
  async (page) => {
    await hook(page, 'setRoot', frame);
    await page.locator('ion-tab-bar ion-tab-button', { hasText: title }).click();
    await expect(page.getByRole('tabpanel', { name: title })).toBeVisible();
  };
/** The page that a tap on the first of these opens, in the place the opener shows. */
const tapFirst =
  (from: Opener, target: string, opens: string): Opener =>
  async (page) => {
    await from(page);
    await settle(page);
    await page.locator(target).first().click();
    await shown(page, opens);
  };
const closeModals = (page: Page) =>
  page.evaluate(() =>
    Promise.all(
      Array.from(document.querySelectorAll('ion-modal.show-modal')).map((m) =>
        (m as unknown as { dismiss(): Promise<boolean> }).dismiss(),
      ),
    ),
  );

/** The first record of a list the stand-in serves, or the first with this title. */
const served =
  (address: string, title?: string) =>
  async (page: Page): Promise<Row> => {
    const rows = (await (await page.request.get(address)).json()) as Row[];
    return title === undefined ? rows[0] : rows.find((row) => row.Title === title)!;
  };
const painting = served(feedPage(1));
const provider = served(`${API}shopfilter.aspx?cat=0&city=0&subcity=0&Word=&gender=&lat=23.6&long=58.4&subcat=0`);
const SECTION = 'طب الأطفال';
const providerProfile = setRoot('CounselorsPage', async (page) => {
  const data = await provider(page);
  return { id: data.ID, data };
});
const bookingForm = tapFirst(providerProfile, 'page-counselors .service ion-button', 'ResirvePage');

const EVERYONE: Role[] = ['guest', 'buyer', 'artist'];
/**
 * Every page the app opens, and who gets to see it; a page that shows everyone the same is walked by one of them.
 */
const PLACES: { name: string; open: Opener; roles: Role[] }[] = [
  { name: 'start screen', open: setRoot('MainPage'), roles: EVERYONE },
  { name: 'buyer sign-in', open: setRoot('LoginPage'), roles: EVERYONE },
  { name: 'artist sign-in', open: setRoot('ArtistLoginPage'), roles: EVERYONE },
  { name: 'feed', open: setRoot('HomePage'), roles: EVERYONE },
  { name: 'side menu', open: sideMenu, roles: EVERYONE },
  { name: 'buyer profile', open: pushOverFeed('ProfilePage'), roles: ['buyer'] },
  { name: 'artist profile', open: pushOverFeed('CProfilePage'), roles: ['guest', 'artist'] },
  { name: 'add painting', open: pushOverFeed('AddPicturePage'), roles: ['artist'] },
  { name: 'own paintings', open: pushOverFeed('MyPicturesPage'), roles: ['artist'] },
  { name: 'about', open: pushOverFeed('AboutPage'), roles: EVERYONE },
  { name: 'terms', open: pushOverFeed('RolesPage'), roles: EVERYONE },
  { name: 'bank accounts', open: pushOverFeed('BankPage'), roles: EVERYONE },
  { name: 'commission', open: pushOverFeed('ComisionPage'), roles: EVERYONE },
  { name: 'artists list', open: pushOverFeed('AllArtistPage'), roles: EVERYONE },
  { name: 'favourites', open: pushOverFeed('FavoritePage'), roles: EVERYONE },
  { name: 'support form', open: pushOverFeed('AddSupportPage'), roles: EVERYONE },
  { name: 'tabs: feed', open: tab('TabsPage', 'الرئيسية'), roles: EVERYONE },
  { name: 'tabs: requests', open: tab('TabsPage', 'طلباتي'), roles: EVERYONE },
  { name: 'tabs: map', open: tab('TabsPage', 'الخريطة'), roles: EVERYONE },
  { name: 'tabs: account', open: tab('TabsPage', 'حسابي'), roles: EVERYONE },
  { name: 'consult tabs: consultations', open: tab('ConsultTabsPage', 'استشاراتي'), roles: EVERYONE },
  { name: 'consult tabs: account', open: tab('ConsultTabsPage', 'حسابي'), roles: EVERYONE },
  {
    name: 'painting',
    open: pushOverFeed('DetailsPage', async (page) => {
      const row = await painting(page);
      return { id: row.ID, name: row.Title, data: row };
    }),
    roles: ['buyer'],
  },
  { name: 'painting filter', open: pushOverFeed('SearchPage'), roles: ['buyer'] },
  { name: 'painting results', open: pushOverFeed('ResultPage'), roles: ['buyer'] },
  { name: 'artist', open: pushOverFeed('ArtistPage', { id: 1, name: 'سارة العتيبي' }), roles: ['buyer'] },
  { name: 'contact card', open: pushOverFeed('PersonPage', { id: 1, name: 'سارة العتيبي' }), roles: ['buyer'] },
  {
    name: 'edit painting',
    open: pushOverFeed('EditPicturePage', async (page) => {
      const row = await painting(page);
      return { id: row.ID, data: row };
    }),
    roles: ['artist'],
  },
  { name: 'buyer sign-up', open: pushOverFeed('RegisterPage'), roles: ['guest'] },
  { name: 'artist sign-up', open: pushOverFeed('ClientPage'), roles: ['guest'] },
  { name: 'buyer password reset', open: pushOverFeed('ResetPage'), roles: ['guest'] },
  { name: 'artist password reset', open: pushOverFeed('ResetArtistPage'), roles: ['guest'] },
  { name: 'health grid', open: setRoot('HealthPage'), roles: ['guest'] },
  { name: 'care grid', open: setRoot('CarePage'), roles: ['guest'] },
  {
    name: 'section',
    open: setRoot('CategoryPage', async (page) => {
      const item = await served(`${API}Sections.aspx`, SECTION)(page);
      return { id: item.ID, name: item.Title, item };
    }),
    roles: ['guest'],
  },
  { name: 'provider filter', open: setRoot('FilterResultPage'), roles: ['guest'] },
  {
    name: 'provider results',
    open: setRoot('FilterPersonPage', { type: '0', value1: '0', value2: '0', gender: '', subcat: '0' }),
    roles: ['guest'],
  },
  { name: 'provider profile', open: providerProfile, roles: ['guest'] },
  { name: 'booking form', open: bookingForm, roles: ['buyer'] },
  { name: 'location picker', open: tapFirst(bookingForm, 'page-resirve .address-cell', 'Map'), roles: ['buyer'] },
  { name: 'own ratings', open: pushOverFeed('UserCommentsPage'), roles: ['buyer'] },
  {
    name: 'request thread',
    open: tapFirst(tab('TabsPage', 'طلباتي'), 'page-user-consults ion-item.order', 'GetConsultPage'),
    roles: ['buyer', 'artist'],
  },
  { name: 'provider account', open: pushOverFeed('AccountPage'), roles: ['artist'] },
  { name: 'provider password', open: pushOverFeed('PasswordPage'), roles: ['artist'] },
  { name: 'identity photo', open: pushOverFeed('IdFilePage'), roles: ['artist'] },
  { name: 'licence photo', open: pushOverFeed('CertificateFilePage'), roles: ['artist'] },
  { name: 'specialities', open: pushOverFeed('SpecialPage'), roles: ['artist'] },
  { name: 'sub-specialities', open: pushOverFeed('SubSpecialPage', { id: 5, name: SECTION }), roles: ['artist'] },
  { name: 'services', open: pushOverFeed('ServicePage'), roles: ['artist'] },
  { name: 'add service', open: pushOverFeed('AddServicePage'), roles: ['artist'] },
  {
    name: 'consultation request',
    open: pushOverFeed('AddConsultPage', async (page) => {
      const data = await provider(page);
      return { cid: data.ID, data };
    }),
    roles: ['buyer'],
  },
  {
    name: 'rating form',
    open: presentOverFeed('AddReplyPage', async (page) => ({ id: (await provider(page)).ID })),
    roles: ['buyer'],
  },
  { name: 'top-up form', open: presentOverFeed('AddConsultReplyPage'), roles: ['buyer'] },
];

/** The artist's kind is also the one whose account tab holds the provider's entries. */
const SESSIONS: Record<Role, Record<string, string>> = { guest: {}, buyer: BUYER_SESSION, artist: ARTIST_SESSION };

/**
 * A tap's ripple tints the ground under a text while it fades. It is drawn two frames after the tap (which
 * `settle` has waited out), in the shadow root of its control.
 */
async function ripplesGone(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const rippling = (root: Document | ShadowRoot): boolean =>
      Array.from(root.querySelectorAll('*')).some(
        (el) => el.classList.contains('ripple-effect') || (!!el.shadowRoot && rippling(el.shadowRoot)),
      );
    return !rippling(document);
  });
}

const coloursOf = (node: AxeNode) => node.any.find((check) => check.id === 'color-contrast')?.data;

function tolerated(rule: string, node: AxeNode): boolean {
  if (ALLOWED_RULES.includes(rule)) return true;
  if (rule !== 'color-contrast') return false;
  const colours = coloursOf(node);
  return [colours?.fgColor, colours?.bgColor].sort().join() === BRAND_PAIR.join();
}

function report(place: string, rule: string, node: AxeNode): string {
  const colours = coloursOf(node);
  const pair = colours ? ` ${colours.fgColor} on ${colours.bgColor} (${colours.contrastRatio})` : '';
  return `${place}: ${rule}${pair} ${node.target.join(' ')} ${node.html}`;
}

test.describe('accessibility', () => {
  // The start page allows no inline script; the engine is the test's own, so the policy is not applied to it.
  test.use({
    bypassCSP: true,
    permissions: ['geolocation'],
    geolocation: { latitude: 23.588, longitude: 58.3829 },
  });

  for (const role of EVERYONE) {
    test(`the ${role} meets no WCAG 2.1 A or AA failure on the pages the app opens`, async ({ page, request }) => {
      test.setTimeout(180_000);
      expect(AXE_SOURCE.includes(LIGATURE_GUESS), 'the ligature guess of this axe version').toBe(true);
      await page.route(/tile\.openstreetmap\.org/, (route) => route.fulfill({ status: 404, body: '' }));
      // One favourite, so the favourites page shows a card.
      const [favourite] = (await (await request.get(feedPage(1))).json()) as Row[];
      await startApp(page, { ...SESSIONS[role], FcartItem: JSON.stringify([{ item: favourite, id: favourite.ID }]) });

      const found: string[] = [];
      for (const place of PLACES.filter((p) => p.roles.includes(role))) {
        await closeMenu(page);
        await closeModals(page);
        await place.open(page);
        await settle(page);
        await ripplesGone(page);
        await expectNoLoader(page);
        if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SCRIPT });
        const violations = await page.evaluate(
          async (tags) =>
            (
              await (window as unknown as { axe: { run(o: object): Promise<{ violations: unknown[] }> } }).axe.run({
                runOnly: { type: 'tag', values: tags },
                resultTypes: ['violations'],
              })
            ).violations,
          WCAG,
        );
        for (const { id, nodes } of violations as AxeViolation[])
          for (const node of nodes) if (!tolerated(id, node)) found.push(report(place.name, id, node));
      }
      expect(found).toEqual([]);
    });
  }
});
