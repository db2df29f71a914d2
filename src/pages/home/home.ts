import { Component, inject, signal } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonMenuButton,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowDownOutline, funnelOutline } from 'ionicons/icons';
import { injectPageNav } from '../../app/page-nav';
import { EAGER_CARDS, PaintingCard } from '../../components/painting-card/painting-card';
import { Favorites } from '../../providers/gallery/favorites';
import { HeartMap } from '../../providers/gallery/hearts';
import { ImageUrl, PaintingRecord, paintingsOf } from '../../providers/gallery/painting';
import { MsgProvider } from '../../providers/msg/msg';
import { Ui } from '../../providers/ui/ui';

export const NEXT_PAGE_DELAY_MS = 500;
export const REFRESH_DELAY_MS = 2000;

/** The paintings feed, page by page, two cards to a row. */
@Component({
  selector: 'page-home',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    PaintingCard,
  ],
  templateUrl: './home.html',
  styleUrl: './home.scss',
})
export class HomePage {
  private readonly msg = inject(MsgProvider);
  private readonly ui = inject(Ui);
  private readonly favorites = inject(Favorites);
  private readonly images = inject(ImageUrl);
  private readonly nav = injectPageNav();

  protected readonly eagerCards = EAGER_CARDS;
  protected readonly items = signal<PaintingRecord[]>([]);
  protected readonly cartItemsCountFav = new HeartMap();
  private page = 1;

  constructor() {
    addIcons({ funnelOutline, arrowDownOutline });
    void this.ListBrands();
  }

  protected async ListBrands(): Promise<void> {
    const outcome = await this.ui.behindLoader(() => this.msg.getallpictures('0', '1', this.page));
    if (!outcome.ok) return;
    const records = paintingsOf(outcome.reply);
    if (records.length === 0) return;
    if (this.items().length === 0)
      this.images.preload(records.slice(0, EAGER_CARDS).map((r) => this.images.thumb(r.Pic)));
    this.items.update((shown) => [...shown, ...records]);
    this.cartItemsCountFav.decide(records, this.favorites.read());
  }

  protected doInfinite(event: CustomEvent): void {
    setTimeout(() => {
      this.page += 1;
      void this.ListBrands();
      void (event.target as HTMLIonInfiniteScrollElement).complete();
    }, NEXT_PAGE_DELAY_MS);
  }

  /** Starts again at page 1: the page-1 reply replaces the grid rather than repeating it. */
  protected doRefresh(event: CustomEvent): void {
    setTimeout(() => {
      this.page = 1;
      void this.reload();
      void (event.target as HTMLIonRefresherElement).complete();
    }, REFRESH_DELAY_MS);
  }

  private async reload(): Promise<void> {
    const outcome = await this.ui.behindLoader(() => this.msg.getallpictures('0', '1', this.page));
    if (!outcome.ok) return;
    const records = paintingsOf(outcome.reply);
    this.cartItemsCountFav.clear();
    this.items.set(records);
    this.cartItemsCountFav.decide(records, this.favorites.read());
  }

  protected addToFavorite(record: PaintingRecord): void {
    this.favorites.addToFavorite(record.ID, record, this.cartItemsCountFav);
  }

  protected DetailsPage(record: PaintingRecord): void {
    this.nav
      .push('DetailsPage', { id: record.ID, name: record.Title, data: record })
      .catch((err) => console.log('page could not open', err));
  }

  protected SearchPage(): void {
    this.nav.push('SearchPage').catch((err) => console.log('page could not open', err));
  }
}
