/*
 * Adds, changes and removes rows of the paintings table on behalf of an artist. For adding and
 * changing, artistOf confirms that the artist exists and fieldsOf turns the form into checked
 * values whose property names match the SQL parameters. Wrong input is thrown as BadInput, not
 * returned as a refusal, and those checks run before a photo is written to disk.
 */
import { API, Context } from '../context';
import { Db } from '../db';
import { BadInput, Request, isDecimal, isWholeNumber, need, needInt } from '../http';
import { photoOf, savePhoto } from '../photos';

/** The fields of a painting form, in the order the forms send them after `userid`. */
interface PaintingFields {
  Title: string;
  /**
   * Kept as the text that was sent, once fieldsOf has found it to be a decimal.
   */
  Price: string;
  material_type: number;
  work_type: number;
  status_type: number;
  signature_type: number;
  with_border: string;
  with_glass: string;
  dimension_cm: string;
  details: string;
}

/**
 * Pairs each form key with the number of its list in the options table. The order matters:
 * fieldsOf takes the results apart by position.
 */
const OPTION_KEYS = [
  ['material_type', 1],
  ['work_type', 2],
  ['status_type', 3],
  ['signature_type', 4],
] as const;

function artistOf(db: Db, req: Request): number {
  const userid = needInt(req, 'userid');
  // An id without an artist row ends the request with status 403.
  if (!db.prepare('SELECT 1 FROM artists WHERE id = ?').get(userid)) throw new BadInput('no such artist', 403);
  return userid;
}

/** An option "0" is "none chosen"; any other value must be an option of its own list. */
function optionOf(db: Db, req: Request, key: string, list: number): number {
  const value = need(req, key);
  if (value === '0') return 0;
  // Both the ID and the list must match. For work_type, "7" passes only if the options table has a
  // row with ID 7 in list 2; the same ID in list 1 is turned down.
  if (isWholeNumber(value) && db.prepare('SELECT 1 FROM options WHERE ID = ? AND list = ?').get(Number(value), list))
    return Number(value);
  throw new BadInput(`"${key}" is not an option of list ${list}`);
}

/**
 * Hands back the text "0" or "1", not a boolean, and that text is what gets stored.
 */
function flagOf(req: Request, key: string): string {
  const value = need(req, key);
  if (value !== '0' && value !== '1') throw new BadInput(`"${key}" is "0" or "1"`);
  return value;
}

function fieldsOf(db: Db, req: Request): PaintingFields {
  const price = need(req, 'price');
  // The price is shown as "ريال " + digits: refuse anything else rather than store it.
  if (!isDecimal(price)) throw new BadInput('"price" must be a number');
  // The four names must stay in the order of OPTION_KEYS. All four are numbers, so the compiler
  // would not notice a swap.
  const [material_type, work_type, status_type, signature_type] = OPTION_KEYS.map(([key, list]) =>
    optionOf(db, req, key, list),
  );
  return {
    Title: need(req, 'title'),
    Price: price,
    material_type,
    work_type,
    status_type,
    signature_type,
    with_border: flagOf(req, 'with_border'),
    with_glass: flagOf(req, 'with_glass'),
    dimension_cm: need(req, 'dimension_cm'),
    details: need(req, 'details'),
  };
}

/** An artist's own paintings: publish, change and remove them. */
export function artistPaintings({ db, dataDir, product }: Context): void {
  product.post(`${API}addpaintingsApi.aspx`, (req) => {
    const userid = artistOf(db, req);
    const fields = fieldsOf(db, req);
    const photo = photoOf(req);
    // Runs after the artist and the fields have passed, so a rejected form leaves no file behind.
    const Pic = photo === '' ? '' : savePhoto(dataDir, 'news', photo, 'painting');
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO paintings (user_id, Title, Pic, Price, material_type, work_type, status_type, signature_type,
          with_border, with_glass, dimension_cm, details)
        VALUES (@userid, @Title, @Pic, @Price, @material_type, @work_type, @status_type, @signature_type,
          @with_border, @with_glass, @dimension_cm, @details)`,
      )
      .run({ userid, Pic, ...fields });
    return { json: [{ ID: Number(lastInsertRowid), Pic }] };
  });

  product.post(`${API}updatepaintingsApi.aspx`, (req) => {
    const id = needInt(req, 'id');
    const userid = artistOf(db, req);
    const fields = fieldsOf(db, req);
    // Matching on ID and user_id together gives another artist's painting the same 404 as one that
    // does not exist. Because ownership is settled here, the UPDATE below can select by ID alone.
    if (!db.prepare('SELECT 1 FROM paintings WHERE ID = ? AND user_id = ?').get(id, userid))
      throw new BadInput('no such painting of this artist', 404);
    const photo = photoOf(req);
    // No new photo keeps the stored picture; old files stay, as favourites may still name them.
    const pic = photo === '' ? null : savePhoto(dataDir, 'news', photo, 'painting');
    db.prepare(
      `UPDATE paintings SET Title = @Title, Price = @Price, material_type = @material_type, work_type = @work_type,
        status_type = @status_type, signature_type = @signature_type, with_border = @with_border,
        with_glass = @with_glass, dimension_cm = @dimension_cm, details = @details, Pic = coalesce(@pic, Pic)
      WHERE ID = @id`,
    ).run({ id, pic, ...fields });
    return { json: [{ ID: id }] };
  });

  product.get(`${API}deletepaintings.aspx`, (req) => {
    const id = needInt(req, 'id');
    const userid = needInt(req, 'userid');
    // The ownership test sits in the DELETE itself, so no separate lookup is needed: zero changed
    // rows means the painting is missing or belongs to someone else.
    const { changes } = db.prepare('DELETE FROM paintings WHERE ID = ? AND user_id = ?').run(id, userid);
    if (changes === 0) throw new BadInput('no such painting of this artist', 404);
    return { json: [{ ID: id }] };
  });
}
