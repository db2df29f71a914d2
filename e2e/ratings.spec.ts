/*
 * Playwright tests that open the ratings page with a seeded session and compare its rows with what
 * `reviews-by-user` answered. The expected values come either from the live reply, read in the
 * test, or from a reply the test routes itself. Recorders, routes and response waits have to be in
 * place before `openList`, because the page sends its request as it opens.
 */
import { Page } from '@playwright/test';
import { PAGES } from '../src/app/pages';
import { expectNoToast, expectToast, open } from './accounts';
import {
  API,
  BAD_REPLIES,
  BUYER_SESSION,
  CHECK_CONNECTION,
  PRODUCT,
  WAIT,
  expect,
  expectNoLoader,
  fulfil,
  recordRequests,
  recordToasts,
  settle,
  test,
} from './fixtures';

const list = (page: Page) => page.locator('page-user-comments');
const rows = (page: Page) => list(page).locator('li');

/**
 * Waits for the page element only, not for its reply, so a test still has to wait for rows, a
 * toast or the loader's end. Passing `{}` opens the page as a guest.
 */
async function openList(page: Page, store: Record<string, string> = BUYER_SESSION) {
  await open(page, 'UserCommentsPage', store, 'push');
  await expect(list(page)).toBeVisible();
}

const REVIEW = {
  consult_id: '4',
  user_img: 'https://pictures.example/missing.png',
  comment_user_name: 'سالم',
  consult_type: 'استشارة عن بعد',
  rating: '3.5',
  comment_content: 'جيد جدا',
};

test.describe('ratings list', () => {
  test('asks for the signed-in user’s ratings and shows each with read-only stars', async ({ page }) => {
    const requests = recordRequests(page);
    // This wait and the next are started before the page opens and awaited later. A short-lived
    // loader or a quick response would otherwise be over before anyone listened.
    const loader = page.waitForSelector('ion-loading');
    const answered = page.waitForResponse((r) => r.url().includes('reviews-by-user'));
    await openList(page);
    expect(await (await loader).evaluate((el: HTMLIonLoadingElement) => el.message)).toBe(WAIT);
    await expect(list(page).locator('ion-title')).toHaveText('التقييمات');
    await expect(rows(page)).not.toHaveCount(0);
    await expectNoLoader(page);
    const asked = requests.filter((r) => r.url().includes('reviews-by-user'));
    // Comparing the whole array also fails on a second request, so this checks the address and
    // that it is asked once.
    expect(asked.map((r) => [r.method(), r.url()])).toEqual([['GET', `${API}reviews-by-user/?user_id=1`]]);

    const reply = await (await answered).json();
    await expect(rows(page)).toHaveCount(reply.data.length);
    const first = rows(page).first();
    await expect(first.locator('img')).toHaveAttribute('src', reply.data[0].user_img);
    expect(reply.data[0].user_img.startsWith(`${PRODUCT}/images/news/`)).toBe(true);
    await expect(first.locator('.name')).toHaveText(reply.data[0].comment_user_name);
    await expect(first.locator('.kind')).toHaveText(reply.data[0].consult_type);
    await expect(first.locator('.comment')).toHaveText(reply.data[0].comment_content);
    await expect(first.locator('star-rating .stars')).toHaveAttribute('aria-label', `${reply.data[0].rating} من 5`);
    await expect(list(page).locator('star-rating button')).toHaveCount(0);
  });

  test('shows half stars and keeps a row with a broken picture tappable', async ({ page }) => {
    await page.route(`${API}reviews-by-user/**`, (route) => route.fulfill({ json: { data: [REVIEW], total: 1 } }));
    await openList(page);
    const icons = rows(page).first().locator('star-rating ion-icon');
    // `evaluateAll` reads once without retrying, hence the poll. The rating 3.5 gives three full
    // stars, one half and one outline, five icons in total.
    await expect
      .poll(() => icons.evaluateAll((all) => all.map((i) => i.getAttribute('name'))))
      .toEqual(['star', 'star', 'star', 'star-half', 'star-outline']);
    await expect(rows(page).first().locator('img')).toHaveAttribute('src', REVIEW.user_img);
    await expect(rows(page).first().getByRole('button')).toBeEnabled();
  });

  test('a tap opens the rated provider by id alone', async ({ page, request }) => {
    test.skip(PAGES.CounselorsPage === null, 'the provider profile is not part of this build');
    const requests = recordRequests(page);
    await page.route(`${API}reviews-by-user/**`, (route) => route.fulfill({ json: { data: [REVIEW] } }));
    await openList(page);
    await rows(page).first().click();
    await expect(page.locator('page-counselors')).toBeVisible();
    // given no record, the profile asks for the rating's provider itself
    const details = () => requests.filter((r) => r.url().startsWith(`${API}ShopById.aspx?`)).map((r) => r.url());
    await expect.poll(() => details().length).toBe(1);
    // The closing `&` matters: with `consult_id` 4 the prefix ends in `cat=4&`, so a request for
    // 41 would not match.
    const asked = `${API}ShopById.aspx?cat=${REVIEW.consult_id}&`;
    expect(details()[0].slice(0, asked.length)).toBe(asked);
    // Fetched outside the page, so the name is compared with what the server gives for the very
    // address the profile used.
    const [provider] = await (await request.get(details()[0])).json();
    await expect(page.locator('page-counselors h1.name')).toHaveText(provider.Name);
    // Coming back shows the same list without asking again.
    await page.locator('page-counselors ion-back-button').click();
    await expect(rows(page)).toHaveCount(1);
    expect(requests.filter((r) => r.url().includes('reviews-by-user'))).toHaveLength(1);
  });

  // Each reply is valid JSON without an array under `data`. Three of them carry REVIEW in another
  // place, so a row would appear if the page read the list from there.
  for (const { name, reply } of [
    { name: 'an empty list', reply: { data: [] } },
    { name: 'a reply without data', reply: { result: [REVIEW] } },
    { name: 'an object where the list is read', reply: { data: { 0: REVIEW } } },
    { name: 'a bare array', reply: [REVIEW] },
  ]) {
    test(`${name} shows no rows and no message`, async ({ page }) => {
      await page.route(`${API}reviews-by-user/**`, (route) => route.fulfill({ json: reply }));
      const shown = await recordToasts(page);
      await openList(page);
      await expectNoLoader(page);
      await expect(list(page).locator('ion-title')).toHaveText('التقييمات');
      await expect(rows(page)).toHaveCount(0);
      await expectNoToast(page, shown);
    });
  }

  // Unlike the well-formed replies above, these have to produce the connection toast.
  for (const bad of BAD_REPLIES) {
    test(`${bad.name} leaves the list empty and asks to check the connection`, async ({ page }) => {
      await page.route(`${API}reviews-by-user/**`, fulfil(bad));
      await openList(page);
      await expectToast(page, CHECK_CONNECTION);
      await expectNoLoader(page);
      await expect(rows(page)).toHaveCount(0);
    });
  }

  test('a guest has no ratings to ask for', async ({ page }) => {
    const requests = recordRequests(page);
    await openList(page, {});
    // The counts below are zero from the start, so they mean something only after the page has had
    // time to send a request.
    await settle(page);
    await expectNoLoader(page);
    await expect(rows(page)).toHaveCount(0);
    expect(requests.filter((r) => r.url().includes('reviews-by-user'))).toHaveLength(0);
  });
});
