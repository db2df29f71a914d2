/*
 * Loads one artist's profile and first page of works, and reports the visit to the server. The id
 * input feeds all three requests, which start together and do not depend on each other, so a
 * failure in one leaves the others' results in place. Profile and works land in separate signals,
 * and the hearts are worked out once the works have arrived.
 */
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '../../app/ionic-elements';
import { ArtistCard } from '../../components/artist-card/artist-card';
import { PaintingGrid } from '../../components/painting-grid/painting-grid';
import { ArtistRecord } from '../../providers/gallery/artist';
import { Gallery } from '../../providers/gallery/gallery';
import { Favorites } from '../../providers/gallery/favorites';
import { HeartMap } from '../../providers/gallery/hearts';
import { PaintingRecord } from '../../providers/gallery/painting';
import { MsgProvider } from '../../providers/msg/msg';
import { Ui } from '../../providers/ui/ui';
import { PAGE_TITLE } from '../../app/control-names';

/** An artist's page: the profile card with the CV, and page 1 of the artist's works with hearts. */
@Component({
  selector: 'page-artist',
  imports: [IonHeader, IonToolbar, IonButtons, BackButton, PAGE_TITLE, IonContent, ArtistCard, PaintingGrid],
  templateUrl: './artist.html',
  styleUrl: './artist.scss',
})
export class ArtistPage implements OnInit {
  private readonly msg = inject(MsgProvider);
  private readonly gallery = inject(Gallery);
  private readonly ui = inject(Ui);
  private readonly favorites = inject(Favorites);

  readonly id = input<string | number>('');
  readonly name = input('');

  protected readonly cards = signal<ArtistRecord[]>([]);
  protected readonly works = signal<PaintingRecord[]>([]);
  protected readonly cartItemsCountFav = new HeartMap();

  /**
   * The requests start here and not in a constructor because the id input has its value only once
   * Angular has set the inputs.
   */
  ngOnInit(): void {
    // Three requests side by side; only the profile holds the loader.
    void this.ListBrands();
    this.ListBrandsview();
    void this.ListBrandswork();
  }

  protected async ListBrands(): Promise<void> {
    const outcome = await this.ui.behindLoader(() => this.gallery.getartistbyid(this.id()));
    // The reply is a list, kept as such; until it arrives, or if it fails, there are no cards.
    if (outcome.ok) this.cards.set(outcome.reply);
  }

  private ListBrandsview(): void {
    // Nothing on the page depends on this call, so its reply is ignored and a failure is swallowed
    // to avoid an unhandled rejection.
    this.msg.artistviewupdate(this.id()).catch(() => undefined);
  }

  protected async ListBrandswork(): Promise<void> {
    const outcome = await this.ui.quietly(() => this.gallery.getallpictures(this.id(), '', '1'), 'works unavailable');
    if (!outcome.ok) return;
    // An ok outcome may still carry null or undefined, which counts as an artist without works.
    const records = outcome.reply ?? [];
    this.works.set(records);
    // Uses the same records that were just shown, so that hearts and grid match, and reads the
    // favourites after the wait, not before it.
    this.cartItemsCountFav.decide(records, this.favorites.read());
  }
}
