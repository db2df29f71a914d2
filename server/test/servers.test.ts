/*
 * Runs a real product server and checks its replies over HTTP, reading its database directly where
 * a reply does not show what was stored. The top-level await starts one set of servers before any
 * test is registered, and the tests that use it share its data folder, so rows written by one test
 * are still there for the next. The query parser is the exception: it is called as a plain
 * function.
 */
import { describe, expect, it } from 'vitest';
import { standIn } from './stand-in';
import { parseQuery } from '../src/http';

const stand = await standIn('servers');
const { ports } = stand;
const product = `http://127.0.0.1:${ports.product}`;

describe('query parsing', () => {
  it('decodes strictly encoded values, keeps key order and empty values', () => {
    // The encoded value holds "&" and "=", so the query must be cut into pairs before anything is
    // decoded; the other order would split the value "&=+#" itself.
    const { query, keys } = parseQuery('b=%26%3D%2B%23&a=&Word=%D9%84');
    expect(keys).toEqual(['b', 'a', 'Word']);
    expect([...query]).toEqual([
      ['b', '&=+#'],
      ['a', ''],
      ['Word', 'ل'],
    ]);
  });
});

describe('stand-in product server', () => {
  it('pages the feed and answers an empty array past the end', async () => {
    const first = await (await fetch(`${product}/api/shop.aspx?userid=0&active=1&page=1`)).json();
    expect(first).toHaveLength(10);
    expect(first[0]).toMatchObject({
      ID: expect.any(Number),
      Title: expect.any(String),
      Pic: expect.any(String),
    });
    const past = await (await fetch(`${product}/api/shop.aspx?userid=0&active=1&page=99`)).json();
    expect(past).toEqual([]);
    // The largest page number that is accepted: 9007199254740991 gives an empty array, and one
    // more, in the table of refused requests below, gives 400.
    const last = await fetch(`${product}/api/shop.aspx?userid=0&active=1&page=${Number.MAX_SAFE_INTEGER}`);
    expect(await last.json()).toEqual([]);
  });

  it('serves each painting picture and its thumbnail', async () => {
    // The picture's name is taken from the feed, so the test also proves that the feed names
    // pictures the server really has.
    const [record] = await (await fetch(`${product}/api/shop.aspx?userid=0&active=1&page=1`)).json();
    for (const name of [record.Pic, `thumb-${record.Pic}`]) {
      const reply = await fetch(`${product}/images/news/${name}`);
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-type')).toBe('image/png');
    }
  });

  // "%E0%A4%A" ends in an escape with one hex digit, so decoding it fails and must end in a 400.
  // In "..%2F" the slash stays encoded because fetch would fold a plain "../" away before sending
  // it.
  it.each([
    ['a page that is not a number', '/api/shop.aspx?userid=0&active=1&page=x', 400],
    ['a missing key', '/api/subcity.aspx', 400],
    ['malformed escapes', '/api/subcity.aspx?id=%E0%A4%A', 400],
    ['a malformed escape in the path', '/api/%E0%A4%A', 400],
    ['a malformed escape in a picture path', '/images/news/%E0%A4%A.png', 400],
    ['a feed page past the integer range', '/api/shop.aspx?userid=0&active=1&page=9007199254740992', 400],
    ['an artists page past the integer range', '/api/artist.aspx?word=&page=99999999999999999999', 400],
    ['an unknown entry', '/api/nothing.aspx', 404],
    ['a path outside the picture folder', '/images/news/..%2Fstand-in.sqlite', 404],
    ['the wrong case of a path', '/api/City.aspx', 404],
  ])('answers %s with a clear status', async (_name, path, status) => {
    const reply = await fetch(`${product}${path}`);
    expect(reply.status).toBe(status);
    expect(await reply.json()).toHaveProperty('error');
  });

  it('registers a device token under its user', async () => {
    // "%2B" must arrive as a plus sign, not a space: the row is looked up by "t+1". The user id
    // comes back as the text "7".
    const reply = await fetch(`${product}/webservice.asmx/UpdateDeviceToken?devicetoken=t%2B1&userid=7`);
    expect(reply.status).toBe(200);
    const row = stand.running.context.db.prepare('SELECT userid FROM device_tokens WHERE token = ?').get('t+1');
    expect(row).toEqual({ userid: '7' });
  });

  it('answers the browser preflight with CORS headers', async () => {
    // Sent by hand, since fetch in Node makes no preflight of its own.
    const reply = await fetch(`${product}/api/country.aspx`, { method: 'OPTIONS' });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('painting views', () => {
  // The painting must exist: without a row there is no ViewNo to read.
  const viewsOf = (id: number) =>
    (stand.running.context.db.prepare('SELECT ViewNo FROM paintings WHERE ID = ?').get(id) as { ViewNo: number })
      .ViewNo;

  it('counts each report of a painting', async () => {
    // Compared with the count at the start, not a fixed number: from 5, the replies say 6 and 7,
    // and 7 is stored.
    const before = viewsOf(3);
    for (let i = 1; i <= 2; i++) {
      const reply = await fetch(`${product}/api/paintview.aspx?id=3`);
      expect(reply.status).toBe(200);
      expect(await reply.json()).toEqual([{ ID: 3, ViewNo: before + i }]);
    }
    expect(viewsOf(3)).toBe(before + 2);
  });

  // "3 OR 1" begins with a digit, so a lenient parse would take it for painting 3; the whole value
  // has to be a number.
  it.each([
    ['an unknown painting', 'id=9999', 404],
    ['an id that is not a number', 'id=3%20OR%201', 400],
    ['no id', '', 400],
  ])('answers %s with a clear status', async (_name, query, status) => {
    const reply = await fetch(`${product}/api/paintview.aspx?${query}`);
    expect(reply.status).toBe(status);
    expect(await reply.json()).toHaveProperty('error');
  });
});
