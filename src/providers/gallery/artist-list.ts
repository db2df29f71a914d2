import { sameId } from './painting';
import { Value } from '../msg/value-rules';

/** One artist of the artists list, as `artist.aspx` gives it. */
export interface ArtistListRecord {
  ID: Value;
  Pic: string;
  f_name_ar: string;
  l_name_ar: string;
  /** Number of the artist's paintings. */
  procount: Value;
  /** How often the artist's page was opened. */
  viewno: Value;
  [field: string]: unknown;
}

/** The artists of a list reply, each once, in reply order; a reply that is not an array holds none. */
export function artistListOf(reply: unknown): ArtistListRecord[] {
  if (!Array.isArray(reply)) return [];
  const out: ArtistListRecord[] = [];
  for (const r of reply) {
    if (r === null || typeof r !== 'object') continue;
    if (out.some((seen) => sameId(seen.ID, (r as ArtistListRecord).ID))) continue;
    out.push(r as ArtistListRecord);
  }
  return out;
}

/** The name as the list shows it and hands it to the artist page: first name, one blank, last name. */
export function artistName(artist: Pick<ArtistListRecord, 'f_name_ar' | 'l_name_ar'>): string {
  return `${artist.f_name_ar ?? ''} ${artist.l_name_ar ?? ''}`;
}
