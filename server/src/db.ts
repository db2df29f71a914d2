import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { SCHEMA } from './schema';

export type Db = Database.Database;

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

/** A LIKE pattern (escape: a backslash) that finds the word anywhere; `%`, `_` and the backslash match only themselves. */
export function likePattern(word: string): string {
  return `%${word.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}
