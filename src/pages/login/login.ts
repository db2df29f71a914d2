/*
 * Takes a mobile number and a password, sends them as a sign-in and opens HomePage on success.
 * initializeItems drives the flow: the request runs behind the loader, then the kind of status
 * picks the ending. The request itself and the storing of the reply sit in signIn and remember,
 * protected steps that a subclass can override while keeping the flow.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AccountField } from '../../components/account-field/account-field';
import { injectPageNav } from '../../app/page-nav';
import { Accounts } from '../../providers/accounts/accounts';
import { BuyerLoginRecord, Session } from '../../providers/session/session';
import { StatusOutcome, StatusReply } from '../../providers/session/status-reply';
import { Ui } from '../../providers/ui/ui';
import { PAGE_TITLE } from '../../app/control-names';

export const SIGNED_IN = 'تم تسجيل الدخول بنجاح';

/** What the screen is made of; the sister page shows the same. */
export const LOGIN_IMPORTS = [IonHeader, IonToolbar, PAGE_TITLE, IonContent, IonButton, AccountField];

/** The buyer's sign-in; the artist's sign-in is the same screen with its own request and keys. */
@Component({
  selector: 'page-login',
  imports: LOGIN_IMPORTS,
  templateUrl: './login.html',
  styleUrl: './login.scss',
})
export class LoginPage {
  protected readonly accounts = inject(Accounts);
  protected readonly session = inject(Session);
  private readonly ui = inject(Ui);
  protected readonly nav = injectPageNav();

  protected readonly mobile = signal('');
  protected readonly password = signal('');
  /**
   * Only the empty string counts as missing; a single space already makes a field filled.
   */
  protected readonly ready = computed(() => this.mobile() !== '' && this.password() !== '');

  protected async initializeItems(): Promise<void> {
    const outcome = await this.ui.behindLoader(() => this.signIn(this.mobile(), this.password()));
    if (!outcome.ok) return;
    const status = outcome.reply;
    // "none" ends without a word, "refused" shows its own message, and what is left carries the
    // element to remember.
    if (status.kind === 'none') return;
    if (status.kind === 'refused') {
      void this.ui.toast(status.message);
      return;
    }
    void this.ui.toast(SIGNED_IN);
    // Called before the root changes, so the session is told of the buyer before HomePage is
    // opened.
    this.remember(status.element);
    this.nav.openRoot('HomePage');
  }

  /** The sign-in request; the push token goes along ("" before the shell has one). */
  protected signIn(mobile: string, password: string): Promise<StatusOutcome> {
    return this.accounts.AppUserLogin(mobile, password, this.session.pushToken());
  }

  protected remember(record: StatusReply): void {
    // The cast exists for the compiler only; the record reaches the session unchanged.
    this.session.rememberBuyer(record as BuyerLoginRecord);
  }

  protected ResetPage(): void {
    this.nav.open('ResetPage');
  }

  protected TypePage(): void {
    this.nav.open('RegisterPage');
  }

  protected HomePage(): void {
    this.nav.openRoot('HomePage');
  }
}
