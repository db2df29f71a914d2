import { describe, expect, it } from 'vitest';
import { getJson, standIn } from './stand-in';

const stand = await standIn('gallery');
const { ports } = stand;
const api = `http://127.0.0.1:${ports.product}/api/`;

const get = (path: string) => getJson(`${api}${path}`);

/**
 * Each key is written out as key=0 so that a test can switch one on by replacing that text. No key
 * here is the tail of another, so the replacement hits the right one.
 */
const NO_FILTER =
  'material_type=0&work_type=0&status_type=0&signature_type=0&with_glass=0&with_border=0&fromprice=0&toprice=0&city_name=0';

describe('artist profiles', () => {
  it('gives one profile with every field the pages read, and no password', async () => {
    const { json } = await get('artistbyid.aspx?userid=1');
    expect(json).toHaveLength(1);
    expect(json[0]).toMatchObject({
      ID: 1,
      f_name_ar: 'سارة',
      l_name_ar: 'العتيبي',
      countryname: 'السعودية',
      Pic: 'artist-1.png',
      cv_ar: expect.stringContaining('<p>'),
      facebook_url: '',
      instagram_url: 'https://instagram.com/sara',
      whatsapp: expect.stringMatching(/^\d+$/),
    });
    // These only have to be present; their values are not checked.
    for (const key of ['email', 'mobile', 'nationality', 'twitter_url', 'pinterest_url', 'behance_url', 'viber'])
      expect(json[0]).toHaveProperty(key);
    // Searching the whole reply as text catches a password or its hash under whatever key it might
    // appear.
    expect(JSON.stringify(json)).not.toMatch(/password|scrypt/);
  });

  it.each([
    ['an unknown id', 'artistbyid.aspx?userid=999'],
    ['an id that is not a number', 'artistbyid.aspx?userid=abc'],
  ])('answers %s with an empty list', async (_name, path) => {
    // A malformed id is answered like an unknown one here, with status 200, whereas the artists
    // list refuses a malformed page with 400.
    expect(await get(path)).toEqual({ status: 200, json: [] });
  });

  it('counts every visit, and the list shows the count', async () => {
    const before = (await get('artist.aspx?word=&page=1')).json.find((a: any) => a.ID === 2).viewno;
    await get('artistview.aspx?id=2');
    const { json } = await get('artistview.aspx?id=2');
    // The reply already includes the visit that asked for it: starting from n, the first call
    // makes n + 1 and this second one reports n + 2. Reading the list adds nothing, as the next
    // check shows.
    expect(json).toEqual([{ ID: 2, viewno: before + 2 }]);
    expect((await get('artist.aspx?word=&page=1')).json.find((a: any) => a.ID === 2).viewno).toBe(before + 2);
  });
});

describe('artists list', () => {
  it('gives each artist once with its painting count, and nothing past the last page', async () => {
    const { json } = await get('artist.aspx?word=&page=1');
    // The six sample artists, then the workspace's provider account.
    expect(json.map((a: any) => a.ID)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(Object.keys(json[0]).sort()).toEqual(['ID', 'Pic', 'f_name_ar', 'l_name_ar', 'procount', 'viewno'].sort());
    // 34 sample paintings dealt round six artists.
    expect(json.map((a: any) => a.procount)).toEqual([6, 6, 6, 6, 5, 5, 0]);
    // A page past the end is an empty list and no error, but page 0 is refused further down.
    expect((await get('artist.aspx?word=&page=2')).json).toEqual([]);
  });

  it.each([
    ['an Arabic first name', 'مريم', [3]],
    ['a full Arabic name', 'يوسف القحطاني', [4]],
    ['an English name, any case', 'khalid', [2]],
    ['blanks only', '   ', [1, 2, 3, 4, 5, 6, 7]],
    ['a LIKE wildcard, which matches only itself', '%', []],
    ['no match', 'بيكاسو', []],
  ])('matches %s', async (_name, word, ids) => {
    // The word must be encoded: a bare % would be a broken escape in the address, and the full
    // name contains a space.
    const { json } = await get(`artist.aspx?word=${encodeURIComponent(word)}&page=1`);
    expect(json.map((a: any) => a.ID)).toEqual(ids);
  });

  it.each([
    ['a page that is not a number', 'artist.aspx?word=&page=x'],
    ['page 0', 'artist.aspx?word=&page=0'],
    ['no word key', 'artist.aspx?page=1'],
  ])('refuses %s', async (_name, path) => {
    // An empty word is fine, as the tests above show, but the key itself has to be there.
    expect((await get(path)).status).toBe(400);
  });
});

describe('paintings filter', () => {
  const all = () => get(`paintings.aspx?${NO_FILTER}`).then((r) => r.json as any[]);

  it('gives every active painting when every value is "0" or empty', async () => {
    const every = await all();
    expect(every).toHaveLength(34);
    // The g flag matters: without it only material_type would be emptied and the rest would stay
    // "0".
    const empties = NO_FILTER.replace(/=0/g, '=');
    expect((await get(`paintings.aspx?${empties}`)).json).toEqual(every);
  });

  it.each([
    ['material', 'material_type', '2', (p: any) => p.material_type === 2],
    ['work surface', 'work_type', '6', (p: any) => p.work_type === 6],
    ['status', 'status_type', '9', (p: any) => p.status_type === 9],
    ['signature', 'signature_type', '12', (p: any) => p.signature_type === 12],
    ['glass', 'with_glass', '1', (p: any) => p.with_glass === '1'],
    ['frame', 'with_border', '1', (p: any) => p.with_border === '1'],
    ['lowest price', 'fromprice', '1500', (p: any) => Number(p.Price) >= 1500],
    ['highest price', 'toprice', '800', (p: any) => Number(p.Price) <= 800],
  ])('narrows by %s', async (_name, key, value, keep) => {
    // filter keeps the order of the full list, so the narrowed reply must keep it too. The price
    // limits are inclusive, 1500 and 800 themselves passing.
    const expected = (await all()).filter(keep);
    expect(expected.length).toBeGreaterThan(0);
    expect(expected.length).toBeLessThan(34);
    // For the lowest price, toprice stays 0 and has to mean no upper limit; taken literally it
    // would leave no painting at 1500 or more.
    const { json } = await get(`paintings.aspx?${NO_FILTER.replace(`${key}=0`, `${key}=${value}`)}`);
    expect(json).toEqual(expected);
  });

  it("narrows by the artist's country under city_name, and combines keys", async () => {
    const oman = await get(
      `paintings.aspx?${NO_FILTER.replace('city_name=0', `city_name=${encodeURIComponent('عمان')}`)}`,
    );
    expect(oman.json.length).toBeGreaterThan(0);
    // The set folds the repeated names of one artist's paintings into a single entry, so a
    // painting by anyone else would show up as a second.
    expect(new Set(oman.json.map((p: any) => p.UserRegName))).toEqual(new Set(['مريم البلوشي']));
    const both = await get(
      `paintings.aspx?${NO_FILTER.replace('with_border=0', 'with_border=1').replace('city_name=0', `city_name=${encodeURIComponent('عمان')}`)}`,
    );
    // Two keys together must both hold: the result is the framed part of the country's list, in
    // the same order.
    expect(both.json).toEqual(oman.json.filter((p: any) => p.with_border === '1'));
  });

  // JavaScript's Number turns "1e3" into 1000, so the price row holds a value that a simple
  // conversion would let through.
  it.each([
    ['an option that is not a number', 'material_type=x'],
    ['a price that is not a number', 'fromprice=1e3'],
  ])('refuses %s', async (_name, pair) => {
    expect((await get(`paintings.aspx?${pair}`)).status).toBe(400);
  });
});
