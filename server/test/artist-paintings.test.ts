import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { paintingPng } from '../src/png';
import { standIn } from './stand-in';

const stand = await standIn('own');
const { ports, dir } = stand;
const api = `http://127.0.0.1:${ports.product}/api/`;

// A photo whose base64 holds "+" and "/", which a form decoder would spoil.
const PHOTO = paintingPng(3, 12, 9);
const PHOTO_B64 = PHOTO.toString('base64');

/**
 * A complete valid form, which the refusal tests spoil one field at a time. The title mixes Arabic
 * letters with &, # and +, which would split, cut or change an unescaped query string.
 */
const FORM = {
  title: 'ليل & نهار #1 +',
  price: '750',
  material_type: '1',
  work_type: '5',
  status_type: '0',
  signature_type: '0',
  with_border: '1',
  with_glass: '0',
  dimension_cm: '50 × 40',
  details: 'وصف',
};

/**
 * Values are escaped and keys are not, since the keys are plain names. The end of the title, "#1
 * +", becomes "%231%20%2B".
 */
function query(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');
}

/**
 * The photo goes into the body unescaped even though the content type is a form, so the endpoint
 * has to take the text after "base64String=" literally. Leaving the photo out sends an empty
 * value, which stands for "no photo".
 */
function post(path: string, fields: Record<string, string>, photo = '') {
  return fetch(`${api}${path}?${query(fields)}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `base64String=${photo}`,
  });
}

/**
 * Gives undefined when no row has the id, which the cast hides; the delete test relies on that.
 */
function row(id: number) {
  return stand.running.context.db.prepare('SELECT * FROM paintings WHERE ID = ?').get(id) as Record<string, unknown>;
}

/**
 * The status is checked here so that a refused add fails at this point and not later on a missing
 * ID.
 */
async function add(photo = PHOTO_B64): Promise<number> {
  const reply = await post('addpaintingsApi.aspx', { userid: '2', ...FORM }, photo);
  expect(reply.status).toBe(200);
  const [{ ID }] = await reply.json();
  return ID;
}

describe("an artist's own paintings", () => {
  it("adds a painting with its photo and thumbnail, first in the feed and in the artist's list", async () => {
    // Checks the fixture itself: without such a character the byte comparison below would prove
    // nothing about them.
    expect(PHOTO_B64).toMatch(/[+/]/);
    const id = await add();
    const stored = row(id);
    // Everything was sent as text, but ids and options come back as numbers while the price and
    // the flags stay text.
    expect(stored).toMatchObject({
      user_id: 2,
      Title: FORM.title,
      Price: '750',
      material_type: 1,
      work_type: 5,
      status_type: 0,
      with_border: '1',
      with_glass: '0',
      active: 1,
    });
    // The thumbnail is expected to hold the very bytes of the upload, not a scaled picture.
    for (const name of [stored.Pic, `thumb-${stored.Pic}`])
      expect(readFileSync(join(dir, 'images', 'news', String(name)))).toEqual(PHOTO);

    const [first] = await (await fetch(`${api}shop.aspx?userid=0&active=1&page=1`)).json();
    // Option 0 has no label, so status_type 0 reads back as an empty text, while material_type 1
    // reads as a word.
    expect(first).toMatchObject({ ID: id, Title: FORM.title, txt_material_type: 'زيت', txt_status_type: '' });
    const own = await (await fetch(`${api}shop.aspx?userid=2&active=&page=1`)).json();
    expect(own[0].ID).toBe(id);
    // every() is true for an empty list; the check on own[0] above rules that case out.
    expect(own.every((p: { UserId: number }) => p.UserId === 2)).toBe(true);
  });

  it('adds a painting without a photo', async () => {
    const id = await add('');
    expect(row(id).Pic).toBe('');
  });

  it('an update without a photo keeps the stored picture; one with a photo replaces it', async () => {
    const id = await add();
    const before = String(row(id).Pic);
    const changed = { ...FORM, title: 'جديد', price: '900', with_glass: '1' };
    expect((await post('updatepaintingsApi.aspx', { id: String(id), userid: '2', ...changed })).status).toBe(200);
    expect(row(id)).toMatchObject({ Title: 'جديد', Price: '900', with_glass: '1', Pic: before });

    const other = paintingPng(9, 8, 8).toString('base64');
    expect((await post('updatepaintingsApi.aspx', { id: String(id), userid: '2', ...changed }, other)).status).toBe(
      200,
    );
    const after = String(row(id).Pic);
    expect(after).not.toBe(before);
    expect(readFileSync(join(dir, 'images', 'news', `thumb-${after}`)).toString('base64')).toBe(other);
    // A replacement is written under a new name, and the old file stays on disk.
    expect(existsSync(join(dir, 'images', 'news', before))).toBe(true);
  });

  it('changes and deletes only a painting of the artist who asks', async () => {
    const id = await add();
    const update = await post('updatepaintingsApi.aspx', { id: String(id), userid: '3', ...FORM, title: 'x' });
    // Another artist's painting answers 404, just like an id that does not exist, and the title
    // check shows that nothing was written.
    expect(update.status).toBe(404);
    expect(row(id).Title).toBe(FORM.title);

    expect((await fetch(`${api}deletepaintings.aspx?id=${id}&userid=3`)).status).toBe(404);
    expect(row(id)).toBeDefined();
    const done = await fetch(`${api}deletepaintings.aspx?id=${id}&userid=2`);
    expect(done.status).toBe(200);
    expect(await done.json()).toEqual([{ ID: id }]);
    expect(row(id)).toBeUndefined();
    expect((await fetch(`${api}deletepaintings.aspx?id=${id}&userid=2`)).status).toBe(404);
  });

  // Each case changes one field of a valid form. Option 1 is accepted as material_type in FORM but
  // is refused as work_type.
  it.each([
    ['a price that is not a number', { price: '12abc' }],
    ['an option of another list', { work_type: '1' }],
    ['an unknown option', { signature_type: '999' }],
    ['a flag that is not 0 or 1', { with_glass: 'yes' }],
    ['a missing key', { details: undefined }],
  ])('refuses %s with a 400 and stores nothing', async (_name, change) => {
    const count = () =>
      (stand.running.context.db.prepare('SELECT count(*) AS n FROM paintings').get() as { n: number }).n;
    const before = count();
    // Spreading an undefined value keeps its key, and query would then send the text "undefined".
    // Filtering it out makes the key really absent.
    const fields = Object.fromEntries(
      Object.entries({ userid: '2', ...FORM, ...change }).filter(([, v]) => v !== undefined),
    ) as Record<string, string>;
    const reply = await post('addpaintingsApi.aspx', fields, PHOTO_B64);
    expect(reply.status).toBe(400);
    expect(await reply.json()).toHaveProperty('error');
    expect(count()).toBe(before);
  });

  // The space in "a b" is not a base64 character.
  it.each([
    ['an unknown artist', 'addpaintingsApi.aspx', { userid: '999', ...FORM }, '', 403],
    ['a body that is not a photo', 'addpaintingsApi.aspx', { userid: '2', ...FORM }, 'a b', 400],
    ['an unknown painting', 'updatepaintingsApi.aspx', { id: '99999', userid: '2', ...FORM }, '', 404],
  ])('answers %s with a clear status', async (_name, path, fields, photo, status) => {
    const reply = await post(path, fields, photo);
    expect(reply.status).toBe(status);
  });
});
