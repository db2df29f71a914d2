import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '../../app/ionic-elements';
import { AccountField } from '../../components/account-field/account-field';
import { Accounts } from '../../providers/accounts/accounts';
import { CHECK_INPUT, Ui } from '../../providers/ui/ui';
import { MENU_BUTTON, PAGE_TITLE } from '../../app/control-names';

/** What the screen is made of; the sister page shows the same. */
export const RESET_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  BackButton,
  MENU_BUTTON,
  PAGE_TITLE,
  IonContent,
  IonButton,
  AccountField,
];

/** Asks the server to reset a buyer's password and shows its answer as it comes. */
@Component({
  selector: 'page-reset',
  imports: RESET_IMPORTS,
  templateUrl: './reset.html',
})
export class ResetPage {
  protected readonly accounts = inject(Accounts);
  private readonly ui = inject(Ui);

  protected readonly email = signal('');

  protected async LoginApp(): Promise<void> {
    const outcome = await this.ui.behindLoader(() => this.reset(this.email()), CHECK_INPUT);
    if (!outcome.ok) return;
    // The answer is shown whatever its id says; there is nothing else to learn from it.
    const message = outcome.reply;
    if (message !== '') void this.ui.toast(message);
  }

  protected reset(email: string): Promise<string> {
    return this.accounts.AppUserReset(email);
  }
}
