import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { ArtistRecord } from '../gallery/artist';
import { LocalStore } from '../store/local-store';
import { StatusReply } from './status-reply';

/** Local keys of the signed-in state. */
const SESSION_KEYS = {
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

/** `userRegType` of a buyer. */
export const BUYER_ROLE = '1';
/** `userRegType` of an artist, and of a provider, who signs in the same way. */
export const ARTIST_ROLE = '2';

/** The device's push token, written by the shell; no part of the signed-in state. */
const PUSH_TOKEN_KEY = 'fcmtoken';

/** The balance the consultation site last reported, kept by the request form. */
const USER_BALANCE = 'userbalance';

/** Place fields of the account page that no page writes; the page takes them when present. */
export type PlaceKey = 'usergender' | 'usercity' | 'subcity';

/** The app language key, which no page writes. */
const LANGUAGE_KEY = 'applang';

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
 * The artist form's fields in the order the servers read them, each with the profile key it is filled from
 * and saved to (none for the password, which is never stored). The profile is saved in this order too,
 * with the display name, made of both Arabic names, after the last name.
 */
const ARTIST_FIELDS: readonly { field: ArtistField; key: SessionKey | null }[] = [
  { field: 'f_name_ar', key: 'userfnamear' },
  { field: 'l_name_ar', key: 'userlnamear' },
  { field: 'f_name_en', key: 'userfnameen' },
  { field: 'l_name_en', key: 'userlnameen' },
  { field: 'txt_email', key: 'useremail' },
  { field: 'txt_password', key: null },
  { field: 'txt_mobile', key: 'userMobile' },
  { field: 'mlevel', key: 'usermlevel' },
  { field: 'countryname', key: 'usercountryname' },
  { field: 'cv_ar', key: 'usercvar' },
  { field: 'cv_en', key: 'usercven' },
  { field: 'facebook_url', key: 'userfacebook' },
  { field: 'behance_url', key: 'userbehance' },
  { field: 'pinterest_url', key: 'userpinterest' },
  { field: 'instagram_url', key: 'userinstagram' },
  { field: 'twitter_url', key: 'usertwitter' },
  { field: 'whatsapp', key: 'userwhatsapp' },
  { field: 'viber', key: 'userviber' },
];

/** The fields the sign-up sends, in order; the profile sends all but the password. */
export const ARTIST_SEND_ORDER: readonly ArtistField[] = ARTIST_FIELDS.map(({ field }) => field);

/** The artist sign-in's keys, in the order they are written, with the record field each takes. */
const ARTIST_SIGN_IN_KEYS: readonly (readonly [SessionKey, (r: ArtistRecord) => unknown])[] = [
  ['userapp', (r) => r.ID],
  ['useremail', (r) => r.email],
  ['userdisplayname', (r) => displayName(r.f_name_ar, r.l_name_ar)],
  ['userMobile', (r) => r.mobile],
  ['userRegType', () => ARTIST_ROLE],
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

  /** The signed-in user's id; null for a guest. */
  userId(): string | null {
    return this.store.get(SESSION_KEYS.userapp);
  }

  /** The display name; null when it was never written. */
  userName(): string | null {
    return this.store.get(SESSION_KEYS.userdisplayname);
  }

  isSignedIn(): boolean {
    return this.store.has(SESSION_KEYS.userapp);
  }

  /** `BUYER_ROLE`, `ARTIST_ROLE`, or null for a guest. */
  role(): string | null {
    return this.store.get(SESSION_KEYS.userRegType);
  }

  /** A key's text, "" when it was never written. */
  read(key: SessionKey): string {
    return this.store.get(SESSION_KEYS[key]) ?? '';
  }

  /** The stored push token, or "" before one has arrived. */
  pushToken(): string {
    return this.store.get(PUSH_TOKEN_KEY) ?? '';
  }

  /** A place field of the account page; null when absent. */
  place(key: PlaceKey): string | null {
    return this.store.get(key);
  }

  language(): string | null {
    return this.store.get(LANGUAGE_KEY);
  }

  rememberBalance(balance: string): void {
    this.store.set(USER_BALANCE, balance);
  }

  rememberPushToken(token: string): void {
    this.store.set(PUSH_TOKEN_KEY, token);
  }

  /** A buyer's sign-in: five keys over whatever is stored. */
  rememberBuyer(record: BuyerLoginRecord): void {
    this.write('userapp', record.ID);
    this.write('useremail', record.Email);
    this.write('userdisplayname', record.Name);
    this.write('userMobile', record.Mobile);
    this.write('userRegType', BUYER_ROLE);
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
    for (const { field, key } of ARTIST_FIELDS) {
      if (key !== null) this.write(key, values[field]);
      if (field === 'l_name_ar') this.write('userdisplayname', displayName(values.f_name_ar, values.l_name_ar));
    }
  }

  /** The artist form filled from the stored profile keys; the password is never stored. */
  artistProfile(): ArtistFormValues {
    const values = emptyArtistForm();
    for (const { field, key } of ARTIST_FIELDS) if (key !== null) values[field] = this.read(key);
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

/** How often a view re-reads the three sign-in keys it shows. */
const SESSION_POLL_MS = 3000;

/** The id, display name and role as signals, re-read every `SESSION_POLL_MS` for as long as the view that asked lives. */
export function injectSessionSignals() {
  const session = inject(Session);
  const userapp = signal<string | null>(null);
  const userdisplayname = signal<string | null>(null);
  const userRegType = signal<string | null>(null);
  const read = () => {
    userapp.set(session.userId());
    userdisplayname.set(session.userName());
    userRegType.set(session.role());
  };
  read();
  const timer = setInterval(read, SESSION_POLL_MS);
  inject(DestroyRef).onDestroy(() => clearInterval(timer));
  return {
    userapp: userapp.asReadonly(),
    userdisplayname: userdisplayname.asReadonly(),
    userRegType: userRegType.asReadonly(),
  };
}
