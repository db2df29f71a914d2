/*
 * Builds the account tab's menu from a fixed table, filtered by who is signed in. The filter reads
 * session signals, so entries appear and disappear as those copies are refreshed. Taps go through
 * open, which pushes the entry's page but sends the account page through a fresh check of the
 * session. Signing out clears the session first and then makes the login page the root.
 */
import { Component, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Icon } from '../../app/icon';
import { injectPageNav } from '../../app/page-nav';
import type { PageName } from '../../app/pages';
import { ARTIST_ROLE, Session, injectSessionSignals } from '../../providers/session/session';
import { PAGE_TITLE } from '../../app/control-names';

/**
 * The condition under which an entry is listed; isShown turns each value into a yes or no.
 */
type Shown = 'always' | 'signedIn' | 'provider';

interface MenuEntry {
  text: string;
  icon: string;
  shown: Shown;
  /** The page pushed on the account tab's stack; none for an entry with its own action. */
  page?: PageName;
}

/** The account tab's menu, in order; sign-in, sign-out and sharing are handled apart. */
const MENU: readonly MenuEntry[] = [
  { text: 'حسابي', icon: 'person-outline', shown: 'signedIn', page: 'AccountPage' },
  { text: 'صورة الهوية الشخصية', icon: 'image-outline', shown: 'provider', page: 'IdFilePage' },
  {
    text: 'ارفاق ترخيص بمزاولة مهنة الطب والمهن المساعدة',
    icon: 'image-outline',
    shown: 'provider',
    page: 'CertificateFilePage',
  },
  { text: 'تعديل كلمة المرور', icon: 'lock-closed-outline', shown: 'signedIn', page: 'PasswordPage' },
  { text: 'حول التطبيق', icon: 'information-circle-outline', shown: 'always', page: 'AboutPage' },
  { text: 'الشروط والخصوصية', icon: 'finger-print-outline', shown: 'always', page: 'RolesPage' },
  { text: 'تخصص الطبيب', icon: 'cog-outline', shown: 'provider', page: 'SpecialPage' },
  { text: 'الخدمات', icon: 'cog-outline', shown: 'provider', page: 'ServicePage' },
  { text: 'اضافة خدمة جديدة', icon: 'cog-outline', shown: 'provider', page: 'AddServicePage' },
  { text: 'مراسلة الدعم', icon: 'mail-outline', shown: 'always', page: 'AddSupportPage' },
  // Sharing has no action yet.
  { text: 'مشاركة التطبيق', icon: 'share-social-outline', shown: 'always' },
  { text: 'المفضلة', icon: 'heart-outline', shown: 'always', page: 'FavoritePage' },
];

/** The account tab: who is signed in, and the account, provider and information pages. */
@Component({
  selector: 'page-contact',
  imports: [IonHeader, IonToolbar, PAGE_TITLE, IonContent, IonList, IonItem, Icon, IonLabel],
  templateUrl: './contact.html',
  styleUrl: './contact.scss',
})
export class ContactPage {
  private readonly session = inject(Session);
  private readonly nav = injectPageNav();

  /** Re-read while the tab lives. */
  private readonly signals = injectSessionSignals();
  protected readonly userapp = this.signals.userapp;
  protected readonly userdisplayname = this.signals.userdisplayname;
  protected readonly userRegType = this.signals.userRegType;
  protected readonly signedIn = computed(() => this.userapp() !== null);
  /**
   * The order of the table is kept. Of its 12 entries, 5 are always shown, 2 need a signed-in user
   * and 5 need the provider role, so a guest without that role sees 5, a signed-in user without it
   * 7, and a signed-in provider all 12.
   */
  protected readonly entries = computed(() => MENU.filter((entry) => this.isShown(entry.shown)));

  private isShown(shown: Shown): boolean {
    // There is no default branch, so under strict type checks a value added to Shown without a
    // case here is a compile error.
    switch (shown) {
      case 'always':
        return true;
      case 'signedIn':
        return this.signedIn();
      case 'provider':
        // Looks at the stored role alone, not at signedIn.
        return this.userRegType() === ARTIST_ROLE;
    }
  }

  protected open(entry: MenuEntry): void {
    // An entry without a page has nothing to push, so the tap ends here.
    if (!entry.page) return;
    // The account page asks the store itself: the copies may be up to one re-read behind.
    if (entry.page === 'AccountPage') return this.AccountPage();
    this.nav.open(entry.page);
  }

  protected AccountPage(): void {
    // If the session has ended while the menu still lists the entry, the tap does nothing.
    if (this.session.isSignedIn()) this.nav.open('AccountPage');
  }

  protected LoginPage(): void {
    this.nav.openRoot('LoginPage');
  }

  protected Logout(): void {
    // Must come before the navigation, so that the login page opens on a session that has already
    // ended.
    this.session.signOut();
    this.LoginPage();
  }
}
