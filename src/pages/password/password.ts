import { Component, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { messageOf, statusOf } from '../../providers/session/status-reply';
import { FormField } from '../../components/form-field/form-field';
import { Requester } from '../../providers/msg/request';
import { Session } from '../../providers/session/session';
import { Ui } from '../../providers/ui/ui';

/** Changes the signed-in user's password; the server's message tells whether it took it. */
@Component({
  selector: 'page-password',
  imports: [FormField, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonButton],
  templateUrl: './password.html',
  styleUrl: './password.scss',
})
export class PasswordPage {
  private readonly requester = inject(Requester);
  private readonly ui = inject(Ui);
  private readonly userId = inject(Session).userId() ?? '';

  protected readonly oldpassword = signal('');
  protected readonly password = signal('');
  protected readonly ready = computed(() => this.oldpassword() !== '' && this.password() !== '');

  protected async initializeItems(): Promise<void> {
    const outcome = await this.ui.behindLoader(() =>
      this.requester
        .queryPost(
          this.requester.legacyApi,
          'editMandoobApiPas.aspx',
          [
            ['id', this.userId],
            ['password', this.oldpassword()],
            ['newpassword', this.password()],
          ],
          '',
        )
        .then(statusOf),
    );
    if (outcome.ok) void this.ui.toast(messageOf(outcome.reply));
  }
}
