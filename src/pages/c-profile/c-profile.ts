import { Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '../../app/ionic-elements';
import { ArtistAccountPage } from '../artist-account-page';
import { ArtistForm, PROFILE_REQUIRED, filled } from '../../components/artist-form/artist-form';
import { PhotoCard } from '../../components/photo-card/photo-card';
import { ARTIST_SEND_ORDER, Session } from '../../providers/session/session';
import { readStatus } from '../../providers/session/status-reply';
import { MENU_BUTTON, PAGE_TITLE } from '../../app/control-names';

export const ARTIST_PROFILE_SAVED = 'تم تحديث البيانات بنجاح ... ';

/** The profile never sends a password. */
const PROFILE_KEYS = ARTIST_SEND_ORDER.filter((key) => key !== 'txt_password');

/** The artist's profile, filled from the stored keys and written back to them once the server accepts it. */
@Component({
  selector: 'page-c-profile',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    MENU_BUTTON,
    PAGE_TITLE,
    IonContent,
    IonButton,
    ArtistForm,
    PhotoCard,
  ],
  templateUrl: './c-profile.html',
})
export class CProfilePage extends ArtistAccountPage {
  private readonly session = inject(Session);

  /** Nobody is signed in: there is no profile to save. */
  protected readonly guest = this.session.userId() === null;
  protected readonly form = signal(this.session.artistProfile());
  protected readonly ready = computed(() => filled(this.form(), PROFILE_REQUIRED));

  constructor() {
    super();
    if (!this.guest) void this.ListCity();
  }

  protected async initializeItems(): Promise<void> {
    const values = this.form();
    const outcome = await this.upload(
      'updateMandoobApi.aspx',
      [['id', this.session.userId() ?? '']],
      values,
      PROFILE_KEYS,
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
    this.nav.openRoot('MainPage');
  }
}
