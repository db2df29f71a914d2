import { Component, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { injectPageNav } from '../../app/page-nav';
import { ArtistForm, SIGN_UP_REQUIRED, countryNames, filled } from '../../components/artist-form/artist-form';
import { PhotoCard } from '../../components/photo-card/photo-card';
import { MsgProvider } from '../../providers/msg/msg';
import { Requester, photoBody } from '../../providers/msg/request';
import { PhotoPicker, PictureChoice } from '../../providers/platform/photo-picker';
import { ArtistField, emptyArtistForm } from '../../providers/session/session';
import { readStatus } from '../../providers/session/status-reply';
import { CHECK_CONNECTION, Ui } from '../../providers/ui/ui';
import { SIGNED_UP } from '../register/register';

export const AGREE_FIRST = 'من فضلك الموافقة على الشروط والأحكام';

/** The sign-up's query keys in the order the server reads them (not the order on screen). */
const SIGN_UP_KEYS: readonly ArtistField[] = [
  'f_name_ar',
  'l_name_ar',
  'f_name_en',
  'l_name_en',
  'txt_email',
  'txt_password',
  'txt_mobile',
  'mlevel',
  'countryname',
  'cv_ar',
  'cv_en',
  'facebook_url',
  'behance_url',
  'pinterest_url',
  'instagram_url',
  'twitter_url',
  'whatsapp',
  'viber',
];

/** The artist's sign-up, with an optional photo; the new artist then signs in. */
@Component({
  selector: 'page-client',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonCheckbox,
    IonButton,
    ArtistForm,
    PhotoCard,
  ],
  templateUrl: './client.html',
})
export class ClientPage {
  private readonly msg = inject(MsgProvider);
  private readonly requester = inject(Requester);
  private readonly ui = inject(Ui);
  private readonly nav = injectPageNav();

  protected readonly picture = new PictureChoice(inject(PhotoPicker), 60);
  protected readonly form = signal(emptyArtistForm());
  protected readonly countries = signal<string[]>([]);
  protected readonly isagree = signal(false);
  protected readonly ready = computed(() => filled(this.form(), SIGN_UP_REQUIRED));

  constructor() {
    void this.ListCity();
  }

  private async ListCity(): Promise<void> {
    const outcome = await this.ui.behindLoader(() => this.msg.country());
    if (outcome.ok) this.countries.set(countryNames(outcome.reply));
  }

  protected takePicture(): void {
    void this.picture.takePicture();
  }

  protected updateToDo(checked: boolean): void {
    this.isagree.set(checked);
  }

  protected async initializeItems(): Promise<void> {
    if (!this.isagree()) {
      void this.ui.toast(AGREE_FIRST);
      return;
    }
    const values = this.form();
    const outcome = await this.ui.behindLoader(() =>
      this.requester.queryPost(
        this.requester.url,
        'addmandoobapi.aspx',
        SIGN_UP_KEYS.map((key) => [key, values[key]] as const),
        photoBody(this.picture.base64ImageLast()),
      ),
    );
    if (!outcome.ok) return;
    const status = readStatus(outcome.reply);
    if (status.kind === 'none') {
      // A reply without a status says nothing of the sign-up; the form stays for another try.
      void this.ui.toast(CHECK_CONNECTION);
      return;
    }
    if (status.kind === 'refused') {
      void this.ui.toast(status.message);
      return;
    }
    void this.ui.toast(SIGNED_UP);
    this.nav.setRoot('ArtistLoginPage').catch((err) => console.log('page could not open', err));
  }
}
