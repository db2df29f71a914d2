/*
 * Collects four sign-up fields, creates the account on the server and then opens the sign-in page.
 * A city list is requested as soon as the page is created, independently of the form. The sign-up
 * reply is sorted into three cases: nothing to report, a refusal with a message, and success.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '../../app/ionic-elements';
import { AccountField } from '../../components/account-field/account-field';
import { injectPageNav } from '../../app/page-nav';
import { Accounts } from '../../providers/accounts/accounts';
import { CityRecord, MsgProvider } from '../../providers/msg/msg';
import { Session } from '../../providers/session/session';
import { Ui } from '../../providers/ui/ui';
import { MENU_BUTTON, PAGE_TITLE } from '../../app/control-names';

export const SIGNED_UP = 'تم التسجيل بنجاح ... يرجى تسجيل الدخول ';

/** The buyer's sign-up; the new buyer then signs in on the sign-in page. */
@Component({
  selector: 'page-register',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    MENU_BUTTON,
    PAGE_TITLE,
    IonContent,
    IonButton,
    AccountField,
  ],
  templateUrl: './register.html',
})
export class RegisterPage {
  private readonly msg = inject(MsgProvider);
  private readonly accounts = inject(Accounts);
  private readonly session = inject(Session);
  private readonly ui = inject(Ui);
  private readonly nav = injectPageNav();

  protected readonly name = signal('');
  protected readonly email = signal('');
  protected readonly mobile = signal('');
  protected readonly password = signal('');
  /**
   * The fields are only checked for being non-empty; a malformed e-mail or mobile number passes
   * here and is left to the server to refuse.
   */
  protected readonly ready = computed(
    () => this.name() !== '' && this.email() !== '' && this.mobile() !== '' && this.password() !== '',
  );
  /** Held for the server's sake; no control shows it. */
  protected CityList: CityRecord[] = [];

  constructor() {
    void this.ListCity();
  }

  private async ListCity(): Promise<void> {
    const outcome = await this.ui.behindLoader(() => this.msg.city());
    // The cast checks nothing at run time, so the array test comes first; any other reply leaves
    // the list empty.
    if (outcome.ok && Array.isArray(outcome.reply)) this.CityList = outcome.reply as CityRecord[];
  }

  protected async initializeItems(): Promise<void> {
    // The arguments go by position and the four fields are all strings, so their order has to be
    // kept by hand.
    const outcome = await this.ui.behindLoader(() =>
      this.accounts.addAppUser(
        this.name(),
        this.email(),
        this.mobile(),
        this.password(),
        this.session.pushToken(),
        '2',
        '0',
      ),
    );
    if (!outcome.ok) return;
    const status = outcome.reply;
    // This case ends without a toast from here and leaves the buyer on the form with the fields as
    // typed.
    if (status.kind === 'none') return;
    if (status.kind === 'refused') {
      void this.ui.toast(status.message);
      return;
    }
    // The toast is not awaited, so the sign-in page opens without waiting for it to close.
    void this.ui.toast(SIGNED_UP);
    this.nav.openRoot('LoginPage');
  }
}
