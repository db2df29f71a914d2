/*
 * Opens the SQLite file under the data folder, sets up the connection and creates the base tables,
 * then hands out the one handle that callers pass around. It also holds the shared painting query
 * and the page size. The tables here start empty; rows come from other code. The provider
 * directory adds its own tables to the same database and refers to artists, cities and subcities
 * from here.
 */
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

export type Db = Database.Database;

/**
 * Runs at every start, and `IF NOT EXISTS` keeps existing tables and their rows. For the same
 * reason a column added here does not reach a database file that already has the table.
 * `options.ID` is unique across all lists, which lets the painting query join by ID without naming
 * the list.
 */
const SCHEMA = `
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
`;

export function openDb(dataDir: string): Db {
  // The folder must exist before the database is opened, since SQLite creates the file but not its
  // directory; `recursive` also makes an existing folder no error.
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, 'stand-in.sqlite'));
  // With a write-ahead log, readers are not blocked by a writer; recent changes may sit in the
  // "-wal" file beside the database.
  db.pragma('journal_mode = WAL');
  // This setting belongs to the connection and is not stored in the file, so it is set at each
  // opening. The `REFERENCES` clauses are enforced through it.
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  return db;
}

/** The painting record as the list replies give it. */
export const PAINTING_SELECT = `
SELECT p.ID, p.Title, p.Pic, trim(a.f_name_ar || ' ' || a.l_name_ar) AS UserRegName, p.user_id AS UserId,
  a.pic AS UserImage, p.ViewNo, p.Price,
  p.material_type, p.work_type, p.status_type, p.signature_type,
  coalesce(m.Title, '') AS txt_material_type, coalesce(w.Title, '') AS txt_work_type,
  coalesce(s.Title, '') AS txt_status_type, coalesce(g.Title, '') AS txt_signature_type,
  p.with_border, p.with_glass, p.dimension_cm, p.details
FROM paintings p
JOIN artists a ON a.id = p.user_id
LEFT JOIN options m ON m.ID = p.material_type
LEFT JOIN options w ON w.ID = p.work_type
LEFT JOIN options s ON s.ID = p.status_type
LEFT JOIN options g ON g.ID = p.signature_type`;

/** Paintings per page of the list replies. */
export const PAGE_SIZE = 10;
