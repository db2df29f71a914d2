/*
 * Lets a provider add services and change the speciality, account data, password and document
 * photos on file. The legacy POST entries share one path: providerOf turns the query's user id
 * into a provider row, the values are checked, and a single UPDATE on that row's ID follows, so a
 * rejected request changes no row. Values of the wrong form throw BadInput, which the router
 * answers with an error status, while cases such as an unknown account or a wrong password return
 * a refusal. Adding a service is a GET on the product server and finds its provider by the did
 * key.
 */
import { API, Context } from '../context';
import { Db } from '../db';
import { BadInput, Request, isDecimal, isWholeNumber, need, needInt, optional } from '../http';
import { checkPassword, hashPassword } from '../passwords';
import { photoOf, saveDocument } from '../photos';
import { refusal } from '../status-reply';

interface ProviderRow {
  ID: number;
  user_id: number;
  password_hash: string | null;
}

/** The provider whose account is the given user id, or null. */
function providerOf(db: Db, req: Request): ProviderRow | null {
  const id = need(req, 'id');
  // An id that is not all digits gives null, just like an unknown one, so callers refuse both
  // alike; only a missing key throws.
  if (!isWholeNumber(id)) return null;
  return (
    (db.prepare('SELECT ID, user_id, password_hash FROM providers WHERE user_id = ?').get(Number(id)) as
      | ProviderRow
      | undefined) ?? null
  );
}

/**
 * The success reply is a one-element array whose ID is text, so row 12 goes out as "12".
 */
const accepted = (ID: number, Message: string) => ({ json: [{ ID: String(ID), Message }] });
const NO_PROVIDER = 'الحساب غير موجود';

/** An empty choice keeps nothing; any other value must be a row of its table. */
function choiceOf(db: Db, req: Request, key: string, table: 'cities' | 'subcities'): number | null {
  // A missing key reads as empty here, so it gives null as well, and the account update's coalesce
  // then keeps the stored place.
  const value = optional(req, key);
  if (value === '' || value === '0') return null;
  const column = table === 'cities' ? 'id' : 'ID';
  if (isWholeNumber(value) && db.prepare(`SELECT 1 FROM ${table} WHERE ${column} = ?`).get(Number(value)))
    return Number(value);
  throw new BadInput(`"${key}" is not a known place`);
}

/**
 * Returns the trimmed text and not a Number, so " 12.50 " passes the check and comes back as
 * "12.50".
 */
function number(req: Request, key: string): string {
  const value = need(req, key).trim();
  if (!isDecimal(value)) throw new BadInput(`"${key}" must be a number`);
  return value;
}

/** A provider's own services, speciality, account data, password and document photos. */
export function providerWorkspace({ db, dataDir, product, legacy }: Context): void {
  product.get(`${API}addservice.aspx`, (req) => {
    if (need(req, 'id') !== '0') throw new BadInput('only new services ("id" 0) are added here');
    const did = needInt(req, 'did');
    const provider = db.prepare('SELECT ID FROM providers WHERE user_id = ?').get(did) as { ID: number } | undefined;
    if (!provider) throw new BadInput('no such provider', 403);
    const title = need(req, 'name').trim();
    if (title === '') throw new BadInput('"name" is empty');
    // The row carries both keys: provider_id is the provider row's ID, DoctorId the user id sent
    // as did. The arguments are evaluated before run starts, so a missing nameen or a malformed
    // price or hours throws with nothing inserted.
    const { lastInsertRowid } = db
      .prepare('INSERT INTO services (provider_id, Title, TitleEn, Price, HoursNo, DoctorId) VALUES (?, ?, ?, ?, ?, ?)')
      .run(provider.ID, title, need(req, 'nameen'), number(req, 'price'), number(req, 'hours'), did);
    return accepted(Number(lastInsertRowid), 'تمت اضافة الخدمة');
  });

  legacy.post(`${API}editMandoobSpec.aspx`, (req) => {
    const provider = providerOf(db, req);
    if (!provider) return refusal(NO_PROVIDER);
    const cat = need(req, 'cat');
    const subcat = need(req, 'subcat');
    // Only a section whose ishos is '2' can be chosen; a cat that is not all digits skips the
    // query and is refused like an unknown one.
    const section = isWholeNumber(cat)
      ? (db.prepare("SELECT ID FROM sections WHERE ID = ? AND ishos = '2'").get(Number(cat)) as
          | { ID: number }
          | undefined)
      : undefined;
    if (!section) return refusal('التخصص غير موجود');
    const subs = (
      db.prepare('SELECT ID FROM subsections WHERE section_id = ?').all(section.ID) as { ID: number }[]
    ).map((s) => s.ID);
    // With subsections 4 and 5 on file, "5" gives 5, while "" and "9" are refused. A section
    // without subsections accepts only "", and the null then clears any subsection left from the
    // previous section. The digit check matters because Number("5.0") is also 5 and would pass
    // includes alone.
    let subsection: number | null = null;
    if (subcat === '') {
      if (subs.length > 0) return refusal('اختر التخصص الفرعي');
    } else if (subs.includes(Number(subcat)) && isWholeNumber(subcat)) subsection = Number(subcat);
    else return refusal('التخصص الفرعي غير موجود');
    db.prepare('UPDATE providers SET section_id = ?, subsection_id = ? WHERE ID = ?').run(
      section.ID,
      subsection,
      provider.ID,
    );
    return accepted(provider.ID, 'تم تعديل التخصص بنجاح');
  });

  legacy.post(`${API}editMandoobApi.aspx`, (req) => {
    const provider = providerOf(db, req);
    if (!provider) return refusal(NO_PROVIDER);
    const name = need(req, 'name').trim();
    const email = need(req, 'email').trim();
    if (name === '' || email === '') return refusal('الاسم والبريد الالكتروني مطلوبان');
    const gender = need(req, 'gender');
    if (!['', 'm', 'f'].includes(gender)) throw new BadInput('"gender" is "m", "f" or empty');
    // Both places are looked up before the UPDATE, so an unknown city or subcity throws while the
    // name and email are still unchanged.
    const city = choiceOf(db, req, 'city', 'cities');
    const subcity = choiceOf(db, req, 'subcity', 'subcities');
    const address = need(req, 'address');
    // Empty choices and an empty address leave what is on file.
    db.prepare(
      `UPDATE providers SET Name = @name, email = @email, city_id = coalesce(@city, city_id),
        subcity_id = coalesce(@subcity, subcity_id), gender = coalesce(nullif(@gender, ''), gender),
        address = coalesce(nullif(@address, ''), address)
      WHERE ID = @id`,
    ).run({ id: provider.ID, name, email, city, subcity, gender, address });
    return accepted(provider.ID, 'تم تعديل البيانات');
  });

  legacy.post(`${API}editMandoobApiPas.aspx`, (req) => {
    const provider = providerOf(db, req);
    if (!provider) return refusal(NO_PROVIDER);
    // A provider without a hash of its own is checked against the artist account with the same
    // user id. The change below writes only the providers row, so from then on that row's hash is
    // the one compared here.
    const stored =
      provider.password_hash ??
      (
        db.prepare('SELECT password_hash FROM artists WHERE id = ?').get(provider.user_id) as
          | { password_hash: string }
          | undefined
      )?.password_hash;
    if (!checkPassword(need(req, 'password'), stored)) return refusal('كلمة المرور الحالية غير صحيحة');
    const next = need(req, 'newpassword');
    if (next === '') return refusal('كلمة المرور الجديدة فارغة');
    db.prepare('UPDATE providers SET password_hash = ? WHERE ID = ?').run(hashPassword(next), provider.ID);
    return accepted(provider.ID, 'تم تعديل كلمة المرور بنجاح');
  });

  // One handler body serves both document kinds. The column name goes into the SQL text, which
  // works because it comes from this fixed list and not from the request.
  for (const [path, column, prefix] of [
    ['addIdnofile.aspx', 'idfile', 'id'],
    ['addcertificatefile.aspx', 'certificatefile', 'certificate'],
  ] as const) {
    legacy.post(`${API}${path}`, (req) => {
      const provider = providerOf(db, req);
      if (!provider) return refusal(NO_PROVIDER);
      const photo = photoOf(req);
      if (photo === '') return refusal('اختر صورة أولا');
      // The file is saved first because the row stores the name that saveDocument returns; if
      // saving throws, the column keeps its old value.
      const file = saveDocument(dataDir, photo, prefix);
      db.prepare(`UPDATE providers SET ${column} = ? WHERE ID = ?`).run(file, provider.ID);
      return accepted(provider.ID, 'تم رفع الصورة');
    });
  }
}
