/*
 * Registers the account routes for two separate tables, app_users and artists. Each handler reads
 * its request values, answers an expected failure with an Arabic refusal, and otherwise returns a
 * one-element JSON array that carries a Message. Sign-in finds an account by its mobile, so the
 * handlers that store a mobile first look for it in the same table. Artist sign-up and artist
 * update both read the form through profileOf, which keeps the two on the same set of columns.
 */
import { API, Context, SERVICE } from '../context';
import { Request, need, optional } from '../http';
import { checkPassword, hashPassword } from '../passwords';
import { photoOf, savePhoto } from '../photos';
import { refusal } from '../status-reply';
import { ARTIST_SELECT } from './artists';

/**
 * Used both for an unknown mobile and for a wrong password, so the reply does not tell which of
 * the two failed.
 */
const WRONG_SIGN_IN = 'رقم الجوال أو كلمة المرور غير صحيحة';
const MISSING = 'من فضلك أكمل البيانات المطلوبة';
const MOBILE_TAKEN = 'رقم الموبايل مسجل من قبل';
const NO_ACCOUNT = 'الحساب غير موجود';
const UNKNOWN_EMAIL = 'البريد الالكتروني غير مسجل';
const RESET_SENT = 'تم ارسال رابط استعادة كلمة المرور الى بريدك الالكتروني';

/** The artist form's profile fields: query key and column. */
const PROFILE_FIELDS = [
  ['f_name_ar', 'f_name_ar'],
  ['l_name_ar', 'l_name_ar'],
  ['f_name_en', 'f_name_en'],
  ['l_name_en', 'l_name_en'],
  ['txt_email', 'email'],
  ['mlevel', 'mlevel'],
  ['countryname', 'countryname'],
  ['cv_ar', 'cv_ar'],
  ['cv_en', 'cv_en'],
  ['facebook_url', 'facebook_url'],
  ['behance_url', 'behance_url'],
  ['pinterest_url', 'pinterest_url'],
  ['instagram_url', 'instagram_url'],
  ['twitter_url', 'twitter_url'],
  ['whatsapp', 'whatsapp'],
  ['viber', 'viber'],
] as const;

/**
 * These are request keys, not columns: the email is listed as txt_email although it is stored in
 * email. The other profile fields may be blank.
 */
const ARTIST_REQUIRED = ['f_name_ar', 'l_name_ar', 'f_name_en', 'l_name_en', 'txt_email'];

/**
 * The union of the column names themselves. It depends on the "as const" above; without it this
 * type would widen to string and a mistyped column would compile.
 */
type Column = (typeof PROFILE_FIELDS)[number][1];

/** The profile fields of an artist-form request; every key must be present, empty or not. */
function profileOf(req: Request): Record<Column, string> {
  // The cast is needed because the object starts empty; the loop then fills every column. Keys are
  // added in PROFILE_FIELDS order, and the handlers rely on Object.keys and Object.values giving
  // that same order when they pair columns with values.
  const values = {} as Record<Column, string>;
  for (const [key, column] of PROFILE_FIELDS) values[column] = need(req, key);
  return values;
}

/**
 * True as soon as one key holds nothing but whitespace; the keys after that one are not looked at.
 */
function blank(req: Request, keys: readonly string[]): boolean {
  return keys.some((key) => need(req, key).trim() === '');
}

/**
 * Has to normalise in the same way as lower(trim(email)) in the reset query, since the two results
 * are compared for equality.
 */
const sameEmail = (email: string) => email.trim().toLowerCase();

/** Buyer and artist accounts: sign-in, sign-up, password reset, profile saves. Passwords are kept hashed. */
export function accounts({ db, dataDir, product }: Context): void {
  product.get(`${SERVICE}AppUserLogin`, (req) => {
    const mobile = need(req, 'mobile');
    const password = need(req, 'password');
    const token = optional(req, 'token');
    const user = db
      .prepare('SELECT id, name, email, mobile, password_hash FROM app_users WHERE mobile = ?')
      .get(mobile) as { id: number; name: string; email: string; mobile: string; password_hash: string } | undefined;
    // The missing-user test must come first, because password_hash can only be read from a row
    // that was found.
    if (!user || !checkPassword(password, user.password_hash)) return refusal(WRONG_SIGN_IN);
    // Signing in without a token leaves the one already stored in place.
    if (token !== '') db.prepare('UPDATE app_users SET token = ? WHERE id = ?').run(token, user.id);
    return {
      json: [
        { ID: user.id, Name: user.name, Email: user.email, Mobile: user.mobile, Message: 'تم تسجيل الدخول بنجاح' },
      ],
    };
  });

  product.get(`${SERVICE}addAppUser`, (req) => {
    // type and city are not in this list: they are read further down and may be empty.
    if (blank(req, ['name', 'email', 'mobile', 'password'])) return refusal(MISSING);
    const mobile = need(req, 'mobile');
    // Nothing is awaited between this check and the insert, so no other request handled by this
    // process can take the mobile in between.
    if (db.prepare('SELECT 1 FROM app_users WHERE mobile = ?').get(mobile)) return refusal(MOBILE_TAKEN);
    const id = db
      .prepare(
        'INSERT INTO app_users (name, email, mobile, password_hash, type, city, token) VALUES (?, ?, ?, ?, ?, ?, ?)',
      )
      .run(
        need(req, 'name'),
        need(req, 'email'),
        mobile,
        hashPassword(need(req, 'password')),
        need(req, 'type'),
        need(req, 'city'),
        optional(req, 'token'),
      ).lastInsertRowid;
    // The row id may be a bigint by type, which JSON.stringify cannot write, so it is turned into
    // a number.
    return { json: [{ ID: Number(id), Message: 'تم التسجيل بنجاح' }] };
  });

  product.get(`${SERVICE}UpdateUserData`, (req) => {
    const id = need(req, 'id');
    const password = need(req, 'password');
    // Comes before the blank check, so an unknown id is answered with NO_ACCOUNT even when the
    // name is blank too.
    if (!db.prepare('SELECT 1 FROM app_users WHERE id = ?').get(id)) return refusal(NO_ACCOUNT);
    if (blank(req, ['name', 'email'])) return refusal(MISSING);
    // Only name and email change here; mobile, type, city and token stay as they were at sign-up
    // or the last sign-in.
    db.prepare('UPDATE app_users SET name = ?, email = ? WHERE id = ?').run(need(req, 'name'), need(req, 'email'), id);
    // An empty password leaves the stored one as it is.
    if (password !== '')
      db.prepare('UPDATE app_users SET password_hash = ? WHERE id = ?').run(hashPassword(password), id);
    return { json: [{ ID: Number(id), Message: 'تم تعديل البيانات بنجاح' }] };
  });

  product.get(`${API}artistlogin.aspx`, (req) => {
    const mobile = need(req, 'mobile');
    const password = need(req, 'password');
    // The hash is fetched on its own because ARTIST_SELECT leaves it out. That lets the second
    // query's record be spread whole into the reply without carrying the hash along.
    const hash = db.prepare('SELECT password_hash FROM artists WHERE mobile = ?').get(mobile) as
      | { password_hash: string }
      | undefined;
    if (!hash || !checkPassword(password, hash.password_hash)) return refusal(WRONG_SIGN_IN);
    const record = db.prepare(`${ARTIST_SELECT} WHERE mobile = ?`).get(mobile) as Record<string, unknown>;
    return { json: [{ ...record, Message: 'تم تسجيل الدخول بنجاح' }] };
  });

  product.post(`${API}addmandoobapi.aspx`, (req) => {
    const profile = profileOf(req);
    if (blank(req, [...ARTIST_REQUIRED, 'txt_mobile', 'txt_password'])) return refusal(MISSING);
    const mobile = need(req, 'txt_mobile');
    const photo = photoOf(req);
    if (db.prepare('SELECT 1 FROM artists WHERE mobile = ?').get(mobile)) return refusal(MOBILE_TAKEN);
    // Saved only after the refusals above, so a refused sign-up leaves no picture file behind.
    // Without a photo the column gets an empty text.
    const pic = photo === '' ? '' : savePhoto(dataDir, 'news', photo, 'artist');
    const columns = Object.keys(profile);
    // The column list and the placeholders both come from the profile's keys: 3 fixed values plus
    // 16 profile fields make 19 of each. A new entry in PROFILE_FIELDS therefore reaches this
    // statement by itself, but the artists table needs the column. Names can be joined into the
    // SQL because they come from that constant, not from the request.
    const id = db
      .prepare(
        `INSERT INTO artists (mobile, password_hash, pic, ${columns.join(', ')})
         VALUES (?, ?, ?, ${columns.map(() => '?').join(', ')})`,
      )
      .run(mobile, hashPassword(need(req, 'txt_password')), pic, ...Object.values(profile)).lastInsertRowid;
    return { json: [{ ID: Number(id), Message: 'تم التسجيل بنجاح' }] };
  });

  product.post(`${API}updateMandoobApi.aspx`, (req) => {
    const id = need(req, 'id');
    const profile = profileOf(req);
    const mobile = need(req, 'txt_mobile');
    const photo = photoOf(req);
    if (!db.prepare('SELECT 1 FROM artists WHERE id = ?').get(id)) return refusal(NO_ACCOUNT);
    if (blank(req, ARTIST_REQUIRED)) return refusal(MISSING);
    // The "id <> ?" part lets artists send their own current number again without being told it is
    // taken. An empty mobile skips the check, as it will not be stored.
    if (mobile !== '' && db.prepare('SELECT 1 FROM artists WHERE mobile = ? AND id <> ?').get(mobile, id)) {
      return refusal(MOBILE_TAKEN);
    }
    const columns = Object.keys(profile);
    // Writes all profile fields as sent, so an empty optional one, such as cv_ar, clears the
    // stored value. Mobile and photo differ: empty means unchanged there, which is why each has
    // its own statement below.
    db.prepare(`UPDATE artists SET ${columns.map((c) => `${c} = ?`).join(', ')} WHERE id = ?`).run(
      ...Object.values(profile),
      id,
    );
    if (mobile !== '') db.prepare('UPDATE artists SET mobile = ? WHERE id = ?').run(mobile, id);
    // An empty photo keeps the stored picture.
    if (photo !== '')
      db.prepare('UPDATE artists SET pic = ? WHERE id = ?').run(savePhoto(dataDir, 'news', photo, 'artist'), id);
    return { json: [{ ID: Number(id), Message: 'تم تحديث البيانات بنجاح' }] };
  });

  // No mail leaves the stand-in: the reply says what a real server would have done.
  for (const [path, table] of [
    ['reset.aspx', 'app_users'],
    ['resetartist.aspx', 'artists'],
  ] as const) {
    // The table name goes into the SQL text because a table cannot be a bound parameter; it can
    // only be one of the two names listed above.
    product.get(`${API}${path}`, (req) => {
      const email = sameEmail(need(req, 'email'));
      // An empty email is ruled out before the query, otherwise it would match any account stored
      // with a blank one.
      const known = email !== '' && db.prepare(`SELECT 1 FROM ${table} WHERE lower(trim(email)) = ?`).get(email);
      // The ID here is the constant text "1", not the id of the account that matched.
      return known ? { json: [{ ID: '1', Message: RESET_SENT }] } : refusal(UNKNOWN_EMAIL);
    });
  }
}
