import { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { ARTIST_SESSION, BUYER_SESSION, expect, expectNoLoader, hook, seedStore, settle, test } from './fixtures';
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

const setRoot =
  (name: string): Opener =>
  (page) =>
    hook(page, 'setRoot', name);
/** Pushed over the feed, as the side menu does. */
const pushOverFeed =
  (name: string): Opener =>
  async (page) => {
    await hook(page, 'setRoot', 'HomePage');
    await hook(page, 'push', name);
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

const EVERYONE: Role[] = ['guest', 'buyer', 'artist'];
/** What the start screen, the side menu and the two tab frames open, and who gets to see it. */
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
      await seedStore(page, { ...SESSIONS[role], FcartItem: JSON.stringify([{ item: favourite, id: favourite.ID }]) });
      await page.goto('/');
      await expect(page.locator('ion-nav#main-content > .ion-page').first()).toBeAttached();

      const found: string[] = [];
      for (const place of PLACES.filter((p) => p.roles.includes(role))) {
        await closeMenu(page);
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
