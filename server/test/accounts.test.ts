/*
 * Checks sign-in, sign-up, profile saves and password reset for buyers and artists through HTTP
 * requests to a running server filled with the sample data. Form fields travel in the query
 * string, also for POST, and the body carries only the photo. A refusal is a normal reply with
 * status 200, ID "0" as text and an Arabic message, while a malformed photo body gets status 400.
 * The tests share one database, so those that sign someone up use a mobile number of their own.
 */
import { describe, expect, it } from 'vitest';
import { getJson, postJson, standIn } from './stand-in';
import { SAMPLE_ARTIST, SAMPLE_BUYER } from '../src/seed';

/**
 * Started once, before the tests are defined. The address is built from the ports the server
 * reports, so no port is fixed here.
 */
const stand = await standIn('accounts');
const { ports } = stand;
const product = `http://127.0.0.1:${ports.product}`;

/**
 * Encodes "&", "=", "+" and "#", so a password such as "a&b=c+d#" arrives as one value instead of
 * being split or cut off.
 */
const q = (pairs: Record<string, string>) => new URLSearchParams(pairs).toString();

const get = (path: string, pairs: Record<string, string>) => getJson(`${product}${path}?${q(pairs)}`);
const post = (path: string, pairs: Record<string, string>, body: string) =>
  postJson(`${product}${path}?${q(pairs)}`, body);

/**
 * The token is optional here because only the first test sends one.
 */
const buyerLogin = (mobile: string, password: string, token = '') =>
  get('/webservice.asmx/AppUserLogin', { mobile, password, token });
const artistLogin = (mobile: string, password: string) => get('/api/artistlogin.aspx', { mobile, password });

/**
 * A complete sign-up form. The extra fields are spread last, so a test can override one of them,
 * for example with an empty name. The default password and CV contain reserved characters, which
 * makes each sign-up a check of the encoding as well.
 */
function artistForm(mobile: string, extra: Record<string, string> = {}): Record<string, string> {
  return {
    f_name_ar: 'هند',
    l_name_ar: 'السالم',
    f_name_en: 'Hind',
    l_name_en: 'Alsalem',
    txt_email: `${mobile}@artists.example`,
    txt_password: 'p&ss=+#',
    txt_mobile: mobile,
    mlevel: 'محترف',
    countryname: 'عمان',
    cv_ar: 'سيرة & قصيرة',
    cv_en: '',
    facebook_url: '',
    behance_url: '',
    pinterest_url: '',
    instagram_url: '',
    twitter_url: '',
    whatsapp: '968',
    viber: '',
    ...extra,
  };
}

// A 1x1 PNG whose base64 holds "+" and "/".
const PHOTO = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==';

describe('buyer accounts', () => {
  it('signs the sample buyer in with the record the app stores', async () => {
    const { json } = await buyerLogin(SAMPLE_BUYER.mobile, SAMPLE_BUYER.password, 'tok');
    // toEqual compares the whole record, so an additional field, such as a password hash, would
    // fail the test. A successful ID is a number, unlike the text "0" of a refusal.
    expect(json).toEqual([
      {
        ID: expect.any(Number),
        Name: 'نورة المشترية',
        Email: 'noura@buyers.example',
        Mobile: SAMPLE_BUYER.mobile,
        Message: expect.any(String),
      },
    ]);
  });

  // The three cases expect the same message, so the reply does not tell whether the mobile or the
  // password was wrong.
  it.each([
    ['a wrong password', SAMPLE_BUYER.mobile, 'nope'],
    ['an unknown mobile', '0599999999', SAMPLE_BUYER.password],
    ['an empty password', SAMPLE_BUYER.mobile, ''],
  ])('refuses %s with an Arabic message', async (_name, mobile, password) => {
    const { status, json } = await buyerLogin(mobile, password);
    expect(status).toBe(200);
    expect(json).toEqual([{ ID: '0', Message: 'رقم الجوال أو كلمة المرور غير صحيحة' }]);
  });

  it('signs a new buyer up, keeps only a hash of the password, and lets them sign in', async () => {
    const mobile = '0577000001';
    const password = 'a&b=c+d#';
    const signUp = await get('/webservice.asmx/addAppUser', {
      name: 'سلمى',
      email: 'salma@buyers.example',
      mobile,
      password,
      token: '',
      type: '2',
      city: '0',
    });
    expect(signUp.json).toEqual([{ ID: expect.any(Number), Message: 'تم التسجيل بنجاح' }]);
    // Reads the table directly, since no reply shows what was stored.
    const row = stand.running.context.db
      .prepare('SELECT password_hash FROM app_users WHERE mobile = ?')
      .get(mobile) as {
      password_hash: string;
    };
    expect(row.password_hash).not.toContain(password);
    const signIn = await buyerLogin(mobile, password);
    expect(signIn.json[0]).toMatchObject({ ID: signUp.json[0].ID, Name: 'سلمى', Email: 'salma@buyers.example' });

    // Everything but the mobile differs from the first sign-up, so the refusal can only come from
    // the number being taken.
    const again = await get('/webservice.asmx/addAppUser', {
      name: 'x',
      email: 'x@x',
      mobile,
      password: 'x',
      token: '',
      type: '2',
      city: '0',
    });
    expect(again.json).toEqual([{ ID: '0', Message: 'رقم الموبايل مسجل من قبل' }]);
  });

  it('saves name and e-mail; an empty password keeps the stored one, a new one replaces it', async () => {
    const mobile = '0577000002';
    const { json } = await get('/webservice.asmx/addAppUser', {
      name: 'أ',
      email: 'a@b',
      mobile,
      password: 'first',
      token: '',
      type: '2',
      city: '0',
    });
    const id = String(json[0].ID);
    // Sends the same name and e-mail each time, so the two calls below differ only in the
    // password.
    const update = (password: string) =>
      get('/webservice.asmx/UpdateUserData', { id, password, name: 'اسم جديد', email: 'new@b' });
    expect((await update('')).json[0]).toMatchObject({ ID: Number(id) });
    expect((await buyerLogin(mobile, 'first')).json[0]).toMatchObject({ Name: 'اسم جديد', Email: 'new@b' });
    await update('second');
    // toBe does not convert types: the refused sign-in must give the text "0", the accepted one
    // below the numeric id.
    expect((await buyerLogin(mobile, 'first')).json[0].ID).toBe('0');
    expect((await buyerLogin(mobile, 'second')).json[0].ID).toBe(Number(id));
  });

  // Id 1 is the seeded buyer, so in the second case the account exists and the empty name alone
  // causes the refusal.
  it.each([
    ['an unknown id', { id: '99999', password: '', name: 'a', email: 'b' }, 'الحساب غير موجود'],
    ['an empty name', { id: '1', password: '', name: '', email: 'b' }, 'من فضلك أكمل البيانات المطلوبة'],
  ])('refuses a profile save with %s', async (_name, pairs, Message) => {
    expect((await get('/webservice.asmx/UpdateUserData', pairs)).json).toEqual([{ ID: '0', Message }]);
  });
});

describe('artist accounts', () => {
  it('signs the sample artist in with the whole artist record', async () => {
    const { json } = await artistLogin(SAMPLE_ARTIST.mobile, SAMPLE_ARTIST.password);
    // Compares the exact set of field names. Both sides are sorted because their order does not
    // matter, while a missing or additional field fails.
    expect(Object.keys(json[0]).sort()).toEqual(
      [
        'ID',
        'Message',
        'email',
        'mobile',
        'Pic',
        'f_name_ar',
        'l_name_ar',
        'f_name_en',
        'l_name_en',
        'cv_ar',
        'cv_en',
        'mlevel',
        'nationality',
        'countryname',
        'facebook_url',
        'twitter_url',
        'instagram_url',
        'pinterest_url',
        'behance_url',
        'whatsapp',
        'viber',
      ].sort(),
    );
    expect(json[0]).toMatchObject({ mobile: SAMPLE_ARTIST.mobile, f_name_ar: 'سارة', l_name_ar: 'العتيبي' });
    expect((await artistLogin(SAMPLE_ARTIST.mobile, 'wrong')).json).toEqual([
      { ID: '0', Message: 'رقم الجوال أو كلمة المرور غير صحيحة' },
    ]);
  });

  it('signs an artist up with a photo that keeps its "+", then signs them in', async () => {
    const mobile = '0588000001';
    const signUp = await post('/api/addmandoobapi.aspx', artistForm(mobile), `base64String=${PHOTO}`);
    expect(signUp.json).toEqual([{ ID: expect.any(Number), Message: 'تم التسجيل بنجاح' }]);
    const { json } = await artistLogin(mobile, 'p&ss=+#');
    expect(json[0]).toMatchObject({ ID: signUp.json[0].ID, cv_ar: 'سيرة & قصيرة', mlevel: 'محترف' });
    const picture = await fetch(`${product}/images/news/${json[0].Pic}`);
    // Encoding the served bytes again must give the text that was sent. If the "+" in the body
    // were read as a blank, as in form data, the two would differ.
    expect(Buffer.from(await picture.arrayBuffer()).toString('base64')).toBe(PHOTO);

    // "base64String=" with nothing after it means that no photo is sent, which is valid, so the
    // repeated mobile is what gets refused.
    const twice = await post('/api/addmandoobapi.aspx', artistForm(mobile), 'base64String=');
    expect(twice.json).toEqual([{ ID: '0', Message: 'رقم الموبايل مسجل من قبل' }]);
  });

  // A missing field is a refusal the app can show, with status 200; a wrong prefix or a blank
  // inside the base64 text is a bad request. Each case has its own mobile, so a row left by one
  // cannot hide in another.
  it.each([
    ['an empty required field', artistForm('0588000009', { f_name_en: '' }), 'base64String=', 200],
    ['a body that is not a photo', artistForm('0588000010'), 'photo=abc', 400],
    ['a photo that is not base64', artistForm('0588000011'), 'base64String=a b', 400],
  ])('does not sign up with %s', async (_name, form, body, status) => {
    const reply = await post('/api/addmandoobapi.aspx', form, body);
    expect(reply.status).toBe(status);
    if (status === 200) expect(reply.json).toEqual([{ ID: '0', Message: 'من فضلك أكمل البيانات المطلوبة' }]);
    // A refused sign-up must leave no row behind, whichever check stopped it.
    const row = stand.running.context.db.prepare('SELECT 1 FROM artists WHERE mobile = ?').get(form['txt_mobile']);
    expect(row).toBeUndefined();
  });

  it('saves a profile; an empty photo keeps the stored picture and a new one replaces it', async () => {
    const mobile = '0588000002';
    const { json } = await post('/api/addmandoobapi.aspx', artistForm(mobile), `base64String=${PHOTO}`);
    const id = String(json[0].ID);
    // Takes the password out of the form, because a profile save sends none; signing in with the
    // old one afterwards shows that it was kept. The viber value has a "+" and a blank, which both
    // have to survive the query string.
    const { txt_password: _password, ...form } = artistForm(mobile, { f_name_ar: 'هنادي', viber: '+968 1' });
    const before = (await artistLogin(mobile, 'p&ss=+#')).json[0].Pic;

    const saved = await post('/api/updateMandoobApi.aspx', { id, ...form }, 'base64String=');
    expect(saved.json).toEqual([{ ID: Number(id), Message: 'تم تحديث البيانات بنجاح' }]);
    const after = (await artistLogin(mobile, 'p&ss=+#')).json[0];
    expect(after).toMatchObject({ f_name_ar: 'هنادي', viber: '+968 1', Pic: before });

    await post('/api/updateMandoobApi.aspx', { id, ...form }, `base64String=${PHOTO}`);
    // The same picture is sent again, so the test relies on each stored photo getting a new file
    // name, not on different content.
    expect((await artistLogin(mobile, 'p&ss=+#')).json[0].Pic).not.toBe(before);
  });

  it('refuses a profile save for an unknown artist', async () => {
    const { txt_password: _password, ...form } = artistForm('0588000003');
    // An empty id takes the same path as an unknown one: a refusal, not an error status.
    const reply = await post('/api/updateMandoobApi.aspx', { id: '', ...form }, 'base64String=');
    expect(reply.json).toEqual([{ ID: '0', Message: 'الحساب غير موجود' }]);
  });
});

describe('password reset', () => {
  // Each path knows only its own kind of account, so a buyer's address fails on the artist path
  // and the other way round. The first case differs from the stored address in capitals and must
  // still match. The empty address must not match, although the email column may hold empty texts.
  // Here ID is the text "1" on success.
  it.each([
    ['/api/reset.aspx', 'Noura@Buyers.example', '1'],
    ['/api/reset.aspx', 'sara@artists.example', '0'],
    ['/api/resetartist.aspx', 'sara@artists.example', '1'],
    ['/api/resetartist.aspx', 'noura@buyers.example', '0'],
    ['/api/resetartist.aspx', '', '0'],
  ])('%s with "%s" answers ID %s and a message', async (path, email, ID) => {
    const { json } = await get(path, { email });
    // One character from the Arabic Unicode block is enough, so the wording of the message may
    // change.
    expect(json).toEqual([{ ID, Message: expect.stringMatching(/[\u0600-\u06FF]/) }]);
  });
});
