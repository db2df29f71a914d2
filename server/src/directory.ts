/*
 * Adds the provider directory to the opened database and fills it with samples when it has no
 * sections. Sections and subsections go in first, and their new ids are kept in arrays, so that
 * the providers can point to them by position; services follow their provider. Countries of order
 * matter outside too: the sample artists, cities and subcities must be stored before, because the
 * provider rows refer to them. Pictures are generated and written next to the rows that name them.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Db } from './db';
import { avatarPng, paintingPng } from './png';

/**
 * Tables of the provider directory, bookings and request threads (legacy and product hosts share them).
 * A provider's account is an artist account (`userRegType` "2"): `providers.user_id` -> `artists.id`.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS sections (
  ID INTEGER PRIMARY KEY, Title TEXT NOT NULL, ImageFile TEXT, ishos TEXT NOT NULL,
  coverfile TEXT, detailsar TEXT NOT NULL DEFAULT ''
);
CREATE TABLE IF NOT EXISTS subsections (
  ID INTEGER PRIMARY KEY, section_id INTEGER NOT NULL REFERENCES sections(ID), Title TEXT NOT NULL, ImageFile TEXT
);
CREATE TABLE IF NOT EXISTS providers (
  ID INTEGER PRIMARY KEY,
  user_id INTEGER REFERENCES artists(id),
  Name TEXT NOT NULL, email TEXT NOT NULL DEFAULT '', Pic TEXT, CarTypeTxt TEXT NOT NULL DEFAULT '', IsPin INTEGER NOT NULL DEFAULT 1,
  Lat TEXT NOT NULL DEFAULT '', Long TEXT NOT NULL DEFAULT '',
  city_id INTEGER REFERENCES cities(id), subcity_id INTEGER REFERENCES subcities(ID),
  gender TEXT NOT NULL DEFAULT 'm', address TEXT NOT NULL DEFAULT '',
  section_id INTEGER REFERENCES sections(ID), subsection_id INTEGER REFERENCES subsections(ID),
  PayType TEXT NOT NULL DEFAULT '1', Notes TEXT NOT NULL DEFAULT '', Opening TEXT NOT NULL DEFAULT '',
  youtubeid TEXT, pdffile TEXT, rateno TEXT NOT NULL DEFAULT '0',
  password_hash TEXT, idfile TEXT, certificatefile TEXT
);
CREATE TABLE IF NOT EXISTS services (
  ID INTEGER PRIMARY KEY, provider_id INTEGER NOT NULL REFERENCES providers(ID),
  Title TEXT NOT NULL, TitleEn TEXT NOT NULL DEFAULT '', Price TEXT NOT NULL, HoursNo TEXT NOT NULL,
  DoctorId INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS orders (
  ID INTEGER PRIMARY KEY, service_id INTEGER NOT NULL REFERENCES services(ID),
  customer_id TEXT NOT NULL, doctor_id TEXT NOT NULL,
  LocationAdress TEXT NOT NULL DEFAULT '', lat TEXT NOT NULL DEFAULT '', lng TEXT NOT NULL DEFAULT '',
  Notes TEXT NOT NULL DEFAULT '', created TEXT NOT NULL DEFAULT (datetime('now'))
);
CREATE TABLE IF NOT EXISTS order_messages (
  ID INTEGER PRIMARY KEY, order_id INTEGER NOT NULL REFERENCES orders(ID),
  Title TEXT NOT NULL DEFAULT '', Details TEXT NOT NULL DEFAULT '', FileName TEXT NOT NULL DEFAULT '',
  sender_id TEXT NOT NULL DEFAULT '', SendDate TEXT NOT NULL DEFAULT (datetime('now'))
);
CREATE TABLE IF NOT EXISTS reviews (
  id INTEGER PRIMARY KEY, user_id TEXT NOT NULL, consult_id INTEGER NOT NULL REFERENCES providers(ID),
  user_img TEXT NOT NULL DEFAULT '', comment_user_name TEXT NOT NULL DEFAULT '', consult_type TEXT NOT NULL DEFAULT '',
  rating TEXT NOT NULL DEFAULT '0', comment TEXT NOT NULL DEFAULT ''
);
`;

/**
 * Title, the `ishos` value and the titles of the subsections. `PROVIDERS` refers to these rows by
 * position from 0, so new rows belong at the end.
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
 * Name, speciality text, section position, subsection position within that section or null,
 * gender, latitude and longitude. The order matters as well: the row at position i belongs to
 * artist account i + 1.
 */
const PROVIDERS = [
  ['د. أحمد البلوشي', 'طب الأطفال', 4, 0, 'm', '23.5880', '58.3829'],
  ['د. فاطمة الحارثي', 'طب عام', 3, null, 'f', '23.6105', '58.5400'],
  ['مستشفى الأمل', 'مستشفى عام', 0, null, 'm', '23.5950', '58.4100'],
  ['مركز النور لطب الأسنان', 'طب الأسنان', 1, 0, 'm', '23.6200', '58.2600'],
  ['د. سالم الهنائي', 'العلاج الطبيعي', 5, null, 'm', ''],
  ['صيدلية الشفاء', 'صيدلية', 2, null, 'f', '23.5700', '58.3900'],
] as const;

/** Creates the directory tables and, on first start, its sample data and pictures. */
export function openDirectory(db: Db, dataDir: string): void {
  db.exec(SCHEMA);
  // The section count stands for the whole sample set: once one section exists, nothing below
  // runs, not even the creation of the picture folders.
  if ((db.prepare('SELECT count(*) AS n FROM sections').get() as { n: number }).n > 0) return;
  const shop = join(dataDir, 'images', 'Shop');
  const news = join(dataDir, 'images', 'News');
  mkdirSync(shop, { recursive: true });
  mkdirSync(news, { recursive: true });
  mkdirSync(join(dataDir, 'images', 'adv'), { recursive: true });

  // All rows are stored or none. If a step throws, `sections` stays empty and the next start seeds
  // again, overwriting the pictures under the same names.
  db.transaction(() => {
    const section = db.prepare(
      'INSERT INTO sections (Title, ImageFile, ishos, coverfile, detailsar) VALUES (?, ?, ?, ?, ?)',
    );
    const sub = db.prepare('INSERT INTO subsections (section_id, Title, ImageFile) VALUES (?, ?, ?)');
    const sectionIds: number[] = [];
    const subIds: number[][] = [];
    SECTIONS.forEach(([title, group, subs], i) => {
      const file = `section-${i + 1}.png`;
      writeFileSync(join(shop, file), paintingPng(100 + i, 300, 200));
      // Sections at odd positions get no cover: position 0 has cover-1.png, position 1 has null,
      // position 2 has cover-3.png.
      const cover = i % 2 ? null : `cover-${i + 1}.png`;
      if (cover) writeFileSync(join(shop, cover), paintingPng(200 + i, 600, 300));
      const id = Number(
        section.run(title, file, group, cover, `<p>${title}: أفضل مقدمي الخدمة قريبا منك.</p>`).lastInsertRowid,
      );
      // Grows in step with `subIds`, so the same position in both belongs to the same section.
      sectionIds.push(id);
      subIds.push(
        subs.map((s, j) => {
          const subFile = `sub-${i + 1}-${j + 1}.png`;
          // The seed leaves ten numbers for each section, so pictures differ while a section has
          // at most ten subsections: position 4, subsection 1 gives 341 and the file sub-5-2.png.
          writeFileSync(join(shop, subFile), paintingPng(300 + i * 10 + j, 300, 200));
          return Number(sub.run(id, s, subFile).lastInsertRowid);
        }),
      );
    });

    // City 4 is fixed in the statement, so that row must exist, and the subcities chosen below are
    // taken from the same city.
    const provider = db.prepare(`INSERT INTO providers (user_id, Name, email, Pic, CarTypeTxt, Lat, Long, city_id,
      subcity_id, gender, section_id, subsection_id, PayType, Notes, Opening, youtubeid, pdffile)
      VALUES (@user, @name, @email, @pic, @spec, @lat, @lng, 4, @subcity, @gender, @section, @subsection, @pay,
      @notes, @opening, @youtube, @pdf)`);
    const service = db.prepare(
      'INSERT INTO services (provider_id, Title, TitleEn, Price, HoursNo, DoctorId) VALUES (?, ?, ?, ?, ?, ?)',
    );
    // The lowest subcity ID of city 4. The rows add 0, 1 or 2 to it, so the two following IDs must
    // exist as well: a lowest ID of 7 gives 7, 8, 9, 7, 8, 9. With foreign keys on, a missing one
    // makes the insert fail and undoes the seeding.
    const firstSubcity = (db.prepare('SELECT min(ID) AS id FROM subcities WHERE city_id = 4').get() as { id: number })
      .id;
    PROVIDERS.forEach(([name, spec, sectionIndex, subIndex, gender, lat, lng], i) => {
      const pic = `provider-${i + 1}.png`;
      writeFileSync(join(news, pic), avatarPng(50 + i, 240));
      const user = i + 1; // the sample artist accounts double as provider accounts
      // Positions 2 and 5 get '0', the others '1'; the value also decides below whether the
      // provider gets services.
      const pay = i % 3 === 2 ? '0' : '1';
      // Positions become ids here: section 4 with subsection 0 is looked up as `sectionIds[4]` and
      // `subIds[4][0]`. Absent coordinates are stored as empty text, which the distance code reads
      // as no place.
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
      // Providers with '0' have no services and so cannot be booked. Prices rise with the
      // position: 10 and 5 for the first provider, 30 and 13 for the fifth. `DoctorId` takes the
      // account's user id, as it does for services added later.
      if (pay === '1') {
        service.run(id, 'استشارة أولى', 'First consultation', String(10 + i * 5), '1', user);
        service.run(id, 'متابعة', 'Follow-up', String(5 + i * 2), '1', user);
      }
    });
  })();
}
