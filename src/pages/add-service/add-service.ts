/*
 * Gathers four text values for a new service and sends them with the stored user id. One table of
 * field descriptions drives both the form and the completeness check, and a single signal holds
 * the values under the same keys. Each edit replaces the record in that signal; a successful save
 * puts the shared empty record back, which also makes the form incomplete again.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '../../app/ionic-elements';
import { FormField } from '../../components/form-field/form-field';
import { MsgProvider } from '../../providers/msg/msg';
import { Session } from '../../providers/session/session';
import { Ui } from '../../providers/ui/ui';
import { PAGE_TITLE } from '../../app/control-names';

export const ADDED = 'تم الاضافة بنجاح';

type Field = 'name' | 'nameen' | 'price' | 'hours';

/**
 * A new field needs its key in Field, a row here, an entry in EMPTY and a place in the
 * addnewservice call.
 */
const FIELDS: readonly { key: Field; placeholder: string; type: 'text' | 'number' }[] = [
  { key: 'name', placeholder: 'العنوان', type: 'text' },
  { key: 'nameen', placeholder: 'العنوان انجليزي', type: 'text' },
  { key: 'price', placeholder: 'السعر', type: 'number' },
  { key: 'hours', placeholder: 'عدد الساعات', type: 'number' },
];

const EMPTY: Record<Field, string> = { name: '', nameen: '', price: '', hours: '' };

/** Adds a service to the signed-in provider's list; the page stays open for the next one. */
@Component({
  selector: 'page-add-service',
  imports: [FormField, IonHeader, IonToolbar, IonButtons, BackButton, PAGE_TITLE, IonContent, IonList, IonButton],
  templateUrl: './add-service.html',
  styleUrl: './add-service.scss',
})
export class AddServicePage {
  private readonly msg = inject(MsgProvider);
  private readonly session = inject(Session);
  private readonly ui = inject(Ui);

  protected readonly fields = FIELDS;
  protected readonly values = signal<Record<Field, string>>(EMPTY);
  /**
   * Only the empty string counts as missing, since the values stay strings even for number fields.
   * A price of "0" passes, while name "a", nameen "b", price "5" and hours "" give false.
   */
  protected readonly ready = computed(() => FIELDS.every(({ key }) => this.values()[key] !== ''));

  protected set(key: Field, value: string): void {
    // The record is copied, not changed in place: a signal compares by reference and would miss
    // the edit, and the first edit would otherwise write into the shared EMPTY.
    this.values.update((v) => ({ ...v, [key]: value }));
  }

  protected async initializeItems(): Promise<void> {
    const { name, nameen, price, hours } = this.values();
    const outcome = await this.ui.behindLoader(() =>
      this.msg.addnewservice('0', name, nameen, price, hours, this.session.userId() ?? ''),
    );
    // After a failure the typed values stay for another attempt.
    if (!outcome.ok) return;
    void this.ui.toast(ADDED);
    this.values.set(EMPTY);
  }
}
