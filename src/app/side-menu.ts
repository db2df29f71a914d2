/** Who sees a side menu entry, judged by the shell's copies of the sign-in keys. */
export type MenuShown = 'always' | 'artist' | 'guest' | 'signedIn';

/** The shell's handlers, each named after what it opens. */
export type MenuHandler =
  | 'HomePage'
  | 'ProfilePage'
  | 'AddPicturePage'
  | 'MyPicturesPage'
  | 'AboutPage'
  | 'RolesPage'
  | 'BankPage'
  | 'ComisionPage'
  | 'AllArtistPage'
  | 'FavPage'
  | 'AddSupportPage'
  | 'MainPage'
  | 'Logout';

export interface MenuEntry {
  text: string;
  icon: string;
  shown: MenuShown;
  tap: MenuHandler;
  /** Sign-in and sign-out end without the chevron that every other entry ends with. */
  chevron?: false;
  /** A Latin name, read with an English voice. */
  lang?: 'en';
}

/** The side menu's entries, top to bottom. */
export const SIDE_MENU: readonly MenuEntry[] = [
  { text: 'الرئيسية', icon: 'home-outline', shown: 'always', tap: 'HomePage' },
  { text: 'حسابي', icon: 'person-outline', shown: 'always', tap: 'ProfilePage' },
  { text: 'اضافة لوحة', icon: 'images-outline', shown: 'artist', tap: 'AddPicturePage' },
  { text: 'Qirvana', icon: 'images-outline', shown: 'artist', tap: 'MyPicturesPage', lang: 'en' },
  { text: 'حول التطبيق', icon: 'information-circle-outline', shown: 'always', tap: 'AboutPage' },
  { text: 'الشروط والخصوصية', icon: 'finger-print-outline', shown: 'always', tap: 'RolesPage' },
  { text: 'الحسابات البنكية', icon: 'calculator-outline', shown: 'always', tap: 'BankPage' },
  { text: 'عمولة التطبيق', icon: 'megaphone-outline', shown: 'always', tap: 'ComisionPage' },
  { text: 'الفنانون', icon: 'brush-outline', shown: 'always', tap: 'AllArtistPage' },
  { text: 'المفضلة', icon: 'heart-outline', shown: 'always', tap: 'FavPage' },
  { text: 'مراسلة الدعم', icon: 'mail-outline', shown: 'always', tap: 'AddSupportPage' },
  { text: 'تسجيل الدخول', icon: 'log-in-outline', shown: 'guest', tap: 'MainPage', chevron: false },
  { text: 'تسجيل الخروج', icon: 'log-out-outline', shown: 'signedIn', tap: 'Logout', chevron: false },
];
