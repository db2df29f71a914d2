import { Component, computed, inject, input, linkedSignal } from '@angular/core';
import { Icon } from '../../app/icon';
import { EventBus } from '../../providers/events/event-bus';

/** Topic on which a settable star control announces each value the user picks. */
export const STARS_TOPIC = 'stars:changed';

export type StarShape = 'star' | 'star-half' | 'star-outline';

/** A rating as a number between 0 and `max`; text, junk and out-of-range values are brought inside. */
export function ratingOf(value: unknown, max: number): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  if (!Number.isFinite(n)) return 0;
  return Math.min(Math.max(n, 0), max);
}

/** Filled up to the rating, a half star for a remaining half or more, outlines after. */
export function starShapes(rating: number, max: number): StarShape[] {
  return Array.from({ length: max }, (_, i) =>
    rating >= i + 1 ? 'star' : rating >= i + 0.5 ? 'star-half' : 'star-outline',
  );
}

/** A rating shown as stars; settable ones announce every pick on the event bus. */
@Component({
  selector: 'star-rating',
  imports: [Icon],
  templateUrl: './star-rating.html',
  styleUrl: './star-rating.scss',
})
export class StarRating {
  private readonly bus = inject(EventBus);

  readonly value = input<unknown>(0);
  readonly max = input(5);
  readonly readonly = input(true);

  /** The stars given; the settable control marks only that star as chosen, not every star up to it. */
  protected readonly rating = linkedSignal(() => ratingOf(this.value(), this.max()));
  protected readonly shapes = computed(() => starShapes(this.rating(), this.max()));
  protected readonly label = computed(() => `${this.rating()} من ${this.max()}`);

  protected pick(stars: number): void {
    this.rating.set(stars);
    this.bus.publish(STARS_TOPIC, stars);
  }
}
