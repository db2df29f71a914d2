/*
 * Shows a grid of artists that is replaced as a whole by each successful reply, whether it came
 * from the first load, a search or reaching the end of the list. All three go through ListBrands,
 * which combines the given word with the shared page number. The word in the search box decides
 * how the end of the list behaves: only with an empty box does the page number move on.
 */
import { Component, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Icon } from '../../app/icon';
import { BackButton } from '../../app/ionic-elements';
import { injectPageNav } from '../../app/page-nav';
import { ArtistListRecord, artistName } from '../../providers/gallery/artist-list';
import { ImageUrl } from '../../providers/gallery/painting';
import { Gallery } from '../../providers/gallery/gallery';
import { Ui } from '../../providers/ui/ui';
import { PictureFallback } from '../../components/picture-fallback/picture-fallback';
import { PAGE_TITLE } from '../../app/control-names';
import { SEARCHBAR } from '../../app/searchbar-names';

export const NEXT_PAGE_DELAY_MS = 500;

/** The artists, one server page at a time, with a search by word. */
@Component({
  selector: 'page-all-artist',
  imports: [
    PictureFallback,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    PAGE_TITLE,
    SEARCHBAR,
    IonButton,
    Icon,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  templateUrl: './all-artist.html',
  styleUrl: './all-artist.scss',
})
export class AllArtistPage {
  private readonly gallery = inject(Gallery);
  private readonly ui = inject(Ui);
  private readonly images = inject(ImageUrl);
  private readonly nav = injectPageNav();
  private readonly content = viewChild(IonContent);

  protected readonly searchTerm = signal('');
  protected readonly artists = signal<ArtistListRecord[]>([]);
  /** Raised before each end-of-list load; a search asks for the page reached so far. */
  private page = 1;

  constructor() {
    // The first load needs no input from outside, so it can start in the constructor, with an
    // empty word and page 1.
    void this.ListBrands('');
  }

  protected async ListBrands(word: string): Promise<void> {
    const outcome = await this.ui.behindLoader(() => this.gallery.getallartist(word, this.page));
    // A failed load keeps the artists already on screen.
    if (!outcome.ok) return;
    this.artists.set(outcome.reply);
    // A new page replaces the grid: show it from its start.
    void this.content()?.scrollToTop(0);
  }

  protected triggerInput(): void {
    void this.ListBrands(this.searchTerm());
  }

  protected doInfinite(event: CustomEvent): void {
    const trigger = event.target as HTMLIonInfiniteScrollElement;
    // Paging applies to the unfiltered list only. The trigger must still be completed, because
    // Ionic's infinite scroll stays in its loading state until complete is called.
    if (this.searchTerm() !== '') {
      void trigger.complete();
      return;
    }
    // From page 1, the first time the end is reached asks for page 2 after 500 ms, and that reply
    // takes the place of page 1 in the grid.
    setTimeout(() => {
      this.page += 1;
      void this.ListBrands('');
      // Runs as soon as the request has started, without waiting for the reply; the wait itself is
      // covered by the loader in ListBrands.
      void trigger.complete();
    }, NEXT_PAGE_DELAY_MS);
  }

  protected picture(artist: ArtistListRecord): string {
    return this.images.full(artist.Pic);
  }

  protected name(artist: ArtistListRecord): string {
    return artistName(artist);
  }

  protected ArtistPage(artist: ArtistListRecord): void {
    // The name travels with the id, so the next page has it without waiting for a request of its
    // own.
    this.nav.open('ArtistPage', { id: artist.ID, name: artistName(artist) });
  }
}
