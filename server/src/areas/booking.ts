/*
 * Takes a service booking as a form-encoded POST, checks it and stores it as a row in orders. A
 * separate route serves a fixed payment page that neither reads nor changes an order.
 */
import { Context, SERVICE } from '../context';
import { BadInput, Request, isWholeNumber, need, parseQuery } from '../http';

/**
 * The order is part of the code: the addOrder handler takes the values apart by position. A key
 * inserted in the middle shifts all that follow.
 */
const BOOKING_KEYS = [
  'userid',
  'olat',
  'olong',
  'notes',
  'dtype',
  'otime',
  'dtime',
  'dpay',
  'location',
  'storeid',
  'DId',
];

const PAYMENT_PAGE = `<!doctype html>
<html lang="ar" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>الدفع الإلكتروني</title>
<style>
  body { font-family: 'Cairo', Tahoma, sans-serif; margin: 0; background: #faf7f2; color: #333; }
  main { box-sizing: border-box; width: min(420px, calc(100% - 32px)); margin: 48px auto; padding: 24px;
    background: #fff; border-radius: 12px;
    box-shadow: 0 2px 10px rgba(0,0,0,.08); text-align: center; }
  h1 { color: #db891a; font-size: 1.4rem; }
</style>
</head>
<body>
<main>
  <h1>الدفع الإلكتروني</h1>
  <p>صفحة دفع تجريبية: لا يتم خصم أي مبلغ.</p>
</main>
</body>
</html>
`;

/** The fields of a form-encoded body, read like a query. */
function formOf(req: Request): Request {
  // Values parsed from the raw body replace those of the original request, while the rest of it is
  // kept. The result is still a Request, so need works on it.
  return { ...req, ...parseQuery(req.rawBody) };
}

/** Bookings of a provider's service on the legacy host, and its demo payment page. */
export function booking({ db, legacy }: Context): void {
  legacy.post(`${SERVICE}addOrder`, (req) => {
    const form = formOf(req);
    // The four gaps are dtype, otime, dtime and dpay. They are still read through need like the
    // others, but their values are not stored.
    const [userid, olat, olong, notes, , , , , location, storeid, DId] = BOOKING_KEYS.map((key) => need(form, key));
    if (userid === '') throw new BadInput('"userid" is empty');
    // storeid names a row of services. The number test runs first, so the lookup only gets a
    // converted whole number.
    if (!isWholeNumber(storeid) || !db.prepare('SELECT 1 FROM services WHERE ID = ?').get(Number(storeid))) {
      throw new BadInput('no such service', 404);
    }
    const id = db
      .prepare(
        `INSERT INTO orders (service_id, customer_id, doctor_id, LocationAdress, lat, lng, Notes)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(Number(storeid), userid, DId, location, olat, olong, notes).lastInsertRowid;
    return { json: { result: [{ ID: Number(id), Message: 'تم ارسال الطلب' }] } };
  });

  // The page is a constant with nothing from the request in it, so it needs no escaping.
  legacy.get('/pay/demo/eCommerce.php', () => ({ text: PAYMENT_PAGE, type: 'text/html; charset=utf-8' }));
}
