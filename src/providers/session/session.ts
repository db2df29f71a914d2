import { Injectable, inject } from '@angular/core';
import { ArtistRecord } from '../gallery/artist';
import { LocalStore } from '../store/local-store';
import { StatusReply } from './status-reply';

/** Local keys of the signed-in state. */
export const SESSION_KEYS = {
  userapp: 'userapp',
  userRegType: 'userRegType',
  useremail: 'useremail',
  userdisplayname: 'userdisplayname',
  userMobile: 'userMobile',
  userPic: 'userPic',
  usernationality: 'usernationality',
  userfnamear: 'userfnamear',
  userlnamear: 'userlnamear',
  userfnameen: 'userfnameen',
  userlnameen: 'userlnameen',
  usermlevel: 'usermlevel',
  usercountryname: 'usercountryname',
  usercvar: 'usercvar',
  usercven: 'usercven',
  userfacebook: 'userfacebook',
  userbehance: 'userbehance',
  userpinterest: 'userpinterest',
  userinstagram: 'userinstagram',
  usertwitter: 'usertwitter',
  userwhatsapp: 'userwhatsapp',
  userviber: 'userviber',
} as const;

export type SessionKey = keyof typeof SESSION_KEYS;

/** The device's push token, written by the shell; no part of the signed-in state. */
export const PUSH_TOKEN_KEY = 'fcmtoken';

/** The buyer's record in an accepted sign-in reply. */
export interface BuyerLoginRecord extends StatusReply {
  Email?: unknown;
  Name?: unknown;
  Mobile?: unknown;
}

/** Fields of the artist sign-up and profile forms, by their query keys. */
export type ArtistField =
  | 'f_name_ar'
  | 'l_name_ar'
  | 'f_name_en'
  | 'l_name_en'
  | 'txt_mobile'
  | 'txt_email'
  | 'txt_password'
  | 'mlevel'
  | 'countryname'
  | 'cv_ar'
  | 'cv_en'
  | 'facebook_url'
  | 'behance_url'
  | 'pinterest_url'
  | 'instagram_url'
  | 'twitter_url'
  | 'whatsapp'
  | 'viber';

export type ArtistFormValues = Record<ArtistField, string>;

/**
 * The profile keys the artist form is filled from and written back to, in the order they are written;
 * `null` marks the display name, which is made of both Arabic names.
 */
export const ARTIST_PROFILE_KEYS: readonly (readonly [ArtistField | null, SessionKey])[] = [
  ['f_name_ar', 'userfnamear'],
  ['l_name_ar', 'userlnamear'],
  [null, 'userdisplayname'],
  ['f_name_en', 'userfnameen'],
  ['l_name_en', 'userlnameen'],
  ['txt_email', 'useremail'],
  ['txt_mobile', 'userMobile'],
  ['mlevel', 'usermlevel'],
  ['countryname', 'usercountryname'],
  ['cv_ar', 'usercvar'],
  ['cv_en', 'usercven'],
  ['facebook_url', 'userfacebook'],
  ['behance_url', 'userbehance'],
  ['pinterest_url', 'userpinterest'],
  ['instagram_url', 'userinstagram'],
  ['twitter_url', 'usertwitter'],
  ['whatsapp', 'userwhatsapp'],
  ['viber', 'userviber'],
];

/** The artist sign-in's keys, in the order they are written, with the record field each takes. */
const ARTIST_SIGN_IN_KEYS: readonly (readonly [SessionKey, (r: ArtistRecord) => unknown])[] = [
  ['userapp', (r) => r.ID],
  ['useremail', (r) => r.email],
  ['userdisplayname', (r) => displayName(r.f_name_ar, r.l_name_ar)],
  ['userMobile', (r) => r.mobile],
  ['userRegType', () => '2'],
  ['userPic', (r) => r.Pic],
  ['userbehance', (r) => r.behance_url],
  ['userfacebook', (r) => r.facebook_url],
  ['userinstagram', (r) => r.instagram_url],
  ['usermlevel', (r) => r.mlevel],
  ['usernationality', (r) => r.nationality],
  ['usercountryname', (r) => r.countryname],
  ['usercvar', (r) => r.cv_ar],
  ['usercven', (r) => r.cv_en],
  ['userfnamear', (r) => r.f_name_ar],
  ['userfnameen', (r) => r.f_name_en],
  ['userlnamear', (r) => r.l_name_ar],
  ['userlnameen', (r) => r.l_name_en],
  ['userpinterest', (r) => r.pinterest_url],
  ['usertwitter', (r) => r.twitter_url],
  ['userviber', (r) => r.viber],
  ['userwhatsapp', (r) => r.whatsapp],
];

/**
 * A reply value as the store keeps it: a number as its decimal text, a missing or null field as "".
 * The text "null" would travel back to the server on the next profile save.
 */
export function storedText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The Arabic first name, one blank, the Arabic last name; not trimmed. */
export function displayName(first: unknown, last: unknown): string {
  return `${storedText(first)} ${storedText(last)}`;
}

/** Reads and writes the signed-in state; the one sign-out empties the whole store. */
@Injectable({ providedIn: 'root' })
export class Session {
  private readonly store = inject(LocalStore);

  signOut(): void {
    this.store.clear();
  }

  userId(): string | null {
    return this.store.get(SESSION_KEYS.userapp);
  }

  /** A key's text, "" when it was never written. */
  read(key: SessionKey): string {
    return this.store.get(SESSION_KEYS[key]) ?? '';
  }

  /** The stored push token, or "" before one has arrived. */
  pushToken(): string {
    return this.store.get(PUSH_TOKEN_KEY) ?? '';
  }

  /** A buyer's sign-in: five keys over whatever is stored. */
  rememberBuyer(record: BuyerLoginRecord): void {
    this.write('userapp', record.ID);
    this.write('useremail', record.Email);
    this.write('userdisplayname', record.Name);
    this.write('userMobile', record.Mobile);
    this.write('userRegType', '1');
  }

  /** An artist's sign-in: all the keys of the signed-in state. */
  rememberArtist(record: ArtistRecord): void {
    for (const [key, value] of ARTIST_SIGN_IN_KEYS) this.write(key, value(record));
  }

  /** A buyer's saved profile. */
  rememberBuyerProfile(name: string, email: string): void {
    this.write('userdisplayname', name);
    this.write('useremail', email);
  }

  /** The artist form as it was last saved: every profile key but the id, role, picture and nationality. */
  rememberArtistProfile(values: ArtistFormValues): void {
    for (const [field, key] of ARTIST_PROFILE_KEYS) {
      this.write(key, field === null ? displayName(values.f_name_ar, values.l_name_ar) : values[field]);
    }
  }

  /** The artist form filled from the stored profile keys; the password is never stored. */
  artistProfile(): ArtistFormValues {
    const values = emptyArtistForm();
    for (const [field, key] of ARTIST_PROFILE_KEYS) if (field !== null) values[field] = this.read(key);
    return values;
  }

  private write(key: SessionKey, value: unknown): void {
    this.store.set(SESSION_KEYS[key], storedText(value));
  }
}

export function emptyArtistForm(): ArtistFormValues {
  return {
    f_name_ar: '',
    l_name_ar: '',
    f_name_en: '',
    l_name_en: '',
    txt_mobile: '',
    txt_email: '',
    txt_password: '',
    mlevel: '',
    countryname: '',
    cv_ar: '',
    cv_en: '',
    facebook_url: '',
    behance_url: '',
    pinterest_url: '',
    instagram_url: '',
    twitter_url: '',
    whatsapp: '',
    viber: '',
  };
}
