/*
 * Serves the texts of the information pages by page number and stores messages from the support
 * form. info calls prepare before registering its routes, so both tables and the sample texts are
 * in place when the first request arrives. The two routes share no data: one only reads
 * about_texts, the other only writes support_messages.
 */
import { API, Context, SERVICE } from '../context';
import { Db } from '../db';
import { need, needInt } from '../http';

/**
 * page is not unique, so one page may hold several texts; they are served in id order.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS about_texts (id INTEGER PRIMARY KEY, page INTEGER NOT NULL, Details TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS support_messages (
  id INTEGER PRIMARY KEY,
  type TEXT NOT NULL, name TEXT NOT NULL, email TEXT NOT NULL, msg TEXT NOT NULL,
  mobile TEXT NOT NULL, subject TEXT NOT NULL, created TEXT NOT NULL
);
`;

/** Sample texts by page number: about, bank accounts, terms and privacy, commission. */
const TEXTS: [number, string][] = [
  [
    1,
    '<p><b>Qirvana</b> سوق للوحات الفنية: يعرض الفنانون أعمالهم ويتصفحها المشترون ويتواصلون مع أصحابها مباشرة.</p>' +
      '<p>تعرف علينا أكثر عبر <a href="https://qirvana.example/about">موقعنا</a>.</p>',
  ],
  [
    2,
    '<p>للتحويل على حساباتنا:</p><ul><li>بنك الشمال: SA00 0000 0000 0000 0000 0001</li>' +
      '<li>بنك الجنوب: SA00 0000 0000 0000 0000 0002</li></ul>',
  ],
  [
    20,
    '<h3>الشروط</h3><p onclick="window.__ran = true">استخدامك للتطبيق يعني موافقتك على هذه الشروط.</p>' +
      '<script>window.__ran = true</script>' +
      '<h3>الخصوصية</h3><p>لا نشارك بياناتك مع أي طرف آخر.</p>',
  ],
  [21, '<p>عمولة التطبيق <b>5%</b> من قيمة كل لوحة تباع عن طريقه، تدفع خلال سبعة أيام من البيع.</p>'],
];

function prepare(db: Db): void {
  db.exec(SCHEMA);
  const { n } = db.prepare('SELECT count(*) AS n FROM about_texts').get() as { n: number };
  // Sample texts go only into an empty table, so edited texts survive a restart, and a removed
  // page stays away while any other row remains.
  if (n > 0) return;
  const insert = db.prepare('INSERT INTO about_texts (page, Details) VALUES (?, ?)');
  for (const [page, details] of TEXTS) insert.run(page, details);
}

/** The information pages' texts and the support form. */
export function info({ db, product }: Context): void {
  prepare(db);

  // The ID in the query is a page number, while the ID in each result is the row's own id. An
  // unknown page gives an empty result.
  product.get(`${SERVICE}GetAboutPage`, (req) => ({
    json: {
      result: db
        .prepare('SELECT id AS ID, Details FROM about_texts WHERE page = ? ORDER BY id')
        .all(needInt(req, 'ID')),
    },
  }));

  product.get(`${API}Contact.aspx`, (req) => {
    // The key order must match the INSERT's column list, since the values are bound by position.
    const fields = ['type', 'name', 'email', 'msg', 'mobile', 'subject'].map((key) => need(req, key));
    db.prepare(
      `INSERT INTO support_messages (type, name, email, msg, mobile, subject, created)
       VALUES (?, ?, ?, ?, ?, ?, datetime('now'))`,
    ).run(...fields);
    return { json: [{ ID: '1', Message: 'تم ارسال الرسالة' }] };
  });
}
