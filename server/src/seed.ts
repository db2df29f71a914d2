/*
 * Fills an empty database and data folder with sample accounts, paintings, a provider directory,
 * page texts, orders and reviews. Pictures are drawn to disk under the same file names that go
 * into the rows. The parts run in a fixed sequence because later ones rely on ids handed out by
 * earlier ones: providers point to artist accounts 1 to 6 and to city 4, and orders find their
 * services through those accounts. A part whose rows already exist adds nothing, so running the
 * whole again on a filled folder changes no row.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { addReview, provider } from './areas/consult-site';
import { Db } from './db';
import { hashPassword } from './passwords';
import { avatarPng, paintingPng } from './png';

/** Sign-in data of the sample accounts (stand-in only). */
export const SAMPLE_BUYER = { mobile: '0500000001', password: 'buyer-pass' };
/**
 * Belongs to the first entry of ARTISTS. The other entries get derived data: the second one signs
 * in with 0550000002 and "artist-2".
 */
export const SAMPLE_ARTIST = { mobile: '0550000001', password: 'artist-pass' };

const COUNTRIES = ['السعودية', 'الإمارات', 'الكويت', 'عمان', 'مصر', 'الأردن'];
/**
 * City names with their districts. Position matters: on an empty table the fourth city gets id 4,
 * which seedDirectory writes as a literal, and it needs at least three districts because providers
 * are spread over three consecutive ones.
 */
const CITIES: [string, string[]][] = [
  ['الرياض', ['العليا', 'النخيل', 'الملز']],
  ['مكة المكرمة', ['العزيزية', 'الشوقية']],
  ['المنطقة الشرقية', ['الدمام', 'الخبر', 'الظهران']],
  ['مسقط', ['مطرح', 'السيب', 'بوشر']],
  ['عسير', ['أبها', 'خميس مشيط']],
];
/**
 * List number and its titles. seedGallery uses the list number as an index and picks titles with
 * the remainders 4, 3, 3 and 2, which equal the lengths of these lists; a shorter list would leave
 * some paintings with an undefined option id.
 */
const OPTIONS: [number, string[]][] = [
  [1, ['زيت', 'أكريليك', 'ألوان مائية', 'فحم']],
  [2, ['قماش كانفاس', 'ورق', 'خشب']],
  [3, ['جديدة', 'مستعملة بحالة ممتازة', 'تحتاج ترميم']],
  [4, ['موقعة', 'غير موقعة']],
];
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
 * One painting is made per title, and the position in this list decides its artist, price,
 * options, size and view count.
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

/** The gallery: places, painting options, artists with their paintings, and a buyer. */
function seedGallery(db: Db, dataDir: string): void {
  // A single artist row is enough to skip the whole gallery, including the places, options and
  // buyer. This part therefore has to run before anything else that inserts artists.
  const seeded = db.prepare('SELECT count(*) AS n FROM artists').get() as { n: number };
  if (seeded.n > 0) return;
  const news = join(dataDir, 'images', 'news');
  mkdirSync(news, { recursive: true });

  // The rows are stored together or not at all. If a step throws, the artists table stays empty,
  // the check above passes again on the next start, and pictures already written are overwritten
  // because their names are fixed.
  db.transaction(() => {
    const country = db.prepare('INSERT INTO countries (Country_Name) VALUES (?)');
    for (const name of COUNTRIES) country.run(name);

    const city = db.prepare('INSERT INTO cities (city_name) VALUES (?)');
    const sub = db.prepare('INSERT INTO subcities (city_id, name_ar) VALUES (?, ?)');
    for (const [name, subs] of CITIES) {
      // The new city's row id links its districts to it, so each city is inserted before its own
      // districts.
      const id = city.run(name).lastInsertRowid;
      for (const s of subs) sub.run(id, s);
    }

    const option = db.prepare('INSERT INTO options (list, Title) VALUES (?, ?)');
    // Row ids by list number and then by position, so optionIds[2][0] is the id of the first title
    // of list 2. Index 0 stays unset because the lists start at 1.
    const optionIds: number[][] = [];
    for (const [list, titles] of OPTIONS)
      optionIds[list] = titles.map((t) => Number(option.run(list, t).lastInsertRowid));

    const artist = db.prepare(`INSERT INTO artists (mobile, password_hash, f_name_ar, l_name_ar, f_name_en, l_name_en,
      email, mlevel, countryname, cv_ar, cv_en, instagram_url, twitter_url, whatsapp, pic)
      VALUES (@mobile, @hash, @fa, @la, @fe, @le, @email, @mlevel, @country, @cv, @cven, @insta, @tw, @wa, @pic)`);
    // Keeps the new row ids in the order of ARTISTS, so the paintings below can refer to an artist
    // by position.
    const artistIds = ARTISTS.map(([fa, la, fe, le, country, cv], i) => {
      const pic = `artist-${i + 1}.png`;
      writeFileSync(join(news, pic), avatarPng(i + 1, 240));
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
    // Remainders of the position vary the values while each start gives the same data. For i = 7
    // the artist is the second (7 % 6 = 1), the price is 300 + (959 % 40) * 50 = 2250, the size is
    // 60 × 60, border and glass are both "1", and the views are 49. Since 137 and 40 share no
    // factor, the 34 prices all differ.
    TITLES.forEach((title, i) => {
      const pic = `painting-${i + 1}.png`;
      writeFileSync(join(news, pic), paintingPng(i + 1, 600, 450));
      // The thumbnail is drawn from the same number at a third of the size, and its name is the
      // picture's name with "thumb-" in front, the pattern savePhoto also follows.
      writeFileSync(join(news, `thumb-${pic}`), paintingPng(i + 1, 200, 150));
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

    // The first row of an empty app_users table gets id 1, the value that BUYER and seedSite count
    // on.
    db.prepare(
      `INSERT INTO app_users (name, email, mobile, password_hash, type, city) VALUES (?, ?, ?, ?, '1', '1')`,
    ).run('نورة المشترية', 'noura@buyers.example', SAMPLE_BUYER.mobile, hashPassword(SAMPLE_BUYER.password));
  })();
}

/**
 * Title, the value for the ishos column, and the titles of the subsections. PROVIDERS refers to
 * sections and subsections by their zero-based position here, so reordering moves providers to
 * another section.
 */
const SECTIONS: [string, string, string[]][] = [
  ['مستشفيات', '1', []],
  ['مراكز صحية', '1', ['مراكز أسنان', 'مراكز عيون']],
  ['صيدليات', '1', []],
  ['طب عام', '2', []],
  ['طب الأطفال', '2', ['حديثو الولادة', 'تغذية الأطفال']],
  ['العلاج الطبيعي', '2', []],
];

/**
 * Name, speciality, section position, subsection position or null, gender, latitude and longitude.
 * The fifth entry ends with an empty latitude, so its longitude is undefined and is stored as an
 * empty text: a provider without a place on the map.
 */
const PROVIDERS = [
  ['د. أحمد البلوشي', 'طب الأطفال', 4, 0, 'm', '23.5880', '58.3829'],
  ['د. فاطمة الحارثي', 'طب عام', 3, null, 'f', '23.6105', '58.5400'],
  ['مستشفى الأمل', 'مستشفى عام', 0, null, 'm', '23.5950', '58.4100'],
  ['مركز النور لطب الأسنان', 'طب الأسنان', 1, 0, 'm', '23.6200', '58.2600'],
  ['د. سالم الهنائي', 'العلاج الطبيعي', 5, null, 'm', ''],
  ['صيدلية الشفاء', 'صيدلية', 2, null, 'f', '23.5700', '58.3900'],
] as const;

/** The provider directory: sections with their pictures, providers and their services. */
function seedDirectory(db: Db, dataDir: string): void {
  // Looks at sections alone, independently of the gallery, so a folder that has artists but no
  // directory still gets one.
  if ((db.prepare('SELECT count(*) AS n FROM sections').get() as { n: number }).n > 0) return;
  const shop = join(dataDir, 'images', 'Shop');
  // Spelled with a capital N, unlike the gallery's folder. Where file names ignore case the two
  // are one folder, and the prefixes "provider-" and "artist-" keep the pictures apart.
  const news = join(dataDir, 'images', 'News');
  mkdirSync(shop, { recursive: true });
  mkdirSync(news, { recursive: true });
  // Nothing is drawn into this folder here, but savePhoto writes into a picture folder without
  // creating it, so the folder has to exist beforehand.
  mkdirSync(join(dataDir, 'images', 'adv'), { recursive: true });

  db.transaction(() => {
    const section = db.prepare(
      'INSERT INTO sections (Title, ImageFile, ishos, coverfile, detailsar) VALUES (?, ?, ?, ?, ?)',
    );
    const sub = db.prepare('INSERT INTO subsections (section_id, Title, ImageFile) VALUES (?, ?, ?)');
    const sectionIds: number[] = [];
    const subIds: number[][] = [];
    // The picture numbers start at 100 for sections, 200 for covers and 300 for subsections, so no
    // two calls share one. The second subsection of the fifth section gets 300 + 4 * 10 + 1 = 341,
    // which leaves room for ten subsections per section.
    SECTIONS.forEach(([title, group, subs], i) => {
      const file = `section-${i + 1}.png`;
      writeFileSync(join(shop, file), paintingPng(100 + i, 300, 200));
      // Sections at even positions (the first, third and fifth) get a cover, the others null, so
      // the sample data holds both cases.
      const cover = i % 2 ? null : `cover-${i + 1}.png`;
      if (cover) writeFileSync(join(shop, cover), paintingPng(200 + i, 600, 300));
      const id = Number(
        section.run(title, file, group, cover, `<p>${title}: أفضل مقدمي الخدمة قريبا منك.</p>`).lastInsertRowid,
      );
      sectionIds.push(id);
      // A section without subsections adds an empty array, which keeps subIds in step with
      // sectionIds.
      subIds.push(
        subs.map((s, j) => {
          const subFile = `sub-${i + 1}-${j + 1}.png`;
          writeFileSync(join(shop, subFile), paintingPng(300 + i * 10 + j, 300, 200));
          return Number(sub.run(id, s, subFile).lastInsertRowid);
        }),
      );
    });

    // Within this function the name stands for the insert statement and hides the imported
    // provider function. The 4 among the values is the city id.
    const provider = db.prepare(`INSERT INTO providers (user_id, Name, email, Pic, CarTypeTxt, Lat, Long, city_id,
      subcity_id, gender, section_id, subsection_id, PayType, Notes, Opening, youtubeid, pdffile)
      VALUES (@user, @name, @email, @pic, @spec, @lat, @lng, 4, @subcity, @gender, @section, @subsection, @pay,
      @notes, @opening, @youtube, @pdf)`);
    const service = db.prepare(
      'INSERT INTO services (provider_id, Title, TitleEn, Price, HoursNo, DoctorId) VALUES (?, ?, ?, ?, ?, ?)',
    );
    // The districts of a city are inserted one after another, so their ids are consecutive. In a
    // fresh database city 4 starts at 9, and adding 0, 1 or 2 reaches its three districts.
    const firstSubcity = (db.prepare('SELECT min(ID) AS id FROM subcities WHERE city_id = 4').get() as { id: number })
      .id;
    PROVIDERS.forEach(([name, spec, sectionIndex, subIndex, gender, lat, lng], i) => {
      const pic = `provider-${i + 1}.png`;
      writeFileSync(join(news, pic), avatarPng(50 + i, 240));
      const user = i + 1; // the sample artist accounts double as provider accounts
      // The third and sixth providers get "0" and therefore no services below. The accounts named
      // in SAMPLE_ORDERS (1, 2 and 4) all get "1", so their services can be found.
      const pay = i % 3 === 2 ? '0' : '1';
      const id = Number(
        provider.run({
          user,
          name,
          email: `provider${i + 1}@directory.example`,
          pic,
          spec,
          lat: lat ?? '',
          lng: lng ?? '',
          subcity: firstSubcity + (i % 3),
          gender,
          section: sectionIds[sectionIndex],
          subsection: subIndex === null ? null : (subIds[sectionIndex][subIndex] ?? null),
          pay,
          notes: `<p>${name} — خبرة طويلة في ${spec}.</p>`,
          opening: '<p>من السبت إلى الخميس: 9 صباحا - 5 مساء</p>',
          youtube: i === 0 ? 'dQw4w9WgXcQ' : null,
          pdf: null,
        }).lastInsertRowid,
      );
      // Prices rise with the position: the fourth provider (i = 3) asks 25 and 11. The last value
      // is the account id, not the provider's row id. seedOrders looks services up by these exact
      // titles, so a title changed here must change in SAMPLE_ORDERS too.
      if (pay === '1') {
        service.run(id, 'استشارة أولى', 'First consultation', String(10 + i * 5), '1', user);
        service.run(id, 'متابعة', 'Follow-up', String(5 + i * 2), '1', user);
      }
    });
  })();
}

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

/** The information pages' texts. */
function seedTexts(db: Db): void {
  // One row for whichever page counts as seeded, so a page added to TEXTS later does not reach a
  // folder that already has texts.
  const { n } = db.prepare('SELECT count(*) AS n FROM about_texts').get() as { n: number };
  if (n > 0) return;
  const insert = db.prepare('INSERT INTO about_texts (page, Details) VALUES (?, ?)');
  for (const [page, details] of TEXTS) insert.run(page, details);
}

/**
 * The app_users id of the sample buyer, written as text because customer_id and sender_id are text
 * columns.
 */
const BUYER = '1';
/**
 * An id from artists, not from providers: orders name a provider by account.
 */
const PROVIDER_ACCOUNT = '1';

/**
 * An order before its ids are known. The provider is an account id and the service an exact title,
 * which seedOrders turns into a service row.
 */
interface SampleOrder {
  provider: string;
  service: string;
  date: string;
  notes: string;
  /** Sender ("c" customer, "p" provider), text and whether a picture goes with it. */
  messages: [sender: 'c' | 'p', details: string, picture: boolean][];
}

/**
 * The position of an order decides the day of its messages. The last one has an empty thread on
 * purpose of its data: no messages, only the order itself.
 */
const SAMPLE_ORDERS: SampleOrder[] = [
  {
    provider: PROVIDER_ACCOUNT,
    service: 'استشارة أولى',
    date: '2026-01-10',
    notes: 'ألم في أسفل الظهر منذ أسبوع، يزداد عند الجلوس الطويل.',
    messages: [
      ['c', 'السلام عليكم، متى يمكنني الحضور للموعد؟', false],
      ['p', 'وعليكم السلام، الموعد الساعة العاشرة صباحا. أرفقت لك خريطة الوصول إلى العيادة.', true],
      ['c', 'شكرا جزيلا، سأكون في الموعد.', false],
    ],
  },
  {
    provider: '2',
    service: 'متابعة',
    date: '2026-01-15',
    notes: 'متابعة نتائج التحاليل.',
    messages: [['c', 'أرفقت صورة نتيجة التحليل.', true]],
  },
  { provider: '4', service: 'استشارة أولى', date: '2026-02-01', notes: 'فحص دوري للأسنان.', messages: [] },
];

/** On first start: a few requests of the sample buyer, one of them made to the sample provider account. */
function seedOrders(db: Db, dataDir: string): void {
  if ((db.prepare('SELECT count(*) AS n FROM orders').get() as { n: number }).n > 0) return;
  const adv = join(dataDir, 'images', 'adv');
  mkdirSync(adv, { recursive: true });
  // Goes from account to provider to service and takes the lowest service id if a title occurs
  // twice. The name comes along because it is shown as the sender of the provider's messages.
  const service = db.prepare(
    `SELECT s.ID, p.Name FROM services s JOIN providers p ON p.ID = s.provider_id
     WHERE p.user_id = ? AND s.Title = ? ORDER BY s.ID LIMIT 1`,
  );
  // The sample's date is stored in LocationAdress; the created column is left to its default, the
  // time of seeding.
  const order = db.prepare(
    `INSERT INTO orders (service_id, customer_id, doctor_id, LocationAdress, Notes) VALUES (?, ?, ?, ?, ?)`,
  );
  const message = db.prepare(
    `INSERT INTO order_messages (order_id, Title, Details, FileName, sender_id, SendDate) VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const buyer = db.prepare('SELECT name FROM app_users WHERE id = ?').get(BUYER) as { name: string } | undefined;
  // Counts across all orders, so file names do not repeat: the first order's picture is
  // message-1.png and the second order's is message-2.png, drawn from the numbers 401 and 402.
  let picture = 0;
  db.transaction(() => {
    SAMPLE_ORDERS.forEach((sample, i) => {
      const found = service.get(sample.provider, sample.service) as { ID: number; Name: string } | undefined;
      // An account without such a service loses only this order; the others are still added.
      if (!found) return;
      const id = Number(order.run(found.ID, BUYER, sample.provider, sample.date, sample.notes).lastInsertRowid);
      sample.messages.forEach(([sender, details, withPicture], j) => {
        let file = '';
        if (withPicture) {
          file = `message-${++picture}.png`;
          writeFileSync(join(adv, file), paintingPng(400 + picture, 480, 320));
        }
        const fromCustomer = sender === 'c';
        // The Title column carries the sender's name. The time is built from the positions of
        // order and message: the third message of the first order gets "2026-01-01 12:30". Both
        // parts have room for one digit, so the pattern holds for up to nine orders with ten
        // messages each.
        message.run(
          id,
          fromCustomer ? (buyer?.name ?? '') : found.Name,
          details,
          file,
          fromCustomer ? BUYER : sample.provider,
          `2026-01-0${i + 1} 1${j}:30`,
        );
      });
    });
  })();
}

/** A provider account of its own for trying the workspace, so its edits leave the directory's sample providers alone. */
export const WORKSPACE_ACCOUNT = { mobile: '0560000007', password: 'provider-pass' };

/**
 * Checks for its own mobile number instead of an empty table, because the gallery has already
 * filled artists by the time this runs. The mobile column is unique, so a second insert would
 * fail.
 */
function seedWorkspaceAccount(db: Db): void {
  if (db.prepare('SELECT 1 FROM artists WHERE mobile = ?').get(WORKSPACE_ACCOUNT.mobile)) return;
  const user = db
    .prepare(
      `INSERT INTO artists (mobile, password_hash, f_name_ar, l_name_ar, f_name_en, l_name_en, email, countryname)
       VALUES (?, ?, 'هند', 'الراشدي', 'Hind', 'Alrashdi', 'hind@providers.example', 'عمان')`,
    )
    .run(WORKSPACE_ACCOUNT.mobile, hashPassword(WORKSPACE_ACCOUNT.password)).lastInsertRowid;
  // Section, city and services are left out, so the workspace starts from a nearly blank profile.
  db.prepare(
    `INSERT INTO providers (user_id, Name, email, CarTypeTxt, PayType) VALUES (?, 'د. هند الراشدي', 'hind@providers.example', 'طب الأسرة', '1')`,
  ).run(user);
}

/** The consultation site: the sample buyer's balance and two reviews of directory providers. */
function seedSite(db: Db, dataDir: string): void {
  // Balance and reviews are checked separately: a folder that has a balance but no reviews still
  // gets the reviews.
  if ((db.prepare('SELECT count(*) AS n FROM site_balances').get() as { n: number }).n === 0) {
    db.prepare('INSERT INTO site_balances (user_id, balance) VALUES (?, ?)').run('1', 1000);
  }
  if ((db.prepare('SELECT count(*) AS n FROM reviews').get() as { n: number }).n > 0) return;
  // Each review depends on its own provider, so a missing one leaves out that review and not the
  // other.
  const first = provider(db, '1');
  const second = provider(db, '2');
  if (first) addReview(db, dataDir, '1', first, 5, 'طبيب متعاون وشرح لي الحالة بوضوح، انصح به.');
  if (second) addReview(db, dataDir, '1', second, 3, 'الاستشارة جيدة لكن الرد تأخر قليلا.');
}

/**
 * Fills an empty data folder with sample data and draws its pictures. Each part looks for its own rows, so a folder
 * made before a part existed gets that part on its next start; the order keeps the sample ids as they are.
 */
export function seed(db: Db, dataDir: string): void {
  seedGallery(db, dataDir);
  seedDirectory(db, dataDir);
  seedTexts(db);
  seedOrders(db, dataDir);
  // Has to follow seedGallery: the artist row added here would otherwise make the gallery look
  // seeded and leave it empty.
  seedWorkspaceAccount(db);
  seedSite(db, dataDir);
}
