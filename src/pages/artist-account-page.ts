import { inject, signal } from '@angular/core';
import { injectPageNav } from '../app/page-nav';
import { Gallery } from '../providers/gallery/gallery';
import { MsgProvider } from '../providers/msg/msg';
import { PhotoPicker, PictureChoice } from '../providers/platform/photo-picker';
import { ArtistField, ArtistFormValues } from '../providers/session/session';
import { Outcome, Ui } from '../providers/ui/ui';
import { countryNames } from '../components/artist-form/artist-form';

/** What the artist's sign-up and profile pages share: the photo, the country list and the photo upload. */
export abstract class ArtistAccountPage {
  protected readonly msg = inject(MsgProvider);
  protected readonly ui = inject(Ui);
  protected readonly nav = injectPageNav();
  private readonly gallery = inject(Gallery);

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
    return this.ui.behindLoader(() => this.gallery.upload(path, pairs, this.picture.base64ImageLast()));
  }
}
