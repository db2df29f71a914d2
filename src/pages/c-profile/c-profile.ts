import { Component, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { injectPageNav } from '../../app/page-nav';
import { ArtistForm, PROFILE_REQUIRED, countryNames, filled } from '../../components/artist-form/artist-form';
import { PhotoCard } from '../../components/photo-card/photo-card';
import { MsgProvider } from '../../providers/msg/msg';
import { Requester, photoBody } from '../../providers/msg/request';
import { PhotoPicker, PictureChoice } from '../../providers/platform/photo-picker';
import { ArtistField, Session } from '../../providers/session/session';
import { readStatus } from '../../providers/session/status-reply';
import { Ui } from '../../providers/ui/ui';

export const ARTIST_PROFILE_SAVED = 'تم تحديث البيانات بنجاح ... ';

/** The profile's query keys after `id`, in the order the server reads them; the password is not among them. */
const PROFILE_KEYS: readonly ArtistField[] = [
  'f_name_ar',
  'l_name_ar',
  'f_name_en',
  'l_name_en',
  'txt_email',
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

/** The artist's profile, filled from the stored keys and written back to them once the server accepts it. */
@Component({
  selector: 'page-c-profile',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonButton,
    ArtistForm,
    PhotoCard,
  ],
  templateUrl: './c-profile.html',
})
export class CProfilePage {
  private readonly msg = inject(MsgProvider);
  private readonly requester = inject(Requester);
  private readonly session = inject(Session);
  private readonly ui = inject(Ui);
  private readonly nav = injectPageNav();

  /** Nobody is signed in: there is no profile to save. */
  protected readonly guest = this.session.userId() === null;
  protected readonly picture = new PictureChoice(inject(PhotoPicker), 60);
  protected readonly form = signal(this.session.artistProfile());
  protected readonly countries = signal<string[]>([]);
  protected readonly ready = computed(() => filled(this.form(), PROFILE_REQUIRED));

  constructor() {
    if (!this.guest) void this.ListCity();
  }

  private async ListCity(): Promise<void> {
    const outcome = await this.ui.behindLoader(() => this.msg.country());
    if (outcome.ok) this.countries.set(countryNames(outcome.reply));
  }

  protected takePicture(): void {
    void this.picture.takePicture();
  }

  protected async initializeItems(): Promise<void> {
    const values = this.form();
    const outcome = await this.ui.behindLoader(() =>
      this.requester.queryPost(
        this.requester.url,
        'updateMandoobApi.aspx',
        [['id', this.session.read('userapp')], ...PROFILE_KEYS.map((key) => [key, values[key]] as const)],
        photoBody(this.picture.base64ImageLast()),
      ),
    );
    if (!outcome.ok) return;
    const status = readStatus(outcome.reply);
    if (status.kind === 'refused') {
      // A refused save changed nothing on the server, so the stored profile stays as it was.
      void this.ui.toast(status.message);
      return;
    }
    this.session.rememberArtistProfile(values);
    void this.ui.toast(ARTIST_PROFILE_SAVED);
  }

  protected MainPage(): void {
    this.nav.setRoot('MainPage').catch((err) => console.log('page could not open', err));
  }
}
