import { Component, ViewEncapsulation, computed, inject, input, output } from '@angular/core';
import { Icon } from '../../app/icon';
import { HeartState } from '../../providers/gallery/hearts';
import { ImageUrl, PaintingRecord } from '../../providers/gallery/painting';
import { PictureFallback } from '../picture-fallback/picture-fallback';

/** Cards above the fold load their pictures at once; the rest lazily. */
export const EAGER_CARDS = 6;

/**
 * The one painting card of every grid. Grids with hearts pass `heart`; the others project their
 * own corner icons into `[corner]` (class `corner` gives the round button). The corners lie over the
 * card's button, not inside it, so their taps never open the painting.
 */
@Component({
  selector: 'painting-card',
  imports: [Icon, PictureFallback],
  templateUrl: './painting-card.html',
  styleUrl: './painting-card.scss',
  encapsulation: ViewEncapsulation.None,
  // one entry of its grid, which a screen reader hears as a list (each grid carries role="list")
  host: { role: 'listitem' },
})
export class PaintingCard {
  private readonly images = inject(ImageUrl);

  readonly record = input.required<PaintingRecord>();
  /** Thumbnail on the feed, results and an artist's works; the full picture elsewhere. */
  readonly picture = input<'thumb' | 'full'>('thumb');
  /** The card's heart state; undefined on grids without hearts. */
  readonly heart = input<HeartState | undefined>(undefined);
  /** Lazy below the fold; the first cards of a page load at once. */
  readonly eager = input(false);

  readonly open = output<void>();
  readonly addFavorite = output<void>();

  protected readonly src = computed(() =>
    this.picture() === 'thumb' ? this.images.thumb(this.record().Pic) : this.images.full(this.record().Pic),
  );
  protected readonly hasHearts = computed(() => this.heart() !== undefined);
  /** Filled at "1", an outline at 0: a state is one of the two. */
  protected readonly filled = computed(() => this.heart() === '1');
}
