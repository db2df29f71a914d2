/*
 * Sends the typed amount to the consultation site and then opens the payment page named in the
 * reply. Each step can end the run: a failed request, a refusal, or an address that cannot be
 * opened. In those cases the modal stays open with the amount still in its field, so the user can
 * try again; it closes itself only after the payment page has opened.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Icon } from '../../app/icon';
import { Modals } from '../../providers/ui/modals';
import { FormField } from '../../components/form-field/form-field';
import { SystemBrowser } from '../../providers/platform/browser';
import { APP_SETTINGS, secureAddress } from '../../providers/settings/settings';
import { ConsultSite } from '../../providers/site/consult-site';
import { siteAccepted, siteMessage, sitePaymentPage } from '../../providers/site/site-result';
import { CHECK_INPUT, Ui } from '../../providers/ui/ui';
import { PAGE_TITLE } from '../../app/control-names';

/** A balance top-up, opened as a modal; an accepted one goes on to the site's payment page. */
@Component({
  selector: 'page-add-consult-reply',
  imports: [FormField, IonHeader, IonToolbar, PAGE_TITLE, IonButtons, IonButton, Icon, IonContent],
  templateUrl: './add-consult-reply.html',
  styleUrl: './add-consult-reply.scss',
})
export class AddConsultReplyPage {
  private readonly site = inject(ConsultSite);
  private readonly ui = inject(Ui);
  private readonly browser = inject(SystemBrowser);
  private readonly modals = inject(Modals);
  private readonly settings = inject(APP_SETTINGS);

  /**
   * Kept as text and sent just as typed; an empty string means nothing was entered.
   */
  protected readonly amount = signal('');
  protected readonly canSend = computed(() => this.amount() !== '');

  /**
   * Checks again at the moment of the tap, so an empty amount sends nothing whatever state the
   * button is in.
   */
  protected initializeItems(): void {
    if (this.canSend()) void this.send();
  }

  private async send(): Promise<void> {
    const outcome = await this.site.send('recharge-account', [['amount', this.amount()]]);
    if (!outcome.ok) return;
    if (!siteAccepted(outcome.reply)) {
      // A refusal is explained in the site's own words, taken from the reply.
      void this.ui.toast(siteMessage(outcome.reply));
      return;
    }
    // A card number is typed there: the page opens only over https. Anything but http(s) is no usable answer.
    if (!this.browser.openInApp(secureAddress(this.settings, sitePaymentPage(outcome.reply)))) {
      void this.ui.toast(CHECK_INPUT);
      return;
    }
    // Comes last, because closing earlier would take the form away before it is known whether the
    // payment page opened.
    await this.dismiss();
  }

  protected async dismiss(): Promise<void> {
    // The rejection ends here, so neither `send` nor a tap on close has to handle one.
    await this.modals.dismiss().catch((err) => console.log('modal could not close', err));
  }
}
