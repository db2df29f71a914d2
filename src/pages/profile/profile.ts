/*
 * Seeds a form from the stored session, sends the edited values to the server and reports the
 * result in a toast. A save runs in one direction: the server first, then the session store, then
 * the success toast. A failed or refused save stops before the store is touched.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '../../app/ionic-elements';
import { AccountField } from '../../components/account-field/account-field';
import { Accounts } from '../../providers/accounts/accounts';
import { Session } from '../../providers/session/session';
import { Ui } from '../../providers/ui/ui';
import { MENU_BUTTON, PAGE_TITLE } from '../../app/control-names';

export const PROFILE_SAVED = 'تم تعديل بنجاح ...';

/** The buyer's name, e-mail and, optionally, a new password. */
@Component({
  selector: 'page-profile',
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
  templateUrl: './profile.html',
})
export class ProfilePage {
  private readonly accounts = inject(Accounts);
  private readonly session = inject(Session);
  private readonly ui = inject(Ui);

  protected readonly name = signal(this.session.read('userdisplayname'));
  protected readonly email = signal(this.session.read('useremail'));
  /** Empty keeps the password the server holds. */
  protected readonly password = signal('');
  /**
   * The comparison does not trim, so a single space counts as filled in.
   */
  protected readonly ready = computed(() => this.name() !== '' && this.email() !== '');

  protected async initializeItems(): Promise<void> {
    // Name and e-mail are read once before the wait, so the values remembered afterwards are the
    // ones that were sent, even if a field is edited while the request runs.
    const name = this.name();
    const email = this.email();
    const outcome = await this.ui.behindLoader(() =>
      this.accounts.UpdateUserData(this.session.userId() ?? '', name, email, this.password()),
    );
    // Without a reply there is no status to read; a refusal is a successful call whose status
    // carries the server's message.
    if (!outcome.ok) return;
    const status = outcome.reply;
    if (status.kind === 'refused') {
      void this.ui.toast(status.message);
      return;
    }
    // The store follows the save, so the menu and the next opening show what the server now holds.
    this.session.rememberBuyerProfile(name, email);
    void this.ui.toast(PROFILE_SAVED);
  }
}
