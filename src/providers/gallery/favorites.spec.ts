/*
 * Runs Favorites against the browser's localStorage, with Ui replaced by a stub that collects
 * toast texts. Each test seeds the key through setup, acts, and then compares the raw stored text,
 * so key order and JSON types inside an entry are checked along with its values.
 */
import { TestBed } from '@angular/core/testing';
import { Ui } from '../ui/ui';
import { Favorites, FAVORITES_KEY } from './favorites';
import { HeartMap } from './hearts';
import { PaintingRecord } from './painting';

/**
 * Holds just three fields, hence the double cast to pass as a full PaintingRecord.
 */
const record = (ID: string | number, Title = 'لوحة') => ({ ID, Title, Price: '100' }) as unknown as PaintingRecord;

function setup(stored?: string) {
  localStorage.clear();
  if (stored !== undefined) localStorage.setItem(FAVORITES_KEY, stored);
  const toasts: string[] = [];
  TestBed.configureTestingModule({
    providers: [{ provide: Ui, useValue: { toast: async (m: string) => void toasts.push(m) } }],
  });
  return { favorites: TestBed.inject(Favorites), toasts, hearts: new HeartMap() };
}

describe('favourites rules', () => {
  afterEach(() => localStorage.clear());

  it('matches a stored text id and a numeric ID by value, and writes nothing then', () => {
    const stored = JSON.stringify([{ item: record('12'), id: '12' }]);
    const { favorites, toasts, hearts } = setup(stored);
    favorites.addToFavorite(12, record(12), hearts);
    // Equal to the seeded text, so no second entry was added for the numeric 12.
    expect(localStorage.getItem(FAVORITES_KEY)).toBe(stored);
    expect(toasts).toEqual(['العنصر موجود مسبقا في المفضلة']);
    // Set under the number 12 and read under the text "12": HeartMap keys by String(id).
    expect(hearts.get('12')).toBe('1');
  });

  it('keeps the ID with its JSON type and the record unchanged', () => {
    const { favorites, hearts } = setup();
    const item = { ...record('7'), extra: { nested: [1, '2'] }, ViewNo: 0 } as PaintingRecord;
    favorites.addToFavorite('7', item, hearts);
    favorites.addToFavorite(8, record(8), hearts);
    expect(localStorage.getItem(FAVORITES_KEY)).toBe(
      `[{"item":${JSON.stringify(item)},"id":"7"},{"item":${JSON.stringify(record(8))},"id":8}]`,
    );
  });

  it('deletes by value, and removes the key with the last entry', () => {
    const { favorites, toasts } = setup(
      JSON.stringify([
        { item: record(1), id: 1 },
        { item: record('2'), id: '2' },
      ]),
    );
    const list = favorites.read()!;
    // The text id '1' removes the entry stored with the number 1.
    const rest = favorites.deleteItem({ item: record(1), id: '1' }, list);
    expect(rest).toEqual([{ item: record('2'), id: '2' }]);
    expect(localStorage.getItem(FAVORITES_KEY)).toBe('[{"item":{"ID":"2","Title":"لوحة","Price":"100"},"id":"2"}]');
    expect(favorites.deleteItem(rest[0], rest)).toEqual([]);
    // Once the last entry goes, the key itself is removed; an empty array is not stored.
    expect(localStorage.getItem(FAVORITES_KEY)).toBeNull();
    expect(toasts).toEqual(['تم الحذف من المفصلة بنجاح', 'تم الحذف من المفصلة بنجاح']);
  });
});
