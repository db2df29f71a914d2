/**
 * Every table of the stand-in servers (the product, legacy and consultation hosts share one database).
 * A provider's account is an artist account (`userRegType` "2"): `providers.user_id` -> `artists.id`.
 */
export const SCHEMA = `
CREATE TABLE IF NOT EXISTS countries (id INTEGER PRIMARY KEY, Country_Name TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS cities (id INTEGER PRIMARY KEY, city_name TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS subcities (ID INTEGER PRIMARY KEY, city_id INTEGER NOT NULL REFERENCES cities(id), name_ar TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS options (ID INTEGER PRIMARY KEY, list INTEGER NOT NULL, Title TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS artists (
  id INTEGER PRIMARY KEY,
  mobile TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  f_name_ar TEXT NOT NULL DEFAULT '', l_name_ar TEXT NOT NULL DEFAULT '',
  f_name_en TEXT NOT NULL DEFAULT '', l_name_en TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '', mlevel TEXT NOT NULL DEFAULT '', countryname TEXT NOT NULL DEFAULT '',
  cv_ar TEXT NOT NULL DEFAULT '', cv_en TEXT NOT NULL DEFAULT '',
  facebook_url TEXT NOT NULL DEFAULT '', behance_url TEXT NOT NULL DEFAULT '', pinterest_url TEXT NOT NULL DEFAULT '',
  instagram_url TEXT NOT NULL DEFAULT '', twitter_url TEXT NOT NULL DEFAULT '',
  whatsapp TEXT NOT NULL DEFAULT '', viber TEXT NOT NULL DEFAULT '',
  pic TEXT NOT NULL DEFAULT '', views INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS paintings (
  ID INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES artists(id),
  Title TEXT NOT NULL, Pic TEXT NOT NULL DEFAULT '', Price TEXT NOT NULL DEFAULT '',
  material_type INTEGER, work_type INTEGER, status_type INTEGER, signature_type INTEGER,
  with_border TEXT NOT NULL DEFAULT '0', with_glass TEXT NOT NULL DEFAULT '0',
  dimension_cm TEXT NOT NULL DEFAULT '', details TEXT NOT NULL DEFAULT '',
  ViewNo INTEGER NOT NULL DEFAULT 0, active INTEGER NOT NULL DEFAULT 1
);
CREATE TABLE IF NOT EXISTS app_users (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL, email TEXT NOT NULL DEFAULT '', mobile TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL, type TEXT NOT NULL DEFAULT '1', city TEXT NOT NULL DEFAULT '', token TEXT NOT NULL DEFAULT ''
);
CREATE TABLE IF NOT EXISTS device_tokens (token TEXT PRIMARY KEY, userid TEXT NOT NULL, updated TEXT NOT NULL);

-- the provider directory, bookings and request threads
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

-- the information pages and the support form
CREATE TABLE IF NOT EXISTS about_texts (id INTEGER PRIMARY KEY, page INTEGER NOT NULL, Details TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS support_messages (
  id INTEGER PRIMARY KEY,
  type TEXT NOT NULL, name TEXT NOT NULL, email TEXT NOT NULL, msg TEXT NOT NULL,
  mobile TEXT NOT NULL, subject TEXT NOT NULL, created TEXT NOT NULL
);

-- the consultation site
CREATE TABLE IF NOT EXISTS site_balances (user_id TEXT PRIMARY KEY, balance REAL NOT NULL DEFAULT 0);
CREATE TABLE IF NOT EXISTS site_requests (
  id INTEGER PRIMARY KEY, user_id TEXT NOT NULL, counselor_id INTEGER NOT NULL REFERENCES providers(ID),
  title TEXT NOT NULL, content TEXT NOT NULL, created TEXT NOT NULL DEFAULT (datetime('now'))
);
CREATE TABLE IF NOT EXISTS site_recharges (
  id INTEGER PRIMARY KEY, user_id TEXT NOT NULL, amount REAL NOT NULL, paid INTEGER NOT NULL DEFAULT 0,
  created TEXT NOT NULL DEFAULT (datetime('now'))
);
`;
