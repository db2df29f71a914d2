import { Component, computed, effect, inject, input, signal } from '@angular/core';
import { injectPageNav } from '../../app/page-nav';
import { Favorites } from '../../providers/gallery/favorites';
import { HeartMap } from '../../providers/gallery/hearts';
import { PaintingRecord } from '../../providers/gallery/painting';
import { EAGER_CARDS, PaintingCard } from '../painting-card/painting-card';

/**
 * A grid of thumbnail cards with hearts: a card opens its painting page, an outline heart runs the
 * favourites add rule on the page's own heart map. The page decides the hearts after each reply.
 */
@Component({
  selector: 'painting-grid',
  imports: [PaintingCard],
  templateUrl: './painting-grid.html',
})
export class PaintingGrid {
  private readonly favorites = inject(Favorites);
  private readonly nav = injectPageNav();

  readonly records = input.required<readonly PaintingRecord[]>();
  readonly hearts = input.required<HeartMap>();

  protected readonly eagerCards = EAGER_CARDS;
  /** The cards after the first six (the first three rows) are drawn once those are on screen, so they come sooner. */
  private readonly restDrawn = signal(false);
  protected readonly drawn = computed(() => (this.restDrawn() ? this.records() : this.records().slice(0, EAGER_CARDS)));

  constructor() {
    const waiting = effect(() => {
      if (this.records().length <= EAGER_CARDS) return;
      waiting.destroy();
      // a timer set in the next frame runs once that frame, with the first cards, is painted
      requestAnimationFrame(() => setTimeout(() => this.restDrawn.set(true)));
    });
  }

  protected addToFavorite(record: PaintingRecord): void {
    this.favorites.addToFavorite(record.ID, record, this.hearts());
  }

  protected DetailsPage(record: PaintingRecord): void {
    this.nav.open('DetailsPage', { id: record.ID, name: record.Title, data: record });
  }
}
