import { PaintingRecord } from './painting';

/** One favourite: the painting record as the list gave it, then its ID. */
export interface FavoriteEntry {
  item: PaintingRecord;
  id: PaintingRecord['ID'];
}
