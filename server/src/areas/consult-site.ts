/*
 * Keeps a money balance per user and spends it on consultation requests. A top-up first creates a
 * row in site_recharges and returns a link; the balance grows only when the page behind that link
 * is posted. Reviews are stored with a copy of the reviewer's name and picture, and each one
 * refreshes the provider's rating. Site routes report expected failures as a reply with
 * resultStatus false, while the payment page answers in HTML.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { API, Context } from '../context';
import { Db } from '../db';
import { Reply, Request, isWholeNumber, need } from '../http';
import { avatarPng } from '../png';

/** The consultation site's routes, the payment page of a top-up, and the ratings list of the product host. */
const ROUTES = '/wp-json/wp/v2/';
/**
 * Serves as the route, as the link returned by recharge-account and as the form's action, so all
 * three change together.
 */
const PAY = '/pay/';
/** What one consultation request costs. */
export const CONSULT_FEE = 10;
/**
 * The highest rating accepted; add-reviews also lets 0 and fractions through.
 */
export const MAX_STARS = 5;

/**
 * In the replies below, other carries the user's balance, while data carries a new row's id or the
 * payment link.
 */
interface SiteReply {
  resultStatus: boolean;
  resultMessage: string;
  other?: Record<string, unknown>;
  data?: Record<string, unknown>;
}

/**
 * The key other is left out altogether when there is nothing to put in it.
 */
const refuse = (resultMessage: string, other?: Record<string, unknown>): Reply => ({
  json: { resultStatus: false, resultMessage, ...(other ? { other } : {}) } satisfies SiteReply,
});

function balanceOf(db: Db, user: string): number {
  const row = db.prepare('SELECT balance FROM site_balances WHERE user_id = ?').get(user) as
    | { balance: number }
    | undefined;
  // A user who has never had a balance row counts as having 0.
  return row?.balance ?? 0;
}

/**
 * Creates the row on first use and adds to it afterwards: 50 for a new user gives 50, then -10
 * gives 40. A negative amount spends. There is no lower limit here, so the caller has to check
 * first that the balance covers it.
 */
function addToBalance(db: Db, user: string, amount: number): number {
  db.prepare(
    `INSERT INTO site_balances (user_id, balance) VALUES (?, ?)
     ON CONFLICT(user_id) DO UPDATE SET balance = balance + excluded.balance`,
  ).run(user, amount);
  return balanceOf(db, user);
}

/**
 * Gives undefined both for an id that is not a whole number and for one with no provider, so
 * callers have a single case to handle.
 */
export function provider(db: Db, id: string): { ID: number; CarTypeTxt: string } | undefined {
  if (!isWholeNumber(id)) return undefined;
  return db.prepare('SELECT ID, CarTypeTxt FROM providers WHERE ID = ?').get(Number(id)) as
    | { ID: number; CarTypeTxt: string }
    | undefined;
}

/** The reviewer's shown name: a buyer account, else an artist account of that id. */
function reviewerName(db: Db, user: string): string {
  const buyer = db.prepare('SELECT name FROM app_users WHERE id = ?').get(user) as { name: string } | undefined;
  if (buyer) return buyer.name;
  const artist = db
    .prepare("SELECT trim(f_name_ar || ' ' || l_name_ar) AS name FROM artists WHERE id = ?")
    .get(user) as { name: string } | undefined;
  // Uses || and not ??, so an artist whose trimmed name is empty also gets the general word for
  // "user".
  return artist?.name || 'مستخدم';
}

/** The reviewer's picture file in the product host's picture folder, made on first use. */
function reviewerPicture(dataDir: string, user: string): string {
  // Only the digits of the id go into the file name: "12" gives reviewer-12.png, and an id without
  // digits gives reviewer-0.png.
  const file = `reviewer-${user.replace(/\D/g, '') || '0'}.png`;
  const folder = join(dataDir, 'images', 'news');
  mkdirSync(folder, { recursive: true });
  // A picture that already exists is not drawn again, so repeated reviews by one user share one
  // file.
  if (!existsSync(join(folder, file))) writeFileSync(join(folder, file), avatarPng(Number(user) || 0, 160));
  return file;
}

/**
 * Stores a review and returns its id. Name, picture and consult type are copied into the row, so
 * later changes to the account or provider do not alter old reviews. The rating is not checked
 * here; callers must pass one within range.
 */
export function addReview(
  db: Db,
  dataDir: string,
  user: string,
  counselor: { ID: number; CarTypeTxt: string },
  rating: number,
  comment: string,
): number {
  const id = Number(
    db
      .prepare(
        `INSERT INTO reviews (user_id, consult_id, user_img, comment_user_name, consult_type, rating, comment)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        user,
        counselor.ID,
        reviewerPicture(dataDir, user),
        reviewerName(db, user),
        counselor.CarTypeTxt,
        String(rating),
        comment,
      ).lastInsertRowid,
  );
  // Must follow the insert so that the new review counts. Ratings are stored as text, hence the
  // cast before averaging; the result is rounded to a whole number, so 4, 5 and 5 average 4.67 and
  // give 5.
  db.prepare(
    `UPDATE providers SET rateno = (SELECT CAST(round(avg(CAST(rating AS REAL))) AS INTEGER) FROM reviews WHERE consult_id = ?)
     WHERE ID = ?`,
  ).run(counselor.ID, counselor.ID);
  return id;
}

/**
 * Replaces all five characters in a single pass, so the & of an entity just written is not escaped
 * again. The "!" holds because the pattern matches only the keys of the table.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/**
 * The body is inserted as markup, so callers must escape any text value they put into it.
 */
function payPage(body: string): Reply {
  return {
    type: 'text/html; charset=utf-8',
    text: `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8"><title>الدفع</title>
<meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="font-family: sans-serif; padding: 24px">${body}</body></html>`,
  };
}

function recharge(db: Db, req: Request): { id: number; user_id: string; amount: number; paid: number } | undefined {
  // Reads the id from the query string for GET and POST alike; the payment form keeps it in its
  // action address.
  const id = req.query.get('id') ?? '';
  if (!isWholeNumber(id)) return undefined;
  return db.prepare('SELECT id, user_id, amount, paid FROM site_recharges WHERE id = ?').get(Number(id)) as
    | { id: number; user_id: string; amount: number; paid: number }
    | undefined;
}

/** Every value the site takes, as sent; a user id must be a whole number. */
function siteUser(req: Request): string | null {
  const user = need(req, 'user_id');
  // Returns null where it could throw, which lets each route answer with its own "sign in first"
  // message.
  return isWholeNumber(user) ? user : null;
}

export function consultSite({ db, dataDir, site, product }: Context): void {
  site.post(`${ROUTES}add-counselting/`, (req) => {
    const user = siteUser(req);
    const counselor = provider(db, need(req, 'counselor_id'));
    const title = need(req, 'title');
    const content = need(req, 'content');
    if (user === null) return refuse('يجب تسجيل الدخول اولا');
    if (!counselor) return refuse('المستشار غير موجود');
    if (content.trim() === '') return refuse('اكتب تفاصيل الاستشارة');
    const balance = balanceOf(db, user);
    // A balance equal to the fee is enough: 10 leaves 0, while 9 is refused and the reply shows
    // the current balance.
    if (balance < CONSULT_FEE) return refuse('رصيدك غير كاف لطلب الاستشارة', { user_current_balance: balance });
    // The charge and the request row succeed or fail together, so a failed insert does not cost
    // the user the fee. db.transaction only wraps the function; the trailing () runs it.
    const id = db.transaction(() => {
      addToBalance(db, user, -CONSULT_FEE);
      return Number(
        db
          .prepare('INSERT INTO site_requests (user_id, counselor_id, title, content) VALUES (?, ?, ?, ?)')
          .run(user, counselor.ID, title, content).lastInsertRowid,
      );
    })();
    return {
      json: {
        resultStatus: true,
        resultMessage: 'تم ارسال الطلب',
        other: { user_current_balance: balanceOf(db, user) },
        data: { id },
      } satisfies SiteReply,
    };
  });

  site.post(`${ROUTES}add-reviews`, (req) => {
    const user = siteUser(req);
    const counselor = provider(db, need(req, 'counselor_id'));
    // Called only for its check on the key; the value is not used.
    need(req, 'conselt_reson');
    const content = need(req, 'content');
    const review = need(req, 'review');
    const rating = Number(review);
    if (user === null) return refuse('يجب تسجيل الدخول اولا');
    if (!counselor) return refuse('المستشار غير موجود');
    // The blank test is needed because Number('') is 0, which would otherwise pass as a rating of
    // zero.
    if (review.trim() === '' || !Number.isFinite(rating) || rating < 0 || rating > MAX_STARS) {
      return refuse('التقييم غير صحيح');
    }
    if (content.trim() === '') return refuse('اكتب تفاصيل التقييم');
    const id = addReview(db, dataDir, user, counselor, rating, content);
    return { json: { resultStatus: true, resultMessage: 'تم اضافة التقييم', data: { id } } satisfies SiteReply };
  });

  site.post(`${ROUTES}recharge-account`, (req) => {
    const user = siteUser(req);
    const typed = need(req, 'amount');
    const amount = Number(typed);
    if (user === null) return refuse('يجب تسجيل الدخول اولا');
    // Accepts amounts above 0 up to and including 100000, fractions too. Text that is not a number
    // becomes NaN and is refused.
    if (typed.trim() === '' || !Number.isFinite(amount) || amount <= 0 || amount > 100000) {
      return refuse('المبلغ غير صحيح');
    }
    const id = Number(
      db.prepare('INSERT INTO site_recharges (user_id, amount) VALUES (?, ?)').run(user, amount).lastInsertRowid,
    );
    // The link uses the host name and port the client itself called, with the loopback address
    // when the header is absent.
    const host = req.headers.host ?? '127.0.0.1';
    return {
      json: {
        resultStatus: true,
        resultMessage: 'تم انشاء طلب الشحن',
        other: { user_current_balance: balanceOf(db, user) },
        data: { url: `http://${host}${PAY}?id=${id}` },
      } satisfies SiteReply,
    };
  });

  // Only shows the amount and a button. Opening or reloading the page credits nothing; that takes
  // the POST below.
  site.get(PAY, (req) => {
    const found = recharge(db, req);
    if (!found) return { status: 404, ...payPage('<p>طلب الشحن غير موجود</p>') };
    if (found.paid) return payPage('<p>تم دفع هذا الطلب</p>');
    return payPage(
      `<h1>شحن الرصيد</h1><p>المبلغ: ${escapeHtml(String(found.amount))}</p>` +
        `<form method="post" action="${PAY}?id=${found.id}"><button type="submit">ادفع الآن</button></form>`,
    );
  });

  site.post(PAY, (req) => {
    const found = recharge(db, req);
    if (!found) return { status: 404, ...payPage('<p>طلب الشحن غير موجود</p>') };
    // Makes the credit happen once: posting the same top-up again skips this block and just shows
    // the balance.
    if (!found.paid) {
      // The paid mark and the credit belong in one transaction. If the second step failed on its
      // own, the top-up would count as paid with no money added.
      db.transaction(() => {
        db.prepare('UPDATE site_recharges SET paid = 1 WHERE id = ?').run(found.id);
        addToBalance(db, found.user_id, found.amount);
      })();
    }
    return payPage(`<p>تم الدفع. رصيدك الآن ${escapeHtml(String(balanceOf(db, found.user_id)))}</p>`);
  });

  product.get(`${API}reviews-by-user/`, (req) => {
    const host = req.headers.host ?? '127.0.0.1';
    const rows = db
      .prepare(
        `SELECT consult_id, user_img, comment_user_name, consult_type, rating, comment AS comment_content
         FROM reviews WHERE user_id = ? ORDER BY id DESC`,
      )
      .all(need(req, 'user_id')) as { user_img: string }[];
    for (const row of rows) {
      // Stored pictures are bare file names, so the host and folder are put in front; a value that
      // is already a full web address is left alone. The rows are changed in place before they are
      // returned.
      if (!/^https?:\/\//.test(row.user_img)) row.user_img = `http://${host}/images/news/${row.user_img}`;
    }
    return { json: { data: rows } };
  });
}
