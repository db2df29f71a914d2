/*
 * Collects the old and the new password, sends both in one request through Workspace and shows the
 * message found in the reply. The two signals feed ready as well as the request, and they keep
 * their values after sending.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '../../app/ionic-elements';
import { messageOf } from '../../providers/session/status-reply';
import { FormField } from '../../components/form-field/form-field';
import { Ui } from '../../providers/ui/ui';
import { Workspace } from '../../providers/workspace/workspace';
import { PAGE_TITLE } from '../../app/control-names';

/** Changes the signed-in user's password; the server's message tells whether it took it. */
@Component({
  selector: 'page-password',
  imports: [FormField, IonHeader, IonToolbar, IonButtons, BackButton, PAGE_TITLE, IonContent, IonList, IonButton],
  templateUrl: './password.html',
  styleUrl: './password.scss',
})
export class PasswordPage {
  private readonly workspace = inject(Workspace);
  private readonly ui = inject(Ui);

  protected readonly oldpassword = signal('');
  protected readonly password = signal('');
  protected readonly ready = computed(() => this.oldpassword() !== '' && this.password() !== '');

  protected async initializeItems(): Promise<void> {
    // Mind the names: the request's "password" is the old one and "newpassword" the new one,
    // whereas the signal called password holds the new one. Swapping them would send the new
    // password as the current one.
    const outcome = await this.workspace.send('editMandoobApiPas.aspx', [
      ['password', this.oldpassword()],
      ['newpassword', this.password()],
    ]);
    // The toast appears for a refusal too, since ok does not depend on what the message says.
    if (outcome.ok) void this.ui.toast(messageOf(outcome.reply));
  }
}
