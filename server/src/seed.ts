/*
 * Fills a new database with made-up countries, cities, options, artists, paintings and one buyer,
 * and writes the matching pictures to disk. Nothing is random except the password salts: values
 * come from the position in the lists, so each fresh start gives the same catalogue. Options and
 * artists are inserted before paintings because a painting row stores their ids. A database that
 * already has an artist is left untouched.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Db } from './db';
import { hashPassword } from './passwords';
import { avatarPng, paintingPng } from './png';

/** Sign-in data of the sample accounts (stand-in only). */
export const SAMPLE_BUYER = { mobile: '0500000001', password: 'buyer-pass' };
export const SAMPLE_ARTIST = { mobile: '0550000001', password: 'artist-pass' };

const COUNTRIES = ['السعودية', 'الإمارات', 'الكويت', 'عمان', 'مصر', 'الأردن'];
/**
 * Each city comes with its districts, which are stored under the id the city receives on
 * insertion.
 */
const CITIES: [string, string[]][] = [
  ['الرياض', ['العليا', 'النخيل', 'الملز']],
  ['مكة المكرمة', ['العزيزية', 'الشوقية']],
  ['المنطقة الشرقية', ['الدمام', 'الخبر', 'الظهران']],
  ['مسقط', ['مطرح', 'السيب', 'بوشر']],
  ['عسير', ['أبها', 'خميس مشيط']],
];
/**
 * The list numbers serve as indexes when paintings are made: 1 is the material, 2 the surface, 3
 * the condition and 4 the signature. The painting code repeats the list lengths in its remainders,
 * so a shortened list must be changed there too.
 */
const OPTIONS: [number, string[]][] = [
  [1, ['زيت', 'أكريليك', 'ألوان مائية', 'فحم']],
  [2, ['قماش كانفاس', 'ورق', 'خشب']],
  [3, ['جديدة', 'مستعملة بحالة ممتازة', 'تحتاج ترميم']],
  [4, ['موقعة', 'غير موقعة']],
];
/**
 * Read by position: Arabic first and last name, English first and last name, country, Arabic CV.
 * The first entry receives the sign-in data of SAMPLE_ARTIST.
 */
const ARTISTS = [
  [
    'سارة',
    'العتيبي',
    'Sara',
    'Alotaibi',
    'السعودية',
    '<p>فنانة تشكيلية من <b>الرياض</b>، أعمالها بين التجريد والطبيعة.</p>',
  ],
  ['خالد', 'الحربي', 'Khalid', 'Alharbi', 'السعودية', '<p>رسام زيتي يهتم بالمناظر الصحراوية والضوء.</p>'],
  ['مريم', 'البلوشي', 'Maryam', 'Albalushi', 'عمان', '<p>تعمل بالألوان المائية على الورق منذ عشر سنوات.</p>'],
  ['يوسف', 'القحطاني', 'Yousef', 'Alqahtani', 'السعودية', '<p>فنان خط عربي ولوحات حروفية معاصرة.</p>'],
  ['ليان', 'الشمري', 'Layan', 'Alshammari', 'الكويت', '<p>لوحات أكريليك بألوان جريئة.</p>'],
  ['عمر', 'الزهراني', 'Omar', 'Alzahrani', 'السعودية', '<p>رسم بالفحم وبورتريه.</p>'],
];
/**
 * A title's position also decides its picture, artist, price and options, so inserting one in the
 * middle changes the paintings after it.
 */
const TITLES = [
  'غروب على الكثبان',
  'نخيل الواحة',
  'بحر هادئ',
  'ليل المدينة',
  'حروف من نور',
  'زهرة الصحراء',
  'جبال عسير',
  'سوق قديم',
  'مطر الخريف',
  'ضوء الفجر',
  'قارب الصياد',
  'بيت الطين',
  'فارس وخيل',
  'ألوان الربيع',
  'صمت الرمال',
  'نافذة على البحر',
  'شجرة السدر',
  'قهوة الصباح',
  'أمواج',
  'طريق القرية',
  'حلم أزرق',
  'قمر الصحراء',
  'رقصة الألوان',
  'مدينة الضباب',
  'بورتريه امرأة',
  'الحصاد',
  'سماء برتقالية',
  'خطوط متقاطعة',
  'الوادي الأخضر',
  'ظلال المساء',
  'النهر',
  'فنجان وقصيدة',
  'أبواب قديمة',
  'سنبلة',
];

/** Fills an empty database with sample data and draws its pictures. */
export function seed(db: Db, dataDir: string): void {
  // The artists table alone decides whether seeding has been done.
  const seeded = db.prepare('SELECT count(*) AS n FROM artists').get() as { n: number };
  if (seeded.n > 0) return;
  const news = join(dataDir, 'images', 'news');
  // The folder has to exist before the first picture is written, as writeFileSync does not create
  // folders.
  mkdirSync(news, { recursive: true });

  // One transaction for all rows: if a step fails, no artist remains and the next start seeds
  // again. Pictures already written stay on disk and are then overwritten under the same names.
  db.transaction(() => {
    const country = db.prepare('INSERT INTO countries (Country_Name) VALUES (?)');
    for (const name of COUNTRIES) country.run(name);

    const city = db.prepare('INSERT INTO cities (city_name) VALUES (?)');
    const sub = db.prepare('INSERT INTO subcities (city_id, name_ar) VALUES (?, ?)');
    for (const [name, subs] of CITIES) {
      const id = city.run(name).lastInsertRowid;
      for (const s of subs) sub.run(id, s);
    }

    const option = db.prepare('INSERT INTO options (list, Title) VALUES (?, ?)');
    // Indexed by list number, so position 0 stays empty.
    const optionIds: number[][] = [];
    for (const [list, titles] of OPTIONS)
      optionIds[list] = titles.map((t) => Number(option.run(list, t).lastInsertRowid));

    const artist = db.prepare(`INSERT INTO artists (mobile, password_hash, f_name_ar, l_name_ar, f_name_en, l_name_en,
      email, mlevel, countryname, cv_ar, cv_en, instagram_url, twitter_url, whatsapp, pic)
      VALUES (@mobile, @hash, @fa, @la, @fe, @le, @email, @mlevel, @country, @cv, @cven, @insta, @tw, @wa, @pic)`);
    // Returns the new ids in list order, for the paintings to refer to. The second artist gets
    // mobile 0550000002, following the pattern of the sample one.
    const artistIds = ARTISTS.map(([fa, la, fe, le, country, cv], i) => {
      const pic = `artist-${i + 1}.png`;
      writeFileSync(join(news, pic), avatarPng(i + 1, 240));
      // Number turns the row id into a plain number, since the database library may type it as a
      // bigint.
      return Number(
        artist.run({
          mobile: i === 0 ? SAMPLE_ARTIST.mobile : `05500000${String(i + 1).padStart(2, '0')}`,
          hash: hashPassword(i === 0 ? SAMPLE_ARTIST.password : `artist-${i + 1}`),
          fa,
          la,
          fe,
          le,
          country,
          cv,
          email: `${fe.toLowerCase()}@artists.example`,
          mlevel: i % 2 ? 'محترف' : 'هاوي',
          cven: `<p>${fe} ${le}, painter.</p>`,
          insta: `https://instagram.com/${fe.toLowerCase()}`,
          tw: '',
          wa: `9665500000${String(i + 1).padStart(2, '0')}`,
          pic,
        }).lastInsertRowid,
      );
    });

    const painting = db.prepare(`INSERT INTO paintings (user_id, Title, Pic, Price, material_type, work_type,
      status_type, signature_type, with_border, with_glass, dimension_cm, details, ViewNo)
      VALUES (@user, @title, @pic, @price, @m, @w, @s, @g, @border, @glass, @dim, @details, @views)`);
    TITLES.forEach((title, i) => {
      const pic = `painting-${i + 1}.png`;
      writeFileSync(join(news, pic), paintingPng(i + 1, 600, 450));
      // The thumbnail is the same drawing at a third of the size, with the "thumb-" prefix that
      // savePhoto also uses.
      writeFileSync(join(news, `thumb-${pic}`), paintingPng(i + 1, 200, 150));
      // Remainders spread the values: index 1 gives price 300 + 17 × 50 = 1150 and size 50 × 40,
      // and index 6 returns to the first artist. Border changes with every painting and glass with
      // every second one, so four in a row cover all combinations.
      painting.run({
        user: artistIds[i % artistIds.length],
        title,
        pic,
        price: String(300 + ((i * 137) % 40) * 50),
        m: optionIds[1][i % 4],
        w: optionIds[2][i % 3],
        s: optionIds[3][i % 3],
        g: optionIds[4][i % 2],
        border: String(i % 2),
        glass: String(Math.floor(i / 2) % 2),
        dim: `${40 + (i % 5) * 10} × ${30 + (i % 4) * 10}`,
        details: `لوحة "${title}" بألوان متناسقة، مناسبة للمجالس والمكاتب.`,
        views: (i * 7) % 50,
      });
    });

    // The account tests compare this buyer's name and e-mail literally, so a change here has to be
    // made there as well.
    db.prepare(
      `INSERT INTO app_users (name, email, mobile, password_hash, type, city) VALUES (?, ?, ?, ?, '1', '1')`,
    ).run('نورة المشترية', 'noura@buyers.example', SAMPLE_BUYER.mobile, hashPassword(SAMPLE_BUYER.password));
  })();
}
