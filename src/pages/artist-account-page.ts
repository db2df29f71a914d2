import { inject, signal } from '@angular/core';
import { injectPageNav } from '../app/page-nav';
import { MsgProvider } from '../providers/msg/msg';
import { Requester, photoBody } from '../providers/msg/request';
import { PhotoPicker, PictureChoice } from '../providers/platform/photo-picker';
import { ArtistField, ArtistFormValues } from '../providers/session/session';
import { Outcome, Ui } from '../providers/ui/ui';
import { countryNames } from '../components/artist-form/artist-form';

/** The artist form's fields in the order the servers read them; the profile sends all but the password. */
export const ARTIST_REQUEST_KEYS: readonly ArtistField[] = [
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

/** What the artist's sign-up and profile pages share: the photo, the country list and the photo upload. */
export abstract class ArtistAccountPage {
  protected readonly msg = inject(MsgProvider);
  protected readonly ui = inject(Ui);
  protected readonly nav = injectPageNav();
  private readonly requester = inject(Requester);

  protected readonly picture = new PictureChoice(inject(PhotoPicker), 60);
  protected readonly countries = signal<string[]>([]);

  protected async ListCity(): Promise<void> {
    const outcome = await this.ui.behindLoader(() => this.msg.country());
    if (outcome.ok) this.countries.set(countryNames(outcome.reply));
  }

  protected takePicture(): void {
    void this.picture.takePicture();
  }

  /** Sends the form with the chosen photo ("base64String=" alone when none) behind the loader. */
  protected upload(
    path: string,
    lead: readonly (readonly [string, string])[],
    values: ArtistFormValues,
    keys: readonly ArtistField[],
  ): Promise<Outcome<unknown>> {
    const pairs = [...lead, ...keys.map((key) => [key, values[key]] as const)];
    return this.ui.behindLoader(() =>
      this.requester.queryPost(this.requester.url, path, pairs, photoBody(this.picture.base64ImageLast())),
    );
  }
}
