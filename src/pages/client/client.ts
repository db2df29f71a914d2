/*
 * Registers a new artist from the form and the photo that the base class holds. Consent is checked
 * first, then the base class uploads everything, and the reply is read for one of three results:
 * no usable answer, a refusal with a message, or success. Only success leaves the page, so in the
 * other cases the input stays for correction.
 */
import { Component, computed, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '../../app/ionic-elements';
import { ArtistAccountPage } from '../artist-account-page';
import { ArtistForm, SIGN_UP_REQUIRED, filled } from '../../components/artist-form/artist-form';
import { PhotoCard } from '../../components/photo-card/photo-card';
import { ARTIST_SEND_ORDER, emptyArtistForm } from '../../providers/session/session';
import { readSignUp } from '../../providers/session/status-reply';
import { CHECK_CONNECTION } from '../../providers/ui/ui';
import { SIGNED_UP } from '../register/register';
import { MENU_BUTTON, PAGE_TITLE } from '../../app/control-names';

export const AGREE_FIRST = 'من فضلك الموافقة على الشروط والأحكام';

/** The artist's sign-up, with an optional photo; the new artist then signs in. */
@Component({
  selector: 'page-client',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    MENU_BUTTON,
    PAGE_TITLE,
    IonContent,
    IonCheckbox,
    IonButton,
    ArtistForm,
    PhotoCard,
  ],
  templateUrl: './client.html',
})
export class ClientPage extends ArtistAccountPage {
  protected readonly form = signal(emptyArtistForm());
  protected readonly isagree = signal(false);
  /**
   * Covers the required form fields only. Consent is kept out of it, so a complete form without
   * the tick is answered by a toast in initializeItems.
   */
  protected readonly ready = computed(() => filled(this.form(), SIGN_UP_REQUIRED));

  constructor() {
    super();
    // Runs after super, because the country request uses services that the base class sets up.
    void this.ListCity();
  }

  protected updateToDo(checked: boolean): void {
    this.isagree.set(checked);
  }

  protected async initializeItems(): Promise<void> {
    if (!this.isagree()) {
      void this.ui.toast(AGREE_FIRST);
      return;
    }
    // The leading pairs are empty because a new artist has no id to send yet. The full key list is
    // used, password included, unlike on the profile page.
    const outcome = await this.upload('addmandoobapi.aspx', [], this.form(), ARTIST_SEND_ORDER);
    if (!outcome.ok) return;
    const status = readSignUp(outcome.reply);
    // An ok outcome means only that the request went through; its reply can still hold no status,
    // and that is shown as a connection problem.
    if (status.kind === 'none') {
      void this.ui.toast(CHECK_CONNECTION);
      return;
    }
    if (status.kind === 'refused') {
      void this.ui.toast(status.message);
      return;
    }
    void this.ui.toast(SIGNED_UP);
    // Signing up does not sign the artist in: nothing is stored in the session here, and the
    // sign-in page becomes the new root.
    this.nav.openRoot('ArtistLoginPage');
  }
}
