import { signal } from '@angular/core';
import { PaintingRecord, sameId } from './painting';
import { FavoriteEntry } from './favorite-entry';

/** 0: not a favourite; "1": a favourite. */
export type HeartState = 0 | '1';

/** A page's heart state map `cartItemsCountFav`, keyed by painting ID compared by value. */
export class HeartMap {
  private readonly states = signal<ReadonlyMap<string, HeartState>>(new Map());

  get(id: unknown): HeartState | undefined {
    return this.states().get(String(id));
  }

  set(id: unknown, state: HeartState): void {
    this.states.update((m) => new Map(m).set(String(id), state));
  }

  clear(): void {
    this.states.set(new Map());
  }

  /** Decides the hearts of one reply's records; records of earlier replies keep theirs. */
  decide(records: readonly PaintingRecord[], favourites: readonly FavoriteEntry[] | null): void {
    const next = new Map(this.states());
    for (const record of records) {
      const stored = favourites?.some((entry) => sameId(entry.id, record.ID)) ?? false;
      next.set(String(record.ID), stored ? '1' : 0);
    }
    this.states.set(next);
  }
}
