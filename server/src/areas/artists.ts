/*
 * Serves single artist profiles, counts profile visits and pages through a searchable artists
 * list. The column list for a full profile is exported, so that the artist sign-in returns the
 * same record as the profile route.
 */
import { API, Context } from '../context';
import { PAGE_SIZE, likePattern } from '../db';
import { isWholeNumber, need, needInt, needPage } from '../http';

/** The artist profile as the artist pages and the artist sign-in read it; never the password. */
export const ARTIST_SELECT = `
SELECT id AS ID, email, mobile, pic AS Pic, f_name_ar, l_name_ar, f_name_en, l_name_en, cv_ar, cv_en,
  mlevel, '' AS nationality, countryname, facebook_url, twitter_url, instagram_url, pinterest_url, behance_url,
  whatsapp, viber
FROM artists`;

/** Artist profiles, their visit counts and the artists list. */
export function artists({ db, product }: Context): void {
  product.get(`${API}artistbyid.aspx`, (req) => {
    const userid = need(req, 'userid');
    // An id that is not a whole number gets the same empty list as an unknown one, not an error.
    if (!isWholeNumber(userid)) return { json: [] };
    return { json: db.prepare(`${ARTIST_SELECT} WHERE id = ?`).all(Number(userid)) };
  });

  product.get(`${API}artistview.aspx`, (req) => {
    const id = needInt(req, 'id');
    // RETURNING gives the raised count from the same statement, so no second query is needed. An
    // unknown id updates nothing and yields no row.
    const row = db
      .prepare('UPDATE artists SET views = views + 1 WHERE id = ? RETURNING id AS ID, views AS viewno')
      .get(id);
    return { json: row ? [row] : [] };
  });

  product.get(`${API}artist.aspx`, (req) => {
    const word = need(req, 'word').trim();
    const page = needPage(req);
    // Joining first and last name with a space lets a search text run across both. A blank word
    // drops the condition and lists every artist.
    const where = word
      ? `WHERE (a.f_name_ar || ' ' || a.l_name_ar) LIKE @word ESCAPE '\\'
           OR (a.f_name_en || ' ' || a.l_name_en) LIKE @word ESCAPE '\\'`
      : '';
    const rows = db
      .prepare(
        `SELECT a.id AS ID, a.pic AS Pic, a.f_name_ar, a.l_name_ar,
           (SELECT count(*) FROM paintings p WHERE p.user_id = a.id AND p.active = 1) AS procount,
           a.views AS viewno
         FROM artists a ${where} ORDER BY a.id LIMIT @limit OFFSET @offset`,
      )
      .all({ word: likePattern(word), limit: PAGE_SIZE, offset: (page - 1) * PAGE_SIZE });
    return { json: rows };
  });
}
