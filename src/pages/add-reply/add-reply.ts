/*
 * Collects a star rating and a text about one provider in a modal and sends both in a single
 * request. The stars arrive over the event bus into a plain field, while the text sits in a signal
 * that also decides whether sending is possible. A tap goes through the guard in initializeItems
 * to send, which confirms, clears the text and closes the modal once the outcome is ok.
 */
import { Component, DestroyRef, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Icon } from '../../app/icon';
import { Modals } from '../../providers/ui/modals';
import { STARS_TOPIC, StarRating } from '../../components/star-rating/star-rating';
import { FormField } from '../../components/form-field/form-field';
import { EventBus } from '../../providers/events/event-bus';
import { ConsultSite } from '../../providers/site/consult-site';
import { Ui } from '../../providers/ui/ui';
import { PAGE_TITLE } from '../../app/control-names';

export const REVIEW_SENT = 'تم اضافة التقييم بنجاح';

/** A rating of one provider, opened as a modal; the site's answer is not read. */
@Component({
  selector: 'page-add-reply',
  imports: [FormField, IonHeader, IonToolbar, PAGE_TITLE, IonButton, Icon, IonContent, StarRating],
  templateUrl: './add-reply.html',
  styleUrl: './add-reply.scss',
})
export class AddReplyPage {
  private readonly site = inject(ConsultSite);
  private readonly ui = inject(Ui);
  private readonly modals = inject(Modals);

  /** The provider's `ID`. */
  readonly id = input<unknown>('');

  /**
   * Read only at the moment of sending, so it needs no signal. If no star value was ever
   * published, the review goes out as "0".
   */
  private rating: unknown = 0;
  protected readonly content = signal('');
  protected readonly canSend = computed(() => this.content() !== '');

  constructor() {
    // The function returned by subscribe ends the subscription; running it on destroy keeps a
    // closed modal's handler off the bus.
    const stop = inject(EventBus).subscribe(STARS_TOPIC, (value) => (this.rating = value));
    inject(DestroyRef).onDestroy(stop);
  }

  protected initializeItems(): void {
    if (this.canSend()) void this.send();
  }

  private async send(): Promise<void> {
    const outcome = await this.site.send('add-reviews', [
      ['counselor_id', String(this.id() ?? '')],
      ['conselt_reson', ''],
      ['content', this.content()],
      ['review', String(this.rating)],
    ]);
    // A failed send leaves the modal open with its text, ready for another try.
    if (!outcome.ok) return;
    void this.ui.toast(REVIEW_SENT);
    this.content.set('');
    await this.dismiss();
  }

  protected async dismiss(): Promise<void> {
    // Callers may ignore the returned promise: a rejected close is logged here and goes no
    // further.
    await this.modals.dismiss().catch((err) => console.log('modal could not close', err));
  }
}
