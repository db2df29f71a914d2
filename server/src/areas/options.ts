/*
 * Reads one attribute list from the `options` table by its number; the anchored pattern refuses
 * "04" or "12" before the text becomes a number.
 */
import { API, Context } from '../context';
import { BadInput, need } from '../http';

/** The painting attribute lists: `sections.aspx` with `id` "1" to "4". */
export function options({ db, product }: Context): void {
  product.get(`${API}sections.aspx`, (req) => {
    const id = need(req, 'id');
    if (!/^[1-4]$/.test(id)) throw new BadInput('"id" is a list number from 1 to 4');
    return {
      json: db.prepare('SELECT ID, Title FROM options WHERE list = ? ORDER BY ID').all(Number(id)),
    };
  });
}
