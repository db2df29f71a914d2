/*
 * Lists the booked requests of a customer or a provider, and reads and extends the message thread
 * of one request. Both lists run the same joined SELECT and differ only in the column compared
 * with the user id. Posting a message parses the raw form body, loads the request with both
 * parties, checks that the sender is one of them, and only then saves the photo and inserts the
 * row.
 */
import { API, Context, SERVICE } from '../context';
import { BadInput, Request, decodeFormValue, isWholeNumber, needInt } from '../http';
import { isBase64, savePhoto } from '../photos';

/** A booked request as both request lists give it. */
const ORDER_SELECT = `
SELECT o.ID, o.ID AS id, s.Title AS servicesname, s.Price AS servicescost, s.HoursNo AS servicesHoursNo,
  p.Name AS doctorname, p.Pic, p.CarTypeTxt, coalesce(u.name, '') AS username, o.LocationAdress, o.Notes
FROM orders o
JOIN services s ON s.ID = o.service_id
JOIN providers p ON p.ID = s.provider_id
LEFT JOIN app_users u ON u.id = o.customer_id
`;

/** The body pairs of a form post; the photo's base64 stays as it came (its "+" is not a blank). */
function formOf(req: Request): Map<string, string> {
  const fields = new Map<string, string>();
  for (const pair of req.rawBody.split('&')) {
    if (!pair) continue;
    // Splitting at the first "=" keeps base64 padding in the value: "base64String=QUI=" gives
    // "QUI=".
    const eq = pair.indexOf('=');
    const key = eq < 0 ? pair : pair.slice(0, eq);
    const raw = eq < 0 ? '' : pair.slice(eq + 1);
    // The first value of a repeated key wins, as in parseQuery, and later ones are skipped before
    // they are decoded.
    if (fields.has(key)) continue;
    if (key === 'base64String') {
      fields.set(key, raw);
      continue;
    }
    fields.set(key, decodeFormValue(raw));
  }
  return fields;
}

/**
 * Throws only when the key is absent; an empty value passes, which is how a message without a
 * photo gets through.
 */
function field(fields: Map<string, string>, key: string): string {
  const value = fields.get(key);
  if (value === undefined) throw new BadInput(`missing form field "${key}"`);
  return value;
}

/** A user id from the query; an empty one (a guest) has no requests. */
function userOf(req: Request): number | null {
  // Only a present but empty id counts as a guest; a missing key falls through to needInt and is a
  // 400.
  return req.query.get('id') === '' ? null : needInt(req, 'id');
}

/** The requests of a customer and of a provider, and each request's message thread. */
export function requests({ db, dataDir, product, legacy }: Context): void {
  const list = (column: 'customer_id' | 'doctor_id') => {
    // Prepared once per list at registration and reused for each request; the column type admits
    // just two fixed names, so no request text reaches the SQL.
    const select = db.prepare(`${ORDER_SELECT} WHERE o.${column} = ? ORDER BY o.ID DESC`);
    return (req: Request) => {
      const user = userOf(req);
      // The ids are stored as text.
      return { json: user === null ? [] : select.all(String(user)) };
    };
  };
  product.get(`${API}userrequest.aspx`, list('customer_id'));
  product.get(`${API}doctorrequest.aspx`, list('doctor_id'));

  product.get(`${SERVICE}GetOrderMsgById`, (req) => ({
    json: {
      result: db
        .prepare('SELECT ID, Title, Details, FileName, SendDate FROM order_messages WHERE order_id = ? ORDER BY ID')
        .all(needInt(req, 'ID')),
    },
  }));

  legacy.post(`${SERVICE}addOrderMsg`, (req) => {
    const fields = formOf(req);
    const userid = field(fields, 'userid');
    const orderid = field(fields, 'orderid');
    const details = field(fields, 'details');
    const photo = field(fields, 'base64String');
    if (!isWholeNumber(userid) || !isWholeNumber(orderid)) throw new BadInput('"userid" and "orderid" are numbers');
    // The inner joins mean that a request whose service or provider row is gone is not found and
    // ends as a 404.
    const order = db
      .prepare(
        `SELECT o.ID, o.customer_id, o.doctor_id, coalesce(u.name, '') AS customer, p.Name AS provider
         FROM orders o JOIN services s ON s.ID = o.service_id JOIN providers p ON p.ID = s.provider_id
         LEFT JOIN app_users u ON u.id = o.customer_id WHERE o.ID = ?`,
      )
      .get(Number(orderid)) as
      | { ID: number; customer_id: string; doctor_id: string; customer: string; provider: string }
      | undefined;
    if (!order) throw new BadInput('no such request', 404);
    // Only the two sides of a request write in its thread.
    const fromCustomer = order.customer_id === userid;
    // The comparison is between texts, so "07" passes the digit check yet does not match a stored
    // "7". A user who is both parties counts as the customer.
    if (!fromCustomer && order.doctor_id !== userid) throw new BadInput('not a party of this request', 403);
    if (details === '') throw new BadInput('"details" is empty');
    if (photo !== '' && !isBase64(photo)) throw new BadInput('the photo is not base64');
    // Saved after all the checks, so a rejected message leaves no file behind; without a photo,
    // FileName is empty text.
    const file = photo === '' ? '' : savePhoto(dataDir, 'adv', photo, 'message');
    // The sender's name is stored as the Title, so a later rename does not alter old messages.
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO order_messages (order_id, Title, Details, FileName, sender_id, SendDate)
         VALUES (?, ?, ?, ?, ?, datetime('now', 'localtime'))`,
      )
      .run(order.ID, fromCustomer ? order.customer : order.provider, details, file, userid);
    return { json: [{ ID: String(lastInsertRowid), Message: 'تم ارسال الرسالة' }] };
  });
}
