/*
 * Sends consultation requests, ratings and top-ups to the site routes and follows their effect on
 * balances, provider rows and the product API. Most refusals tested here come as a JSON result
 * with resultStatus false, while a missing key answers 400. Balances and ratings live in one
 * database shared by the tests, so a test that expects an exact balance depends on what ran before
 * it for that user.
 */
import { describe, expect, it } from 'vitest';
import { CONSULT_FEE } from '../src/areas/consult-site';
import { standIn } from './stand-in';

const stand = await standIn('site');
const { ports } = stand;
const product = `http://127.0.0.1:${ports.product}`;
const routes = `http://127.0.0.1:${ports.site}/wp-json/wp/v2/`;

/**
 * The fields travel in the query string and the body is empty. A reply that is not JSON makes this
 * reject, so error replies must be JSON too.
 */
async function sitePost(route: string, query: string) {
  const reply = await fetch(`${routes}${route}?${query}`, { method: 'POST' });
  return { status: reply.status, json: await reply.json() };
}

describe('consultation requests', () => {
  it('stores the request as sent and takes the fee from the balance', async () => {
    const { json } = await sitePost('add-counselting/', 'user_id=1&counselor_id=2&title=&content=a%26b%3Dc%2Bd%23e');
    // User 1 starts with 1000. A successful request by the same user before this one would lower
    // the expected balance.
    expect(json).toEqual({
      resultStatus: true,
      resultMessage: expect.any(String),
      other: { user_current_balance: 1000 - CONSULT_FEE },
      data: { id: expect.any(Number) },
    });
    const row = stand.running.context.db
      .prepare('SELECT user_id, counselor_id, title, content FROM site_requests WHERE id = ?')
      .get(json.data.id);
    expect(row).toEqual({ user_id: '1', counselor_id: 2, title: '', content: 'a&b=c+d#e' });
  });

  it.each([
    [
      'a user without balance, with the balance',
      'user_id=7&counselor_id=1&title=t&content=c',
      { user_current_balance: 0 },
    ],
    ['no user', 'user_id=&counselor_id=1&title=t&content=c', undefined],
    ['an unknown provider', 'user_id=1&counselor_id=999&title=t&content=c', undefined],
    ['empty details', 'user_id=1&counselor_id=1&title=t&content=', undefined],
  ])('refuses %s', async (_name, query, other) => {
    const { status, json } = await sitePost('add-counselting/', query);
    expect(status).toBe(200);
    expect(json.resultStatus).toBe(false);
    expect(json.resultMessage).not.toBe('');
    // Only the refusal for lack of balance carries the balance; in the other cases the key is
    // absent and reads as undefined.
    expect(json.other).toEqual(other);
  });

  it('answers a missing key with a 400', async () => {
    expect((await sitePost('add-counselting/', 'user_id=1&counselor_id=1')).status).toBe(400);
  });
});

describe('ratings', () => {
  it("stores a rating and lists it first among the user's ratings", async () => {
    const { json } = await sitePost(
      'add-reviews',
      'user_id=1&counselor_id=3&conselt_reson=&content=%D9%85%D9%85%D8%AA%D8%A7%D8%B2&review=4',
    );
    expect(json.resultStatus).toBe(true);
    const list = await (await fetch(`${product}/api/reviews-by-user/?user_id=1`)).json();
    // The newest rating comes first. consult_id is the counselor_id that was sent, and the rating
    // comes back as text.
    expect(list.data[0]).toEqual({
      consult_id: 3,
      user_img: `${product}/images/news/reviewer-1.png`,
      comment_user_name: 'نورة المشترية',
      consult_type: 'مستشفى عام',
      rating: '4',
      comment_content: 'ممتاز',
    });
    // Fetching the address shows that the picture is really served, not just well formed as a
    // link.
    expect((await fetch(list.data[0].user_img)).headers.get('content-type')).toBe('image/png');
    // A rating also has to reach the provider's own row, not just the list of ratings.
    const { rateno } = stand.running.context.db.prepare('SELECT rateno FROM providers WHERE ID = 3').get() as {
      rateno: string;
    };
    expect(String(rateno)).toBe('4');
  });

  it.each(['-1', '6', 'x', ''])('refuses the rating %j', async (review) => {
    const { json } = await sitePost(
      'add-reviews',
      `user_id=1&counselor_id=1&conselt_reson=&content=c&review=${review}`,
    );
    expect(json.resultStatus).toBe(false);
  });

  it('lists nothing for a user without ratings', async () => {
    expect(await (await fetch(`${product}/api/reviews-by-user/?user_id=42`)).json()).toEqual({ data: [] });
  });
});

describe('top-ups', () => {
  it('answers a payment page that credits the balance once', async () => {
    const { json } = await sitePost('recharge-account', 'user_id=5&amount=50');
    expect(json.resultStatus).toBe(true);
    const page = json.data.url as string;
    // The backslashes are doubled because the pattern is built from a template string, which uses
    // up one of each pair.
    expect(page).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:${ports.site}/pay/\\?id=\\d+$`));
    expect(await (await fetch(page)).text()).toContain('50');
    // Paying the same page twice must count once. The next request reveals the balance: 50 less
    // the fee if credited once, 100 less the fee if credited twice.
    await fetch(page, { method: 'POST' });
    await fetch(page, { method: 'POST' });
    const { json: after } = await sitePost('add-counselting/', 'user_id=5&counselor_id=1&title=&content=c');
    expect(after.other.user_current_balance).toBe(50 - CONSULT_FEE);
  });

  it.each(['0', '-5', 'abc', ''])('refuses the amount %j', async (amount) => {
    const { json } = await sitePost('recharge-account', `user_id=1&amount=${amount}`);
    // The exact match also shows that a refused amount yields no payment page.
    expect(json).toEqual({ resultStatus: false, resultMessage: expect.any(String) });
  });
});
