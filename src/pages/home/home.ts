/*
 * Shows a feed of paintings that grows page by page as the user scrolls and starts over on a pull
 * to refresh. Creating the page loads page 1 at once; doInfinite raises the page counter and
 * appends the next reply, while doRefresh goes through reload, which replaces the grid. Both paths
 * end by handing the new records and the stored favorites to the heart map, so cards and hearts
 * come from the same reply. A failed request leaves the grid as it was.
 */
import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Icon } from '../../app/icon';
import { injectPageNav } from '../../app/page-nav';
import { EAGER_CARDS } from '../../components/painting-card/painting-card';
import { PaintingGrid } from '../../components/painting-grid/painting-grid';
import { Favorites } from '../../providers/gallery/favorites';
import { HeartMap } from '../../providers/gallery/hearts';
import { Gallery } from '../../providers/gallery/gallery';
import { ImageUrl, PaintingRecord } from '../../providers/gallery/painting';
import { Ui } from '../../providers/ui/ui';
import { MENU_BUTTON, PAGE_TITLE } from '../../app/control-names';

export const NEXT_PAGE_DELAY_MS = 500;
export const REFRESH_DELAY_MS = 2000;

/** The paintings feed, page by page, two cards to a row. */
@Component({
  selector: 'page-home',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    MENU_BUTTON,
    PAGE_TITLE,
    IonButton,
    Icon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    PaintingGrid,
  ],
  templateUrl: './home.html',
  styleUrl: './home.scss',
})
export class HomePage {
  private readonly gallery = inject(Gallery);
  private readonly ui = inject(Ui);
  private readonly favorites = inject(Favorites);
  private readonly images = inject(ImageUrl);
  private readonly nav = injectPageNav();

  protected readonly items = signal<PaintingRecord[]>([]);
  protected readonly cartItemsCountFav = new HeartMap();
  /**
   * Sent with each ListBrands request. It moves up on a scroll, and returns to 1 only once reload
   * has a list in hand.
   */
  private page = 1;

  constructor() {
    void this.ListBrands();
  }

  protected async ListBrands(): Promise<void> {
    const outcome = await this.ui.behindLoader(() => this.gallery.getallpictures('0', '1', this.page));
    if (!outcome.ok) return;
    const records = outcome.reply ?? [];
    // An empty page adds nothing, so the grid and its hearts stay untouched.
    if (records.length === 0) return;
    // Must be asked before the update below, which makes the grid non-empty: only the batch that
    // fills an empty grid has its first thumbnails preloaded.
    if (this.items().length === 0)
      this.images.preload(records.slice(0, EAGER_CARDS).map((r) => this.images.thumb(r.Pic)));
    this.items.update((shown) => [...shown, ...records]);
    this.cartItemsCountFav.decide(records, this.favorites.read());
  }

  protected doInfinite(event: CustomEvent): void {
    setTimeout(() => {
      // Raised before the call, so the first scroll asks for page 2.
      this.page += 1;
      void this.ListBrands();
      void (event.target as HTMLIonInfiniteScrollElement).complete();
    }, NEXT_PAGE_DELAY_MS);
  }

  /** Starts again at page 1: the page-1 reply replaces the grid rather than repeating it. */
  protected doRefresh(event: CustomEvent): void {
    setTimeout(() => {
      void this.reload();
      void (event.target as HTMLIonRefresherElement).complete();
    }, REFRESH_DELAY_MS);
  }

  private async reload(): Promise<void> {
    const outcome = await this.ui.behindLoader(() => this.gallery.getallpictures('0', '1', 1));
    // a reply that is no list says nothing of page 1: keep the grid, and the page it has reached
    if (!outcome.ok || !outcome.reply) return;
    // After a refresh from page 4, the next scroll asks for page 2 again, in step with the
    // replaced grid.
    this.page = 1;
    const records = outcome.reply;
    // Cleared before decide runs; the other order would wipe the hearts just worked out.
    this.cartItemsCountFav.clear();
    this.items.set(records);
    this.cartItemsCountFav.decide(records, this.favorites.read());
  }

  protected SearchPage(): void {
    this.nav.open('SearchPage');
  }
}
