import { Injectable, inject } from '@angular/core';
import { LocalStore } from '../store/local-store';
import { Ui } from '../ui/ui';
import { FavoriteEntry } from './favorite-entry';
import { HeartMap } from './hearts';
import { PaintingRecord, sameId } from './painting';

export const FAVORITES_KEY = 'FcartItem';

function isEntry(e: unknown): e is FavoriteEntry {
  if (e === null || typeof e !== 'object' || !('id' in e) || !('item' in e)) return false;
  return e.item !== null && typeof e.item === 'object';
}

/** Favourites kept on the phone under `FcartItem`, as a JSON array of entries, oldest first. */
@Injectable({ providedIn: 'root' })
export class Favorites {
  private readonly store = inject(LocalStore);
  private readonly ui = inject(Ui);

  /** The stored list; null when the key is absent or holds anything but a JSON array. Junk elements are skipped. */
  read(): FavoriteEntry[] | null {
    const raw = this.store.get(FAVORITES_KEY);
    if (raw === null) return null;
    try {
      const list: unknown = JSON.parse(raw);
      if (!Array.isArray(list)) return null;
      return list.filter(isEntry);
    } catch {
      return null;
    }
  }

  /** The add rule of a heart tap: the heart turns filled in every branch. */
  addToFavorite(id: PaintingRecord['ID'], record: PaintingRecord, hearts: HeartMap): void {
    const list = this.read() ?? [];
    hearts.set(id, '1');
    if (list.some((entry) => sameId(entry.id, id))) {
      void this.ui.toast('العنصر موجود مسبقا في المفضلة');
      return;
    }
    list.push({ item: record, id });
    this.store.set(FAVORITES_KEY, JSON.stringify(list));
    void this.ui.toast('تمت اضافة العنصر للمفصلة بنجاح');
  }

  /** The delete rule: returns the list that remains (empty when the key was removed). */
  deleteItem(entry: FavoriteEntry, list: readonly FavoriteEntry[]): FavoriteEntry[] {
    const rest = list.filter((e) => !sameId(e.id, entry.id));
    if (rest.length === 0) this.store.remove(FAVORITES_KEY);
    else this.store.set(FAVORITES_KEY, JSON.stringify(rest));
    void this.ui.toast('تم الحذف من المفصلة بنجاح');
    return rest.length === 0 ? [] : (this.read() ?? rest);
  }
}
