/*
 * Sends a title and a text for one provider to the consultation site and reports the result in a
 * toast. The reply is read in a fixed order: any balance in it is stored first, then a refusal is
 * shown or the form is emptied. A failed or refused request leaves both fields as they were, so
 * the text need not be typed again.
 */
import { Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '../../app/ionic-elements';
import { LegacyImageUrl, ProviderRecord } from '../../providers/directory/records';
import { FormField } from '../../components/form-field/form-field';
import { ConsultSite } from '../../providers/site/consult-site';
import { Session } from '../../providers/session/session';
import { siteBalance, siteMessage, siteRefused } from '../../providers/site/site-result';
import { Ui } from '../../providers/ui/ui';
import { PAGE_TITLE } from '../../app/control-names';

export const REQUEST_SENT = 'تم ارسال الطلب بنجاح';

/** A consultation request to one provider, sent to the consultation site. */
@Component({
  selector: 'page-add-consult',
  imports: [FormField, IonHeader, IonToolbar, IonButtons, BackButton, PAGE_TITLE, IonContent, IonButton],
  templateUrl: './add-consult.html',
  styleUrl: './add-consult.scss',
})
export class AddConsultPage {
  private readonly site = inject(ConsultSite);
  private readonly session = inject(Session);
  private readonly ui = inject(Ui);
  private readonly images = inject(LegacyImageUrl);

  /** The provider's `ID`. */
  readonly cid = input<unknown>('');
  readonly data = input<ProviderRecord | undefined>(undefined);

  protected readonly title = signal('');
  protected readonly content = signal('');
  /**
   * Only the content is required; the title may go out empty.
   */
  protected readonly canSend = computed(() => this.content() !== '');
  /**
   * Without a record the image lookup gets undefined as its file name.
   */
  protected readonly picture = computed(() => this.images.of('News', this.data()?.Pic));

  protected initializeItems(): void {
    if (this.canSend()) void this.send();
  }

  private async send(): Promise<void> {
    // Only null and undefined become an empty id: 7 is sent as `7`, and 0 as `0`.
    const outcome = await this.site.send('add-counselting/', [
      ['counselor_id', String(this.cid() ?? '')],
      ['title', this.title()],
      ['content', this.content()],
    ]);
    if (!outcome.ok) return;
    const balance = siteBalance(outcome.reply);
    // Runs before the refusal check, so a balance that comes with a refusal is stored too. The
    // comparison is with null because 0 is a balance to remember.
    if (balance !== null) this.session.rememberBalance(balance);
    if (siteRefused(outcome.reply)) {
      void this.ui.toast(siteMessage(outcome.reply));
      return;
    }
    void this.ui.toast(REQUEST_SENT);
    this.title.set('');
    // Emptying the content also turns `canSend` false, so another tap cannot send the same request
    // again.
    this.content.set('');
  }
}
