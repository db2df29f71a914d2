/*
 * Takes a support type, a name, an email and a message, and sends them in one request behind the
 * loader. Four signals hold the input, and one computed value over them opens or blocks sending.
 * LoginApp is the guarded entry and initializeLogin does the work; no session is consulted, so the
 * sender is known only by what was typed.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '../../app/ionic-elements';
import { typedValue } from '../../providers/ui/typed-value';
import { FormField } from '../../components/form-field/form-field';
import { MsgProvider } from '../../providers/msg/msg';
import { Ui } from '../../providers/ui/ui';
import { MENU_BUTTON, PAGE_TITLE } from '../../app/control-names';

/** Value of the prompt option: no support type chosen yet. */
const NO_TYPE = '-1';
export const SENT = 'تم ارسال الرسالة بنجاح';

/** A complaint or an inquiry to the app's support; guests and signed-in users alike. */
@Component({
  selector: 'page-add-support',
  imports: [
    FormField,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    MENU_BUTTON,
    PAGE_TITLE,
    IonContent,
    IonList,
    IonListHeader,
    IonLabel,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonButton,
  ],
  templateUrl: './add-support.html',
  styleUrl: './add-support.scss',
})
export class AddSupportPage {
  private readonly msg = inject(MsgProvider);
  private readonly ui = inject(Ui);

  /**
   * Lets the template give its prompt option the same value that canSend tests against.
   */
  protected readonly noType = NO_TYPE;
  protected readonly title = signal(NO_TYPE);
  protected readonly namet = signal('');
  protected readonly email = signal('');
  protected readonly notes = signal('');
  /**
   * The email is checked for being non-empty, not for its form. With a real type chosen and all
   * three texts filled this is true; emptying one text or going back to "-1" makes it false.
   */
  protected readonly canSend = computed(
    () => this.title() !== NO_TYPE && this.namet() !== '' && this.email() !== '' && this.notes() !== '',
  );

  protected LoginApp(): void {
    // The condition is tested again at the tap, so the method holds even if it is called while the
    // button should be inactive.
    if (this.canSend()) void this.initializeLogin();
  }

  private async initializeLogin(): Promise<void> {
    const outcome = await this.ui.behindLoader(() =>
      this.msg.Contact('1', this.namet(), this.email(), this.notes(), '', this.title()),
    );
    // On failure nothing is cleared, so the message can be sent again without retyping.
    if (!outcome.ok) return;
    // The chosen type stays for a next message; the fields start over.
    this.namet.set('');
    // Emptying the texts also turns canSend false, so another tap cannot repeat the message just
    // sent, even though the type is still chosen.
    this.email.set('');
    this.notes.set('');
    void this.ui.toast(SENT);
  }

  /**
   * Template expressions reach only members of the class, so the imported function is exposed as a
   * field.
   */
  protected readonly typed = typedValue;
}
