import { Component, ElementRef, Injector, afterNextRender, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Icon } from '../../app/icon';
import { BackButton } from '../../app/ionic-elements';
import { injectPageNav } from '../../app/page-nav';
import { EAGER_CARDS, PaintingCard } from '../../components/painting-card/painting-card';
import { FavoriteEntry } from '../../providers/gallery/favorite-entry';
import { Favorites } from '../../providers/gallery/favorites';
import { PAGE_TITLE } from '../../app/control-names';

/** The favourites kept on the phone, with the full pictures; each can be deleted or opened. */
@Component({
  selector: 'page-favorite',
  imports: [IonHeader, IonToolbar, IonButtons, BackButton, PAGE_TITLE, IonContent, Icon, IonButton, PaintingCard],
  templateUrl: './favorite.html',
  styleUrl: './favorite.scss',
})
export class FavoritePage {
  private readonly favorites = inject(Favorites);
  private readonly nav = injectPageNav();
  private readonly injector = inject(Injector);
  private readonly emptyHeading = viewChild<ElementRef<HTMLElement>>('emptyHeading');

  protected readonly eagerCards = EAGER_CARDS;
  protected readonly items = signal<FavoriteEntry[]>([]);

  constructor() {
    this.readList();
  }

  /** Coming back from a painting page shows what the store holds by then. */
  ionViewWillEnter(): void {
    this.readList();
  }

  /**
   * A null or undefined read becomes an empty array, so the signal always holds an array.
   */
  private readList(): void {
    this.items.set(this.favorites.read() ?? []);
  }

  protected deleteItem(entry: FavoriteEntry): void {
    const left = this.favorites.deleteItem(entry, this.items());
    this.items.set(left);
    // The last card went with the button that had the focus: a listener is told the list is now empty.
    if (left.length === 0)
      afterNextRender(
        () => {
          if (document.activeElement === document.body) this.emptyHeading()?.nativeElement.focus();
        },
        { injector: this.injector },
      );
  }

  protected DetailsPage(entry: FavoriteEntry): void {
    const record = entry.item;
    this.nav.open('DetailsPage', { id: record.ID, name: record.Title, data: record });
  }

  protected HomePage(): void {
    this.nav.openRoot('HomePage');
  }
}
