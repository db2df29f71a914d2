import { TestBed } from '@angular/core/testing';
import { LocalStore } from '../store/local-store';
import { ArtistRecord } from '../gallery/artist';
import { ARTIST_ROLE, BUYER_ROLE, Session, emptyArtistForm } from './session';

function setup(stored: Record<string, string> = {}) {
  localStorage.clear();
  // Seeded past the store and before the wrapper is in place, so these entries do not show up in
  // `writes`.
  for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
  const session = TestBed.inject(Session);
  const writes: [string, string][] = [];
  const store = TestBed.inject(LocalStore);
  // Bound before `set` is replaced: the wrapper needs the real method, with its own `this`, to
  // pass each recorded write on to storage.
  const set = store.set.bind(store);
  store.set = (key, value) => {
    writes.push([key, value]);
    set(key, value);
  };
  return { session, writes };
}

const ARTIST: ArtistRecord = {
  ID: 42,
  Message: 'ok',
  email: 'e@x',
  mobile: '055',
  Pic: 'p.png',
  f_name_ar: 'سارة',
  l_name_ar: 'العتيبي',
  f_name_en: 'Sara',
  l_name_en: 'Alotaibi',
  cv_ar: '<p>سيرة</p>',
  cv_en: '<p>cv</p>',
  mlevel: 'محترف',
  nationality: 'سعودية',
  countryname: 'السعودية',
  facebook_url: 'fb',
  twitter_url: 'tw',
  instagram_url: 'in',
  pinterest_url: 'pi',
  behance_url: 'be',
  whatsapp: 'wa',
  viber: 'vi',
};

describe('Session', () => {
  afterEach(() => localStorage.clear());

  it('writes a buyer sign-in as five texts in order and leaves other keys alone', () => {
    // A picture left by an earlier artist sign-in survives a buyer's, because `rememberBuyer`
    // overwrites its five keys and clears nothing.
    const { session, writes } = setup({ userPic: 'old.png', FcartItem: '[]' });
    session.rememberBuyer({ ID: 9, Email: 'b@x', Name: 'نورة', Mobile: 5001 });
    expect(writes).toEqual([
      ['userapp', '9'],
      ['useremail', 'b@x'],
      ['userdisplayname', 'نورة'],
      ['userMobile', '5001'],
      ['userRegType', '1'],
    ]);
    expect(localStorage.getItem('userPic')).toBe('old.png');
    expect(localStorage.getItem('FcartItem')).toBe('[]');
  });

  it('writes an artist sign-in as all 22 keys in order, values as the record gives them', () => {
    const { session, writes } = setup();
    session.rememberArtist(ARTIST);
    expect(writes).toEqual([
      ['userapp', '42'],
      ['useremail', 'e@x'],
      ['userdisplayname', 'سارة العتيبي'],
      ['userMobile', '055'],
      ['userRegType', '2'],
      ['userPic', 'p.png'],
      ['userbehance', 'be'],
      ['userfacebook', 'fb'],
      ['userinstagram', 'in'],
      ['usermlevel', 'محترف'],
      ['usernationality', 'سعودية'],
      ['usercountryname', 'السعودية'],
      ['usercvar', '<p>سيرة</p>'],
      ['usercven', '<p>cv</p>'],
      ['userfnamear', 'سارة'],
      ['userfnameen', 'Sara'],
      ['userlnamear', 'العتيبي'],
      ['userlnameen', 'Alotaibi'],
      ['userpinterest', 'pi'],
      ['usertwitter', 'tw'],
      ['userviber', 'vi'],
      ['userwhatsapp', 'wa'],
    ]);
  });

  it('stores a missing or null field as "" rather than "null" or "undefined"', () => {
    const { session } = setup();
    // Leaves `viber` out altogether, while the next line sets two fields to null, so both kinds of
    // absence go through `storedText`.
    const { viber: _viber, ...lacking } = ARTIST;
    session.rememberArtist({ ...lacking, l_name_ar: null, twitter_url: null } as unknown as ArtistRecord);
    expect(localStorage.getItem('userviber')).toBe('');
    expect(localStorage.getItem('usertwitter')).toBe('');
    expect(localStorage.getItem('userlnamear')).toBe('');
    // The blank between the names stays even when the last name is empty, since `displayName` does
    // not trim.
    expect(localStorage.getItem('userdisplayname')).toBe('سارة ');
  });

  it('writes a saved artist profile as 18 keys, never the id, role, picture or nationality', () => {
    const { session, writes } = setup({ userapp: '42', userRegType: '2', userPic: 'p.png', usernationality: 'n' });
    const values = { ...emptyArtistForm(), f_name_ar: 'هند', l_name_ar: '', txt_email: 'h@x', txt_password: 'secret' };
    session.rememberArtistProfile(values);
    expect(writes.map(([k]) => k)).toEqual([
      'userfnamear',
      'userlnamear',
      'userdisplayname',
      'userfnameen',
      'userlnameen',
      'useremail',
      'userMobile',
      'usermlevel',
      'usercountryname',
      'usercvar',
      'usercven',
      'userfacebook',
      'userbehance',
      'userpinterest',
      'userinstagram',
      'usertwitter',
      'userwhatsapp',
      'userviber',
    ]);
    expect(localStorage.getItem('userdisplayname')).toBe('هند ');
    // The form carries the password, but `ARTIST_PROFILE_KEYS` has no entry for it, so the save
    // loop does not reach it. Adding one would write it to storage.
    expect(Object.values(localStorage)).not.toContain('secret');
  });

  it('fills the artist form from the stored keys; absent keys and the password stay empty', () => {
    const { session } = setup({ userfnamear: 'هند', usercountryname: 'غير موجودة', userviber: '+1' });
    expect(session.artistProfile()).toEqual({
      ...emptyArtistForm(),
      f_name_ar: 'هند',
      countryname: 'غير موجودة',
      viber: '+1',
    });
  });

  it('tells a guest from a buyer and an artist', () => {
    const guest = setup().session;
    expect([guest.isSignedIn(), guest.userId(), guest.role()]).toEqual([false, null, null]);
    const buyer = setup().session;
    buyer.rememberBuyer({ ID: 9 });
    expect([buyer.isSignedIn(), buyer.userId(), buyer.role()]).toEqual([true, '9', BUYER_ROLE]);
    const artist = setup().session;
    artist.rememberArtist(ARTIST);
    expect([artist.isSignedIn(), artist.userId(), artist.role()]).toEqual([true, '42', ARTIST_ROLE]);
  });

  it('gives "" for a push token that has not arrived', () => {
    expect(setup().session.pushToken()).toBe('');
    // A second `setup` in the same test gets the same `Session` back, so this passes because the
    // token is read from storage at each call, not kept from the first.
    expect(setup({ fcmtoken: 't' }).session.pushToken()).toBe('t');
  });
});
