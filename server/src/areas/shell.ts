/*
 * Records which user a device token belongs to and serves the countries, the cities and the
 * subcities of one city, read from the database on each request.
 */
import { API, Context, SERVICE } from '../context';
import { need } from '../http';

/** Device tokens and the place lists. */
export function shell({ db, product }: Context): void {
  product.get(`${SERVICE}UpdateDeviceToken`, (req) => {
    const token = need(req, 'devicetoken');
    const userid = need(req, 'userid');
    // A token seen before moves to the new `userid` and time instead of failing on the primary
    // key, so it belongs to the user reported last.
    db.prepare(
      `INSERT INTO device_tokens (token, userid, updated) VALUES (?, ?, datetime('now'))
       ON CONFLICT(token) DO UPDATE SET userid = excluded.userid, updated = excluded.updated`,
    ).run(token, userid);
    return { json: [{ ID: '1', Message: 'تم تحديث الجهاز' }] };
  });

  product.get(`${API}country.aspx`, () => ({
    json: db.prepare('SELECT Country_Name FROM countries ORDER BY id').all(),
  }));

  product.get(`${API}city.aspx`, () => ({
    json: db.prepare('SELECT id, city_name FROM cities ORDER BY id').all(),
  }));

  product.get(`${API}subcity.aspx`, (req) => ({
    json: db.prepare('SELECT ID, name_ar FROM subcities WHERE city_id = ? ORDER BY ID').all(need(req, 'id')),
  }));
}
