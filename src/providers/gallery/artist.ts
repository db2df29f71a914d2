import { recordsOf } from '../msg/list-reply';
import { Value } from '../msg/value-rules';

/** An artist's profile, as the artist pages and the artist sign-in receive it. */
export interface ArtistRecord {
  ID: Value;
  Message?: string;
  email: string;
  mobile: string;
  Pic: string;
  f_name_ar: string;
  l_name_ar: string;
  f_name_en: string;
  l_name_en: string;
  cv_ar: string;
  cv_en: string;
  mlevel: string;
  nationality: string;
  countryname: string;
  facebook_url: string;
  twitter_url: string;
  instagram_url: string;
  pinterest_url: string;
  behance_url: string;
  whatsapp: string;
  viber: string;
  [field: string]: unknown;
}

/** The profiles of an `artistbyid.aspx` reply; a reply that is not an array holds none. */
export function artistsOf(reply: unknown): ArtistRecord[] {
  return recordsOf<ArtistRecord>(reply);
}
