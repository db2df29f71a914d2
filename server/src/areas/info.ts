/*
 * Registers two GET entries on the product server: one lists a page's text rows in id order, the
 * other stores a support message taken from the query.
 */
import { API, Context, SERVICE } from '../context';
import { need, needInt } from '../http';

/** The information pages' texts and the support form. */
export function info({ db, product }: Context): void {
  product.get(`${SERVICE}GetAboutPage`, (req) => ({
    json: {
      result: db
        .prepare('SELECT id AS ID, Details FROM about_texts WHERE page = ? ORDER BY id')
        .all(needInt(req, 'ID')),
    },
  }));

  product.get(`${API}Contact.aspx`, (req) => {
    // The key order must match the INSERT's column order, since the values are bound by position.
    const fields = ['type', 'name', 'email', 'msg', 'mobile', 'subject'].map((key) => need(req, key));
    db.prepare(
      `INSERT INTO support_messages (type, name, email, msg, mobile, subject, created)
       VALUES (?, ?, ?, ?, ?, ?, datetime('now'))`,
    ).run(...fields);
    return { json: [{ ID: '1', Message: 'تم ارسال الرسالة' }] };
  });
}
